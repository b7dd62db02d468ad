// A small seeded random source for long randomised tests: the same seed gives the same run.

export interface SeededRandom {
  readonly seed: number;
  /** 0 (included) to 1 (excluded) */
  next(): number;
  /** a whole number from `min` to `max`, both included */
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** a random subset, each item kept with the probability, in the given order */
  subset<T>(items: readonly T[], probability: number): T[];
  /** a version-4 UUID text drawn from this source */
  uuid(): string;
}

/** mulberry32: tiny, fast and well spread for test data (not for anything secret). */
export function createSeededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const hex = (digits: number) => Array.from({ length: digits }, () => int(0, 15).toString(16)).join('');
  return {
    seed: seed >>> 0,
    next,
    int,
    chance: (probability) => next() < probability,
    pick(items) {
      if (items.length === 0) throw new Error('Nothing to pick from');
      return items[int(0, items.length - 1)];
    },
    subset: (items, probability) => items.filter(() => next() < probability),
    uuid: () => `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[int(0, 3)]}${hex(3)}-${hex(12)}`,
  };
}

/** The seed given in the environment variable, or a fresh one; fails on a text that is no seed. */
export function seedFrom(text: string | undefined, fallback: () => number): number {
  if (text === undefined || text.trim() === '') return fallback() >>> 0;
  const seed = Number(text.trim());
  if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff) throw new Error(`Not a seed (0 to 4294967295): ${text}`);
  return seed;
}
