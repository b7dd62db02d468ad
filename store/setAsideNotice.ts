// Whether the first page tells the user that part of the stored data was set aside at this start.
// Raised by start-up, dismissed by the user; held for this run only, since the store written after
// it no longer holds what was set aside (the kept copy does).
import { useSyncExternalStore } from 'react';

let shown = false;
const listeners = new Set<() => void>();

function announce(): void {
  for (const listener of [...listeners]) listener();
}

/** Start-up set something aside: the first page says so until the user dismisses it. */
export function raiseSetAsideNotice(): void {
  if (shown) return;
  shown = true;
  announce();
}

export function dismissSetAsideNotice(): void {
  if (!shown) return;
  shown = false;
  announce();
}

export const isSetAsideNoticeShown = (): boolean => shown;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

/** For the first page: whether the notice shows, following every change. */
export function useSetAsideNotice(): boolean {
  return useSyncExternalStore(subscribe, isSetAsideNoticeShown, isSetAsideNoticeShown);
}

/** Tests: no notice. */
export function resetSetAsideNotice(): void {
  shown = false;
  listeners.clear();
}
