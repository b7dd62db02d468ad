// The browser stands in for an Android phone (API level 29), which is what the app is built for.
import type { DeviceInfo } from './device.types';

export type { DeviceInfo, PlatformName } from './device.types';

const webDevice: DeviceInfo = { platform: 'android', apiLevel: 29 };
let current: DeviceInfo = webDevice;

export function getDevice(): DeviceInfo {
  return current;
}

/** Tests and the browser host: pretend to be another phone. */
export function setDevice(device: DeviceInfo): void {
  current = device;
}

export function resetDevice(): void {
  current = webDevice;
}
