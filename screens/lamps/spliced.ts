// A copy of `list` with `count` entries at `start` replaced by `items`; the given list is unchanged.
export function spliced<T>(list: readonly T[], start: number, count: number, ...items: T[]): T[] {
  const copy = [...list];
  copy.splice(start, count, ...items);
  return copy;
}
