// The phone's Bluetooth LE central: react-native-ble-manager behind `BleCentral`, one operation and
// one event each. Failures pass through as the library gives them (often a plain text).
//
// What the library leaves to its caller is done here:
// - Android throws inside the native module when a call that touches a device comes before its
//   permission is granted, so no such call is made until the phone grants what its API level asks.
// - The library splits a write longer than its `maxByteSize` (20 by default) into separate writes,
//   and the lamp reads each write as a frame. Each frame goes as one write, after asking Android
//   for an MTU that holds the longest frame.
// - The scan-stopped event never comes when the adapter turns off mid-scan; the scan ends on our
//   own clock a little after its time, so the scanning status is always cleared.
// - A native call that never answers would hold start-up and the guards: the adapter state and
//   the connected list answer within a bounded time.
import { Platform } from 'react-native';
import BleManager, { type Peripheral as NativePeripheral } from 'react-native-ble-manager';
import type { AdapterState, BleCentral, Peripheral } from './ble.types';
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
    checkState: (): Promise<AdapterState> => withinLimit('checkState', BleManager.checkState() as Promise<AdapterState>),
    scan: ({ serviceUUIDs, seconds, allowDuplicates }) => permitted(async () => {
      listenForNativeStops();
      getClock().clearTimeout(scanEnd);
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
    getDiscoveredPeripherals: () => permitted(async () => (await BleManager.getDiscoveredPeripherals()).map(toPeripheral)),
    connect: (id) => permitted(async () => {
      await BleManager.connect(id);
      await askForLargerMtu(id);
    }),
    retrieveServices: (id) => permitted(async () => { await BleManager.retrieveServices(id); }),
    read: (id, service, characteristic) => permitted(() => BleManager.read(id, service, characteristic)),
    startNotification: (id, service, characteristic) => permitted(() => BleManager.startNotification(id, service, characteristic)),
    getConnectedPeripherals: (serviceUUIDs) => permitted(async () => (
      await withinLimit('getConnectedPeripherals', BleManager.getConnectedPeripherals(serviceUUIDs))
    ).map(toPeripheral)),
    isPeripheralConnected: (id, serviceUUIDs) => permitted(() => BleManager.isPeripheralConnected(id, serviceUUIDs)),
    // one write per frame: a frame the library split would reach the lamp as several frames
    write: (id, service, characteristic, data) => permitted(() => (
      BleManager.write(id, service, characteristic, data, Math.max(data.length, 1))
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
  };
}
