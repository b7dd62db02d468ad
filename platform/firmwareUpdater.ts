// Which firmware updater the app talks to. The browser host installs the simulated one; without an
// installed updater the platform's own stands in (on the phone, the maker's native module).
import { platformFirmwareUpdater } from './firmwareUpdaterModule';
import type { FirmwareUpdater } from './firmwareUpdater.types';

export type { FirmwareUpdater, FirmwareUpdaterSubscription, UploadProgressEvent } from './firmwareUpdater.types';
export { UPLOAD_PROGRESS_EVENT } from './firmwareUpdater.types';

let current: FirmwareUpdater | undefined;

export function getFirmwareUpdater(): FirmwareUpdater {
  return current ?? platformFirmwareUpdater;
}

export function setFirmwareUpdater(updater: FirmwareUpdater | undefined): void {
  current = updater;
}

export function hasFirmwareUpdater(): boolean {
  return current !== undefined;
}

/** Tests: back to the platform's own updater. */
export function resetFirmwareUpdater(): void {
  current = undefined;
}
