// Building the frames the app writes, and decoding the reports a lamp notifies, through the rows
// of the command table.
import { logger } from '../platform/logger';
import { FrameEncodingError } from './codecs';
import type { LampCharacteristic } from './knownCharacteristics';

/**
 * One frame, a list of bytes: flag (0 write, 128 read request), command, the frame's whole length
 * (header included), then the payload.
 */
export type LampFrame = number[];

export const WRITE_FLAG = 0;
export const READ_FLAG = 128;

const ROUTINE_COMMAND = 17;
const WAKEUP_COMMAND = 33;
export const COLOR_COMMAND = 4;
const CLOCK_COMMAND = 7;
/** A colour frame never states less than this length. */
export const MIN_COLOR_FRAME_LENGTH = 7;
/** The length byte states the whole frame. */
const MAX_FRAME_LENGTH = 255;

const isByte = (value: number): boolean => Number.isInteger(value) && value >= 0 && value <= 255;

/**
 * One payload element as a byte; anything that is not a number goes out as 0. A number outside 0
 * to 255 is refused: cut to a byte it would reach the lamp as another value (brightness 256 as 0).
 */
function toByte(value: unknown, row: LampCharacteristic): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const byte = Math.trunc(value) + 0; // -0.5 goes out as 0
  if (!isByte(byte)) throw new FrameEncodingError(`${row.name} value out of range for a byte: ${value}`);
  return byte;
}

/**
 * The frame that writes `value` through `row`, or nothing to send (a row without an encoder, a
 * clock frame of year 0). An encoder that cannot encode the value, a payload element outside 0 to
 * 255 and a frame longer than its length byte can state throw `FrameEncodingError`.
 */
export function buildWriteFrame(row: LampCharacteristic, value: unknown): LampFrame | undefined {
  if (!row.serializer) return undefined;
  const encoded = row.serializer(value);
  const payload = Array.isArray(encoded) ? [...(encoded)] : [encoded];
  let command = row.commandUuid;
  if (command === ROUTINE_COMMAND || command === WAKEUP_COMMAND) {
    // the slot travels as the last element and picks the slot's own command
    const slot = payload.pop();
    if (typeof slot === 'number' && Number.isInteger(slot) && slot >= 1 && slot <= 5) command += slot - 1;
  }
  const frame: LampFrame = [WRITE_FLAG, command, row.length ?? 0, ...payload.map((value) => toByte(value, row))];
  if (frame.length > MAX_FRAME_LENGTH) throw new FrameEncodingError(`${row.name} frame of ${frame.length} bytes is too long`);
  frame[2] = row.commandUuid === COLOR_COMMAND ? Math.max(MIN_COLOR_FRAME_LENGTH, frame.length) : frame.length;
  if (row.commandUuid === CLOCK_COMMAND && frame[3] === 0 && frame[4] === 0) return undefined;
  return frame;
}

/** A read request: the lamp is asked to report the command's value. */
export function buildReadRequest(command: number, slot = 0): LampFrame {
  return [READ_FLAG, command, 4, slot];
}

/**
 * The new stored value that a report's payload gives through its row, or nothing when the row has
 * no decoder or refuses the payload (too short, colours of the wrong length, a value outside its
 * attribute's range, an element that is no byte); a refusal is logged.
 */
export function decodeReport(row: LampCharacteristic, payload: readonly number[], stored: unknown): unknown {
  if (!row.deserializer) return undefined;
  if (!payload.every(isByte)) {
    logger.error(`Dropped report for ${row.name}`, { payload: [...payload] });
    return undefined;
  }
  let value: unknown;
  try {
    value = row.deserializer(payload, stored);
  } catch (error) {
    logger.error(`Dropped report for ${row.name}`, { payload: [...payload], error });
    return undefined;
  }
  if (value === undefined) logger.error(`Dropped report for ${row.name}`, { payload: [...payload] });
  return value;
}
