// The road by which a lamp attribute reaches the lamp: the frames of its command-table rows, each
// written with up to five attempts; after the fifth failure the lamp is let go. Beside it, the
// small writes that screens call directly. None of these touches the store.
import { getCentral } from '../platform/ble';
import { busyWait } from '../platform/clock';
import { logger } from '../platform/logger';
import type { TransitionInput } from './codecs';
import { disconnect, startHandleDisconnect } from './connection';
import { buildReadRequest, buildWriteFrame, type LampFrame } from './frame';
import { getCharacteristics, knownCharacteristics } from './knownCharacteristics';

export interface PeripheralWrite {
  /** the lamp id, its peripheral id on the central */
  id: string;
  /** a lamp attribute of the store */
  attribute: string;
  newValue: unknown;
}

/** Attempts per frame: the first and four retries. */
export const MAX_WRITE_ATTEMPTS = 5;
/** Longest pause before a retry, in ms. */
export const MAX_RETRY_PAUSE_MS = 1000;

const randomRetryPause = (): number => Math.floor(Math.random() * (MAX_RETRY_PAUSE_MS + 1));

const ROUTINE_LIGHT_COMMAND = 16;

// The newest frame handed over for each lamp and command (a routine light frame also by its slot).
// A retry of an older frame would put back a value that a newer write has already replaced (a
// slider moved on while the frame was refused), so such a retry is dropped.
const newestFrames = new Map<string, readonly number[]>();
const frameKey = (id: string, frame: readonly number[]): string =>
  `${id} ${frame[1]}${frame[1] === ROUTINE_LIGHT_COMMAND ? ` ${frame[3]}` : ''}`;

/** Tests: forget the frames written so far. */
export function resetWrites(): void {
  newestFrames.clear();
}

/**
 * One attempt to write `frame`. A failed attempt is logged and, after a pause that holds the
 * thread, retried without waiting, unless a newer frame of the same command has gone out since;
 * the last failure lets the lamp go. Never fails itself.
 */
export async function writeFrame(
  id: string, service: string, characteristic: string, frame: readonly number[], attempt: number,
): Promise<void> {
  const key = frameKey(id, frame);
  if (attempt === 0) newestFrames.set(key, frame);
  try {
    await getCentral().write(id, service, characteristic, [...frame]);
  } catch (error) {
    const n = attempt + 1;
    if (n >= MAX_WRITE_ATTEMPTS) {
      logger.error(`Failed write to peripheral ${id} number ${n} so marking as disconnected`, error);
      startHandleDisconnect(id);
      return;
    }
    if (newestFrames.get(key) !== frame) {
      logger.info(`Failed write to peripheral ${id} number ${n} not retried: a newer write replaced it`, error);
      return;
    }
    logger.error(`Failed write to peripheral ${id} number ${n} so retrying`, error);
    busyWait(randomRetryPause());
    void writeFrame(id, service, characteristic, frame, n);
  }
}

/**
 * Writes one attribute: a frame for each of its rows in table order, each once its predecessor's
 * first attempt is handled. Fails, sending nothing further, when a row cannot encode the value.
 */
export async function writeToPeripheral({ id, attribute, newValue }: PeripheralWrite): Promise<void> {
  for (const row of getCharacteristics(attribute)) {
    const frame = buildWriteFrame(row, newValue);
    if (!frame) continue;
    await writeFrame(id, row.serviceUuid, row.sendUuid, frame, 0);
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

/** Sends a known lamp its transition, then its brightness. */
export async function activeGlims(id: string, transition: TransitionInput, value: number): Promise<void> {
  // the colour encoder flattens the extra list, so the frame carries the colours in order
  await writeToPeripheral({ id, attribute: 'transition', newValue: { ...transition, colors: [transition.colors ?? []] } });
  await brightness(id, value);
}

const primaryRow = knownCharacteristics.find((row) => row.name === 'brightness')!;

/** Fixed frames go straight to the central: no retries, the first failure ends the run. */
async function writeDirect(id: string, frames: LampFrame[]): Promise<void> {
  for (const frame of frames) await getCentral().write(id, primaryRow.serviceUuid, primaryRow.sendUuid, frame);
}

const SLOTS = [0, 1, 2, 3, 4];

/** Empties the lamp's five wake-up slots. */
export function disableAllWakeups(id: string): Promise<void> {
  return writeDirect(id, SLOTS.map((n) => [0, 33 + n, 11, 0, 0, 0, 0, 0, 0, 0, 0]));
}

/** Empties the lamp's five routine slots: each slot's light frame, then its time frame. */
export function disableAllSchedules(id: string): Promise<void> {
  return writeDirect(id, SLOTS.flatMap((n) => [
    [0, 16, 9, n + 1, 0, 0, 0, 0, 0],
    [0, 17 + n, 10, 0, 0, 0, 0, 0, 0, 0],
  ]));
}

/** Asks the lamp to report its brightness. */
export function getBrightness(id: string): Promise<void> {
  return writeDirect(id, [buildReadRequest(3)]);
}
