// The browser stands in for an Android phone (API level 29), which is what the app is built for.
import type { DeviceInfo } from './device.types';
import { createSeam } from './seam';

export type { DeviceInfo, PlatformName } from './device.types';

const webDevice: DeviceInfo = { platform: 'android', apiLevel: 29 };
const seam = createSeam<DeviceInfo>(webDevice);

export const getDevice: () => DeviceInfo = seam.get;
/** Tests and the browser host: pretend to be another phone. */
export const setDevice: (device: DeviceInfo) => void = seam.set;
export const resetDevice: () => void = seam.reset;
