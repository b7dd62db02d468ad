// Payload codecs of the lamp protocol: colours, date-times, routines, wake-ups, day masks and the
// slot commands. Encoders give plain lists of numbers; the frame builder turns them into bytes.
import { getConfig } from '../platform/config';

/** A colour as [red, green, blue], 0 to 255 each. */
export type Rgb = number[];

/** What the colour encoder accepts: colours may come nested one list deeper (see `activeGlims`). */
export interface TransitionInput {
  speed?: number | null;
  colors?: unknown[] | null;
}

export interface DecodedTransition {
  speed: number;
  colors: Rgb[];
}

/** A time of day as the store's app form hands it: a Date, or a date library value. */
export type TimeOfDay = Date | { hour(): number; minute(): number };

/** A routine in the screens' form (times of day, seven day flags Monday first). */
export interface RoutineInput {
  startTime?: TimeOfDay | null;
  endTime?: TimeOfDay | null;
  days?: readonly unknown[] | null;
  fadeIn?: boolean | null;
  fadeOut?: boolean | null;
  cutoffEpoch?: number | null;
  order?: number | null;
  moodId?: string | null;
  color?: readonly number[] | null;
  brightness?: number | null;
}

export interface WakeUpInput {
  active?: boolean | null;
  startHour?: number | null;
  startMinute?: number | null;
  duration?: number | null;
  soundname?: string | null;
  volume?: number | null;
  snooze?: boolean | null;
  days?: readonly unknown[] | null;
  order?: number | null;
}

/** Raised by an encoder that cannot encode its value; nothing is sent for it. */
export class FrameEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameEncodingError';
  }
}

const flattenDeep = (list: readonly unknown[]): unknown[] =>
  list.flatMap((item) => (Array.isArray(item) ? flattenDeep(item as unknown[]) : [item]));

/** The speed, then red, green and blue of each colour in order; nested colour lists are flattened. */
export function encodeTransition(transition: TransitionInput): unknown[] {
  return [transition.speed ?? 0, ...flattenDeep(transition.colors ?? [])];
}

/**
 * Speed at `offset`, then one colour per three bytes. Gives nothing when there is no speed byte or
 * the colour bytes are not a whole number of colours.
 */
export function decodeTransition(bytes: readonly number[], offset = 0): DecodedTransition | undefined {
  if (bytes.length <= offset) return undefined;
  const rest = bytes.length - offset - 1;
  if (rest % 3 !== 0) {
    if (getConfig().ENABLE_ASSERTIONS) throw new Error('expected speed followed by rgb colors');
    return undefined;
  }
  const colors: Rgb[] = [];
  for (let i = offset + 1; i < bytes.length; i += 3) colors.push([bytes[i], bytes[i + 1], bytes[i + 2]]);
  return { speed: bytes[offset], colors };
}

/** Seven bytes of local time: year (big-endian, two bytes), month 1-12, day, hour, minute, second. */
export function encodeDateTime(date: Date): number[] {
  const year = date.getFullYear();
  return [
    (year >> 8) & 0xff, year & 0xff,
    date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(),
  ];
}

/** The local date-time in the seven bytes from `offset`, or nothing when they are not all there. */
export function decodeDateTime(bytes: readonly number[], offset = 0): Date | undefined {
  if (bytes.length < offset + 7) return undefined;
  const at = (i: number) => bytes[offset + i];
  return new Date((at(0) << 8) | at(1), at(2) - 1, at(3), at(4), at(5), at(6));
}

/** Bit n set for day n, Monday (0) to Sunday (6). */
export function daysMask(days: readonly unknown[] | null | undefined): number {
  let mask = 0;
  (days ?? []).slice(0, 7).forEach((day, n) => { if (day) mask |= 1 << n; });
  return mask;
}

/** The command of routine slot `index` (17-21) for the kind "schedule", else of wake-up slot `index` (33-37). */
export function slotCommand(index: number, kind: string): number {
  return (kind === 'schedule' ? 17 : 33) + index;
}

/** A value's slot, 1 to 5: its `order` plus one; without a numeric order, slot 1. */
export function slotOf(value: { order?: number | null }): number {
  return typeof value.order === 'number' && Number.isFinite(value.order) ? value.order + 1 : 1;
}

function hourAndMinute(time: TimeOfDay): [number, number] {
  if (time instanceof Date && !Number.isNaN(time.getTime())) return [time.getHours(), time.getMinutes()];
  if (typeof time === 'object' && typeof (time as { hour?: unknown }).hour === 'function') {
    const t = time as { hour(): number; minute(): number };
    return [t.hour(), t.minute()];
  }
  throw new FrameEncodingError(`Not a time of day: ${typeof time}`);
}

function timeBytes(time: TimeOfDay | null | undefined, emptied: boolean): [number, number] {
  if (emptied) return [99, 99];
  if (time === null || time === undefined) return [60, 60];
  return hourAndMinute(time);
}

const isEmpty = (v: unknown): v is null | undefined => v === null || v === undefined;

/**
 * Times, days, fades and cut-off flag of a routine slot, then the slot itself as the last element
 * (the frame builder turns it into the command 16 + slot). An empty cut-off empties the slot; a
 * negative one leaves the flag out.
 */
export function encodeRoutine(routine: RoutineInput): number[] {
  const emptied = isEmpty(routine.cutoffEpoch);
  const cutoff = routine.cutoffEpoch ?? 0;
  const payload = [
    ...timeBytes(routine.startTime, emptied),
    ...timeBytes(routine.endTime, emptied),
    daysMask(routine.days),
    (routine.fadeIn ? 1 : 0) | (routine.fadeOut ? 2 : 0),
  ];
  if (cutoff >= 0) payload.push(cutoff > 0 ? 1 : 0);
  payload.push(slotOf(routine));
  return payload;
}

export function soundCode(soundname: string | null | undefined): number {
  switch (soundname) {
    case 'Bird': return 1;
    case 'Ocean': return 2;
    case 'Rooster': return 3;
    default: return 0;
  }
}

/** A wake-up slot's payload, then the slot as the last element (command 32 + slot). */
export function encodeWakeUp(wakeup: WakeUpInput): number[] {
  const payload = [wakeup.active ? 1 : 0];
  if (!isEmpty(wakeup.startHour)) payload.push(wakeup.startHour, wakeup.startMinute ?? 0);
  payload.push(
    wakeup.duration ?? 0,
    soundCode(wakeup.soundname),
    wakeup.volume ?? 0,
    wakeup.snooze ? 1 : 0,
    daysMask(wakeup.days),
    slotOf(wakeup),
  );
  return payload;
}

// UTF-8 by hand: the phone's script engine does not promise TextEncoder and TextDecoder.

/** The text's characters as UTF-8 bytes. */
export function encodeText(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return bytes;
}

const REPLACEMENT = 0xfffd;

/** UTF-8 bytes as text; a malformed sequence reads as the replacement character. */
export function decodeText(bytes: readonly number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const extra = b < 0x80 ? 0 : b >= 0xc2 && b < 0xe0 ? 1 : b >= 0xe0 && b < 0xf0 ? 2 : b >= 0xf0 && b < 0xf5 ? 3 : -1;
    let code = extra === 0 ? b : extra === 1 ? b & 0x1f : extra === 2 ? b & 0x0f : b & 0x07;
    let ok = extra >= 0 && i + extra < bytes.length;
    for (let k = 1; ok && k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) ok = false;
      else code = (code << 6) | (next & 0x3f);
    }
    const min = [0, 0x80, 0x800, 0x10000][Math.max(0, extra)];
    if (ok && (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))) ok = false;
    out += String.fromCodePoint(ok ? code : REPLACEMENT);
    i += ok ? extra + 1 : 1;
  }
  return out;
}
