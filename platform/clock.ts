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

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
};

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
