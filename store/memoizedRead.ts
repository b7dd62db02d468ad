// A read of the store answered again without the cache while the stored values it depends on are
// the same. The cache replaces a record whenever one of its fields changes, but a read through a
// document costs its bookkeeping even when its result is remembered; a change's road reads the
// same small things several times.
import { getCache } from './client';

const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * `read` memoized on `signature`: the stored values (taken from the cache's own records) that
 * decide its result, or undefined when they cannot be told, which reads again. A read that fails
 * is not remembered.
 */
export function memoizedRead<T>(read: () => T, signature: () => readonly unknown[] | undefined): () => T {
  let last: { cache: object; signature: readonly unknown[]; value: T } | undefined;
  return () => {
    const cache = getCache();
    const now = signature();
    if (last && now && last.cache === cache && sameValues(last.signature, now)) return last.value;
    last = undefined;
    const value = read();
    if (now) last = { cache, signature: now, value };
    return value;
  };
}
