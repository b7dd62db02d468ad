// Firmware verdicts by lamp model. Revisions are ordered by their position in the configured
// lists (oldest first), never compared as numbers.
import { getConfig, type AppConfig } from '../platform/config';
import { getSelectedEntity } from '../store/selection';
import { hasBeenUpdatedFrom101 } from '../store/updatedFrom101';

export const BEACON = 'GLIM';
export const ROVER = 'Glim Rover';

/** What a verdict reads of a lamp. */
export interface FirmwareRecord {
  id?: string;
  firmwareVersion?: string | null;
  /** the lamp type it advertises: "GLIM", "Glim Rover", or anything else */
  firmware?: string | null;
}

interface FirmwareLists {
  compatible: string[];
  compatibleRover: string[];
  update: string[];
  updateRover: string[];
  noLongerSupported: string[];
}

// Each entry exactly as it stands between the commas; an empty entry names no revision.
const split = (text: string | undefined): string[] => (text ?? '').split(',').filter((entry) => entry !== '');

let listsOf: { config: AppConfig; lists: FirmwareLists } | undefined;

/** The split lists, once per configuration. */
function lists(): FirmwareLists {
  const config = getConfig();
  if (listsOf?.config !== config) {
    const raw = config.raw;
    listsOf = {
      config,
      lists: {
        compatible: split(raw.COMPATIBLE_FIRMWARE_VERSIONS),
        compatibleRover: split(raw.COMPATIBLE_FIRMWARE_VERSIONS_ROVER),
        update: split(raw.UPDATE_FIRMWARE_VERSIONS),
        updateRover: split(raw.UPDATE_FIRMWARE_VERSIONS_ROVER),
        noLongerSupported: split(raw.NO_LONGER_SUPPORTED_FIRMWARE_VERSIONS),
      },
    };
  }
  return listsOf.lists;
}

const versionOf = (r: FirmwareRecord): string => (typeof r.firmwareVersion === 'string' ? r.firmwareVersion : '');
const isBeacon = (r: FirmwareRecord) => r.firmware === BEACON;
const isRover = (r: FirmwareRecord) => r.firmware === ROVER;
const inList = (list: string[], version: string) => version !== '' && list.includes(version);
const isNonUpdatable = (r: FirmwareRecord) => versionOf(r) === getConfig().NON_UPDATABLE_FIRMWARE_VERSION;

/** Any type but "GLIM" is judged by the Rover's list. */
const compatibleListOf = (r: FirmwareRecord) => (isBeacon(r) ? lists().compatible : lists().compatibleRover);

/** Updated from the no-reboot revision, which the lamp keeps reporting until it restarts. */
export function pendingUpdateFrom101(r: FirmwareRecord): boolean {
  const version = versionOf(r);
  return version !== '' && version === getConfig().NO_REBOOT_FIRMWARE_VERSION && !!r.id && hasBeenUpdatedFrom101(r.id);
}

export function isFirmwareVersionCompatible(r: FirmwareRecord): boolean {
  return inList(compatibleListOf(r), versionOf(r)) || pendingUpdateFrom101(r);
}

export function isFirmwareVersionNeedUpdate(r: FirmwareRecord): boolean {
  if (isBeacon(r)) return inList(lists().update, versionOf(r));
  if (isRover(r)) return inList(lists().updateRover, versionOf(r));
  return false;
}

/** The ids of lamps that can never connect: one that is not a Rover on the non-updatable revision. */
export function isFirmwareVersionActiveAlert(r: FirmwareRecord): string[] {
  return isFirmwareVersionCannotConnect(r) && r.id ? [r.id] : [];
}

export function isFirmwareVersionCannotConnect(r: FirmwareRecord): boolean {
  return !isRover(r) && isNonUpdatable(r);
}

export function isFirmwareVersionNoLongerSupported(r: FirmwareRecord): boolean {
  return inList(lists().noLongerSupported, versionOf(r)) && !pendingUpdateFrom101(r);
}

export function isFirmwareVersionAheadOfApp(r: FirmwareRecord): boolean {
  return !isFirmwareVersionNoLongerSupported(r) && !isFirmwareVersionCompatible(r);
}

export function isFirmwareVersionUpdatable(r: FirmwareRecord): boolean {
  if (!isBeacon(r) && !isRover(r)) return false;
  if (isNonUpdatable(r) || pendingUpdateFrom101(r)) return false;
  if (isFirmwareVersionNoLongerSupported(r)) return true;
  const list = compatibleListOf(r);
  const newest = isBeacon(r) ? getConfig().MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION : getConfig().MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER;
  const at = list.indexOf(versionOf(r));
  const newestAt = list.indexOf(newest);
  return at >= 0 && newestAt >= 0 && at < newestAt;
}

/**
 * Whether `revision` comes after `reference` in the compatible list text of the type (the Rover's
 * for any type but "GLIM"), by first occurrence in the text. Without a revision and type, those of
 * the selected lamp; a group or an empty selection has none, which is never newer.
 */
export function firmwareVersionIsNewerThan(reference: string, ...lamp: [revision?: string | null, type?: string | null]): boolean {
  let [revision, type] = lamp;
  if (lamp.length === 0) {
    const selected = getSelectedEntity() as FirmwareRecord;
    revision = selected.firmwareVersion;
    type = selected.firmware;
  }
  if (typeof revision !== 'string' || revision === '' || reference === '') return false;
  const raw = getConfig().raw;
  const text = (type === BEACON ? raw.COMPATIBLE_FIRMWARE_VERSIONS : raw.COMPATIBLE_FIRMWARE_VERSIONS_ROVER) ?? '';
  const referenceAt = text.indexOf(reference);
  const revisionAt = text.indexOf(revision);
  if (referenceAt < 0 || revisionAt < 0) return false;
  return revisionAt > referenceAt;
}

/** Revisions after these changed how the lamp behaves. */
export const SHORT_FADE_AFTER = 'v_1.0.5';
export const LAMP_ENDS_TIMER_AFTER = 'v_1.0.7';
export const AWAKE_BY_ITSELF_AFTER = 'v_1.0.3';

/** The fade text of the routine time pages for the selected lamp. */
export function fadeOutDurationTextForSelectedEntity(): string {
  return firmwareVersionIsNewerThan(SHORT_FADE_AFTER) ? '10 seconds' : '1 minute';
}

/** True when the app itself must switch the selected lamp off at the end of a timer. */
export function shouldManuallyTurnLampOffAfterTimer(): boolean {
  return !firmwareVersionIsNewerThan(LAMP_ENDS_TIMER_AFTER);
}

/** True when the connect sequence must send the lamp the awake flag. */
export function shouldSetIsAwake(firmwareVersion: string | null | undefined, firmware: string | null | undefined): boolean {
  return !firmwareVersionIsNewerThan(AWAKE_BY_ITSELF_AFTER, firmwareVersion, firmware);
}
