/*
 * Checks how an operation raced against a time-out reaches its success or failure step, with a
 * fake clock in place of real waiting. Each test starts an operation that settles after a set
 * time, at once or not at all, moves the clock, then reads two things: the texts the steps pushed
 * into the shared `steps` list, and the state of the outer promise through `watch`. Counts of
 * pending timers show whether the time-outs were cleared. The clock and the list are renewed
 * before each test, so no test sees another's timers or texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { clearAllNamedTimers } from '../platform/timers';
import { resetRunWithTimeout, runWithTimeout } from './runWithTimeout';
import { watch } from './testing/connectionBed';

let clock: FakeClock;
let steps: string[];

/**
 * Stays pending for good, so only the time-out can end a race against it.
 */
const never = <T>() => new Promise<T>(() => undefined);
/** Settles `ms` later with what `outcome` gives or throws. */
const later = <T>(ms: number, outcome: () => T) => new Promise<void>((resolve) => { clock.setTimeout(resolve, ms); }).then(outcome);
const onSuccess = (result: unknown) => { steps.push(`success ${String(result)}`); };
/**
 * Takes both kinds of failure: an Error gives its message, while a time-out or a bare text arrives
 * as a string and is recorded as it is.
 */
const onFailure = (error: unknown) => { steps.push(`failure ${error instanceof Error ? error.message : String(error)}`); };

beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
  steps = [];
});

// The named timers are cleared while the fake clock is still installed; `resetClock` comes last.
afterEach(() => {
  clearAllNamedTimers();
  resetRunWithTimeout();
  resetClock();
});

describe('runWithTimeout', () => {
  it('runs the success step with the result and clears its time-out', async () => {
    const run = watch(runWithTimeout('op', 15, later(2000, () => 42), onSuccess, onFailure));
    expect(clock.pendingCount()).toBe(2); // the operation's own timer and the time-out
    await clock.advance(2000);
    expect(run().status).toBe('resolved');
    expect(steps).toEqual(['success 42']);
    // Only 2000 of the 15,000 ms have passed, so the time-out cannot have fired: a count of 0
    // means it was cleared.
    expect(clock.pendingCount()).toBe(0);
  });

  it.each([
    ['an error', () => { throw new Error('refused'); }, 'failure refused'],
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- some centrals fail with a bare text
    ['a text', () => { throw 'lamp said no'; }, 'failure lamp said no'],
  ])('hands an operation failing with %s to the failure step', async (_what, fail, expected) => {
    const run = watch(runWithTimeout('op', 15, later(10, fail), onSuccess, onFailure));
    await clock.advance(10);
    expect(run().status).toBe('resolved');
    expect(steps).toEqual([expected]);
  });

  it('fails an operation that never ends with "Timed out on" and the name once the limit has passed', async () => {
    const run = watch(runWithTimeout('discover-peripherals', 10, never(), onSuccess, onFailure));
    // The limit is in seconds, the clock in milliseconds: 10 becomes 10,000, so 9999 is the last
    // moment before the time-out.
    await clock.advance(9999);
    expect(steps).toEqual([]);
    await clock.advance(1);
    expect(steps).toEqual(['failure Timed out on discover-peripherals']);
    expect(run().status).toBe('resolved');
  });

  it('ignores the outcome of an operation that ends after its time-out', async () => {
    const run = watch(runWithTimeout('op', 1, later(1500, () => 'late'), onSuccess, onFailure));
    // Passes both the time-out at 1000 ms and the operation's end at 1500 ms; the race keeps the
    // first outcome, so "late" reaches neither step.
    await clock.advance(3000);
    expect(steps).toEqual(['failure Timed out on op']);
    expect(run().status).toBe('resolved');
  });

  it('hands a failing success step to the failure step', async () => {
    const failingSuccess = () => { throw new Error('could not use the result'); };
    const run = watch(runWithTimeout('op', 15, Promise.resolve(1), failingSuccess, onFailure));
    await clock.flush();
    expect(run().status).toBe('resolved');
    expect(steps).toEqual(['failure could not use the result']);
  });

  it('fails only when the failure step fails, and still clears its time-out', async () => {
    const run = watch(runWithTimeout('op', 15, Promise.reject(new Error('x')), onSuccess, () => { throw new Error('failure step broke'); }));
    await clock.flush();
    expect(run()).toEqual({ status: 'rejected', error: new Error('failure step broke') });
    expect(clock.pendingCount()).toBe(0);
  });

  it('waits for the success step before it ends', async () => {
    // The success step returns a promise that takes 500 ms, and the call must stay pending until
    // it settles.
    const run = watch(runWithTimeout('op', 15, Promise.resolve(1), () => later(500, () => steps.push('stored')), onFailure));
    await clock.advance(499);
    expect(run().status).toBe('pending');
    await clock.advance(1);
    expect(run().status).toBe('resolved');
    expect(steps).toEqual(['stored']);
  });

  it('does not clear the time-out of a newer call under the same name when an older one ends', async () => {
    watch(runWithTimeout('shared', 15, later(100, () => 'older'), onSuccess, onFailure));
    const newer = watch(runWithTimeout('shared', 15, never(), onSuccess, onFailure));
    await clock.advance(100);
    // The older call has cleared its own time-out, so the one left is the newer call's. With one
    // timer shared by name, this would be 0 and the newer call would hang.
    expect(clock.pendingCount()).toBe(1);
    await clock.advance(15_000);
    expect(steps).toEqual(['success older', 'failure Timed out on shared']);
    expect(newer().status).toBe('resolved');
  });

  it('ends each of two hanging calls under one name at its own limit', async () => {
    const first = watch(runWithTimeout('subscribe-A', 15, never(), onSuccess, onFailure));
    await clock.advance(5000);
    const second = watch(runWithTimeout('subscribe-A', 15, never(), onSuccess, onFailure));
    // Now at 15,000 ms: the first call's limit is reached, while the second, begun at 5000, runs
    // until 20,000.
    await clock.advance(10_000);
    expect(first().status).toBe('resolved');
    expect(second().status).toBe('pending');
    expect(steps).toEqual(['failure Timed out on subscribe-A']);
    await clock.advance(5000);
    expect(second().status).toBe('resolved');
    expect(steps).toEqual(['failure Timed out on subscribe-A', 'failure Timed out on subscribe-A']);
    expect(clock.pendingCount()).toBe(0);
  });
});
