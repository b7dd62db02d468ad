// The wake-up records as the list, the editor and the pickers handle them: the new wake-up's
// template, the texts of a time, the editor's normalised time, and the lamp slot a record becomes.
import type { DayFlagName } from '../../store/slotRecords';
import type { RoutineWakeUp } from '../../store/types';
import { newWakeUpId, type WakeUp } from '../../store/wakeUps';
import type { WakeUpSlotWrite } from './updateRoutineWakeup';
import { dayFlagNames } from './routineTimes';
import { occupiedSlot } from './slotAllocation';

export { newWakeUpId };

/** A fresh unsaved wake-up; its period 0 reads as PM, so it starts at 9:00 PM. */
export function newWakeUpTemplate(): WakeUp {
  return {
    id: newWakeUpId,
    hour: 9, minute: 0, period: 0,
    duration: 5,
    sound: false, soundname: 'none', volume: 0,
    snooze: false, intervals: 0, repeat: 0,
    mon: false, tue: false, wed: false, thur: false, fri: false, sat: false, sun: false,
    active: false, order: 0,
    nextDay: false, nextDaySave: '',
  };
}

export const periodText = (period: WakeUp['period']): 'AM' | 'PM' => (period === 'AM' ? 'AM' : 'PM');

/** A list row's alarm line, hour and minute as the record holds them: "9:00 PM - 5 mins". */
export function alarmLineText(wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period' | 'duration'>): string {
  return `${wakeUp.hour}:${wakeUp.minute} ${periodText(wakeUp.period)} - ${wakeUp.duration} mins`;
}

/**
 * The editor's form of the time, written into the record itself: whole-number hour, minute below
 * 10 as two digits ("05"), period "AM" or "PM". Gives the row text, "9:00 PM".
 */
export function normaliseWakeUpTime(wakeUp: WakeUp): string {
  const minute = Math.trunc(Number(wakeUp.minute));
  wakeUp.hour = Math.trunc(Number(wakeUp.hour));
  wakeUp.minute = minute < 10 ? `0${minute}` : minute;
  wakeUp.period = periodText(wakeUp.period);
  return `${wakeUp.hour}:${wakeUp.minute} ${wakeUp.period}`;
}

/** The seven day flags, Monday first, as the lamp's slot carries them. */
export const daysOf = (wakeUp: Pick<WakeUp, DayFlagName>): boolean[] => dayFlagNames.map((name) => wakeUp[name] === true);

/** Whether a stored wake-up holds the slot of `order` (0 to 4). */
export function isSlotHeld(stored: readonly WakeUp[], order: number): boolean {
  return stored.some((record) => occupiedSlot(record.id) === order + 1);
}

/** The lamp slot of a wake-up switched on or off, or saved. */
export function wakeUpSlotOf(
  wakeUp: WakeUp,
  order: number,
  active: boolean,
  start: Pick<RoutineWakeUp, 'startHour' | 'startMinute'>,
): WakeUpSlotWrite {
  return {
    order,
    active,
    startHour: start.startHour,
    startMinute: start.startMinute,
    duration: wakeUp.duration,
    soundname: wakeUp.soundname,
    volume: wakeUp.volume,
    snooze: wakeUp.snooze,
    repeat: wakeUp.repeat,
    intervals: wakeUp.intervals,
    snoozeInterval: wakeUp.intervals,
    days: daysOf(wakeUp),
  };
}

/** The slot of a deleted wake-up: inactive with a 0-minute ramp, which reads back as empty. */
export function clearedSlotOf(wakeUp: Pick<WakeUp, DayFlagName>, order: number): WakeUpSlotWrite {
  return {
    order,
    active: false,
    startHour: 0, startMinute: 0, duration: 0,
    // no sound and no snooze: the lamp gets the same 0 bytes, and the stored slot keeps its types
    soundname: 'none',
    volume: 0, intervals: 0,
    snooze: false,
    snoozeInterval: 0, repeat: 0,
    days: daysOf(wakeUp),
  };
}

/**
 * The slot a list row stands for: its stored record's when the store still holds it and the slot
 * is held, else the row's own slot number, since a refresh may have emptied the store under it.
 */
export function deletedRowSlot(entry: WakeUp, stored: readonly WakeUp[]): number | undefined {
  const record = stored.find((wakeUp) => wakeUp.id === entry.id);
  if (record) return isSlotHeld(stored, record.order) ? record.order : undefined;
  const slot = occupiedSlot(entry.id);
  return slot === undefined ? undefined : slot - 1;
}

/** A stored record without the list's own `key`. */
export function withoutKey<T extends { key?: string }>(entry: T): Omit<T, 'key'> {
  const { key: _key, ...record } = entry;
  return record;
}
