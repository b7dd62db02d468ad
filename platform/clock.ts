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
  /** Called on every turn of a busy wait; the fake clock moves its time on here. */
  onBusyWaitTurn(): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  onBusyWaitTurn: () => undefined,
};

const seam = createSeam<Clock>(realClock);

export const getClock: () => Clock = seam.get;
export const setClock: (clock: Clock) => void = seam.set;
export const resetClock: () => void = seam.reset;

export function now(): number {
  return seam.get().now();
}

/** Resolves after `ms` on the current clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => seam.get().setTimeout(resolve, ms));
}

/**
 * Holds the script thread for at least `ms`, reading the clock until that much time has passed;
 * nothing else runs meanwhile (timers that fall due run after it).
 */
export function busyWait(ms: number): void {
  const clock = seam.get();
  const start = clock.now();
  while (clock.now() - start < ms) clock.onBusyWaitTurn();
}
