// The schedule list's and editor's own rules: the new-schedule template, which stored schedules
// are listed, the texts of a row, and the routine record that a schedule writes to its lamp slot.
import dayjs from 'dayjs';
import { scheduleCutoff } from '../../store/routineOperations';
import { newScheduleId, type Schedule, type ScheduleTime } from '../../store/schedules';
import type { Routine } from '../../store/types';
import { dayFlagNames, scheduleTimeToday } from './routineTimes';

export { newScheduleId };

/** A fresh unsaved schedule: 9:00 to 10:00 AM, no fades, no light, brightness 100, no day, off. */
export function newScheduleTemplate(): Schedule {
  return {
    __typename: 'Schedule',
    id: newScheduleId,
    start: { __typename: 'startSchedule', hour: 9, minute: 0, period: 0, fade: false },
    end: { __typename: 'endSchedule', hour: 10, minute: 0, period: 0, fade: false },
    type: { __typename: 'typeSchedule', color: false, mood: false },
    brightness: 100,
    mon: false, tue: false, wed: false, thur: false, fri: false, sat: false, sun: false,
    active: false,
    order: 0,
    savedAt: '',
    nextDay: false,
    nextDaySave: '',
    command1: false,
    command2: false,
  };
}

export type ScheduleRow = Schedule & { key: string };

/** The list's rows: saved schedules only (not those still read back, nor the unsaved one), by slot. */
export function scheduleRows(stored: readonly Schedule[]): ScheduleRow[] {
  return stored
    .filter((schedule) => !schedule.id.includes('schedule') && schedule.id !== newScheduleId)
    .map((schedule) => ({ ...schedule, key: schedule.id }))
    .sort((a, b) => a.order - b.order);
}

const twoDigits = (value: number | string): string => String(value).padStart(2, '0');

// The list writes "am"/"pm"; a period held as text is shown as it is.
function listTime(time: Pick<ScheduleTime, 'hour' | 'minute' | 'period'>): string {
  const period = time.period === 0 ? 'am' : time.period === 1 ? 'pm' : String(time.period);
  return `${Number(time.hour)}:${twoDigits(time.minute)}${period}`;
}

/** The list row's times, "9:00am - 10:00am". */
export function getHour(schedule: Pick<Schedule, 'start' | 'end'>): string {
  return `${listTime(schedule.start)} - ${listTime(schedule.end)}`;
}

const editorTime = (time: Pick<ScheduleTime, 'hour' | 'minute' | 'period'>): string =>
  `${Number(time.hour)}:${twoDigits(time.minute)}${time.period === 0 ? 'AM' : 'PM'}`;

/** The editor's "Start / stop" value, "9:00AM / 10:00AM"; empty without a schedule. */
export function setHour(schedule: Pick<Schedule, 'start' | 'end'> | undefined): string {
  return schedule ? `${editorTime(schedule.start)} / ${editorTime(schedule.end)}` : '';
}

/** The editor's "Brightness" value, "100%"; empty at 0 or without a schedule. */
export function getBrightness(schedule: Pick<Schedule, 'brightness'> | undefined): string {
  return schedule && schedule.brightness > 0 ? `${schedule.brightness}%` : '';
}

/**
 * The routine record of a schedule for its slot `order`. The cut-off is worked out from the record
 * itself when `cutoff` is 'next', or given: 0 writes the slot inactive, null empties it.
 */
export function slotRoutine(schedule: Schedule, order: number, cutoff: 'next' | number | null, nowMs: number): Routine {
  const routine: Routine = {
    __typename: 'Routine',
    order,
    brightness: schedule.brightness,
    color: Array.isArray(schedule.type.color) ? [...schedule.type.color] : null,
    moodId: schedule.type.mood ? schedule.type.mood : null,
    days: dayFlagNames.map((name) => !!schedule[name]),
    startTime: dayjs(scheduleTimeToday(schedule.start, nowMs)),
    endTime: dayjs(scheduleTimeToday(schedule.end, nowMs)),
    fadeIn: !!schedule.start.fade,
    fadeOut: !!schedule.end.fade,
    cutoffEpoch: 0,
  };
  const cutoffEpoch = cutoff === 'next' ? scheduleCutoff(routine) : cutoff;
  return { ...routine, cutoffEpoch: cutoffEpoch as number };
}
