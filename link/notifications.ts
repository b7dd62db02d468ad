// What the lamps report: answers to slot read requests go to the store's slot decoders; every other
// report is decoded through the command table and stored, unless the user changed that attribute
// a moment ago or a connect page has dimmed the lamp. A report also tells that the lamp is
// connected, and a name that another stored lamp bears is answered with a numbered name written
// back to the lamp.
import { getCentral, hasCentral, type BleCentral, type Subscription, type ValueUpdate } from '../platform/ble';
import { delay } from '../platform/clock';
import { getConfig } from '../platform/config';
import { runAfterInteractions } from '../platform/interactions';
import { logger } from '../platform/logger';
import { getGlim, updateStoredAttributes } from '../store/glims';
import { hasAttributeChanged } from '../store/helpers';
import { composeSchedule } from '../store/schedules';
import type { Glim } from '../store/types';
import { composeWakeUp } from '../store/wakeUps';
import { isHeldByConnectRun } from './connectRunHolds';
import { COLOR_COMMAND, decodeReport, MIN_COLOR_FRAME_LENGTH } from './frame';
import { attributeOf, DEVICE_INFORMATION_SHORT, findCharacteristicByCommand } from './knownCharacteristics';
import { isNameTaken, reportedNameFault } from './nameValidation';
import { endSyncPause, lampBeingRead } from './readBack';
import { isRoutineAnswer, isWakeUpAnswer, LAST_ROUTINE_COMMAND, LAST_WAKEUP_COMMAND, slotAnswerFault } from './slotAnswers';
import { heardBrightness } from './timerEnd';
import { isWithinUserWriteWindow } from './userWriteWindow';
import { writeToPeripheral } from './writeToPeripheral';

/** Pause before a numbered name is written back to the lamp. */
export const UNIQUE_NAME_PAUSE_MS = 500;

/**
 * A report holding fewer bytes than its length byte states was cut short on its way: a name cut
 * to its header would read as an empty name and wipe the stored one.
 */
function isCutShort(value: readonly number[]): boolean {
  const stated = value[2];
  if (typeof stated !== 'number' || value.length >= stated) return false;
  return !(value[1] === COLOR_COMMAND && stated === MIN_COLOR_FRAME_LENGTH && value.length >= 4);
}

/**
 * The name followed by " (n)", n counting up from `attempt` until no other stored lamp bears it.
 * The number always goes on the given name: Desk (2), then Desk (3).
 */
export function makeUniqueName(id: string, name: string, attempt: number): string {
  for (let n = attempt; ; n++) {
    const candidate = `${name} (${n})`;
    if (!isNameTaken(id, candidate)) return candidate;
  }
}

const isPrimaryService = (service: string) => service.toLowerCase() === getConfig().BLE_PRIMARY_SERVICE_UUID.toLowerCase();

/**
 * A slot answer goes to the store's decoders only when it comes from the lamp being read back (the
 * lists hold that lamp's slots alone) and holds values a slot can take. Only the lamp being read
 * ends the pause with its fifth answer, whether or not that answer could be taken in.
 */
async function handleSlotAnswer(update: ValueUpdate, command: number): Promise<void> {
  const { peripheral: id, value } = update;
  if (id !== lampBeingRead()) {
    logger.info('Dropped a slot answer of a lamp that is not being read back', { id, command });
    return;
  }
  const last = isWakeUpAnswer(command) ? command === LAST_WAKEUP_COMMAND : command === LAST_ROUTINE_COMMAND;
  try {
    const fault = slotAnswerFault(value);
    if (fault !== undefined) {
      logger.error('Dropped a slot answer with values out of range', { id, command, fault, bytes: [...value] });
      return;
    }
    if (isWakeUpAnswer(command)) await composeWakeUp(value, id);
    else await composeSchedule(value, id);
  } finally {
    // the lamp has given its last answer, whether or not it could be read
    if (last) endSyncPause();
  }
}

/** One report, handled in full. Fails only when the store refuses a write it waits for. */
export async function handleNotification(update: ValueUpdate): Promise<void> {
  const { peripheral: id, service, value } = update;
  const command = value[1];
  const stored = getGlim(id);
  if (!stored) {
    // slot answers too: the lists must not fill with the slots of a lamp the user does not hold
    logger.info('Received notification for unknown device', id);
    return;
  }
  if (isWakeUpAnswer(command) || isRoutineAnswer(command)) {
    await handleSlotAnswer(update, command);
    return;
  }
  if (!stored.isConnected) {
    logger.info('Received notification for un-connected device so marking as connected', id);
    await updateStoredAttributes({ id, isConnected: true, missedReads: 0 });
  }
  const primary = isPrimaryService(service);
  if (!primary && service !== DEVICE_INFORMATION_SHORT) return;
  if (primary && isCutShort(value)) {
    logger.info('Dropped a report cut short of its stated length', { id, command, stated: value[2], length: value.length });
    return;
  }
  const row = findCharacteristicByCommand(service, command);
  if (!row) return;
  const payload = primary ? value.slice(3) : [...value];
  const glim = getGlim(id) ?? stored;
  const attribute = attributeOf(row);
  if (!(attribute in glim)) return; // decoded (the awake flag), but the lamp record has no such field
  if (attribute === 'name') {
    // a name the name rules refuse would blank the lamp's row or Home's label: the stored one stays
    const fault = reportedNameFault(payload);
    if (fault !== undefined) {
      logger.error('Dropped a name report that the name rules refuse', { id, fault, bytes: payload });
      return;
    }
  }
  const newValue = decodeReport(row, payload, (glim as unknown as Record<string, unknown>)[attribute]);
  if (newValue === undefined) return;
  if (attribute === 'name') {
    // only a name can clash
    if (typeof newValue === 'string' && isNameTaken(id, newValue)) {
      startRenameDuplicate(id, newValue);
      return;
    }
  }
  if (attribute === 'brightness' && isHeldByConnectRun(id)) {
    // the connect page's dim (or the lit field of a lamp being named), not the lamp's own light:
    // the page gives the lamp its stored light back when it is left
    logger.info('Notification ignored because a connect page holds the lamp', { id, value: newValue, attribute });
    return;
  }
  if (isRecentUserWrite(glim, attribute)) {
    logger.info('Notification ignored because of recent user update', { id, value: newValue, attribute });
    return;
  }
  // only a report taken in answers the question of a timer's end: one kept out above (the lamp's
  // switch-off at its end, just after the user set a brightness) leaves the app asking
  if (attribute === 'brightness') heardBrightness(id);
  if (hasAttributeChanged({ glim, attribute, newValue })) {
    logger.info('Notification of new data', { id, attribute, value: newValue });
    updateStoredAttributes({ id, [attribute]: newValue }).catch((error: unknown) => {
      logger.error(`Failed to store ${attribute} reported by peripheral ${id}`, error);
    });
    return;
  }
  logger.debug('Notification of no change in data', { id, attribute });
}

/** A report is not stored over the user's own change of the same attribute made a moment ago. */
function isRecentUserWrite(glim: Glim, attribute: string): boolean {
  return isWithinUserWriteWindow(glim.lastUserWrite)
    && Array.isArray(glim.lastUserWriteAttributes) && glim.lastUserWriteAttributes.includes(attribute);
}

/**
 * Nothing is stored now: the lamp reports its new name and that report is stored. The numbered
 * name is chosen when the pause is over, so that it is free when it is written even though other
 * reports and changes were handled during the pause.
 */
async function renameDuplicate(id: string, name: string): Promise<void> {
  logger.info('Found two devices with the same name so creating unique name', { id, name });
  await delay(UNIQUE_NAME_PAUSE_MS);
  const unique = makeUniqueName(id, name, 2);
  await writeToPeripheral({ id, attribute: 'name', newValue: unique });
}

function startRenameDuplicate(id: string, name: string): void {
  renameDuplicate(id, name).catch((error: unknown) => {
    logger.error(`Failed write of name to peripheral ${id}`, error);
  });
}

/** The central's value-updated event: each report is handled after pending interactions. */
export function onValueUpdate(update: ValueUpdate): void {
  runAfterInteractions(() => handleNotification(update)).catch((error: unknown) => {
    logger.error(`Failed to handle notification from peripheral ${update.peripheral}`, error);
  });
}

let listening: { central: BleCentral; subscription: Subscription } | undefined;

/**
 * Listens to the installed central's reports for the life of the process. Calling it again does
 * nothing, unless another central has been installed since: the listener then moves to it.
 * Without a central it does nothing.
 */
export function listenToLampReports(): void {
  if (!hasCentral()) return;
  const central = getCentral();
  if (listening?.central === central) return;
  listening?.subscription.remove();
  listening = { central, subscription: central.onValueUpdate(onValueUpdate) };
}

/** Tests: no listener left on any central. */
export function resetNotifications(): void {
  listening?.subscription.remove();
  listening = undefined;
}
