/*
 * Drives the wheel's rest detection on a fake clock, so that waits are exact to the millisecond.
 * Each test makes its own rest tracker and feeds it scroll, drag or glide calls, then checks which
 * offsets reached the callback. The table at the end checks the step from an offset to a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { createWheelRest, WHEEL_REST_MS, wheelIndexAt } from './wheelRest';

let clock: FakeClock;
beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
});
afterEach(() => resetClock());

describe('a wheel comes to rest', () => {
  it('in the browser, once its scroll events have stopped, at the last offset', async () => {
    const onRest = vi.fn();
    const rest = createWheelRest(onRest);
    rest.scrolled(10);
    await clock.advance(WHEEL_REST_MS - 1);
    rest.scrolled(40);
    await clock.advance(WHEEL_REST_MS - 1);
    // The second scroll restarted the wait, so 238 ms have passed but only 119 since the last
    // event.
    expect(onRest).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(onRest.mock.calls).toEqual([[40]]);
  });

  it('on the phone, where the glide ends; a drag let go without a glide rests where it was let go', async () => {
    const onRest = vi.fn();
    const rest = createWheelRest(onRest);
    rest.dragEnded(100);
    rest.glideBegan();
    await clock.advance(WHEEL_REST_MS * 3);
    expect(onRest).not.toHaveBeenCalled();
    rest.glideEnded(250);
    expect(onRest.mock.calls).toEqual([[250]]);
    rest.dragEnded(50);
    await clock.advance(WHEEL_REST_MS);
    expect(onRest.mock.calls).toEqual([[250], [50]]);
  });

  it('never, once the wheel has gone', async () => {
    const onRest = vi.fn();
    const rest = createWheelRest(onRest);
    rest.scrolled(10);
    rest.cancel();
    await clock.advance(WHEEL_REST_MS * 2);
    expect(onRest).not.toHaveBeenCalled();
    expect(clock.pendingCount()).toBe(0);
  });
});

// 25 / 50 is 0.5 and rounds up to 1; 10,000 gives 200, held to the last entry, 9.
it.each([
  [0, 0], [24, 0], [25, 1], [149, 3], [-80, 0], [10_000, 9], [Number.NaN, 0],
])('offset %s rests on entry %s of ten 50-high rows', (offset, index) => {
  expect(wheelIndexAt(offset, 50, 10)).toBe(index);
});
