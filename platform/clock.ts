import { nextTurn } from './nextTurn';
import { createSeam } from './seam';

// The one clock of the app. Every wait, time-out and interval goes through it, so that tests can
// swap in the fake clock of `fakeClock.ts` and never sleep.

export type TimerHandle = { readonly id: number } | ReturnType<typeof setTimeout>;

export interface Clock {
  /** milliseconds since the Unix epoch */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

/**
 * The longest delay a platform timer keeps (about 24.8 days): browsers, Node and React Native fire
 * a longer one at once.
 */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** The platform's own timers, which a clock is built over. */
export interface TimerHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** A wait longer than the host keeps, made of waits it keeps: its current part. */
interface LongWait {
  part: unknown;
}

/**
 * A clock over the host's timers in which every wait ends on time, however long: a wait past the
 * host's limit runs as a chain of shorter ones, each re-reckoned from the host's time, so that a
 * lamp's timer weeks ahead does not end at once.
 */
export function createHostClock(host: TimerHost): Clock {
  const longWaits = new Map<object, LongWait>();
  let nextId = 0;

  const waitUntil = (wait: LongWait, due: number, fn: () => void) => {
    const left = due - host.now();
    if (left > MAX_TIMER_DELAY_MS) wait.part = host.setTimeout(() => waitUntil(wait, due, fn), MAX_TIMER_DELAY_MS);
    else wait.part = host.setTimeout(fn, Math.max(0, left));
  };
  const startLong = (ms: number, fn: (handle: object, wait: LongWait, due: number) => void): TimerHandle => {
    const handle = { id: --nextId };
    const wait: LongWait = { part: undefined };
    longWaits.set(handle, wait);
    fn(handle, wait, host.now() + ms);
    return handle;
  };
  const clearLong = (handle: TimerHandle | undefined): boolean => {
    const wait = handle !== undefined && typeof handle === 'object' ? longWaits.get(handle) : undefined;
    if (!wait) return false;
    host.clearTimeout(wait.part);
    longWaits.delete(handle as object);
    return true;
  };

  return {
    now: () => host.now(),
    setTimeout(fn, ms) {
      if (!(ms > MAX_TIMER_DELAY_MS)) return host.setTimeout(fn, ms) as TimerHandle;
      return startLong(ms, (handle, wait, due) => waitUntil(wait, due, () => {
        longWaits.delete(handle);
        fn();
      }));
    },
    clearTimeout(handle) {
      if (!clearLong(handle)) host.clearTimeout(handle);
    },
    setInterval(fn, ms) {
      if (!(ms > MAX_TIMER_DELAY_MS)) return host.setInterval(fn, ms) as TimerHandle;
      return startLong(ms, (_handle, wait, firstDue) => {
        const every = (due: number) => waitUntil(wait, due, () => {
          every(due + ms);
          fn();
        });
        every(firstDue);
      });
    },
    clearInterval(handle) {
      if (!clearLong(handle)) host.clearInterval(handle);
    },
  };
}

export const realClock: Clock = createHostClock({
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
});

const seam = createSeam<Clock>(realClock);

export const getClock: () => Clock = seam.get;
export const setClock: (clock: Clock) => void = seam.set;
export const resetClock: () => void = seam.reset;

export function now(): number {
  return seam.get().now();
}

/**
 * Resolves after `ms` on the current clock. Every pause of the app waits here: the script thread
 * stays free for touches and lamp reports meanwhile.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => seam.get().setTimeout(resolve, ms));
}

/**
 * Runs `fn` once the current turn and its promise work are done, before any time has passed on
 * the clock: work that must not hold up the current one, and that a hidden browser tab does not
 * hold back as it holds timers. Tests settle it as promise work.
 */
export function afterThisTurn(fn: () => void): void {
  nextTurn(fn);
}
