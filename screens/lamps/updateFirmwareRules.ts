// What the firmware update page says and offers at each point of an update.
import { getConfig, type AppConfig } from '../../platform/config';

export interface UpdateFirmwareState {
  /** 0 not running, 5 at the start, the updater's reports, 100 done */
  progressPercent: number;
  /** the failure text of the last attempt */
  errorMessage?: string;
  /** the lamp's revision when the page opened */
  firmwareVersion?: string | null;
  /** the lamp's type */
  firmware?: string | null;
  /** the lamp's upload runs: its progress shows, never "UPDATE" (a report of 0 included) */
  running?: boolean;
}

export type UpdateFirmwareButton = 'DONE' | 'UPDATE' | undefined;

/** The revision the update brings: the Beacon's newest image for "GLIM", the Rover's for any other type. */
export function targetVersion(firmware: string | null | undefined, config: AppConfig = getConfig()): string {
  return firmware === 'GLIM' ? config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION : config.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER;
}

export function updateFirmwareMessage(state: UpdateFirmwareState, config: AppConfig = getConfig()): string {
  const { progressPercent, errorMessage, firmwareVersion, firmware } = state;
  if (typeof errorMessage === 'string' && errorMessage !== '') return errorMessage;
  if (progressPercent === 100 && firmwareVersion === config.NO_REBOOT_FIRMWARE_VERSION) {
    return 'Done! Your update will be complete once your battery drains and you restart your Glim.';
  }
  if (progressPercent === 100) return 'Your device is up to date! Please restart your Glim and click Done.';
  if (progressPercent !== 0 || state.running === true) return `Update in progress - ${progressPercent}%`;
  if (firmwareVersion === config.NON_UPDATABLE_FIRMWARE_VERSION) {
    return `Due to a technical limitation, some of your Glims cannot be updated. Please contact support at ${config.SUPPORT_EMAIL}.`;
  }
  return 'An update is available for your Glim. Please ensure your Glim is nearby and on before beginning the update. '
    + `You are updating from version ${firmwareVersion ?? ''} to version\n  ${targetVersion(firmware, config)}.`;
}

export function updateFirmwareButton(state: UpdateFirmwareState, config: AppConfig = getConfig()): UpdateFirmwareButton {
  if (state.firmwareVersion === config.NON_UPDATABLE_FIRMWARE_VERSION) return undefined;
  if (state.progressPercent === 100) return 'DONE';
  if (state.progressPercent === 0 && state.running !== true) return 'UPDATE';
  return undefined;
}

/** The page's text for a failed update, with the updater's own message. */
export function failureText(error: unknown): string {
  const message = typeof (error as { message?: unknown })?.message === 'string' ? (error as { message: string }).message : String(error);
  const cause = message.trim() === '' ? '' : `: ${message}`;
  return `Failed to update${cause}. Please ensure the device is on and nearby. You may need to turn the Glim off then on again before updating.`;
}
