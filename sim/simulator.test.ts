/*
 * Exercises the simulator through the central interface an app would use, and through its own
 * controls for range, faults, timings and injected frames. Each test gets a new fake clock and a
 * new simulator with three lamps, while listeners gather value updates and count scan-stopped
 * events. The helper that starts most operations also advances the clock and reports whether the
 * promise is pending, resolved or rejected, so a test can check the millisecond before a step
 * completes and the one at which it does. Linking has a fixed order: connect, retrieve services,
 * then start notifications.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import type { ValueUpdate } from '../platform/ble.types';
import { overrideConfig, resetConfig } from '../platform/config';
import { createSimulator, type Simulator } from './simulator';
import { TEST_UUIDS as U } from './testUuids';
import { BEACON_ID, defaultLampSetups, FALLBACK_REVISION, ROVER_ID } from './defaultLamps';

/**
 * Lamp C offers this service instead of the advertised one, so a scan for the primary service
 * passes it by.
 */
const OTHER_SERVICE = 'bbbb0001-0000-4000-8000-000000000001';

let clock: FakeClock;
let sim: Simulator;
let updates: ValueUpdate[];
let stops: number;

type Outcome<T> = { status: 'pending' } | { status: 'resolved'; value: T } | { status: 'rejected'; error: Error };

/** Starts watching a promise at once (so that a failure is never unhandled), then moves time on. */
async function after<T>(ms: number, promise: Promise<T>): Promise<Outcome<T>> {
  // Stays pending unless a handler below replaces it, which is how a test sees an operation that
  // hangs without waiting on it forever.
  let outcome: Outcome<T> = { status: 'pending' };
  promise.then((value) => { outcome = { status: 'resolved', value }; }, (error: Error) => { outcome = { status: 'rejected', error }; });
  // The operation was already called when the argument was evaluated, so its timers count from the
  // time before this advance.
  await clock.advance(ms);
  return outcome;
}

/**
 * Unwraps a step that must succeed. A pending or rejected outcome throws with its status, so a
 * broken setup step fails there instead of confusing a later expectation.
 */
const resolved = <T>(o: Outcome<T>): T => {
  if (o.status !== 'resolved') throw new Error(`expected resolved, got ${o.status}${o.status === 'rejected' ? `: ${o.error.message}` : ''}`);
  return o.value;
};

/** Connects, retrieves the services and, unless told not to, starts notifications. */
async function link(id: string, notify = true) {
  // Each step gets 1000 ms, far above the default 150, 90 and 30 ms. The clock therefore moves on
  // 3000 ms for a full link, which matters to a test that counts time from its start.
  resolved(await after(1000, sim.central.connect(id)));
  resolved(await after(1000, sim.central.retrieveServices(id)));
  if (notify) resolved(await after(1000, sim.central.startNotification(id, U.primaryService, U.receive)));
}

const write = (id: string, frame: number[]) => sim.central.write(id, U.primaryService, U.send, frame);

beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
  sim = createSimulator({
    lamps: [
      { id: 'A', name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.5', batteryLevel: 70 },
      { id: 'B', name: 'Porch', type: 'Glim Rover', firmwareRevision: 'v_2.0.0' },
      { id: 'C', name: 'Stranger', type: 'Other', firmwareRevision: 'x', services: [OTHER_SERVICE] },
    ],
    uuids: U,
    advertisedServices: [U.primaryService],
  });
  // Both are emptied together with the new simulator, since the listeners below write to these
  // shared variables and counts from an earlier test would carry over.
  updates = [];
  stops = 0;
  sim.central.onValueUpdate((u) => updates.push(u));
  sim.central.onStopScan(() => { stops += 1; });
});

afterEach(() => {
  // Cancels timers a test left pending, such as a running scan, before the clock and the
  // configuration go back to their defaults.
  sim.reset();
  resetClock();
  resetConfig();
});

describe('scan', () => {
  it('discovers the lamps in range that offer a scanned service once its seconds have passed, then stops', async () => {
    sim.setInRange('B', false);
    // The scan promise resolves as soon as the scan has begun, not when it ends, hence the advance
    // of 0 ms. The upper-case id shows that matching ignores case.
    resolved(await after(0, sim.central.scan({ serviceUUIDs: [U.primaryService.toUpperCase()], seconds: 4, allowDuplicates: true })));
    await clock.advance(3999);
    // Nothing is listed at 3999 ms: discoveries appear together with the stop event when the 4
    // seconds are up, not one by one during the scan.
    expect([stops, sim.discoveredIds()]).toEqual([0, []]);
    await clock.advance(1);
    expect(stops).toBe(1);
    expect(resolved(await after(0, sim.central.getDiscoveredPeripherals()))).toEqual([{ id: 'A', name: 'Desk', localName: 'GLIM' }]);
  });

  it('keeps earlier discoveries and adds new ones in order', async () => {
    sim.setInRange('A', false);
    // An empty service list filters nothing, so C is found too. A joins in the second scan and is
    // placed after B and C although it comes first among the lamps.
    await after(4000, sim.central.scan({ serviceUUIDs: [], seconds: 4, allowDuplicates: true }));
    sim.setInRange('A', true);
    await after(2000, sim.central.scan({ serviceUUIDs: [], seconds: 2, allowDuplicates: true }));
    expect(sim.discoveredIds()).toEqual(['B', 'C', 'A']);
    expect(stops).toBe(2);
  });

  it('a second scan replaces the running one, with one scan-stopped event at its end', async () => {
    await after(2000, sim.central.scan({ serviceUUIDs: [U.primaryService], seconds: 4, allowDuplicates: true }));
    // The second scan starts at 2000 ms and is due at 6000 ms. The clock now reaches 5000 ms, past
    // the first scan's end at 4000 ms, so a count of 0 shows that the first timer was dropped.
    await after(3000, sim.central.scan({ serviceUUIDs: [U.primaryService], seconds: 4, allowDuplicates: true }));
    expect(stops).toBe(0);
    await clock.advance(1000);
    expect(stops).toBe(1);
  });

  // The table is built before beforeEach runs, so each arrangement is a function that looks up sim
  // when the test calls it; using sim directly here would find it unset.
  it.each([
    ['with the adapter off', () => sim.setAdapterOn(false), 'Bluetooth is off'],
    ['when the scan cannot start', () => sim.setCentralFaults({ scanFails: true }), 'Scan could not start'],
  ])('fails to start %s and raises no scan-stopped event', async (_case, arrange, message) => {
    arrange();
    const outcome = await after(10000, sim.central.scan({ serviceUUIDs: [U.primaryService], seconds: 4, allowDuplicates: true }));
    expect(outcome).toMatchObject({ status: 'rejected', error: { message } });
    // After 10 seconds there is no event, no discovery and no timer, so a failed start leaves
    // nothing behind that could fire later.
    expect([stops, sim.discoveredIds(), sim.pendingTimers()]).toEqual([0, [], 0]);
  });

  it('a removed peripheral leaves the discovered list until found again', async () => {
    await after(4000, sim.central.scan({ serviceUUIDs: [U.primaryService], seconds: 4, allowDuplicates: true }));
    resolved(await after(0, sim.central.removePeripheral('A')));
    expect(sim.discoveredIds()).toEqual(['B']);
  });
});

describe('connection', () => {
  it('connects after the connect time, lists the lamp as connected and reads its revision', async () => {
    // Not awaited here, but the connect has already begun; 149 ms is one short of the 150 ms
    // connect time, and the next advance completes it.
    const connecting = after(149, sim.central.connect('A'));
    expect((await connecting).status).toBe('pending');
    await clock.advance(1);
    expect(sim.lamp('A').connected).toBe(true);
    resolved(await after(90, sim.central.retrieveServices('A')));
    expect(resolved(await after(0, sim.central.getConnectedPeripherals()))).toEqual([{ id: 'A', name: 'Desk', localName: 'GLIM' }]);
    expect(resolved(await after(0, sim.central.getConnectedPeripherals([OTHER_SERVICE])))).toEqual([]);
    // These are the standard Bluetooth short numbers for the Device Information service and its
    // firmware revision string. The read takes one interval of 30 ms and gives bytes, which are
    // decoded as text.
    const revision = resolved(await after(30, sim.central.read('A', '180A', '2A26')));
    expect(new TextDecoder().decode(Uint8Array.from(revision))).toBe('v_1.0.5');
    expect(resolved(await after(0, sim.central.isPeripheralConnected('A', [])))).toBe(true);
  });

  it('refuses reads, writes and notifications before the services are retrieved, and everything before a connect', async () => {
    const reject = async (p: Promise<unknown>, message: RegExp) => {
      const o = await after(1000, p);
      // When the promise was not rejected the left side is false, which is no string, so toMatch
      // fails in that case as well.
      expect(o.status === 'rejected' && o.error.message).toMatch(message);
    };
    await reject(write('A', [0, 3, 4, 10]), /not connected/);
    await reject(sim.central.retrieveServices('A'), /not connected/);
    await link('A', false);
    await reject(sim.central.disconnect('nobody'), /not found/);
    expect(sim.framesReceived('A')).toEqual([]);
    // A separate simulator gives a lamp that is connected but whose services were never retrieved,
    // since A has passed that stage by now. It runs on the same fake clock.
    const freshSim = createSimulator({ lamps: [{ id: 'Z', name: 'Z', type: 'GLIM', firmwareRevision: 'v' }], uuids: U });
    resolved(await after(1000, freshSim.central.connect('Z')));
    const o = await after(1000, freshSim.central.write('Z', U.primaryService, U.send, [0, 3, 4, 10]));
    expect(o.status === 'rejected' && o.error.message).toMatch(/not retrieved/);
  });

  it('disconnects after one interval, stops notifying and can be removed', async () => {
    await link('A');
    resolved(await after(30, sim.central.disconnect('A')));
    expect(sim.lamp('A').connected).toBe(false);
    expect(resolved(await after(0, sim.central.isPeripheralConnected('A', [])))).toBe(false);
    // Dropping the link discards its set of notifying characteristics, so an injected report finds
    // no receiver and returns false.
    expect(sim.injectReport('A', [0, 3, 4, 1])).toBe(false);
    resolved(await after(0, sim.central.removePeripheral('A')));
  });

  it('will not remove a connected peripheral', async () => {
    await link('A');
    expect((await after(0, sim.central.removePeripheral('A'))).status).toBe('rejected');
  });
});

describe('writes and reports', () => {
  it('a write takes one connection interval, and the lamp answers in the next', async () => {
    await link('A');
    // The write reaches the lamp at 30 ms, not when it is called: at 29 ms brightness is still
    // 100. The lamp's answer takes another interval and arrives at 60 ms.
    const w = after(29, write('A', [0, 3, 4, 75]));
    expect((await w).status).toBe('pending');
    expect(sim.lamp('A').brightness).toBe(100);
    await clock.advance(1);
    expect(sim.lamp('A').brightness).toBe(75);
    expect(updates).toEqual([]);
    await clock.advance(30);
    expect(updates).toEqual([{ peripheral: 'A', service: U.primaryService, characteristic: U.receive, value: [0, 3, 4, 75] }]);
  });

  it('the connection interval can be changed', async () => {
    sim.setTimings({ connectionIntervalMs: 50 });
    await link('A');
    // With the interval at 50 ms the write is still pending at 49 and lands at 50, so timings
    // changed on a living simulator apply to later operations.
    expect((await after(49, write('A', [0, 3, 4, 5]))).status).toBe('pending');
    await clock.advance(1);
    expect(sim.lamp('A').brightness).toBe(5);
  });

  it('sends no report until notifications are started', async () => {
    await link('A', false);
    // The lamp accepts this frame, but its answer is lost because nothing is notifying yet; it is
    // not kept for later.
    resolved(await after(100, write('A', [0, 9, 6, 0, 0, 0])));
    expect(sim.injectReport('A', [0, 3, 4, 1])).toBe(false);
    expect(updates).toEqual([]);
    resolved(await after(30, sim.central.startNotification('A', U.primaryService.toUpperCase(), U.receive)));
    resolved(await after(100, write('A', [0, 9, 6, 0, 0, 0])));
    // Just one report arrives, for the second write. Its last number, 70, is the battery level
    // from A's setup.
    expect(updates.map((u) => u.value)).toEqual([[0, 9, 4, 70]]);
  });

  it('answers a routine slot request and a wake-up slot request with the written slots', async () => {
    await link('A');
    for (const frame of [[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 7, 5, 8, 30, 17, 2, 1], [0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127]]) {
      resolved(await after(30, write('A', frame)));
    }
    // Requests start with 128 where the written frames start with 0. They go out in another order
    // than the writes, and the expected answers follow the order of the requests.
    for (const request of [[128, 19, 4, 0], [128, 16, 4, 3], [128, 37, 4, 0]]) resolved(await after(30, write('A', request)));
    // Each earlier answer arrives during the next request's write; the last one needs this extra
    // interval.
    await clock.advance(30);
    expect(updates.map((u) => u.value)).toEqual([
      [0, 19, 10, 7, 5, 8, 30, 17, 2, 1],
      [0, 16, 9, 3, 60, 0, 10, 20, 30],
      [0, 37, 11, 1, 6, 30, 10, 2, 8, 0, 127],
    ]);
  });

  it('drops an answer whose link went away before it was sent', async () => {
    await link('A');
    resolved(await after(30, write('A', [128, 3, 4, 0])));
    // The write is complete at 30 ms and its answer is due at 60 ms. Losing the link between the
    // two must discard the answer, even though the write itself succeeded.
    sim.setInRange('A', false);
    await clock.advance(100);
    expect(updates).toEqual([]);
  });

  it('an injected frame arrives as it is, on the given characteristic when it is notifying', async () => {
    await link('A');
    // The fault would spoil the lamp's own reports; it is on here to show that an injected frame
    // passes round it unchanged.
    sim.setFaults('A', { malformedReports: true });
    expect(sim.injectReport('A', [0, 4, 7, 1, 2, 3, 4])).toBe(true);
    expect(sim.injectReport('A', [1, 2], { characteristic: U.send })).toBe(false);
    // Delivery depends on the characteristic alone. The service is just copied into the update, so
    // another service id still gets through on the notifying characteristic.
    expect(sim.injectReport('A', [118, 95], { service: '180A' })).toBe(true);
    expect(updates.map((u) => [u.service, u.value])).toEqual([[U.primaryService, [0, 4, 7, 1, 2, 3, 4]], ['180A', [118, 95]]]);
  });
});

describe('faults', () => {
  it('refuses the first connect and accepts the next', async () => {
    // A counted fault goes down by one for each refused attempt: 1 becomes 0 with the first
    // connect, and the second goes through. The value 'all' is never counted down.
    sim.setFaults('A', { refuseConnects: 1 });
    expect((await after(150, sim.central.connect('A'))).status).toBe('rejected');
    resolved(await after(150, sim.central.connect('A')));
    expect(sim.lamp('A').connected).toBe(true);
  });

  it('refuses every connect', async () => {
    sim.setFaults('A', { refuseConnects: 'all' });
    for (let i = 0; i < 3; i++) expect((await after(150, sim.central.connect('A'))).status).toBe('rejected');
  });

  it('a hanging connect never completes and leaves the lamp unconnected', async () => {
    sim.setFaults('A', { connectHangs: true });
    expect((await after(60_000, sim.central.connect('A'))).status).toBe('pending');
    expect(sim.lamp('A').connected).toBe(false);
    // A hanging connect holds no timer, so no later advance of the clock can complete it.
    expect(sim.pendingTimers()).toBe(0);
  });

  it('a lamp out of range cannot be connected and is not found by a scan', async () => {
    sim.setInRange('A', false);
    expect((await after(150, sim.central.connect('A'))).status).toBe('rejected');
    await after(4000, sim.central.scan({ serviceUUIDs: [U.primaryService], seconds: 4, allowDuplicates: true }));
    expect(sim.discoveredIds()).toEqual(['B']);
  });

  it('going out of range drops the link, and a write under way fails without reaching the lamp', async () => {
    await link('A');
    const w = write('A', [0, 3, 4, 1]);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(w).rejects.toThrow('disconnected');
    await clock.advance(10);
    sim.setInRange('A', false);
    // The link went at 10 ms and the write was due at 30 ms; by 40 ms it has been settled as a
    // failure, and brightness is still 100.
    await clock.advance(30);
    await failed;
    expect(sim.lamp('A')).toMatchObject({ connected: false, brightness: 100 });
    expect(resolved(await after(0, sim.central.getConnectedPeripherals()))).toEqual([]);
  });

  // The last column tells whether the lamp must have its services before the operation. Retrieving
  // them is itself the operation in the first row, so that row stops after the connect.
  it.each([
    ['services fail', { servicesFail: true }, () => sim.central.retrieveServices('A'), false],
    ['the revision cannot be read', { revisionUnreadable: true }, () => sim.central.read('A', U.deviceInformationService, U.firmwareRevision), true],
    ['notifications fail', { notificationFails: true }, () => sim.central.startNotification('A', U.primaryService, U.receive), true],
    ['is-connected fails', { isConnectedFails: true }, () => sim.central.isPeripheralConnected('A', []), true],
    ['disconnect fails', { disconnectFails: true }, () => sim.central.disconnect('A'), true],
  ])('%s, and the lamp stays connected', async (_case, faults, op, withServices) => {
    if (withServices) await link('A', false);
    else resolved(await after(150, sim.central.connect('A')));
    // Set after linking, because the same fault set earlier could make the preparation fail
    // instead of the operation under test.
    sim.setFaults('A', faults);
    expect((await after<unknown>(1000, op())).status).toBe('rejected');
    expect(sim.lamp('A').connected).toBe(true);
  });

  it('notifications that never start', async () => {
    await link('A', false);
    sim.setFaults('A', { notificationHangs: true });
    expect((await after(60_000, sim.central.startNotification('A', U.primaryService, U.receive))).status).toBe('pending');
    expect(sim.injectReport('A', [0, 3, 4, 1])).toBe(false);
  });

  it('a lamp missing from the connected list is still connected', async () => {
    await link('A');
    await link('B');
    sim.setFaults('A', { hiddenFromConnectedList: true });
    expect(resolved(await after(0, sim.central.getConnectedPeripherals())).map((p) => p.id)).toEqual(['B']);
    expect(resolved(await after(0, sim.central.isPeripheralConnected('A', [])))).toBe(true);
  });

  it('fails the given number of writes, which do not reach the lamp', async () => {
    await link('A');
    sim.setFaults('A', { failWrites: 2 });
    // Two failures are allowed for, so levels 10 and 20 are refused and 30 passes. The write log
    // keeps refused frames with their flag, while framesReceived lists just the accepted one.
    const results = [];
    for (const level of [10, 20, 30]) results.push((await after(30, write('A', [0, 3, 4, level]))).status);
    expect(results).toEqual(['rejected', 'rejected', 'resolved']);
    expect(sim.framesReceived('A')).toEqual([[0, 3, 4, 30]]);
    expect(sim.writeLog('A').map((w) => w.accepted)).toEqual([false, false, true]);
    expect(sim.lamp('A').brightness).toBe(30);
  });

  it('fails every write', async () => {
    await link('A');
    sim.setFaults('A', { failWrites: 'all' });
    for (let i = 0; i < 6; i++) expect((await after(30, write('A', [0, 3, 4, i]))).status).toBe('rejected');
    expect(sim.framesReceived('A')).toEqual([]);
  });

  it('silent slots take the write but do not answer slot requests', async () => {
    await link('A');
    sim.setFaults('A', { silentSlots: true });
    // The first three ask for slots and stay unanswered although their writes resolve. The last
    // asks for brightness, which the fault leaves alone, so a single report of 100 comes back.
    for (const request of [[128, 17, 4, 0], [128, 16, 4, 1], [128, 33, 4, 0], [128, 3, 4, 0]]) resolved(await after(30, write('A', request)));
    await clock.advance(30);
    expect(updates.map((u) => u.value)).toEqual([[0, 3, 4, 100]]);
  });

  it('malformed reports', async () => {
    await link('A');
    sim.setFaults('A', { malformedReports: true });
    resolved(await after(60, write('A', [0, 4, 7, 0, 1, 2, 3])));
    resolved(await after(60, write('A', [128, 33, 4, 0])));
    // Both reports contradict their own length number: the first says 7 but carries 8 numbers, the
    // second says 11 but ends after 3.
    expect(updates.map((u) => u.value)).toEqual([[0, 4, 7, 0, 1, 2, 3, 0], [0, 33, 11]]);
  });

  it.each([
    ['start fails', { startFails: true }, () => sim.central.start({ restoreIdentifier: 'glim' }), 'rejected'],
    ['the discovered list fails', { discoveredFails: true }, () => sim.central.getDiscoveredPeripherals(), 'rejected'],
    ['the discovered list never answers', { discoveredHangs: true }, () => sim.central.getDiscoveredPeripherals(), 'pending'],
  ])('central: %s', async (_case, faults, op, status) => {
    sim.setCentralFaults(faults);
    expect((await after<unknown>(60_000, op())).status).toBe(status);
    sim.clearFaults();
    // The same operation now succeeds at once, so a central fault lasts until it is cleared and
    // does no lasting harm.
    expect((await after<unknown>(0, op())).status).toBe('resolved');
  });

  it('raises the adapter-state event on each switch of the adapter, once, and none for a switch to the same state', () => {
    const states: string[] = [];
    const subscription = sim.central.onStateChange((state) => { states.push(state); });
    sim.setAdapterOn(false);
    sim.setAdapterOn(false);
    sim.setAdapterOn(true);
    sim.setAdapterOn(true);
    subscription.remove();
    // A real change from on to off, but the listener has been removed, so the list stays at two
    // entries.
    sim.setAdapterOn(false);
    expect(states).toEqual(['off', 'on']);
  });

  it('the adapter going off drops every link', async () => {
    await link('A');
    await link('B');
    sim.setAdapterOn(false);
    expect(resolved(await after(0, sim.central.checkState()))).toBe('off');
    expect(sim.lamps().map((l) => l.connected)).toEqual([false, false, false]);
    expect((await after(150, sim.central.connect('A'))).status).toBe('rejected');
  });
});

describe('reset', () => {
  it('drops pending timers, links and faults and restores the lamps', async () => {
    await link('A');
    resolved(await after(30, write('A', [0, 1, 6, 76, 97, 109, 112])));
    sim.setFaults('B', { refuseConnects: 'all' });
    // Deliberately not awaited: the scan's 4-second timer must still be pending when the reset
    // comes.
    void sim.central.scan({ serviceUUIDs: [U.primaryService], seconds: 4, allowDuplicates: true });
    expect(sim.pendingTimers()).toBeGreaterThan(0);
    sim.reset();
    expect(sim.pendingTimers()).toBe(0);
    // Runs well past the moment the scan would have ended. The stop count of 0 shows that its
    // timer was cancelled, not merely forgotten by the count.
    await clock.advance(10_000);
    expect(stops).toBe(0);
    expect(sim.lamp('A')).toMatchObject({ name: 'Desk', connected: false });
    expect(sim.faults('B').refuseConnects).toBe(0);
    expect(sim.callLog()).toEqual([]);
  });

  it('the snapshot stays the same object until the world changes', async () => {
    const first = sim.getSnapshot();
    // Compares identity with toBe, not content: repeated reads without a change must give the same
    // object, and a change must give a new one.
    expect(sim.getSnapshot()).toBe(first);
    sim.setInRange('A', false);
    const second = sim.getSnapshot();
    expect(second).not.toBe(first);
    expect(second.lamps[0].inRange).toBe(false);
  });
});

describe('default lamps', () => {
  it('are a Beacon and a Rover on the newest firmware of their model', () => {
    // The override must come before defaultLampSetups is called, as the revisions are expected to
    // follow the configuration in force at that time.
    overrideConfig({ MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION: 'v_1.0.7', MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER: 'v_2.1.0' });
    expect(defaultLampSetups().map((s) => [s.id, s.type, s.firmwareRevision])).toEqual([[BEACON_ID, 'GLIM', 'v_1.0.7'], [ROVER_ID, 'Glim Rover', 'v_2.1.0']]);
  });

  it('fall back to v_1.0.3 when the build names no newest revision', () => {
    // The Rover's value is a single space, so a blank text falls back just as an empty one does.
    overrideConfig({ MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION: '', MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER: ' ' });
    expect(defaultLampSetups().map((s) => s.firmwareRevision)).toEqual([FALLBACK_REVISION, FALLBACK_REVISION]);
  });
});
