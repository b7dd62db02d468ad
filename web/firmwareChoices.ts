// The firmware revisions the lamp panel offers a simulated lamp: every revision the build's lists
// name, each with what the app makes of it on a lamp of that model. The app reads a lamp's
// revision when it connects, so a choice shows at the lamp's next connection.
import {
  isFirmwareVersionAheadOfApp, isFirmwareVersionCannotConnect, isFirmwareVersionNeedUpdate,
  isFirmwareVersionNoLongerSupported, isFirmwareVersionUpdatable,
} from '../link/firmware';
import type { AppConfig } from '../platform/config';

export interface FirmwareChoice {
  revision: string;
  /** what the app makes of the revision on this model */
  verdict: string;
}

/** The app's verdict in a few words; the first that holds. */
function verdictOf(revision: string, type: string): string {
  const lamp = { firmwareVersion: revision, firmware: type };
  if (isFirmwareVersionCannotConnect(lamp)) return 'cannot connect';
  if (isFirmwareVersionNeedUpdate(lamp)) return 'must update';
  if (isFirmwareVersionNoLongerSupported(lamp)) return 'no longer supported';
  if (isFirmwareVersionAheadOfApp(lamp)) return 'ahead of the app';
  if (isFirmwareVersionUpdatable(lamp)) return 'update available';
  return 'up to date';
}

/** The build's revisions, oldest first as the lists give them, and the lamp's own when none names it. */
export function firmwareChoices(config: AppConfig, type: string, current: string): FirmwareChoice[] {
  const named = [
    config.NON_UPDATABLE_FIRMWARE_VERSION,
    ...config.NO_LONGER_SUPPORTED_FIRMWARE_VERSIONS,
    config.NO_REBOOT_FIRMWARE_VERSION,
    ...(type === 'GLIM'
      ? [...config.COMPATIBLE_FIRMWARE_VERSIONS, ...config.COMPATIBLE_FIRMWARE_VERSIONS_ROVER]
      : [...config.COMPATIBLE_FIRMWARE_VERSIONS_ROVER, ...config.COMPATIBLE_FIRMWARE_VERSIONS]),
    ...config.UPDATE_FIRMWARE_VERSIONS,
    ...config.UPDATE_FIRMWARE_VERSIONS_ROVER,
    config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION,
    config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER,
    current,
  ];
  const revisions = [...new Set(named.filter((revision) => revision !== ''))];
  return revisions.map((revision) => ({ revision, verdict: verdictOf(revision, type) }));
}
