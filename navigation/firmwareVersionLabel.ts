// The firmware part of the drawer's footer. A lamp updated from the no-reboot revision keeps
// reporting that revision until its battery drains, so it is shown with the image it will run.
import { BEACON, pendingUpdateFrom101, type FirmwareRecord } from '../link/firmware';
import { getConfig } from '../platform/config';

/** A lamp record, a group record or an empty record. */
export function firmwareVersionLabel(entity: FirmwareRecord): string {
  if (!entity.id || entity.id.includes('group')) return '';
  if (pendingUpdateFrom101(entity)) {
    const config = getConfig();
    const newest = entity.firmware === BEACON
      ? config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION
      : config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER;
    return `${newest} (pending)`;
  }
  return entity.firmwareVersion ?? '';
}
