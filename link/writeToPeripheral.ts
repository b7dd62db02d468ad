// The road by which a lamp attribute reaches the lamp: the frames of its command-table rows, each
// written with up to five attempts; five failed attempts in a row to one lamp let the lamp go.
// Beside it, the small writes that screens call directly. None of these touches the store.
import { getCentral } from '../platform/ble';
import { delay } from '../platform/clock';
import { logger } from '../platform/logger';
import { isStandInLight } from '../store/standInLight';
import type { TransitionInput } from './codecs';
import { disconnect, startHandleDisconnect } from './disconnect';
import { buildReadRequest, buildWriteFrame, WRITE_FLAG, type LampFrame } from './frame';
import { getCharacteristics, knownCharacteristics, type LampCharacteristic } from './knownCharacteristics';
import { followTimerEnd, resetTimerEnds } from './timerEnd';

export interface PeripheralWrite {
  /** the lamp id, its peripheral id on the central */
  id: string;
  /** a lamp attribute of the store */
  attribute: string;
  newValue: unknown;
}

/** Attempts per frame (the first and four retries), and failed attempts in a row that let a lamp go. */
export const MAX_WRITE_ATTEMPTS = 5;
/** Longest pause before a retry, in ms. */
export const MAX_RETRY_PAUSE_MS = 1000;

const randomRetryPause = (): number => Math.floor(Math.random() * (MAX_RETRY_PAUSE_MS + 1));

const ROUTINE_LIGHT_COMMAND = 16;

// The newest frame handed over for each lamp and command (a routine light frame also by its slot).
// A retry of an older frame would put back a value that a newer write has already replaced (a
// slider moved on while the frame was refused), so such a retry is dropped; so is a later row of
// an older write (a routine's slot frame waiting for its light frame's retry pause), so that the
// lamp never holds half of one write and half of another.
const newestFrames = new Map<string, readonly number[]>();
const frameKey = (id: string, frame: readonly number[]): string =>
  `${id} ${frame[1]}${frame[1] === ROUTINE_LIGHT_COMMAND ? ` ${frame[3]}` : ''}`;

// Failed attempts in a row per lamp, whatever frames they belonged to: a lamp that refuses a stream
// of frames (a slider dragged) is let go after five, although each frame is tried fewer times. The
// lamp's round ends when it is let go: retries of that round are dropped, as are failures of
// attempts that were under way then.
interface LampFailures {
  inARow: number;
  round: number;
}
const failures = new Map<string, LampFailures>();

function failuresOf(id: string): LampFailures {
  let lamp = failures.get(id);
  if (!lamp) {
    lamp = { inARow: 0, round: 0 };
    failures.set(id, lamp);
  }
  return lamp;
}

function letGo(id: string, lamp: LampFailures, n: number, error: unknown): void {
  logger.error(`Failed write to peripheral ${id} number ${n} so marking as disconnected`, error);
  lamp.inARow = 0;
  lamp.round += 1;
  startHandleDisconnect(id);
}

// How many writes of each attribute each lamp has been handed: a caller that read a value earlier
// tells by it whether a newer write of the attribute has gone out since.
const handedOver = new Map<string, number>();
const attributeKey = (id: string, attribute: string) => `${id} ${attribute}`;

/** The number of writes of the attribute handed over for the lamp so far. */
export function writesHandedOver(id: string, attribute: string): number {
  return handedOver.get(attributeKey(id, attribute)) ?? 0;
}

/** Tests: forget the frames written so far. */
export function resetWrites(): void {
  newestFrames.clear();
  failures.clear();
  handedOver.clear();
  resetTimerEnds();
}

/**
 * One attempt to write `frame`. A failed attempt is logged and, after a pause on the clock, retried
 * without waiting, unless a newer frame of the same command has gone out since; the fifth failure
 * of the frame, or of the lamp in a row, lets the lamp go. Never fails itself. `taken` hears when
 * the lamp has taken the frame, at whichever attempt.
 */
export async function writeFrame(
  id: string, service: string, characteristic: string, frame: readonly number[], attempt: number,
  taken?: () => void,
): Promise<void> {
  const key = frameKey(id, frame);
  const lamp = failuresOf(id);
  const { round } = lamp;
  try {
    await getCentral().write(id, service, characteristic, [...frame]);
    lamp.inARow = 0;
    taken?.();
  } catch (error) {
    const n = attempt + 1;
    if (lamp.round !== round) {
      logger.info(`Failed write to peripheral ${id} number ${n} not retried: the lamp was let go`, error);
      return;
    }
    lamp.inARow += 1;
    if (n >= MAX_WRITE_ATTEMPTS || lamp.inARow >= MAX_WRITE_ATTEMPTS) {
      letGo(id, lamp, Math.max(n, lamp.inARow), error);
      return;
    }
    if (newestFrames.get(key) !== frame) {
      logger.info(`Failed write to peripheral ${id} number ${n} not retried: a newer write replaced it`, error);
      return;
    }
    logger.error(`Failed write to peripheral ${id} number ${n} so retrying`, error);
    await delay(randomRetryPause());
    // the pause leaves the thread free: the lamp may have been let go, or a newer frame sent, meanwhile
    if (lamp.round !== round) {
      logger.info(`Failed write to peripheral ${id} number ${n} not retried: the lamp was let go`);
      return;
    }
    if (newestFrames.get(key) !== frame) {
      logger.info(`Failed write to peripheral ${id} number ${n} not retried: a newer write replaced it`);
      return;
    }
    void writeFrame(id, service, characteristic, frame, n, taken);
  }
}

/**
 * Writes one attribute: a frame for each of its rows in table order, each once its predecessor's
 * first attempt is handled. Fails, sending nothing, when a row cannot encode the value: every
 * frame is built before the first is written.
 */
export async function writeToPeripheral({ id, attribute, newValue }: PeripheralWrite): Promise<void> {
  const frames: [LampCharacteristic, LampFrame][] = [];
  for (const row of getCharacteristics(attribute)) {
    const frame = buildWriteFrame(row, newValue);
    if (frame) frames.push([row, frame]);
  }
  const key = attributeKey(id, attribute);
  handedOver.set(key, (handedOver.get(key) ?? 0) + 1);
  // the lamp keeps the timer it runs until it takes the new one: a timer refused to the end (the
  // link dropped) must not stop the app following the end of the one the lamp still runs
  const taken = attribute === 'timer' ? () => followTimerEnd(id, newValue) : undefined;
  for (const [, frame] of frames) newestFrames.set(frameKey(id, frame), frame);
  for (const [row, frame] of frames) {
    if (newestFrames.get(frameKey(id, frame)) !== frame) {
      logger.info(`Frame of ${attribute} to peripheral ${id} not sent: a newer write replaced it`);
      continue;
    }
    await writeFrame(id, row.serviceUuid, row.sendUuid, frame, 0, taken);
  }
}

/**
 * `writeToPeripheral` for callers that do not wait (the store's write of a user change): a
 * failure is logged here and never surfaces as an unhandled rejection.
 */
export function writeToPeripheralInBackground(write: PeripheralWrite): Promise<void> {
  return writeToPeripheral(write).catch((error: unknown) => {
    logger.error(`Failed write of ${write.attribute} to peripheral ${write.id}`, error);
  });
}

const brightness = (id: string, value: number) => writeToPeripheral({ id, attribute: 'brightness', newValue: value });

/** Lights a lamp up while the user names it. */
export const highlightLamp = (id: string): Promise<void> => brightness(id, 100);

export const unHighlightLamp = (id: string): Promise<void> => brightness(id, 20);

/** Dims a freshly connected lamp; its colour is left as it is. */
export const resetToTrueWhiteOn = (id: string): Promise<void> => brightness(id, 20);

/** Switches a lamp off and lets it go; the stored lamp keeps its connection state. */
export async function darkenAndDisconnect(id: string): Promise<void> {
  await brightness(id, 0);
  await disconnect(id);
}

/**
 * Sends a lamp a light attribute the store holds for it; where the store holds only a stand-in
 * (start-up put an unusable value back to a default), asks the lamp for its own value instead.
 */
export function restoreLight(id: string, attribute: 'brightness' | 'transition', newValue: unknown): Promise<void> {
  if (!isStandInLight(id, attribute)) return writeToPeripheral({ id, attribute, newValue });
  const row = knownCharacteristics.find((known) => (known.apolloName ?? known.name) === attribute)!;
  logger.info(`The stored ${attribute} is a stand-in: asking the lamp for its own`, { id });
  return writeDirect(id, [buildReadRequest(row.commandUuid)]);
}

/** Sends a known lamp its transition, then its brightness. */
export async function activeGlims(id: string, transition: TransitionInput, value: number): Promise<void> {
  // the colour encoder flattens the extra list, so the frame carries the colours in order
  await restoreLight(id, 'transition', { ...transition, colors: [transition.colors ?? []] });
  await restoreLight(id, 'brightness', value);
}

const primaryRow = knownCharacteristics.find((row) => row.name === 'brightness')!;

/**
 * Fixed frames go straight to the central: no retries, the first failure ends the run. A value
 * frame counts as the newest of its command, so that an older refused frame is not retried over it
 * (an emptied slot stays empty). `taken` hears of each frame the lamp took, by its place in the run.
 */
async function writeDirect(id: string, frames: LampFrame[], taken?: (index: number) => void): Promise<void> {
  for (const [index, frame] of frames.entries()) {
    if (frame[0] === WRITE_FLAG) newestFrames.set(frameKey(id, frame), frame);
    await getCentral().write(id, primaryRow.serviceUuid, primaryRow.sendUuid, frame);
    taken?.(index);
  }
}

const SLOTS = [0, 1, 2, 3, 4];

/** Hears of each slot (0 to 4) the lamp has emptied, as it goes: a refused frame ends the run. */
export type SlotEmptied = (order: number) => void;

/** Empties the lamp's five wake-up slots. */
export function disableAllWakeups(id: string, emptied?: SlotEmptied): Promise<void> {
  return writeDirect(id, SLOTS.map((n) => [0, 33 + n, 11, 0, 0, 0, 0, 0, 0, 0, 0]), emptied);
}

/**
 * Empties the lamp's five routine slots: each slot's light frame, then its time frame. A slot is
 * empty once the lamp has taken its time frame; its light alone leaves the slot running.
 */
export function disableAllSchedules(id: string, emptied?: SlotEmptied): Promise<void> {
  return writeDirect(id, SLOTS.flatMap((n) => [
    [0, 16, 9, n + 1, 0, 0, 0, 0, 0],
    [0, 17 + n, 10, 0, 0, 0, 0, 0, 0, 0],
  ]), emptied && ((index) => { if (index % 2 === 1) emptied((index - 1) / 2); }));
}

/** Asks the lamp to report its brightness. */
export function getBrightness(id: string): Promise<void> {
  return writeDirect(id, [buildReadRequest(3)]);
}
