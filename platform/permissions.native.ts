// Android's runtime permissions for Bluetooth LE, as the phone's API level asks for them.
import { PermissionsAndroid } from 'react-native';
import { getDevice } from './device';
import { bluetoothPermissionsFor, combinedAnswer } from './permissionsByApiLevel';

/** True when the phone grants every permission its API level asks for Bluetooth LE. */
export async function checkBluetoothPermissions(): Promise<boolean> {
  for (const permission of bluetoothPermissionsFor(getDevice())) {
    if (!(await PermissionsAndroid.check(permission))) return false;
  }
  return true;
}

/** Asks for what is missing in one dialog; "granted" when nothing is asked for. */
export async function requestBluetoothPermissions(): Promise<string> {
  const permissions = bluetoothPermissionsFor(getDevice());
  if (permissions.length === 0) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple(permissions);
  return combinedAnswer(permissions, answers);
}

export function setSimulatedLocationPermission(): void {
  /* only the browser build simulates the permission */
}
