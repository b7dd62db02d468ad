/*
 * Exercises the native central on a fake Android phone: how scans end, MTU and frame size, time
 * limits, permissions, the device lists and adapter-state events. Each test shapes the fake phone
 * first, then builds a central with `onPhone` and drives it through two kinds of time. The fake
 * clock moves the central's own timers, while real event-loop turns let the native module's
 * answers and events arrive. Assertions look both at what callers receive and at which native
 * calls the phone recorded.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { addLamp, ANDROID_PERMISSION, callsTo, mtuOf, phone, resetPhone, setAdapterState } from '../test/jest/fakePhone';
import type { BleCentral } from './ble.types';
import type { FakeClock } from './fakeClock';

const LAMP = 'AA:00:00:00:00:01';
const SERVICE = '6e3b0001-7a1c-4d5e-9f10-6c616d700001';
const SEND = '6e3b0002-7a1c-4d5e-9f10-6c616d700001';
const BATTERY = '0000180f-0000-1000-8000-00805f9b34fb';
const LAMP_2 = 'AA:00:00:00:00:02';
/** a watch that the phone's companion app holds connected */
const WATCH = { id: 'C0:FF:EE:00:00:01', name: 'Watch', services: [BATTERY, '0000180d-0000-1000-8000-00805f9b34fb'] };

const ids = (peripherals: { id: string }[]): string[] => peripherals.map((p) => p.id);
/** the native module's callbacks and events come on later turns */
const nativeTurns = async (n = 5): Promise<void> => {
  // Waits on the real `setImmediate`, since advancing the fake clock is a separate matter from
  // letting native events through.
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => { setImmediate(resolve); });
};

interface Phone {
  central: BleCentral;
  clock: FakeClock;
  logged: () => string[];
}

/** A fresh process on the fake phone with the native central and the fake clock. */
function onPhone(): Phone {
  // Order matters: after the reset, clock, logger and central all load from the same fresh
  // registry, so the clock set here and the logger spied on here are the ones the central uses.
  jest.resetModules();
  const { setClock } = require('./clock') as typeof import('./clock');
  const { createFakeClock } = require('./fakeClock') as typeof import('./fakeClock');
  const { logger } = require('./logger') as typeof import('./logger');
  const messages: string[] = [];
  // Only the message text is kept; the details passed beside it, such as the lamp's id, are
  // dropped.
  for (const level of ['info', 'error'] as const) jest.spyOn(logger, level).mockImplementation((message: string) => { messages.push(message); });
  const clock = createFakeClock();
  setClock(clock);
  const { createNativeCentral } = require('./bleCentral') as typeof import('./bleCentral.native');
  return { central: createNativeCentral(), clock, logged: () => messages };
}

describe('the native central', () => {
  beforeEach(() => {
    resetPhone({ apiLevel: 34 });
    phone().granted.add(ANDROID_PERMISSION.scan).add(ANDROID_PERMISSION.connect);
    addLamp({ id: LAMP });
  });

  it('ends a scan after its time and a margin when the central raises no scan-stopped event, once', async () => {
    phone().raisesScanStop = false;
    const { central, clock, logged } = onPhone();
    const stops = jest.fn();
    central.onStopScan(stops);
    await central.scan({ serviceUUIDs: [SERVICE], seconds: 4, allowDuplicates: true });
    await clock.advance(4000);
    expect(stops).not.toHaveBeenCalled();
    // The central's timer runs for 4 × 1000 + 2000 = 6000 ms, so it is still pending at 4000 and
    // fires at 6000.
    await clock.advance(2000);
    expect(stops).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('The scan had no end from the central; ending it');
    await clock.advance(10_000);
    expect(stops).toHaveBeenCalledTimes(1);
  });

  it("passes the central's own scan-stopped event on once, with no second one from the margin", async () => {
    const { central, clock } = onPhone();
    const stops = jest.fn();
    central.onStopScan(stops);
    await central.scan({ serviceUUIDs: [SERVICE], seconds: 4, allowDuplicates: true });
    await clock.advance(0);
    await new Promise((resolve) => { setImmediate(resolve); });
    expect(stops).toHaveBeenCalledTimes(1);
    // The native event has already cleared the timer and the scanning flag, so passing the 6000 ms
    // mark tells the listener nothing more.
    await clock.advance(10_000);
    expect(stops).toHaveBeenCalledTimes(1);
  });

  // The central asks for 255 + 3 = 258. A lamp that takes 517 settles at 258 with nothing logged,
  // 185 is logged as smaller, and 0 makes the request fail, leaving 23. Connecting succeeds in all
  // three cases.
  it.each([
    { lampMtu: 517, agreed: 258, log: undefined },
    { lampMtu: 185, agreed: 185, log: 'The lamp took a smaller MTU' },
    { lampMtu: 0, agreed: 23, log: 'The lamp refused a larger MTU' },
  ])('asks for an MTU that holds a 255-byte frame after connecting (lamp takes $lampMtu)', async ({ lampMtu, agreed, log }) => {
    phone().lampMtu = lampMtu;
    const { central, logged } = onPhone();
    await central.connect(LAMP);
    expect(phone().calls.find((c) => c.method === 'requestMTU')?.args.slice(0, 2)).toEqual([LAMP, 258]);
    expect(mtuOf(LAMP)).toBe(agreed);
    if (log) expect(logged()).toContain(log);
  });

  it('writes a frame longer than the library default as one write', async () => {
    const { central } = onPhone();
    await central.connect(LAMP);
    // The frame has 3 + 30 = 33 bytes, so the library's default of 20 would split it into 20 and
    // 13. The central passes the frame's own length as the limit instead.
    const frame = [0, 1, 33, ...Array.from({ length: 30 }, (_, i) => 65 + (i % 26))];
    await central.write(LAMP, SERVICE, SEND, frame);
    expect(phone().writes).toEqual([{ id: LAMP, characteristic: SEND, data: frame }]);
  });

  // Each name is both the native method to silence and the text expected in the error. These are
  // the calls the central puts a time limit on; a silent `connect`, for one, would stay pending.
  const questions: [string, (c: BleCentral) => Promise<unknown>][] = [
    ['checkState', (c) => c.checkState()],
    ['getConnectedPeripherals', (c) => c.getConnectedPeripherals([SERVICE])],
  ];
  it.each(questions)('gives up on %s when the native module never answers', async (method, call) => {
    phone().silent.add(method);
    const { central, clock } = onPhone();
    const answer = call(central);
    // The handler is attached before the clock moves, so the rejection at 5000 ms is already being
    // waited for.
    const outcome = answer.then(() => 'answered', (error: unknown) => String(error));
    await clock.advance(5000);
    expect(await outcome).toBe(`Error: No answer from ${method}`);
  });

  it('makes no device call before the permissions are granted, and makes it once they are', async () => {
    phone().granted.clear();
    const { central } = onPhone();
    await expect(central.connect(LAMP)).rejects.toThrow('Bluetooth permission not granted');
    await expect(central.getConnectedPeripherals([])).rejects.toThrow('Bluetooth permission not granted');
    expect(callsTo('BleManager')).toEqual([]);
    phone().granted.add(ANDROID_PERMISSION.scan).add(ANDROID_PERMISSION.connect);
    // The same central succeeds now because it remembers only a granted answer; after a refusal it
    // asks the phone again on the next call.
    await central.connect(LAMP);
    expect(callsTo('BleManager')).toEqual(['connect', 'requestMTU']);
  });
});

describe("the native central's lists on Android, whose module lists other apps' devices", () => {
  beforeEach(() => {
    resetPhone({ apiLevel: 34, otherDevices: [WATCH] });
    phone().granted.add(ANDROID_PERMISSION.scan).add(ANDROID_PERMISSION.connect);
    addLamp({ id: LAMP });
    addLamp({ id: LAMP_2 });
  });

  async function scanned(central: BleCentral): Promise<void> {
    await central.scan({ serviceUUIDs: [SERVICE], seconds: 4, allowDuplicates: true });
    // Discovery events fill the central's record of the scan, so the lists are read only after
    // these have had turns to arrive.
    await nativeTurns();
  }

  it.each([
    ['no filter', undefined],
    ['the lamp services', [SERVICE, BATTERY]],
  ])('lists as connected only the lamps this app connected (%s), never the watch', async (_case, filter) => {
    const { central } = onPhone();
    // Nothing has been scanned or connected yet, so the central knows no lamps and leaves out even
    // a watch that matches the filter.
    expect(await central.getConnectedPeripherals(filter)).toEqual([]);
    await scanned(central);
    await central.connect(LAMP);
    await central.retrieveServices(LAMP);
    // The scan made both lamps known, but only `LAMP` was connected, so being known is not enough
    // to be listed.
    expect(ids(await central.getConnectedPeripherals(filter))).toEqual([LAMP]);
  });

  it('with a filter, lists a lamp by the services it advertised or offered, and not for others', async () => {
    const { central } = onPhone();
    await central.connect(LAMP); // connected without a scan: its services are known once retrieved
    // Connecting makes the lamp known with an empty set of services: it fails any filter but
    // appears when none is given.
    expect(ids(await central.getConnectedPeripherals([SERVICE]))).toEqual([]);
    expect(ids(await central.getConnectedPeripherals())).toEqual([LAMP]);
    await central.retrieveServices(LAMP);
    // The upper-case spelling must still match, since UUIDs are compared without regard to case.
    expect(ids(await central.getConnectedPeripherals([SERVICE.toUpperCase()]))).toEqual([LAMP]);
    expect(ids(await central.getConnectedPeripherals(['0000180d-0000-1000-8000-00805f9b34fb']))).toEqual([]);
  });

  it('discovered means what the latest scan found: not the listed watch, not a lamp of an earlier scan', async () => {
    const { central } = onPhone();
    // the sync lists the connected devices, which puts the watch in the module's own list
    await central.getConnectedPeripherals([SERVICE]);
    await scanned(central);
    expect(ids(await central.getDiscoveredPeripherals())).toEqual([LAMP, LAMP_2]);

    phone().lamps.get(LAMP_2)!.inRange = false;
    // Each scan starts a new set of ids, so `LAMP_2`, now out of range, drops out although the
    // module still remembers it.
    await scanned(central);
    expect(ids(await central.getDiscoveredPeripherals())).toEqual([LAMP]);
    // the module itself answers every peripheral it ever saw or listed
    const native = await new Promise<{ id: string }[]>((resolve) => {
      // Loaded at this point to get the module instance the central uses; a failed call becomes an
      // empty list, which the comparison below then rejects.
      (require('react-native-ble-manager') as typeof import('react-native-ble-manager')).default
        .getDiscoveredPeripherals().then(resolve, () => resolve([]));
    });
    expect(ids(native).sort()).toEqual([LAMP, LAMP_2, WATCH.id].sort());
  });

  it('answers an empty discovered list after the adapter went off, as the module forgets its peripherals', async () => {
    const { central } = onPhone();
    await scanned(central);
    setAdapterState('off');
    // The central still holds the scan's ids, but it answers only those the module can also
    // describe, and the module now has none.
    expect(await central.getDiscoveredPeripherals()).toEqual([]);
  });
});

describe("the native central's adapter-state event", () => {
  // No permission is granted in this setup: reading the state and listening for changes do not
  // pass the central's permission check.
  beforeEach(() => {
    resetPhone({ apiLevel: 34 });
    addLamp({ id: LAMP });
  });

  it('passes on each change once; a state read, which the module also raises as an event, is none', async () => {
    const { central } = onPhone();
    const states: string[] = [];
    // a listener that reads the state, as the Bluetooth guard does
    central.onStateChange((state) => { states.push(state); void central.checkState(); });
    await central.checkState();
    await nativeTurns();
    expect(states).toEqual(['on']);
    setAdapterState('turning_off');
    setAdapterState('off');
    await nativeTurns(10);
    expect(states).toEqual(['on', 'turning_off', 'off']);
    setAdapterState('on');
    await nativeTurns(10);
    expect(states).toEqual(['on', 'turning_off', 'off', 'on']);
    // One read comes from the test and one from the listener for each of the four states passed
    // on, which makes 1 + 4 = 5.
    expect(callsTo('BleManager').filter((m) => m === 'checkState')).toHaveLength(5);
  });
});
