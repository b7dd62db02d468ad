import { afterEach, describe, expect, it } from 'vitest';
import { delay, now, resetClock, setClock } from './clock';
import { createFakeClock } from './fakeClock';
import { clearAllNamedTimers, clearNamedTimeout, hasNamedTimer, setNamedInterval, setNamedTimeout } from './timers';
import { runAfterInteractions } from './interactions';

afterEach(() => {
  clearAllNamedTimers();
  resetClock();
});

describe('clock', () => {
  it('fires timers in due order and settles the promise work each one starts', async () => {
    const clock = createFakeClock(0);
    setClock(clock);
    const seen: string[] = [];
    void (async () => {
      await delay(30);
      seen.push('a');
      await Promise.resolve();
      seen.push('a-after');
    })();
    clock.setTimeout(() => seen.push('b'), 40);
    await clock.advance(35);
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
    setNamedInterval('btStatus', () => ticks.push(`b${now()}`), 5_000);
    await clock.advance(10_000);
    expect(ticks).toEqual(['a10000', 'a20000', 'b25000', 'b30000']);
  });
});
