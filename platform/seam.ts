// One replaceable implementation of a platform service: the app reads it through `get`, tests and
// the hosts swap it with `set` and put the default back with `reset`.
export interface Seam<T> {
  get(): T;
  set(value: T): void;
  reset(): void;
}

export function createSeam<T>(initial: T): Seam<T> {
  let current = initial;
  return {
    get: () => current,
    set: (value) => { current = value; },
    reset: () => { current = initial; },
  };
}
