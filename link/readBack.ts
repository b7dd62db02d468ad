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
import { FIRST_ROUTINE_COMMAND, FIRST_WAKEUP_COMMAND, ROUTINE_LIGHT_COMMAND } from './slotAnswers';
import { restoreLight, writesHandedOver, writeToPeripheral } from './writeToPeripheral';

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

/**
 * One read-back: the lamp whose slots fill the store's lists. A newer read-back ends it, so that
 * its requests still to go are dropped and the lists hold one lamp's slots only.
 */
interface ReadBackRun {
  readonly id: string;
  ended: boolean;
}

class ReadBackEnded extends Error {
  constructor(id: string) {
    super(`Slot read-back of peripheral ${id} was ended by a newer one`);
    this.name = 'ReadBackEnded';
  }
}

const goOn = (run: ReadBackRun) => {
  if (run.ended) throw new ReadBackEnded(run.id);
};

const primaryRow = knownCharacteristics.find((row) => row.name === 'brightness')!;

/** Requests go straight to the central, without the retries of attribute writes. */
function writeRequest(run: ReadBackRun, frame: LampFrame): Promise<void> {
  goOn(run);
  return getCentral().write(run.id, primaryRow.serviceUuid, primaryRow.sendUuid, frame);
}

/** Asks for the five wake-up slots, back to back. */
async function setWakeUps(run: ReadBackRun): Promise<void> {
  for (const n of SLOTS) await writeRequest(run, buildReadRequest(FIRST_WAKEUP_COMMAND + n));
}

/**
 * Asks for the five routine slots: each slot's time record, then its light record, since the
 * schedule decoder needs a slot's time before its light. The pauses pace the lamp; they wait on
 * the clock rather than spin, so the screens stay responsive and the answers are taken in as they
 * come during the 12.5 seconds the requests take.
 */
async function setSchedules(run: ReadBackRun): Promise<void> {
  for (const n of SLOTS) {
    await writeRequest(run, buildReadRequest(FIRST_ROUTINE_COMMAND + n));
    await delay(ROUTINE_TIME_PAUSE_MS);
    await writeRequest(run, buildReadRequest(ROUTINE_LIGHT_COMMAND, n + 1));
    await delay(ROUTINE_COLOR_PAUSE_MS);
  }
}

/**
 * The light's last step: the brightness the store holds when it is sent. The transition goes first
 * and may wait out a retry pause, during which the user can set a brightness; that write is newer
 * than this one, so nothing is sent, or the lamp would be put back to the old value while its
 * report of it fell in the user's window and the store kept the user's.
 */
async function sendBrightnessUnlessReplaced(id: string, fallback: number | undefined, writesAtRead: number): Promise<void> {
  if (writesHandedOver(id, 'brightness') !== writesAtRead) {
    logger.info('Brightness of the read-back not sent: a newer one went to the lamp', id);
    return;
  }
  const brightness = getGlim(id)?.brightness ?? fallback;
  if (brightness === undefined) return;
  // a stand-in brightness is not sent: the lamp is asked for its own
  await restoreLight(id, 'brightness', brightness);
}

/** Sends the lamp the transition and brightness that the store holds for it. */
async function setConnectedGlim(run: ReadBackRun): Promise<void> {
  goOn(run);
  const { id } = run;
  const glim = getGlim(id);
  if (!glim) {
    logger.info('No stored lamp to send its colour and brightness to', id);
    return;
  }
  const brightnessWrites = writesHandedOver(id, 'brightness');
  await restoreLight(id, 'transition', glim.transition);
  sendBrightnessUnlessReplaced(id, undefined, brightnessWrites).catch((error: unknown) => {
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
async function setNewLampLight(run: ReadBackRun): Promise<void> {
  goOn(run);
  const { id } = run;
  const brightnessWrites = writesHandedOver(id, 'brightness');
  await writeToPeripheral({ id, attribute: 'transition', newValue: getGlim(id)?.transition ?? NEW_LAMP_TRANSITION });
  goOn(run);
  await sendBrightnessUnlessReplaced(id, NEW_LAMP_BRIGHTNESS, brightnessWrites);
}

// ---- the starters -----------------------------------------------------------------------------

type Step = (run: ReadBackRun) => Promise<unknown>;
type Clear = (id: string) => Promise<unknown>;

let current: { run: ReadBackRun; timer?: TimerHandle } | undefined;

/**
 * The lamp whose slots the store's lists hold: the lamp of the last read-back started, until a
 * group is picked. Slot answers of any other lamp are not taken in.
 */
export function lampBeingRead(): string | undefined {
  return current?.run.id;
}

/** Ends the read-back under way: its requests still to go are dropped. The pause is left as it is. */
function endCurrent(): void {
  if (!current) return;
  current.run.ended = true;
  if (current.timer !== undefined) getClock().clearTimeout(current.timer);
  current = undefined;
}

/**
 * No lamp is being read any more (a group was picked): the read-back under way ends, its later
 * answers are not taken in, and the sync goes on.
 */
export function endReadBack(): void {
  endCurrent();
  endSyncPause();
}

async function runChain(run: ReadBackRun, steps: readonly Step[]): Promise<void> {
  try {
    for (const step of steps) await step(run);
  } catch (error) {
    if (error instanceof ReadBackEnded) {
      logger.info(error.message);
      return;
    }
    // a refused request ends the chain; the later requests would be refused too
    logger.error(`Slot read-back of peripheral ${run.id} stopped`, error);
  }
}

/**
 * Ends the read-back under way and takes over the sync pause, empties the store's lists (each
 * awaited in turn) and leaves the lamp requests to a timer. A group has no slots of its own, so a
 * group id does nothing. Never fails: a store that cannot be emptied is logged and nothing is
 * asked of the lamp.
 */
async function startReadBack(id: string, clears: readonly Clear[], steps: readonly Step[]): Promise<void> {
  if (isGroup(id)) {
    logger.debug('No slot read-back for a group', id);
    return;
  }
  endCurrent();
  const run: ReadBackRun = { id, ended: false };
  const entry: { run: ReadBackRun; timer?: TimerHandle } = { run };
  current = entry;
  // the pause, and its time limit, now belong to this read-back
  pauseSync();
  try {
    for (const clear of clears) await clear(id);
  } catch (error) {
    logger.error(`Slot read-back of peripheral ${id} could not empty the stored slots`, error);
    if (!run.ended) endSyncPause();
    return;
  }
  // a newer read-back started while the lists were emptied: it asks for its own lamp's slots
  if (run.ended) return;
  entry.timer = getClock().setTimeout(() => {
    entry.timer = undefined;
    void runChain(run, steps);
  }, READ_BACK_DELAY_MS);
}

const clearMemories: Clear = (id) => deleteAllMemories(id);
const clearSchedules: Clear = () => deleteAllSchedule();
const clearWakeUps: Clear = () => deleteAllWakeUp();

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

/** Tests: no pause, no read-back under way or waiting to start. */
export function resetReadBack(): void {
  syncPaused = false;
  clearNamedTimeout(SYNC_PAUSE_TIMER);
  endCurrent();
}
