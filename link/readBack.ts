// Reading a lamp's five routine slots and five wake-up slots back into the store. A starter empties
// the store's lists, and 2300 ms later asks the lamp for each slot; the lamp's answers arrive as
// reports and the notification handler hands them to the store's slot decoders. While a read-back
// runs the periodic sync is paused, so that its pings and clock writes stay off the lamp.
import { getCentral } from '../platform/ble';
import { delay, getClock, type TimerHandle } from '../platform/clock';
import { logger } from '../platform/logger';
import { clearNamedTimeout, setNamedTimeout } from '../platform/timers';
import { getGlim } from '../store/glims';
import { isGroup } from '../store/helpers';
import { deleteAllMemories } from '../store/memories';
import { deleteAllSchedule } from '../store/schedules';
import { deleteAllWakeUp } from '../store/wakeUps';
import { buildReadRequest, type LampFrame } from './frame';
import { knownCharacteristics } from './knownCharacteristics';
import { writeToPeripheral } from './writeToPeripheral';

/** From a starter to the first request. */
export const READ_BACK_DELAY_MS = 2300;
/** After a slot's time request, before its colour request. */
export const ROUTINE_TIME_PAUSE_MS = 1500;
/** After a slot's colour request, before the next slot. */
export const ROUTINE_COLOR_PAUSE_MS = 1000;
/** The longest the sync stays paused when the lamp never gives the fifth answer. */
export const SYNC_PAUSE_LIMIT_MS = 30_000;
export const SYNC_PAUSE_TIMER = 'syncPaused';

const SLOTS = [0, 1, 2, 3, 4] as const;
const ROUTINE_COLOR_COMMAND = 16;
const FIRST_ROUTINE_COMMAND = 17;
const FIRST_WAKEUP_COMMAND = 33;

// ---- the sync pause -------------------------------------------------------------------------

let syncPaused = false;

/** True while a read-back holds the periodic sync. */
export function isSyncPaused(): boolean {
  return syncPaused;
}

/**
 * Holds the sync until the fifth slot's answer is taken in. A lamp that never gives it (silent,
 * out of range, a refused request) would hold it for good, so the hold also ends on its own.
 */
function pauseSync(): void {
  syncPaused = true;
  setNamedTimeout(SYNC_PAUSE_TIMER, () => {
    if (!syncPaused) return;
    syncPaused = false;
    logger.error('Slot read-back did not finish in time so resuming the periodic sync');
  }, SYNC_PAUSE_LIMIT_MS);
}

/** The notification handler's end of a read-back: the fifth slot's answer has been taken in. */
export function endSyncPause(): void {
  syncPaused = false;
  clearNamedTimeout(SYNC_PAUSE_TIMER);
}

// ---- the requests -----------------------------------------------------------------------------

const primaryRow = knownCharacteristics.find((row) => row.name === 'brightness')!;

/** Requests go straight to the central, without the retries of attribute writes. */
function writeRequest(id: string, frame: LampFrame): Promise<void> {
  return getCentral().write(id, primaryRow.serviceUuid, primaryRow.sendUuid, frame);
}

/** Asks for the five wake-up slots, back to back. */
export async function setWakeUps(id: string): Promise<void> {
  for (const n of SLOTS) await writeRequest(id, buildReadRequest(FIRST_WAKEUP_COMMAND + n));
}

/**
 * Asks for the five routine slots: each slot's time record, then its light record, since the
 * schedule decoder needs a slot's time before its light. The pauses pace the lamp; they wait on
 * the clock rather than spin, so the screens stay responsive and the answers are taken in as they
 * come during the 12.5 seconds the requests take.
 */
export async function setSchedules(id: string): Promise<string> {
  for (const n of SLOTS) {
    await writeRequest(id, buildReadRequest(FIRST_ROUTINE_COMMAND + n));
    await delay(ROUTINE_TIME_PAUSE_MS);
    await writeRequest(id, buildReadRequest(ROUTINE_COLOR_COMMAND, n + 1));
    await delay(ROUTINE_COLOR_PAUSE_MS);
  }
  return 'Done';
}

/** Sends the lamp the transition and brightness that the store holds for it. */
export async function setConnectedGlim(id: string): Promise<void> {
  const glim = getGlim(id);
  if (!glim) {
    logger.info('No stored lamp to send its colour and brightness to', id);
    return;
  }
  await writeToPeripheral({ id, attribute: 'transition', newValue: glim.transition });
  writeToPeripheral({ id, attribute: 'brightness', newValue: glim.brightness }).catch((error: unknown) => {
    logger.error(`Failed write of brightness to peripheral ${id}`, error);
  });
}

const NEW_LAMP_TRANSITION = { speed: 0, colors: [[255, 255, 255]] };
const NEW_LAMP_BRIGHTNESS = 75;

/**
 * What onboarding stores for a new lamp, steady white at brightness 75, as the store holds it now:
 * the screen answers during the 2300 ms, and a colour or brightness the user set meanwhile must
 * not be undone on the lamp while the store keeps it.
 */
async function setNewLampLight(id: string): Promise<void> {
  const glim = getGlim(id);
  await writeToPeripheral({ id, attribute: 'transition', newValue: glim?.transition ?? NEW_LAMP_TRANSITION });
  await writeToPeripheral({ id, attribute: 'brightness', newValue: glim?.brightness ?? NEW_LAMP_BRIGHTNESS });
}

// ---- the starters -----------------------------------------------------------------------------

type Step = (id: string) => Promise<unknown>;

const pendingChains = new Set<TimerHandle>();

async function runChain(id: string, steps: readonly Step[]): Promise<void> {
  try {
    for (const step of steps) await step(id);
  } catch (error) {
    // a refused request ends the chain; the later requests would be refused too
    logger.error(`Slot read-back of peripheral ${id} stopped`, error);
  }
}

/**
 * Pauses the sync, empties the store's lists (each awaited in turn) and leaves the lamp requests
 * to a timer. A group has no slots of its own, so a group id does nothing. Never fails: a store
 * that cannot be emptied is logged and nothing is asked of the lamp.
 */
async function startReadBack(id: string, clears: readonly Step[], steps: readonly Step[]): Promise<void> {
  if (isGroup(id)) {
    logger.debug('No slot read-back for a group', id);
    return;
  }
  pauseSync();
  try {
    for (const clear of clears) await clear(id);
  } catch (error) {
    logger.error(`Slot read-back of peripheral ${id} could not empty the stored slots`, error);
    endSyncPause();
    return;
  }
  const handle = getClock().setTimeout(() => {
    pendingChains.delete(handle);
    void runChain(id, steps);
  }, READ_BACK_DELAY_MS);
  pendingChains.add(handle);
}

const clearMemories: Step = (id) => deleteAllMemories(id);
const clearSchedules: Step = () => deleteAllSchedule();
const clearWakeUps: Step = () => deleteAllWakeUp();

/** Onboarding's read-back of the last new lamp: its new-lamp light (white at 75) first, then every slot. */
export function updateColorAndBrightness(id: string): Promise<void> {
  return startReadBack(id, [clearMemories, clearSchedules, clearWakeUps], [setNewLampLight, setWakeUps, setSchedules]);
}

/** Home's read-back after a pick or a reconnect: every slot, then the stored colour and brightness. */
export function updateScheduleWakeup(id: string): Promise<void> {
  return startReadBack(id, [clearMemories, clearSchedules, clearWakeUps], [setWakeUps, setSchedules, setConnectedGlim]);
}

/** The schedule list's refresh: the routine slots only. */
export function updateScheduleBle(id: string): Promise<void> {
  return startReadBack(id, [clearSchedules], [setSchedules, setConnectedGlim]);
}

/** The wake-up list's refresh: the wake-up slots only. */
export function updateWakeUpBle(id: string): Promise<void> {
  return startReadBack(id, [clearWakeUps], [setWakeUps, setConnectedGlim]);
}

/** Tests: no pause, no read-back waiting to start. */
export function resetReadBack(): void {
  syncPaused = false;
  clearNamedTimeout(SYNC_PAUSE_TIMER);
  for (const handle of pendingChains) getClock().clearTimeout(handle);
  pendingChains.clear();
}
