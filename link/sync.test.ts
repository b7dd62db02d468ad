/*
 * Drives the periodic sync on a fake clock against simulated lamps and checks what it leaves in
 * the store, in the central's call log and in the log messages. DESK and SHELF begin linked and
 * stored as connected; they differ in lastUserWrite, which decides whether missed answers can end
 * in a disconnect. The shared setup does not start the sync, so a group or test does that itself
 * and then moves the clock. Promise rejections that nobody handled are collected meanwhile and
 * fail the test in the teardown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCentral, setCentral } from '../platform/ble';
import { getGlim } from '../store/glims';
import { nowInSeconds } from '../store/helpers';
import { setScanningStatus } from '../store/scanningStatus';
import { hasNamedTimer } from '../platform/timers';
import { holdForConnectRun } from './connectRunHolds';
import { isSyncPaused, updateScheduleWakeup } from './readBack';
import { getTickCount, setDisconnectGuard, SYNC_INTERVAL_NAME, syncBlePeriodically } from './sync';
import { createSimLinkBed, DESK, PORCH, SHELF, tearDownSimLinkBed, type SimLinkBed } from './testing/simLink';

let bed: SimLinkBed;
let guardRuns: number;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => { unhandled.push(reason); };

const calls = (op: string, id?: string) => bed.sim.callLog().filter((c) => c.op === op && (id === undefined || c.args[0] === id)).length;
/**
 * Byte 1 of a frame is its command: the tests below look for 7, the clock, and 9, the battery
 * request.
 */
const commandsTo = (id: string) => bed.framesTo(id).map((f) => f[1]);
/** Starts the sync half an interval before a test's ticks, so that each tick's work has time to end. */
async function startSync() {
  syncBlePeriodically();
  // Later 10 s steps end at 15 s, 25 s and so on, while the interval fires at 10 s, 20 s and so
  // on, which leaves 5 s for work that a tick does not await.
  await bed.clock.advance(5_000);
}
/** Runs one tick of the sync and what it started (a disconnect, a write, the lamp's answers). */
const tick = () => bed.clock.advance(10_000);

beforeEach(async () => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  bed = await createSimLinkBed();
  await bed.link(DESK);
  await bed.link(SHELF);
  // The stamp 1 is long past but not 0, so DESK counts as changed by the user and still lies
  // outside the window in which misses are ignored.
  await bed.storeLamp({ id: DESK, name: 'Desk', lastUserWrite: 1 });
  await bed.storeLamp({ id: SHELF, name: 'Shelf', lastUserWrite: 0 });
  guardRuns = 0;
  setDisconnectGuard(() => { guardRuns += 1; });
});

afterEach(() => {
  tearDownSimLinkBed();
  // Taken off before the check, since a failing expect ends the hook and would leave the listener
  // on the process.
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

describe('the interval', () => {
  it('runs under the name "btStatus" every 10 s, and a second start replaces the first', async () => {
    syncBlePeriodically();
    // With two intervals alive, the check at 10 s would find two pings to DESK instead of one.
    syncBlePeriodically();
    expect(hasNamedTimer(SYNC_INTERVAL_NAME)).toBe(true);
    await bed.clock.advance(9_999);
    expect(calls('isPeripheralConnected')).toBe(0);
    await bed.clock.advance(1);
    expect(calls('isPeripheralConnected', DESK)).toBe(1);
    await tick();
    expect(calls('isPeripheralConnected', DESK)).toBe(2);
    expect(getTickCount()).toBe(2);
    expect(guardRuns).toBe(2);
  });

  it('sends the clock and a battery request on ticks 2, 8 and 14, and stores the battery answer', async () => {
    await startSync();
    const clockTicks: number[] = [];
    const batteryTicks: number[] = [];
    // The clock goes out when the tick number leaves 2 on division by six; 2, 8 and 14 do, so
    // fourteen ticks show three rounds.
    for (let n = 1; n <= 14; n++) {
      const before = commandsTo(DESK).length;
      await tick();
      const sent = commandsTo(DESK).slice(before);
      if (sent.includes(7)) clockTicks.push(n);
      if (sent.includes(9)) batteryTicks.push(n);
    }
    expect(clockTicks).toEqual([2, 8, 14]);
    expect(batteryTicks).toEqual([2, 8, 14]);
    expect(bed.framesTo(DESK).find((f) => f[1] === 9)).toEqual([0, 9, 6, 0, 0, 0]);
    expect(bed.sim.lamp(DESK).clock).not.toBeNull();
    expect(getGlim(DESK)?.batteryLevel).toBe(bed.sim.lamp(DESK).batteryLevel);
  });

  it('counts ticks during a scan but does nothing in them, so the clock waits for tick 8', async () => {
    await setScanningStatus({ scanningStatus: 'isScanning' });
    await startSync();
    await tick();
    await tick();
    // The count goes up before the scan check, so tick 2 is used up without sending its clock, and
    // the next number that leaves 2 is 8.
    expect(getTickCount()).toBe(2);
    expect(calls('getConnectedPeripherals') + calls('isPeripheralConnected')).toBe(0);
    expect(guardRuns).toBe(0);
    await setScanningStatus({ scanningStatus: '' });
    for (let n = 3; n <= 7; n++) await tick();
    expect(commandsTo(DESK)).not.toContain(7);
    await tick();
    expect(commandsTo(DESK)).toContain(7);
  });
});

describe('missed reads', () => {
  beforeEach(async () => {
    // The lamps stay on the central's list and just the ping fails, so a tick gets as far as
    // counting a miss instead of disconnecting at once.
    bed.sim.setFaults(DESK, { isConnectedFails: true });
    bed.sim.setFaults(SHELF, { isConnectedFails: true });
    await startSync();
  });

  it('disconnect on the fourth miss a lamp the user has changed, and only count for one never changed', async () => {
    for (let n = 1; n <= 3; n++) await tick();
    expect(getGlim(DESK)).toMatchObject({ isConnected: true, missedReads: 3 });
    expect(getGlim(SHELF)).toMatchObject({ isConnected: true, missedReads: 3 });

    // With 3 stored, this miss is number 4 and meets the limit. DESK's stamp is not 0, so it is
    // let go and its count cleared; SHELF's is 0, so it stays linked and 4 is stored.
    await tick();
    expect(getGlim(DESK)).toMatchObject({ isConnected: false, missedReads: 0 });
    expect(bed.sim.lamp(DESK).connected).toBe(false);
    expect(bed.messages()).toContain(`Missed read number 4 from peripheral ${DESK} so disconnecting`);
    expect(getGlim(SHELF)).toMatchObject({ isConnected: true, missedReads: 4 });
    expect(bed.sim.lamp(SHELF).connected).toBe(true);
    expect(bed.messages()).toContain(`Missed read number 4 from peripheral ${SHELF}`);
  });

  it('neither count nor reset within 2 s of a user change', async () => {
    await tick();
    // The test stands at 15 s and the next firing is at 20 s. Stamped with the current second, the
    // change would be 5 s old by then and outside the window.
    await bed.storeLamp({ id: DESK, lastUserWrite: nowInSeconds() + 4 }); // 1 s before the next tick
    await tick();
    expect(getGlim(DESK)?.missedReads).toBe(1);
    expect(bed.messages()).toContain(`Ignoring missed read after recent user update from peripheral ${DESK}`);
  });

  it('count when the user change is stamped ahead of a clock that was set back an hour', async () => {
    await tick();
    // changed just before the clock went back: the stamp lies an hour ahead of it
    await bed.storeLamp({ id: DESK, lastUserWrite: nowInSeconds() + 3600 });
    // At this tick the stamp is still about 3595 s ahead. Were a future stamp taken as recent,
    // misses would go uncounted for an hour.
    await tick();
    expect(getGlim(DESK)?.missedReads).toBe(2);
    expect(bed.messages()).not.toContain(`Ignoring missed read after recent user update from peripheral ${DESK}`);
  });

  it('go back to 0 on an answered question', async () => {
    await tick();
    await tick();
    expect(getGlim(DESK)?.missedReads).toBe(2);
    bed.sim.clearFaults(DESK);
    await tick();
    expect(getGlim(DESK)?.missedReads).toBe(0);
  });
});

describe('store and central disagreeing', () => {
  it('disconnects a lamp stored as connected that the central does not list', async () => {
    // PORCH was not linked, yet storeLamp marks it connected by default. Starting from 2 misses
    // makes the later 0 proof that the disconnect cleared them.
    await bed.storeLamp({ id: PORCH, name: 'Porch', missedReads: 2 });
    await startSync();
    await tick();
    expect(getGlim(PORCH)).toMatchObject({ isConnected: false, missedReads: 0 });
    expect(calls('isPeripheralConnected', PORCH)).toBe(0);
    expect(bed.messages()).toContain('Device is not actually connected but is marked as such so disconnecting');
  });

  it('disconnects a peripheral the central lists as connected while its lamp is stored as not connected', async () => {
    await bed.storeLamp({ id: SHELF, isConnected: false });
    await startSync();
    await tick();
    expect(bed.sim.lamp(SHELF).connected).toBe(false);
    expect(calls('isPeripheralConnected', SHELF)).toBe(0);
    expect(bed.messages()).toContain('Device is actually connected but is not marked as such so disconnecting');
    expect(bed.sim.lamp(DESK).connected).toBe(true);
  });

  it('leaves a lamp held by a connect run connected until the hold ends, then lets it go', async () => {
    await bed.storeLamp({ id: SHELF, isConnected: false });
    const release = holdForConnectRun([SHELF]);
    // Two holds on one lamp count separately. If the repeated release of the first used up the
    // second, the next tick would disconnect the lamp.
    const releaseChain = holdForConnectRun([SHELF]);
    await startSync();
    await tick();
    release();
    release(); // a second release of the same hold changes nothing
    await tick();
    expect(bed.sim.lamp(SHELF).connected).toBe(true);
    expect(calls('isPeripheralConnected', SHELF) + calls('disconnect', SHELF)).toBe(0);
    releaseChain();
    await tick();
    expect(bed.sim.lamp(SHELF).connected).toBe(false);
    expect(getGlim(SHELF)).toMatchObject({ isConnected: false, missedReads: 0 });
  });

  it('leaves alone a lamp neither stored as connected nor listed: no ping, no clock', async () => {
    await bed.storeLamp({ id: PORCH, name: 'Porch', isConnected: false });
    await startSync();
    // Two ticks, because the second is the first one that sends the clock.
    for (let n = 1; n <= 2; n++) await tick();
    expect(calls('isPeripheralConnected', PORCH) + calls('disconnect', PORCH)).toBe(0);
    expect(bed.framesTo(PORCH)).toEqual([]);
  });

  it('ends the tick without the guard when the central cannot list its peripherals', async () => {
    const central = getCentral();
    // Only the listing is replaced. Without it the tick cannot compare store and central, so it
    // ends before the lamps and the guard; the interval goes on, and the next tick runs in full.
    setCentral({ ...central, getConnectedPeripherals: () => Promise.reject(new Error('stack busy')) });
    await startSync();
    await tick();
    expect(calls('isPeripheralConnected')).toBe(0);
    expect(guardRuns).toBe(0);
    setCentral(central);
    await tick();
    expect(guardRuns).toBe(1);
  });

  it('logs a failing guard instead of leaving it unhandled', async () => {
    setDisconnectGuard(() => Promise.reject(new Error('no navigator')));
    await startSync();
    await tick();
    expect(bed.messages()).toContain('Disconnect guard failed');
  });
});

describe('while a read-back holds the sync', () => {
  it('runs no tick, and the 30 s safety release lets a silent lamp\'s sync go on', async () => {
    // The lamp leaves the slot read-back unanswered, so ending the pause is left to the timeout.
    bed.sim.setFaults(DESK, { silentSlots: true });
    syncBlePeriodically();
    await updateScheduleWakeup(DESK);
    expect(isSyncPaused()).toBe(true);
    await bed.clock.advance(29_000);
    expect(getTickCount()).toBe(0);
    expect(calls('isPeripheralConnected') + calls('getConnectedPeripherals')).toBe(0);
    expect(guardRuns).toBe(0);

    await bed.clock.advance(1_000);
    expect(isSyncPaused()).toBe(false);
    expect(bed.messages()).toContain('Slot read-back did not finish in time so resuming the periodic sync');
    await bed.clock.advance(10_000);
    // The 30 s firing shares its clock time with the release, so whether it runs depends on timer
    // order; the one at 40 s runs either way. Hence more than 0 and no exact number.
    expect(getTickCount()).toBeGreaterThan(0);
    expect(calls('isPeripheralConnected', DESK)).toBeGreaterThan(0);
  });
});
