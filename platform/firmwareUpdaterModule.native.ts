// The phone's firmware updater is the maker's native module RNGlimFirmwareUpdate, which is not part
// of this build. Until it is added, an update fails with a message that says so, and no progress
// is ever reported.
import type { FirmwareUpdater } from './firmwareUpdater.types';

export const NATIVE_UPDATER_MISSING = 'The firmware updater RNGlimFirmwareUpdate is not part of this build of the app';

export const platformFirmwareUpdater: FirmwareUpdater = {
  upgradeFirmware: () => Promise.reject(new Error(NATIVE_UPDATER_MISSING)),
  addListener: () => ({ remove: () => undefined }),
};
