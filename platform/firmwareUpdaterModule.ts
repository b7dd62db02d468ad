// Outside the phone there is no firmware updater of the platform: the browser host installs the
// simulated one, and a test its own.
import type { FirmwareUpdater } from './firmwareUpdater.types';

export const platformFirmwareUpdater: FirmwareUpdater = {
  upgradeFirmware: () => Promise.reject(new Error('No firmware updater is installed')),
  addListener: () => ({ remove: () => undefined }),
};
