import { getClock, type TimerHandle } from '../platform/clock';

export interface RateLimited<A extends unknown[]> {
  (...args: A): void;
  /** drops a call that is waiting for the end of its interval */
  cancel(): void;
}

/**
 * Calls `fn` at most once in any `intervalMs`: the first call of a quiet spell goes through at once,
 * and the newest call made during an interval goes through when the interval ends, so that the
 * last value always arrives.
 */
export function rateLimit<A extends unknown[]>(fn: (...args: A) => void, intervalMs: number): RateLimited<A> {
  let lastRun = Number.NEGATIVE_INFINITY;
  let pending: A | undefined;
  let timer: TimerHandle | undefined;

  const run = (args: A) => {
    lastRun = getClock().now();
    fn(...args);
  };
  const flush = () => {
    timer = undefined;
    const args = pending;
    pending = undefined;
    if (args) run(args);
  };

  const limited = (...args: A) => {
    const wait = lastRun + intervalMs - getClock().now();
    if (wait <= 0 && timer === undefined) {
      run(args);
      return;
    }
    pending = args;
    timer ??= getClock().setTimeout(flush, Math.max(0, wait));
  };
  limited.cancel = () => {
    if (timer !== undefined) getClock().clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return limited;
}
