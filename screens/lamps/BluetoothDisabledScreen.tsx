// Route `BluetoothDisabled`. The Bluetooth guard opens and leaves it; nothing on it navigates.
import { getDevice } from '../../platform/device';
import type { PlatformName } from '../../platform/device.types';
import { BluetoothDisabledView } from './BluetoothDisabledView';

/** iOS asks only for Bluetooth; Android also needs the location permission to scan. */
export function bluetoothDirections(platform: PlatformName): string {
  return platform === 'ios'
    ? 'Please ensure your Bluetooth is on'
    : 'Please ensure your Bluetooth is on and Location is included in VALTREK Permissions';
}

export function BluetoothDisabledScreen() {
  return <BluetoothDisabledView directions={bluetoothDirections(getDevice().platform)} />;
}
