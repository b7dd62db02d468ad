// Android's Bluetooth permissions, simulated in the browser and granted by default: one switch
// stands for whatever the simulated phone's API level asks for. Tests and the host panel can
// refuse it.
import { getDevice } from './device';
import { bluetoothPermissionsFor } from './permissionsByApiLevel';

let granted = true;
let answerToRequest: 'granted' | 'denied' | 'never_ask_again' = 'granted';

export async function checkCoarseLocation(): Promise<boolean> {
  return granted;
}

export async function requestCoarseLocation(): Promise<string> {
  if (answerToRequest === 'granted') granted = true;
  return answerToRequest;
}

export async function checkBluetoothPermissions(): Promise<boolean> {
  return bluetoothPermissionsFor(getDevice()).length === 0 || checkCoarseLocation();
}

export async function requestBluetoothPermissions(): Promise<string> {
  return bluetoothPermissionsFor(getDevice()).length === 0 ? 'granted' : requestCoarseLocation();
}

export function setSimulatedLocationPermission(isGranted: boolean, answer: typeof answerToRequest = isGranted ? 'granted' : 'denied'): void {
  granted = isGranted;
  answerToRequest = answer;
}
