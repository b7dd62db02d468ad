// The routine's light frame carries the colours of a stored mood. The moods live in the store's
// moods slice; `app/wiring.ts` installs its reader here. Until then no mood is known.
import type { TransitionInput } from './codecs';

export interface StoredMood {
  transition?: TransitionInput | null;
}

export type MoodsReader = (id: string) => StoredMood | null | undefined;

const none: MoodsReader = () => undefined;
let reader: MoodsReader = none;

export function setMoodsReader(fn: MoodsReader): void {
  reader = fn;
}

export function resetMoodsReader(): void {
  reader = none;
}

export function readMood(id: string): StoredMood | undefined {
  return reader(id) ?? undefined;
}
