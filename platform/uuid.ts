// Version-4 UUIDs for the ids the app makes itself (a group's id). Behind a seam, so that a seeded
// test can draw them from its seed and replay a run id for id.
import { v4 } from 'uuid';
import { createSeam } from './seam';

const seam = createSeam<() => string>(() => v4());

export function newUuid(): string {
  return seam.get()();
}

export const setUuidSource: (source: () => string) => void = seam.set;
export const resetUuidSource: () => void = seam.reset;
