// What a lamp's slot answers may hold. A lamp that answers with values no slot can take (a spoilt
// frame, a slot written by some other means) must not reach the lists as "12:200pm" or volume
// 255: such an answer is refused here, before the store's decoders see it. The ranges are those
// the app itself writes.
import { MAX_BRIGHTNESS } from '../store/attributeLimits';
import { EMPTY_SLOT_HOUR } from '../store/schedules';

// The slot commands: a read request and its answer carry the same command.
/** A routine slot's light (the slot number follows). */
export const ROUTINE_LIGHT_COMMAND = 16;
/** Routine slots 1 to 5's time records. */
export const FIRST_ROUTINE_COMMAND = 17;
export const LAST_ROUTINE_COMMAND = 21;
/** Wake-up slots 1 to 5. */
export const FIRST_WAKEUP_COMMAND = 33;
export const LAST_WAKEUP_COMMAND = 37;

export const isWakeUpAnswer = (command: number): boolean => command >= FIRST_WAKEUP_COMMAND && command <= LAST_WAKEUP_COMMAND;
const isRoutineTimeAnswer = (command: number): boolean => command >= FIRST_ROUTINE_COMMAND && command <= LAST_ROUTINE_COMMAND;
export const isRoutineAnswer = (command: number): boolean => command === ROUTINE_LIGHT_COMMAND || isRoutineTimeAnswer(command);

/** Wake-up ramp, in minutes. */
const WAKE_UP_DURATION = { min: 5, max: 30 } as const;
/** Wake-up sound volume. */
const WAKE_UP_VOLUME = { min: 0, max: 30 } as const;
/** A routine slot's brightness, in percent; 0 is a slot with no light stored. */
const ROUTINE_BRIGHTNESS = { min: 0, max: MAX_BRIGHTNESS } as const;

const isHour = (v: number | undefined) => v !== undefined && v <= 23;
const isMinute = (v: number | undefined) => v !== undefined && v <= 59;
const within = (v: number | undefined, range: { min: number; max: number }) => v !== undefined && v >= range.min && v <= range.max;

/** Bytes 3 on: active, ramp start hour and minute, ramp minutes (0: an empty slot), sound, volume. */
function wakeUpFault(bytes: readonly number[]): string | undefined {
  const [, , , , hour, minute, duration, , volume] = bytes;
  if (duration === 0) return undefined; // an empty slot: nothing of it is read
  if (!isHour(hour)) return `hour ${hour}`;
  if (!isMinute(minute)) return `minute ${minute}`;
  if (!within(duration, WAKE_UP_DURATION)) return `duration ${duration}`;
  if (!within(volume, WAKE_UP_VOLUME)) return `volume ${volume}`;
  return undefined;
}

/** Bytes 3 to 6: start hour and minute, end hour and minute; a start hour of 99 is an empty slot. */
function routineTimeFault(bytes: readonly number[]): string | undefined {
  const [, , , startHour, startMinute, endHour, endMinute] = bytes;
  if (startHour === EMPTY_SLOT_HOUR) return undefined;
  if (!isHour(startHour)) return `start hour ${startHour}`;
  if (!isMinute(startMinute)) return `start minute ${startMinute}`;
  if (!isHour(endHour)) return `end hour ${endHour}`;
  if (!isMinute(endMinute)) return `end minute ${endMinute}`;
  return undefined;
}

/** Byte 3 the slot, byte 4 the brightness. */
function routineLightFault(bytes: readonly number[]): string | undefined {
  const brightness = bytes[4];
  if (brightness !== undefined && !within(brightness, ROUTINE_BRIGHTNESS)) return `brightness ${brightness}`;
  return undefined;
}

/**
 * What makes a slot answer (the whole frame) unfit for the lists, or undefined when it may go to
 * the decoders. Frames too short to hold their fields are left to the decoders, which drop them.
 */
export function slotAnswerFault(bytes: readonly number[]): string | undefined {
  const command = bytes[1];
  if (isWakeUpAnswer(command)) return bytes.length > 8 ? wakeUpFault(bytes) : undefined;
  if (command === ROUTINE_LIGHT_COMMAND) return routineLightFault(bytes);
  if (isRoutineTimeAnswer(command)) return bytes.length > 6 ? routineTimeFault(bytes) : undefined;
  return undefined;
}
