// The two lamps that sit beside the browser host: a Beacon and a Rover, each on the newest firmware
// of its model, so that the app accepts both.
import { getConfig, type AppConfig } from '../platform/config';
import type { SimLampSetup } from './simLamp';

export const BEACON_ID = 'C4:7F:51:00:00:01';
export const ROVER_ID = 'C4:7F:51:00:00:02';
export const BEACON_TYPE = 'GLIM';
export const ROVER_TYPE = 'Glim Rover';
/** taken when the build names no newest revision for a model */
export const FALLBACK_REVISION = 'v_1.0.3';

const orFallback = (revision: string): string => (revision.trim() === '' ? FALLBACK_REVISION : revision.trim());

export function defaultLampSetups(config: AppConfig = getConfig()): SimLampSetup[] {
  return [
    {
      id: BEACON_ID,
      name: 'Glim Beacon',
      type: BEACON_TYPE,
      firmwareRevision: orFallback(config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION),
      batteryLevel: 82,
    },
    {
      id: ROVER_ID,
      name: 'Glim Rover',
      type: ROVER_TYPE,
      firmwareRevision: orFallback(config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER),
      batteryLevel: 64,
    },
  ];
}
