// The runtime permissions Android asks before an app may scan for and connect to Bluetooth LE
// devices, which changed twice: coarse location from API level 23, fine location from 29 (a scan
// without it finds nothing), and the two Bluetooth permissions from 31 (without BLUETOOTH_CONNECT
// the native module throws on the first call that touches a device).
import type { DeviceInfo } from './device.types';

export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const ACCESS_COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

export type BluetoothPermission =
  | typeof BLUETOOTH_SCAN | typeof BLUETOOTH_CONNECT | typeof ACCESS_FINE_LOCATION | typeof ACCESS_COARSE_LOCATION;

/** What the phone must grant before Bluetooth counts as usable; none on iOS and before API 23. */
export function bluetoothPermissionsFor(device: DeviceInfo): BluetoothPermission[] {
  if (device.platform !== 'android') return [];
  if (device.apiLevel >= 31) return [BLUETOOTH_SCAN, BLUETOOTH_CONNECT];
  if (device.apiLevel >= 29) return [ACCESS_FINE_LOCATION];
  if (device.apiLevel >= 23) return [ACCESS_COARSE_LOCATION];
  return [];
}

/** One answer for a request of several: granted only when each was, else the first refusal. */
export function combinedAnswer(permissions: readonly string[], answers: Readonly<Record<string, string | undefined>>): string {
  for (const permission of permissions) {
    const answer = answers[permission] ?? 'denied';
    if (answer !== 'granted') return answer;
  }
  return 'granted';
}
