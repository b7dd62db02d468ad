// Whether the first page tells the user that stored data was set aside at this start: a part of
// it, or all of it (nothing stored could be read). Raised by start-up, dismissed by the user or by
// leaving the page that told it; held for this run only, since the store written after it no
// longer holds what was set aside (the kept copy does).
import { useSyncExternalStore } from 'react';

/** What start-up set aside: some records, or the whole stored text. */
export type SetAsideNoticeKind = 'part' | 'all';

let shown: SetAsideNoticeKind | undefined;
const listeners = new Set<() => void>();

function announce(): void {
  for (const listener of [...listeners]) listener();
}

/** Start-up set something aside: the first page says so until the user dismisses it or leaves. */
export function raiseSetAsideNotice(kind: SetAsideNoticeKind = 'part'): void {
  if (shown === kind) return;
  shown = kind;
  announce();
}

export function dismissSetAsideNotice(): void {
  if (!shown) return;
  shown = undefined;
  announce();
}

export const isSetAsideNoticeShown = (): boolean => shown !== undefined;
/** What the notice tells while it shows. */
export const setAsideNoticeKind = (): SetAsideNoticeKind | undefined => shown;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

/** For the first page: what the notice tells, or undefined while it does not show; follows every change. */
export function useSetAsideNotice(): SetAsideNoticeKind | undefined {
  return useSyncExternalStore(subscribe, setAsideNoticeKind, setAsideNoticeKind);
}

/** Tests: no notice. */
export function resetSetAsideNotice(): void {
  shown = undefined;
  listeners.clear();
}
