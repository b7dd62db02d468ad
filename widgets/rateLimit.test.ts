/*
 * Checks rateLimit against a fake clock, so that intervals pass only when a test advances them.
 * The clock has to be installed before the first limited call, because rateLimit asks for the
 * current clock on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { rateLimit } from './rateLimit';

let clock: ReturnType<typeof createFakeClock>;
beforeEach(() => {
  clock = createFakeClock(1_000_000);
  setClock(clock);
});
afterEach(() => resetClock());

describe('rateLimit', () => {
  it('passes the first call at once and the newest of an interval at its end', async () => {
    const fn = vi.fn();
    const limited = rateLimit(fn, 50);
    limited(1);
    limited(2);
    limited(3);
    // Calls 2 and 3 share one timer; 3 replaces 2 as the waiting arguments, so 2 is never
    // delivered.
    expect(fn.mock.calls).toEqual([[1]]);
    await clock.advance(49);
    expect(fn.mock.calls).toEqual([[1]]);
    await clock.advance(1);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it('never calls twice within 50 ms over a long drag', async () => {
    const times: number[] = [];
    const limited = rateLimit((_value: number) => times.push(clock.now()), 50);
    for (let i = 0; i < 40; i++) {
      limited(i);
      await clock.advance(7);
    }
    // Lets the last waiting value through after the 40 calls, which span 280 ms.
    await clock.advance(100);
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(50);
    // With fewer than two runs there would be no gaps, and the minimum of none is Infinity, which
    // would pass the check above.
    expect(times.length).toBeGreaterThan(4);
  });

  it('goes through at once again after a quiet interval', async () => {
    const fn = vi.fn();
    const limited = rateLimit(fn, 50);
    limited('a');
    // 80 ms is past the interval and no timer is waiting, so the next call need not wait.
    await clock.advance(80);
    limited('b');
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  it('drops a waiting call when cancelled', async () => {
    const fn = vi.fn();
    const limited = rateLimit(fn, 50);
    limited(1);
    limited(2);
    limited.cancel();
    await clock.advance(100);
    expect(fn.mock.calls).toEqual([[1]]);
  });
});
