/*
 * Drives the lamp timer through the whole simulator: a test links a lamp, writes it a timer frame,
 * moves the clock by hand and then looks at brightness, reports and pending timers. The clock, the
 * simulator and the list of reports are shared variables, set anew before each test, and the clock
 * has to be in place before a simulator starts. Linking comes before writing, since a write needs
 * a connection with known services. The table at the end skips the simulator and checks the
 * decoding of end bytes directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHostClock, resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import type { ValueUpdate } from '../platform/ble.types';
import { createBrowserTimerHost } from '../platform/testing/browserTimerHost';
import { TIMER_FADE_MS, TIMER_FADE_STEPS, timerEndMs } from './lampTimer';
import type { SimStorage } from './simPersistence';
import { createSimulator, type Simulator } from './simulator';
import { TEST_UUIDS as U } from './testUuids';

const MINUTE = 60_000;
const setups = [
  { id: 'A', name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.9', brightness: 80 },
  { id: 'B', name: 'Porch', type: 'Glim Rover', firmwareRevision: 'v_2.0.0', brightness: 60 },
];

let clock: FakeClock;
let sim: Simulator;
let reports: ValueUpdate[];

/**
 * The closures and the tests share one object, so text assigned from outside is what the next load
 * returns.
 */
const memoryStorage = (): SimStorage & { text: string | null } => {
  const box = { text: null as string | null, load: () => box.text, save: (t: string) => { box.text = t; }, clear: () => { box.text = null; } };
  return box;
};

function start(storage?: SimStorage): Simulator {
  const created = createSimulator({ lamps: setups, uuids: U, advertisedServices: [U.primaryService], storage });
  // The listener looks up `reports` on each update, so a second simulator started within a test
  // feeds the same list.
  created.central.onValueUpdate((u) => reports.push(u));
  return created;
}

/** The timer frame the app writes: the end as local date-time, then the fade flag. */
function timerFrame(endMs: number, fade: boolean): number[] {
  // Local getters match timerEndMs, which rebuilds the end as local time. 2026 is 0x07ea, sent as
  // 7 and 234; the length 11 is 3 header bytes plus 8 of payload.
  const d = new Date(endMs);
  const year = d.getFullYear();
  return [0, 8, 11, year >> 8, year & 0xff, d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), fade ? 1 : 0];
}

async function link(id: string) {
  // The operations wait on the fake clock, so it must move while they are pending. The catch is
  // attached first and turns a failure into a plain value, so a refused step does not throw here.
  const run = async (p: Promise<unknown>) => { const settled = p.catch((e: unknown) => e); await clock.advance(1000); return settled; };
  await run(sim.central.connect(id));
  await run(sim.central.retrieveServices(id));
  await run(sim.central.startNotification(id, U.primaryService, U.receive));
}

async function write(id: string, frame: number[]) {
  const done = sim.central.write(id, U.primaryService, U.send, frame);
  // Long enough for the write and for the lamp's answer one interval later. That echo is then
  // cleared, leaving in `reports` what the timer itself sends.
  await clock.advance(100);
  await done;
  reports.length = 0;
}

const brightness = (id: string) => sim.lamp(id).brightness;
const reported = () => reports.map((r) => [r.peripheral, ...r.value.slice(1, 2), ...r.value.slice(3)]);

beforeEach(() => {
  // whole seconds, as the frame carries them
  clock = createFakeClock(new Date(2026, 0, 5, 9, 0, 0).getTime());
  setClock(clock);
  reports = [];
  sim = start();
});

afterEach(() => {
  // The reset runs while the fake clock is still installed.
  sim.reset();
  resetClock();
});

describe('a lamp with a timer', () => {
  it('switches off when the end comes and reports its light and timer', async () => {
    await link('A');
    await write('A', timerFrame(clock.now() + 30 * MINUTE, false));
    await clock.advance(30 * MINUTE - 1000);
    expect([brightness('A'), reports]).toEqual([80, []]);
    await clock.advance(1000);
    expect(brightness('A')).toBe(0);
    expect(reported()).toEqual([['A', 3, 0], ['A', 8, 0, 0, 0, 0, 0, 0, 0, 0]]);
    expect(sim.pendingTimers()).toBe(0);
  });

  it('fades down in steps when the timer says fade, and reports once it is off', async () => {
    await link('A');
    await write('A', timerFrame(clock.now() + MINUTE, true));
    await clock.advance(MINUTE + TIMER_FADE_MS / 2);
    // The first step falls on the end itself and five more follow in the next five seconds: six of
    // ten steps, so 80 comes down to 32.
    expect(brightness('A')).toBe(80 * (1 - (TIMER_FADE_STEPS / 2 + 1) / TIMER_FADE_STEPS));
    expect(reports).toEqual([]);
    await clock.advance(TIMER_FADE_MS / 2);
    expect(brightness('A')).toBe(0);
    expect(reported()[0]).toEqual(['A', 3, 0]);
  });

  it('keeps the brightness written during the fade', async () => {
    await link('A');
    await write('A', timerFrame(clock.now() + MINUTE, true));
    await clock.advance(MINUTE + TIMER_FADE_MS / 2);
    await write('A', [0, 3, 4, 55]);
    // The next step finds 55 instead of the 32 it left, so it stops without scheduling another.
    await clock.advance(TIMER_FADE_MS * 2);
    expect([brightness('A'), sim.pendingTimers()]).toEqual([55, 0]);
  });

  it('runs out on the lamp while it is not connected, and the other lamp stays on', async () => {
    await link('A');
    await write('A', timerFrame(clock.now() + MINUTE, false));
    const gone = sim.central.disconnect('A');
    await clock.advance(100);
    await gone;
    await clock.advance(2 * MINUTE);
    expect([brightness('A'), brightness('B'), reports]).toEqual([0, 60, []]);
  });

  // The frames are built by functions because the table is evaluated before beforeEach has created
  // a clock.
  it.each([
    ['a cancel (the date-time of unix time 0)', () => timerFrame(0, false), 80],
    ['a newer timer, further ahead', () => timerFrame(clock.now() + 10 * MINUTE, false), 80],
  ])('forgets the end it had on %s', async (_case, next, lightAfterFirstEnd) => {
    await link('A');
    await write('A', timerFrame(clock.now() + MINUTE, false));
    await write('A', next());
    await clock.advance(2 * MINUTE);
    expect(brightness('A')).toBe(lightAfterFirstEnd);
  });

  it('goes on counting after a reload of the page; a reset drops the count', async () => {
    const storage = memoryStorage();
    sim = start(storage);
    await link('A');
    await write('A', timerFrame(clock.now() + 5 * MINUTE, false));
    await clock.advance(MINUTE);
    // the page goes away (its timers with it) and comes back from the lamps' saved state
    const saved = storage.text;
    sim.reset();
    expect(sim.pendingTimers()).toBe(0);
    // The frame holds an absolute end, so the new simulator has four of the five minutes left.
    storage.text = saved;
    sim = start(storage);
    expect(sim.lamp('A').brightness).toBe(80);
    await clock.advance(4 * MINUTE);
    expect(sim.lamp('A').brightness).toBe(0);
  });
});

describe('a timer weeks ahead, on the browser\'s timers', () => {
  const DAY = 24 * 60 * MINUTE;

  it('keeps the lamp on until its end, past the browser\'s 24.8-day timer limit', async () => {
    const storage = memoryStorage();
    sim = start(storage);
    await link('A');
    const end = clock.now() + 30 * DAY;
    await write('A', timerFrame(end, false));
    const saved = storage.text;
    sim.reset();
    // the page comes back with the browser's own timers under the clock
    const host = createBrowserTimerHost(clock.now());
    setClock(createHostClock(host));
    storage.text = saved;
    sim = start(storage);
    // 30 days are 2,592,000,000 ms, above the 2,147,483,647 a browser timer can hold. A single
    // oversized timeout would fire almost at once, and this first second would show it.
    host.advance(1000);
    expect(sim.lamp('A').brightness).toBe(80);
    host.advance(end - host.now() - 1000);
    expect(sim.lamp('A').brightness).toBe(80);
    host.advance(1000);
    expect(sim.lamp('A').brightness).toBe(0);
  });
});

// February 30 rolls over into March and fails the day comparison; month 13, month 0 and a six-byte
// end are turned down before a date is built.
it.each([
  [[0x07, 0xea, 1, 5, 9, 30, 0], new Date(2026, 0, 5, 9, 30, 0).getTime()],
  [[0x07, 0xea, 2, 30, 9, 30, 0], undefined],
  [[0x07, 0xea, 13, 1, 9, 30, 0], undefined],
  [[0, 0, 0, 0, 0, 0, 0], undefined],
  [[0x07, 0xea, 1, 5, 9, 30], undefined],
])('the end %j is %s', (bytes, ms) => {
  expect(timerEndMs({ bytes })).toBe(ms);
});
