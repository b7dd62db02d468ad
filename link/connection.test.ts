/*
 * Runs the scan, start-up, permission and subscription functions of the connection module against
 * a simulated Bluetooth central, with time moved by hand. Each test gets a new bed holding the
 * simulator, the clock and the recorded logs, statuses and reports. Work that needs simulated time
 * is started without awaiting it, then the clock is advanced, and only then is the outcome read.
 * Expectations are checked from two sides: the calls the central received, and what ended up in
 * the lamp store, the scanning status and the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCentral } from '../platform/ble';
import { getConfig } from '../platform/config';
import { setDevice } from '../platform/device';
import { setSimulatedLocationPermission } from '../platform/permissions';
import { getGlim, updateAttributes } from '../store/glims';
import { nowInSeconds } from '../store/helpers';
import { getScanningStatus, setScanningStatus } from '../store/scanningStatus';
import {
  configureBluetooth, isAndroidLocationOn, isBluetoothEnabled, isBluetoothOn, listenForScanStops,
  requestAndroidLocationPermission, scanForDevices, scanServiceUuids, subscribeToCharacteristics,
} from './connection';
import { listenToLampReports, resetNotifications } from './notifications';
import { IS_INSPECTING, IS_SCANNING } from './scanningTexts';
import { setUpConnectionBed, tearDownConnectionBed, watch, type ConnectionBed } from './testing/connectionBed';

const DESK = 'C4:7F:51:00:00:21';
const PORCH = 'C4:7F:51:00:00:22';
const lamps = [
  { id: DESK, name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.8' },
  { id: PORCH, name: 'Porch', type: 'Glim Rover', firmwareRevision: 'v_1.0.9' },
];

let bed: ConnectionBed;

/**
 * Failed calls are in the log too, so a start or scan that was refused once and then repeated
 * counts as two.
 */
const calls = (op: string) => bed.sim.callLog().filter((c) => c.op === op);
const status = () => getScanningStatus().scanningStatus;

/** Connects a simulated lamp at the central, as an earlier run of the app may have left it. */
async function linkAtCentral(id: string, notify = false) {
  const c = getConfig();
  // The sequence is watched, not awaited: it finishes only as the clock moves, so awaiting it here
  // would block before the advance below could run.
  const link = watch((async () => {
    await bed.sim.central.connect(id);
    await bed.sim.central.retrieveServices(id);
    if (notify) await bed.sim.central.startNotification(id, c.BLE_PRIMARY_SERVICE_UUID, c.BLE_PRIMARY_RECEIVE_UUID);
  })());
  await bed.clock.advance(1000);
  expect(link().status).toBe('resolved');
}

beforeEach(async () => {
  // Start-up does nothing once the module's configured flag is set, so the tests depend on each
  // bed beginning with Bluetooth not yet configured.
  bed = await setUpConnectionBed(lamps);
});

afterEach(() => {
  // Several tests withdraw the location permission, and left that way it would make later scans
  // refuse silently.
  setSimulatedLocationPermission(true);
  tearDownConnectionBed();
});

describe('configureBluetooth', () => {
  it('starts the central as "glim", clears the status and lets go of every lamp left connected', async () => {
    await setScanningStatus({ scanningStatus: IS_INSPECTING, lastScan: 1234 });
    // The three lamps cover both sources of the disconnect list: Desk is connected only in the
    // store, Porch only at the central, and the third is stored as not connected, so it must be
    // left alone.
    await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, missedReads: 3 });
    await updateAttributes({ id: 'C4:7F:51:00:00:99', name: 'Gone', isConnected: false });
    await linkAtCentral(PORCH);
    // Setting up the link may log as well, so only messages added after this count are compared.
    const before = bed.messages().length;

    await configureBluetooth();
    expect(calls('start').map((c) => c.args)).toEqual([[{ restoreIdentifier: 'glim' }]]);
    expect(calls('getConnectedPeripherals').map((c) => c.args)).toEqual([[scanServiceUuids()]]);
    // Clearing writes the status field alone, so the time of the last scan survives a restart of
    // the app.
    expect(getScanningStatus()).toMatchObject({ scanningStatus: '', lastScan: 1234 });
    expect(bed.messages().slice(before)).toEqual(['Starting Bluetooth...', 'Disconnecting all devices...', 'Bluetooth initialized']);

    // the disconnects run on after it, side by side
    expect(calls('disconnect').map((c) => c.args)).toEqual([[DESK], [PORCH]]);
    // Start-up does not wait for the disconnects, so their effects on the central and the store
    // are checked only after some simulated time.
    await bed.clock.advance(100);
    expect(bed.sim.lamp(PORCH).connected).toBe(false);
    expect(getGlim(DESK)).toMatchObject({ isConnected: false, missedReads: 0 });
    expect(getGlim('C4:7F:51:00:00:99')).toMatchObject({ isConnected: false });
    expect(calls('disconnect')).toHaveLength(2);
  });

  it('does its work once per process, also when called again before the first call ends', async () => {
    // Two different guards are exercised: the overlapping second call gets the promise of the
    // start under way, while the later third call returns early because the configured flag is
    // set.
    await Promise.all([configureBluetooth(), configureBluetooth()]);
    await configureBluetooth();
    expect(calls('start')).toHaveLength(1);
    expect(bed.messages().filter((m) => m === 'Bluetooth initialized')).toHaveLength(1);
  });

  it('still lets go of the stored connected lamps when the central cannot list its connected ones', async () => {
    await updateAttributes({ id: DESK, name: 'Desk', isConnected: true });
    const central = bed.sim.central;
    // Only the listing is replaced. The other methods still belong to the simulator, so its call
    // log keeps recording the disconnects.
    setCentral({ ...central, getConnectedPeripherals: () => Promise.reject(new Error('list unavailable')) });
    await configureBluetooth();
    expect(bed.logs().find((e) => e.message === 'Error listing connected devices')).toMatchObject({ level: 'error' });
    // The stored ids are collected before the central is asked, so a failed listing loses only the
    // lamps that the central alone knew about.
    expect(calls('disconnect').map((c) => c.args)).toEqual([[DESK]]);
    expect(bed.messages()).toContain('Bluetooth initialized');
  });

  it('fails to its caller when the central cannot start, and starts again on the next call', async () => {
    bed.sim.setCentralFaults({ startFails: true });
    await expect(configureBluetooth()).rejects.toThrow('Bluetooth could not start');
    // The failure comes before the status is cleared and before any lamp is let go, so nothing
    // after the first message is logged. The configured flag is set only at the very end, which is
    // why the next call starts again.
    expect(bed.messages()).toEqual(['Starting Bluetooth...']);
    bed.sim.clearFaults();
    await configureBluetooth();
    expect(calls('start')).toHaveLength(2);
    expect(bed.messages()).toContain('Bluetooth initialized');
  });
});

describe('whether Bluetooth is usable', () => {
  // Usable means adapter on and permissions in order. At API level 22 location is not needed, so a
  // missing grant still gives true, while at 23 the same grant gives false. The last row has the
  // permission but no adapter, so only the combined answer is false.
  it.each([
    { adapter: true, granted: true, device: { platform: 'android', apiLevel: 29 }, location: true, enabled: true },
    { adapter: true, granted: false, device: { platform: 'android', apiLevel: 29 }, location: false, enabled: false },
    { adapter: true, granted: false, device: { platform: 'android', apiLevel: 23 }, location: false, enabled: false },
    { adapter: true, granted: false, device: { platform: 'android', apiLevel: 22 }, location: true, enabled: true },
    { adapter: true, granted: false, device: { platform: 'android', apiLevel: 31 }, location: false, enabled: false },
    { adapter: true, granted: true, device: { platform: 'android', apiLevel: 34 }, location: true, enabled: true },
    { adapter: true, granted: false, device: { platform: 'ios', apiLevel: 0 }, location: true, enabled: true },
    { adapter: false, granted: true, device: { platform: 'android', apiLevel: 29 }, location: true, enabled: false },
  ] as const)('adapter on $adapter, location granted $granted on $device.platform $device.apiLevel', async ({ adapter, granted, device, location, enabled }) => {
    bed.sim.setAdapterOn(adapter);
    setSimulatedLocationPermission(granted);
    setDevice(device);
    expect(await isBluetoothOn()).toBe(adapter);
    expect(await isAndroidLocationOn()).toBe(location);
    expect(await isBluetoothEnabled()).toBe(enabled);
  });

  it('asks for location only when the adapter is on', async () => {
    bed.sim.setAdapterOn(false);
    setSimulatedLocationPermission(false);
    expect(await isBluetoothEnabled()).toBe(false);
  });

  it("gives the platform's answer to the location request", async () => {
    setSimulatedLocationPermission(false, 'never_ask_again');
    expect(await requestAndroidLocationPermission()).toBe('never_ask_again');
    // An answer of 'granted' also changes the simulated permission, so the check that follows the
    // request turns true.
    setSimulatedLocationPermission(false, 'granted');
    expect(await requestAndroidLocationPermission()).toBe('granted');
    expect(await isAndroidLocationOn()).toBe(true);
  });
});

describe('scanForDevices', () => {
  const found: string[][] = [];
  const onFound = (ids: string[]) => { found.push(ids); };

  beforeEach(async () => {
    // The callback holds on to this one array, so it is emptied in place rather than replaced.
    found.length = 0;
    await configureBluetooth();
    // Start-up itself clears the scanning status. Dropping what was recorded so far leaves only
    // the changes made by the scan under test.
    bed.statuses.length = 0;
  });

  it('scans 4 seconds for the lamp services and hands the discovered ids to the callback once', async () => {
    await bed.clock.advance(1000);
    const startedAt = nowInSeconds();
    await scanForDevices(onFound);
    expect(getScanningStatus()).toMatchObject({ scanningStatus: IS_SCANNING, lastScan: startedAt });
    expect(calls('scan').map((c) => c.args)).toEqual([[{ serviceUUIDs: scanServiceUuids(), seconds: 4, allowDuplicates: true }]]);
    expect(scanServiceUuids()).toEqual([
      getConfig().BLE_PRIMARY_SERVICE_UUID, getConfig().BLE_PRIMARY_SERVICE_UUID_BEACON,
      getConfig().BLE_BATTERY_SERVICE_UUID, getConfig().BLE_CURRENT_TIME_SERVICE_UUID,
    ]);
    // The scan lasts 4 seconds, so at 3999 ms the central must not have been asked for its lamps
    // yet. The next millisecond ends the scan and triggers the listing.
    await bed.clock.advance(3999);
    expect(found).toEqual([]);
    expect(calls('getDiscoveredPeripherals')).toEqual([]);
    await bed.clock.advance(1);
    expect(found).toEqual([[DESK, PORCH]]);
    expect(bed.statuses).toEqual([IS_SCANNING, '']);
    expect(getScanningStatus().lastScan).toBe(startedAt);
    expect(bed.messages()).toContain('Stopped scanning');

    // a later scan-stopped event calls nobody
    bed.sim.central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: true }).catch(() => undefined);
    await bed.clock.advance(1000);
    expect(found).toHaveLength(1);
  });

  it('refuses a second scan while one is under way: the first callback is the one called', async () => {
    const second: string[][] = [];
    await scanForDevices(onFound);
    await bed.clock.advance(2000);
    await scanForDevices((ids) => { second.push(ids); });
    // This reaches 7000 ms, past the first scan's end at 4000 and past 6000, where a wrongly
    // accepted second scan would have ended.
    await bed.clock.advance(5000);
    expect(calls('scan')).toHaveLength(1);
    expect(found).toEqual([[DESK, PORCH]]);
    expect(second).toEqual([]);
  });

  it('refuses a scan while a connect run is under way', async () => {
    // The status set by a connect run counts as scanning too, so connecting and scanning exclude
    // each other through this one field.
    await setScanningStatus({ scanningStatus: IS_INSPECTING });
    await scanForDevices(onFound);
    await bed.clock.advance(5000);
    expect(calls('scan')).toEqual([]);
    expect(status()).toBe(IS_INSPECTING);
  });

  it.each([
    ['the adapter is off', () => bed.sim.setAdapterOn(false)],
    ['location is not granted', () => setSimulatedLocationPermission(false)],
  ])('refuses a scan silently when %s', async (_what, refuse) => {
    refuse();
    await scanForDevices(onFound);
    await bed.clock.advance(5000);
    expect(calls('scan')).toEqual([]);
    // The usability check comes before the status is written, so a refused scan leaves no trace
    // that could block the next one.
    expect(bed.statuses).toEqual([]);
    expect(found).toEqual([]);
  });

  it('clears the status of a scan that cannot start, so that the next scan is accepted', async () => {
    bed.sim.setCentralFaults({ scanFails: true });
    await scanForDevices(onFound);
    // The scan call is rejected at once, so no scan time has to pass before the status is cleared.
    await bed.clock.flush();
    expect(status()).toBe('');
    expect(bed.logs().find((e) => e.message === 'Failed to start scanning')).toMatchObject({ level: 'error' });
    bed.sim.clearFaults();
    await scanForDevices(onFound);
    await bed.clock.advance(4000);
    expect(calls('scan')).toHaveLength(2);
    expect(found).toEqual([[DESK, PORCH]]);
  });

  it.each([
    ['fails', { discoveredFails: true }, 0, 'Discovered peripherals are unavailable'],
    ['takes over 10 seconds', { discoveredHangs: true }, 10_000, 'Timed out on discover-peripherals'],
  ])('reports a listing of the discovered lamps that %s and hands over an empty list', async (_what, fault, wait, message) => {
    bed.sim.setCentralFaults(fault);
    await scanForDevices(onFound);
    // Stops one millisecond short of the hand-over: 3999 ms when the listing fails at once, 13,999
    // ms when it hangs until its 10-second limit.
    await bed.clock.advance(4000 + wait - 1);
    if (wait > 0) expect(found).toEqual([]);
    await bed.clock.advance(1);
    // One call with an empty list, not silence: the caller still learns that the scan is over.
    expect(found).toEqual([[]]);
    expect(status()).toBe('');
    expect(bed.reports().map((r) => [r.error.message, r.metadata])).toEqual([[message, { info: { log: 'Error while attempting to discover' } }]]);
    expect(bed.logs().find((e) => e.message === 'Error while attempting to discover')).toMatchObject({ level: 'error' });
  });

  it('lists the discovered lamps and clears the status at a scan-stopped event with no callback pending', async () => {
    // The status is set by hand and the scan below is started directly at the central, so no
    // callback is registered when the event arrives.
    await setScanningStatus({ scanningStatus: IS_SCANNING });
    bed.sim.central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: true }).catch(() => undefined);
    await bed.clock.advance(1000);
    expect(calls('getDiscoveredPeripherals')).toHaveLength(1);
    expect(status()).toBe('');
    expect(bed.reports()).toEqual([]);
  });

  it('listens to the scan-stopped event of the central installed now', async () => {
    // Listening again to the same central returns early. With start-up and the scan itself there
    // are four such calls here, and a subscription added by each would list the lamps several
    // times.
    listenForScanStops();
    listenForScanStops();
    await scanForDevices(onFound);
    await bed.clock.advance(4000);
    expect(calls('getDiscoveredPeripherals')).toHaveLength(1);
  });
});

describe('subscribeToCharacteristics', () => {
  const { BLE_PRIMARY_SERVICE_UUID: service, BLE_PRIMARY_RECEIVE_UUID: receive } = getConfig();

  it("starts the receive characteristic's notifications for the name row and the brightness row", async () => {
    await linkAtCentral(DESK);
    const run = watch(subscribeToCharacteristics(DESK));
    await bed.clock.advance(1000);
    expect(run().status).toBe('resolved');
    // The arguments are equal because both rows of the command table use the same receive
    // characteristic, and the loop subscribes per row without merging duplicates.
    expect(calls('startNotification').map((c) => c.args)).toEqual([[DESK, service, receive], [DESK, service, receive]]);
    expect(bed.messages()).toEqual([
      'Attempting to subscribe to device', 'Subscribed to characteristic', 'Subscribed to characteristic', 'Finished subscribing',
    ]);
    expect(bed.sim.injectReport(DESK, [0, 3, 4, 50])).toBe(true);
  });

  it('then asks the lamp for its battery, with the request of the sync, and the answer is stored', async () => {
    // The stored level is deliberately different from the simulated lamp's, so that a match
    // afterwards can only come from the lamp's answer.
    await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, batteryLevel: 100 });
    listenToLampReports();
    try {
      await linkAtCentral(DESK);
      const run = watch(subscribeToCharacteristics(DESK));
      await bed.clock.advance(1000);
      expect(run().status).toBe('resolved');
      expect(bed.sim.framesReceived(DESK)).toEqual([[0, 9, 6, 0, 0, 0]]);
      expect(getGlim(DESK)?.batteryLevel).toBe(bed.sim.lamp(DESK).batteryLevel);
      expect(bed.sim.lamp(DESK).batteryLevel).not.toBe(100);
    } finally {
      // Runs even when an expectation fails, so the report listener does not carry over into later
      // tests.
      resetNotifications();
    }
  });

  it('pauses 100 ms after each subscription', async () => {
    await linkAtCentral(DESK);
    const startedAt: number[] = [];
    const central = bed.sim.central;
    // Notes the simulated time of each call and passes it on to the real simulator method, so the
    // subscriptions still succeed.
    setCentral({ ...central, startNotification: (...args) => { startedAt.push(bed.clock.now()); return central.startNotification(...args); } });
    const run = watch(subscribeToCharacteristics(DESK));
    await bed.clock.advance(1000);
    expect(run().status).toBe('resolved');
    // one connection interval for the first to start, then the pause
    expect(startedAt[1] - startedAt[0]).toBe(bed.sim.timings().connectionIntervalMs + 100);
  });

  it('logs a failed subscription and goes on with the next one', async () => {
    await linkAtCentral(DESK);
    bed.sim.setFaults(DESK, { notificationFails: true });
    const run = watch(subscribeToCharacteristics(DESK));
    await bed.clock.advance(1000);
    expect(run().status).toBe('resolved');
    // The failure handler only logs, so the loop reaches the second row even though the first one
    // failed.
    expect(calls('startNotification')).toHaveLength(2);
    expect(bed.logs().filter((e) => e.message === 'Failed to subscribe to characteristic')).toHaveLength(2);
    expect(bed.messages()).toContain('Finished subscribing');
  });

  it('gives each lamp its own 15-second limit when two lamps subscribe side by side and one hangs', async () => {
    await linkAtCentral(DESK);
    await linkAtCentral(PORCH);
    bed.sim.setFaults(DESK, { notificationHangs: true });
    // Both runs are started before the clock moves so that they overlap. The time-outs are named
    // by lamp id; under a shared name, Porch finishing could clear the limit that Desk still
    // depends on.
    const desk = watch(subscribeToCharacteristics(DESK));
    const porch = watch(subscribeToCharacteristics(PORCH));
    await bed.clock.advance(1000);
    expect(porch().status).toBe('resolved');
    expect(bed.sim.injectReport(PORCH, [0, 3, 4, 50])).toBe(true);
    expect(desk().status).toBe('pending');

    // Together with the first second this makes 15,000 ms, exactly the limit of Desk's first
    // subscription.
    await bed.clock.advance(14_000);
    const failures = () => bed.logs().filter((e) => e.message === 'Failed to subscribe to characteristic').map((e) => e.data);
    expect(failures()).toEqual([`Timed out on subscribe-${DESK}`]);
    // the second subscription starts after the 100 ms pause, and another pause ends the run
    await bed.clock.advance(15_100);
    // The second subscription began at 15,100 ms, after the pause, and reached its own limit at
    // 30,100 ms. The limit applies to each subscription, not to the whole run.
    expect(failures()).toEqual([`Timed out on subscribe-${DESK}`, `Timed out on subscribe-${DESK}`]);
    await bed.clock.advance(100);
    expect(desk().status).toBe('resolved');
    // Neither subscription of Desk took effect, so the injected report is not delivered, although
    // the run itself resolved.
    expect(bed.sim.injectReport(DESK, [0, 3, 4, 50])).toBe(false);
  });
});
