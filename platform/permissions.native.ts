import { PermissionsAndroid } from 'react-native';

const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

export function checkCoarseLocation(): Promise<boolean> {
  return PermissionsAndroid.check(coarse);
}

export function requestCoarseLocation(): Promise<string> {
  return PermissionsAndroid.request(coarse);
}

export function setSimulatedLocationPermission(): void {
  /* only the browser build simulates the permission */
}
