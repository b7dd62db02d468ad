// The phone's Bluetooth LE central: react-native-ble-manager behind `BleCentral`, one operation and
// one event each. Failures pass through as the library gives them (often a plain text).
import BleManager, { type Peripheral as NativePeripheral } from 'react-native-ble-manager';
import type { AdapterState, BleCentral, Peripheral } from './ble.types';

const toPeripheral = (p: NativePeripheral): Peripheral => ({ id: p.id, name: p.name, localName: p.advertising?.localName });

export function createNativeCentral(): BleCentral {
  return {
    start: ({ restoreIdentifier }) => BleManager.start({ restoreIdentifierKey: restoreIdentifier }),
    checkState: (): Promise<AdapterState> => BleManager.checkState(),
    scan: ({ serviceUUIDs, seconds, allowDuplicates }) => BleManager.scan({ serviceUUIDs, seconds, allowDuplicates }),
    getDiscoveredPeripherals: async () => (await BleManager.getDiscoveredPeripherals()).map(toPeripheral),
    connect: (id) => BleManager.connect(id),
    retrieveServices: async (id) => { await BleManager.retrieveServices(id); },
    read: (id, service, characteristic) => BleManager.read(id, service, characteristic),
    startNotification: (id, service, characteristic) => BleManager.startNotification(id, service, characteristic),
    getConnectedPeripherals: async (serviceUUIDs) => (await BleManager.getConnectedPeripherals(serviceUUIDs)).map(toPeripheral),
    isPeripheralConnected: (id, serviceUUIDs) => BleManager.isPeripheralConnected(id, serviceUUIDs),
    write: (id, service, characteristic, data) => BleManager.write(id, service, characteristic, data),
    disconnect: (id) => BleManager.disconnect(id),
    removePeripheral: (id) => BleManager.removePeripheral(id),
    onStopScan: (listener) => BleManager.onStopScan(() => { listener(); }),
    onValueUpdate: (listener) => BleManager.onDidUpdateValueForCharacteristic(({ peripheral, service, characteristic, value }) => {
      listener({ peripheral, service, characteristic, value });
    }),
  };
}
