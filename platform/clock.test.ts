/*
 * Checks that waits end at the right moment on two kinds of clock. The first tests install a fake
 * clock as the app's clock and move it with an awaited `advance`, so code that reads the clock
 * through the seam, such as `delay` and `now`, follows it. The later ones build `createHostClock`
 * over an imitation of the browser's timers and move that host by whole days, which exercises the
 * splitting of waits longer than `MAX_TIMER_DELAY_MS`. The installed clock and the named timers
 * are shared module state, so both are put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHostClock, delay, MAX_TIMER_DELAY_MS, now, resetClock, setClock } from './clock';
import { createFakeClock } from './fakeClock';
import { clearAllNamedTimers, clearNamedTimeout, hasNamedTimer, setNamedInterval, setNamedTimeout } from './timers';
import { runAfterInteractions } from './interactions';
import { createBrowserTimerHost } from './testing/browserTimerHost';

afterEach(() => {
  // Names go first, while the clock the test started them on is still installed: a handle means
  // something only to the clock that gave it.
  clearAllNamedTimers();
  resetClock();
});

describe('clock', () => {
  it('fires timers in due order and settles the promise work each one starts', async () => {
    const clock = createFakeClock(0);
    setClock(clock);
    const seen: string[] = [];
    // Runs at once as far as the `await`, so its 30 ms wait is registered before the 40 ms one
    // below. The clock must be installed by then, as `delay` takes whichever is current when
    // called.
    void (async () => {
      await delay(30);
      seen.push('a');
      await Promise.resolve();
      seen.push('a-after');
    })();
    clock.setTimeout(() => seen.push('b'), 40);
    await clock.advance(35);
    // 'a-after' needs a further promise turn after the timer at 30, so it is here only if
    // `advance` lets promise work finish before it resolves.
    expect(seen).toEqual(['a', 'a-after']);
    await clock.advance(10);
    expect(seen).toEqual(['a', 'a-after', 'b']);
    expect(now()).toBe(45);
  });

  it('runs work after interactions on the next turn of the clock', async () => {
    const clock = createFakeClock(0);
    setClock(clock);
    let ran = false;
    const done = runAfterInteractions(() => { ran = true; return 7; });
    expect(ran).toBe(false);
    await clock.advance(0);
    await expect(done).resolves.toBe(7);
  });
});

describe('named timers', () => {
  it('a time-out started under a used name replaces the earlier one', async () => {
    const clock = createFakeClock(0);
    setClock(clock);
    const fired: string[] = [];
    setNamedTimeout('connect-A', () => fired.push('first'), 100);
    setNamedTimeout('connect-A', () => fired.push('second'), 100);
    setNamedTimeout('connect-B', () => fired.push('other'), 50);
    await clock.advance(200);
    // 'other' is due at 50 and 'second' at 100. Had the replaced time-out survived, 'first' would
    // stand between them.
    expect(fired).toEqual(['other', 'second']);
    expect(hasNamedTimer('connect-A')).toBe(false);
  });

  it('clearing by name stops only that time-out', async () => {
    const clock = createFakeClock(0);
    setClock(clock);
    const fired: string[] = [];
    setNamedTimeout('subscribe-A', () => fired.push('A'), 100);
    setNamedTimeout('subscribe-B', () => fired.push('B'), 100);
    clearNamedTimeout('subscribe-A');
    await clock.advance(100);
    expect(fired).toEqual(['B']);
  });

  it('an interval ticks until replaced, and the replacement ticks on its own period', async () => {
    const clock = createFakeClock(0);
    setClock(clock);
    const ticks: string[] = [];
    setNamedInterval('btStatus', () => ticks.push(`a${now()}`), 10_000);
    await clock.advance(20_000);
    // The new period counts from the replacement at 20,000, giving ticks at 25,000 and 30,000. A
    // surviving first interval would add 'a30000'.
    setNamedInterval('btStatus', () => ticks.push(`b${now()}`), 5_000);
    await clock.advance(10_000);
    expect(ticks).toEqual(['a10000', 'a20000', 'b25000', 'b30000']);
  });
});

describe('waits past the platform timers\' limit', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('the browser\'s own timer ends such a wait at once: the fault a clock must not pass on', () => {
    const host = createBrowserTimerHost();
    let fired = false;
    host.setTimeout(() => { fired = true; }, 30 * DAY);
    // No time passes, yet the 30-day wait has ended. This shows that the imitation host has the
    // limit, without which the tests below would prove nothing.
    host.advance(0);
    expect(fired).toBe(true);
  });

  it.each([
    { what: 'just past the limit', ms: MAX_TIMER_DELAY_MS + 1 },
    { what: '30 days', ms: 30 * DAY },
    { what: 'a year (many parts)', ms: 365 * DAY },
  ])('a time-out of $what ends on time, to the millisecond', ({ ms }) => {
    const host = createBrowserTimerHost();
    const clock = createHostClock(host);
    const start = host.now();
    const firedAt: number[] = [];
    clock.setTimeout(() => firedAt.push(host.now() - start), ms);
    // For 30 days (2,592,000,000 ms) the chain is one part of 2,147,483,647 ms and one of
    // 444,516,353 ms. Stopping 1 ms short catches a part that was rounded or started late.
    host.advance(ms - 1);
    expect(firedAt).toEqual([]);
    host.advance(1);
    expect(firedAt).toEqual([ms]);
    expect(host.pendingCount()).toBe(0);
  });

  it('a long time-out cleared in any of its parts never fires and leaves no timer behind', () => {
    const host = createBrowserTimerHost();
    const clock = createHostClock(host);
    let fired = false;
    const handle = clock.setTimeout(() => { fired = true; }, 60 * DAY);
    // The first part ends after about 24.9 days and the second would end near 49.7, so the handle
    // must lead to the part now running, not to the one first started.
    host.advance(40 * DAY); // into its second part
    clock.clearTimeout(handle);
    host.advance(30 * DAY);
    expect(fired).toBe(false);
    expect(host.pendingCount()).toBe(0);
  });

  it('a long interval fires once per period until cleared; short waits go to the host as they are', () => {
    const host = createBrowserTimerHost();
    const clock = createHostClock(host);
    const start = host.now();
    const ticks: number[] = [];
    const handle = clock.setInterval(() => ticks.push((host.now() - start) / DAY), 30 * DAY);
    host.advance(95 * DAY);
    clock.clearInterval(handle);
    host.advance(60 * DAY);
    // After the tick on day 90 the next wait, due on day 120, is already running. Clearing on day
    // 95 has to stop it, or the advance to day 155 would add ticks.
    expect(ticks).toEqual([30, 60, 90]);
    let short = 0;
    clock.setTimeout(() => { short += 1; }, 5);
    host.advance(5);
    expect(short).toBe(1);
    expect(host.pendingCount()).toBe(0);
  });

  it('delay() on such a clock resolves when the long wait is over', async () => {
    const host = createBrowserTimerHost();
    setClock(createHostClock(host));
    let done = false;
    void delay(25 * DAY).then(() => { done = true; });
    host.advance(DAY);
    // `host.advance` is synchronous, while a `then` callback runs as promise work, so one turn is
    // given before `done` is read.
    await Promise.resolve();
    expect(done).toBe(false);
    host.advance(24 * DAY);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
