// The phone's Bluetooth LE central: react-native-ble-manager behind `BleCentral`, one operation and
// one event each. Failures pass through as the library gives them (often a plain text).
//
// What the library leaves to its caller is done here:
// - Android throws inside the native module when a call that touches a device comes before its
//   permission is granted, so no such call is made until the phone grants what its API level asks.
// - The library splits a write longer than its `maxByteSize` (20 by default) into separate writes,
//   and the lamp reads each write as a frame. Each frame goes as one write, after asking Android
//   for an MTU that holds the longest frame.
// - iOS answers every write under way to a characteristic with the first one's outcome, so a later
//   write's refusal would reach nobody: writes to a characteristic go one at a time.
// - Android lists every device any app holds connected, whatever the service filter, and keeps
//   each in the module's list of discovered peripherals, which it answers whole. Connected means
//   the lamps this app connected or a scan found, offering the services asked for; discovered
//   means what the latest scan's discovery events named.
// - Both modules raise the adapter-state event on every state read as well as on a change; only a
//   change is passed on, so a listener that reads the state does not call itself again.
// - The scan-stopped event never comes when the adapter turns off mid-scan; the scan ends on our
//   own clock a little after its time, so the scanning status is always cleared.
// - A native call that never answers would hold start-up and the guards: the adapter state and
//   the connected list answer within a bounded time.
import { Platform } from 'react-native';
import BleManager, { type Peripheral as NativePeripheral, type PeripheralInfo } from 'react-native-ble-manager';
import type { AdapterState, BleCentral, Peripheral } from './ble.types';
import { offersAnyOf } from './bleUuids';
import { getClock, type TimerHandle } from './clock';
import { logger } from './logger';
import { checkBluetoothPermissions } from './permissions';

/** The lamp protocol's longest frame. */
export const MAX_FRAME_BYTES = 255;
/** The ATT header takes 3 bytes of each packet. */
export const REQUESTED_MTU = MAX_FRAME_BYTES + 3;
/** How long after its time a scan is ended when the central raises no scan-stopped event. */
export const SCAN_STOP_MARGIN_MS = 2000;
/** The longest a native question of start-up and the guards may take before it counts as failed. */
export const NATIVE_ANSWER_LIMIT_MS = 5000;
export const PERMISSION_MISSING = 'Bluetooth permission not granted';

const toPeripheral = (p: NativePeripheral): Peripheral => ({ id: p.id, name: p.name, localName: p.advertising?.localName ?? undefined });

function withinLimit<T>(what: string, answer: Promise<T>): Promise<T> {
  let timer: TimerHandle | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = getClock().setTimeout(() => { reject(new Error(`No answer from ${what}`)); }, NATIVE_ANSWER_LIMIT_MS);
  });
  return Promise.race([answer, limit]).finally(() => { getClock().clearTimeout(timer); });
}

/** One call at a time per key; a call's failure does not hold the next. */
function createQueues() {
  const tails = new Map<string, Promise<void>>();
  return <T>(key: string, call: () => Promise<T>): Promise<T> => {
    const run = (tails.get(key) ?? Promise.resolve()).then(call);
    const tail = run.then(() => undefined, () => undefined);
    tails.set(key, tail);
    void tail.then(() => { if (tails.get(key) === tail) tails.delete(key); });
    return run;
  };
}

export function createNativeCentral(): BleCentral {
  // Android takes a permission back only by ending the process: once granted, it stays.
  let granted = false;
  const permitted = async <T>(call: () => Promise<T>): Promise<T> => {
    if (!granted) granted = await checkBluetoothPermissions();
    if (!granted) throw new Error(PERMISSION_MISSING);
    return call();
  };

  const stopListeners = new Set<() => void>();
  let scanEnd: TimerHandle | undefined;
  let scanning = false;
  /** Ends the scan once, whichever comes first: the central's event or our own clock. */
  const endScan = (): void => {
    getClock().clearTimeout(scanEnd);
    scanEnd = undefined;
    if (!scanning) return;
    scanning = false;
    for (const listener of [...stopListeners]) listener();
  };
  let nativeStops: { remove(): void } | undefined;
  const listenForNativeStops = (): void => {
    nativeStops ??= BleManager.onStopScan(() => { endScan(); });
  };

  /** the peripherals this app connected or a scan found, with the services each advertised or offered */
  const lamps = new Map<string, Set<string>>();
  const servicesOf = (id: string): Set<string> => {
    let services = lamps.get(id);
    if (!services) lamps.set(id, services = new Set());
    return services;
  };
  const noteServices = (id: string, services: readonly string[] | undefined): void => {
    for (const uuid of services ?? []) servicesOf(id).add(uuid);
  };
  /** ids named by the latest scan's discovery events, in the order found */
  let latestScan = new Set<string>();
  let nativeDiscoveries: { remove(): void } | undefined;
  const listenForDiscoveries = (): void => {
    nativeDiscoveries ??= BleManager.onDiscoverPeripheral((found: NativePeripheral) => {
      latestScan.add(found.id);
      servicesOf(found.id);
      noteServices(found.id, found.advertising?.serviceUUIDs);
    });
  };
  /** Android's answer holds other apps' devices and ignores the filter; iOS's is filtered already. */
  const onlyLamps = (listed: NativePeripheral[], serviceUUIDs: string[] | undefined): NativePeripheral[] => {
    if (Platform.OS !== 'android') return listed;
    return listed.filter((p) => {
      const services = lamps.get(p.id);
      if (!services) return false;
      if (!serviceUUIDs || serviceUUIDs.length === 0) return true;
      return offersAnyOf([...services, ...(p.advertising?.serviceUUIDs ?? [])], serviceUUIDs);
    });
  };

  const stateListeners = new Set<(state: AdapterState) => void>();
  let lastState: AdapterState | undefined;
  const noteState = (state: AdapterState): void => {
    if (state === lastState) return;
    lastState = state;
    for (const listener of [...stateListeners]) listener(state);
  };
  let nativeStates: { remove(): void } | undefined;
  const listenForNativeStates = (): void => {
    nativeStates ??= BleManager.onDidUpdateState(({ state }) => { noteState(state); });
  };

  const oneWriteAtATime = createQueues();

  const askForLargerMtu = async (id: string): Promise<void> => {
    if (Platform.OS !== 'android') return; // iOS negotiates the MTU itself
    try {
      const mtu = await BleManager.requestMTU(id, REQUESTED_MTU);
      if (mtu < REQUESTED_MTU) logger.info('The lamp took a smaller MTU', { id, mtu });
    } catch (error) {
      logger.error('The lamp refused a larger MTU', { id, error: String(error) });
    }
  };

  return {
    start: ({ restoreIdentifier }) => BleManager.start({ restoreIdentifierKey: restoreIdentifier }),
    checkState: async (): Promise<AdapterState> => {
      listenForNativeStates();
      const state = await withinLimit('checkState', BleManager.checkState() as Promise<AdapterState>);
      noteState(state);
      return state;
    },
    scan: ({ serviceUUIDs, seconds, allowDuplicates }) => permitted(async () => {
      listenForNativeStops();
      listenForDiscoveries();
      getClock().clearTimeout(scanEnd);
      latestScan = new Set();
      scanning = true;
      try {
        await BleManager.scan({ serviceUUIDs, seconds, allowDuplicates });
      } catch (error) {
        scanning = false;
        throw error;
      }
      scanEnd = getClock().setTimeout(() => {
        if (scanning) logger.info('The scan had no end from the central; ending it');
        endScan();
      }, seconds * 1000 + SCAN_STOP_MARGIN_MS);
    }),
    getDiscoveredPeripherals: () => permitted(async () => {
      // both modules answer every peripheral they ever saw or listed
      const listed = new Map((await BleManager.getDiscoveredPeripherals()).map((p) => [p.id, p]));
      return [...latestScan].flatMap((id) => {
        const found = listed.get(id);
        return found ? [toPeripheral(found)] : [];
      });
    }),
    connect: (id) => permitted(async () => {
      await BleManager.connect(id);
      servicesOf(id);
      await askForLargerMtu(id);
    }),
    retrieveServices: (id) => permitted(async () => {
      const info: PeripheralInfo | undefined = await BleManager.retrieveServices(id);
      noteServices(id, info?.services?.map((s) => s.uuid));
      noteServices(id, info?.serviceUUIDs);
    }),
    read: (id, service, characteristic) => permitted(() => BleManager.read(id, service, characteristic)),
    startNotification: (id, service, characteristic) => permitted(() => BleManager.startNotification(id, service, characteristic)),
    getConnectedPeripherals: (serviceUUIDs) => permitted(async () => onlyLamps(
      await withinLimit('getConnectedPeripherals', BleManager.getConnectedPeripherals(serviceUUIDs)),
      serviceUUIDs,
    ).map(toPeripheral)),
    isPeripheralConnected: (id, serviceUUIDs) => permitted(() => BleManager.isPeripheralConnected(id, serviceUUIDs)),
    // one write per frame: a frame the library split would reach the lamp as several frames
    write: (id, service, characteristic, data) => permitted(() => oneWriteAtATime(
      `${id}|${characteristic.toLowerCase()}`,
      () => BleManager.write(id, service, characteristic, data, Math.max(data.length, 1)),
    )),
    disconnect: (id) => permitted(() => BleManager.disconnect(id)),
    removePeripheral: (id) => permitted(() => BleManager.removePeripheral(id)),
    onStopScan: (listener) => {
      listenForNativeStops();
      stopListeners.add(listener);
      return { remove: () => { stopListeners.delete(listener); } };
    },
    onValueUpdate: (listener) => BleManager.onDidUpdateValueForCharacteristic(({ peripheral, service, characteristic, value }) => {
      listener({ peripheral, service, characteristic, value });
    }),
    onStateChange: (listener) => {
      listenForNativeStates();
      stateListeners.add(listener);
      return { remove: () => { stateListeners.delete(listener); } };
    },
  };
}
