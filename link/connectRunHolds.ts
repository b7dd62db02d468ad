// Lamps that a connect run of the connect pages has connected but not yet stored as connected.
// While the page shows them (and while its chains bring them back) the periodic sync must not
// take them for stray links and let them go. A lamp may be held by several owners at once (the
// page and a chain started from it); it is free again once every hold on it is released.

const holds = new Map<string, number>();

/** Holds the lamps; gives the release, which may be called more than once. */
export function holdForConnectRun(ids: readonly string[]): () => void {
  const held = [...new Set(ids)];
  for (const id of held) holds.set(id, (holds.get(id) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const id of held) {
      const left = (holds.get(id) ?? 1) - 1;
      if (left > 0) holds.set(id, left);
      else holds.delete(id);
    }
  };
}

export function isHeldByConnectRun(id: string): boolean {
  return holds.has(id);
}

/** Tests: no lamp held. */
export function resetConnectRunHolds(): void {
  holds.clear();
}
