import { Platform } from 'react-native';
import type { DeviceInfo } from './device.types';

export type { DeviceInfo, PlatformName } from './device.types';

export function getDevice(): DeviceInfo {
  return Platform.OS === 'ios'
    ? { platform: 'ios', apiLevel: 0 }
    : { platform: 'android', apiLevel: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version) };
}

export function setDevice(_device: DeviceInfo): void {
  /* the phone is what it is */
}

export function resetDevice(): void {
  /* the phone is what it is */
}
