export type PlatformName = 'ios' | 'android';

export interface DeviceInfo {
  platform: PlatformName;
  /** Android API level; 0 on iOS */
  apiLevel: number;
}
