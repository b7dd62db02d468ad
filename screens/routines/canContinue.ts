// The overlap check: a schedule or wake-up may be switched on or saved only while no other active
// record of its kind runs at the same time on a shared day. Each screen hands over the records that
// it compares (see the `compared...` helpers) and binds the answer as its `canContinue`.
import type { Schedule } from '../../store/schedules';
import { newWakeUpId, type WakeUp } from '../../store/wakeUps';
import type { DayFlagName } from '../../store/slotRecords';
import {
  dayFlagNames,
  mondayFirstWeekday,
  scheduleTimeToday,
  wakeUpAlarmToday,
  wakeUpRampStartToday,
} from './routineTimes';

const DAY_MS = 24 * 60 * 60 * 1000;

type DayFlags = Record<DayFlagName, boolean>;

/**
 * The weekdays (Monday 0) a record runs on; a one-off counts on the day of its next run: today
 * while its start is still ahead, else tomorrow.
 */
export function daySetOf(flags: DayFlags, startMs: number, nowMs: number): Set<number> {
  const days = new Set<number>();
  dayFlagNames.forEach((name, index) => { if (flags[name]) days.add(index); });
  if (days.size === 0) days.add(mondayFirstWeekday(nowMs > startMs ? nowMs + DAY_MS : nowMs));
  return days;
}

const shareDay = (a: Set<number>, b: Set<number>): boolean => [...a].some((day) => b.has(day));

// Both bounds excluded; a range across midnight (end not after start) holds nothing.
const strictlyInside = (instant: number, from: number, to: number): boolean => from < instant && instant < to;

interface ScheduleSpan { start: number; end: number; days: Set<number> }

function scheduleSpan(schedule: Schedule, nowMs: number): ScheduleSpan {
  const start = scheduleTimeToday(schedule.start, nowMs);
  return { start, end: scheduleTimeToday(schedule.end, nowMs), days: daySetOf(schedule, start, nowMs) };
}

/** The records that take part: active ones other than the candidate's own stored record. */
function others<T extends { id: string; active: boolean }>(candidate: T, compared: readonly T[]): T[] {
  return compared.filter((record) => record.active && record.id !== candidate.id);
}

/** True when the schedule clashes with none of the compared schedules. */
export function scheduleCanContinue(candidate: Schedule, compared: readonly Schedule[], nowMs: number): boolean {
  const own = scheduleSpan(candidate, nowMs);
  return !others(candidate, compared).some((record) => {
    const other = scheduleSpan(record, nowMs);
    if (!shareDay(own.days, other.days)) return false;
    return strictlyInside(own.start, other.start, other.end)
      || strictlyInside(own.end, other.start, other.end)
      || own.start === other.start
      || own.end === other.end;
  });
}

/** True when the wake-up's ramp start falls in no compared wake-up's ramp and equals none of their ramp starts. */
export function wakeUpCanContinue(candidate: WakeUp, compared: readonly WakeUp[], nowMs: number): boolean {
  const rampStart = wakeUpRampStartToday(candidate, nowMs);
  const days = daySetOf(candidate, rampStart, nowMs);
  return !others(candidate, compared).some((record) => {
    const otherStart = wakeUpRampStartToday(record, nowMs);
    if (!shareDay(days, daySetOf(record, otherStart, nowMs))) return false;
    return strictlyInside(rampStart, otherStart, wakeUpAlarmToday(record, nowMs)) || rampStart === otherStart;
  });
}

/** What the schedule editor compares: the stored schedules less those still read back ("3schedule"). */
export function comparedSchedulesForEditor(stored: readonly Schedule[]): Schedule[] {
  return stored.filter((schedule) => !schedule.id.includes('schedule'));
}

/** What the wake-up editor compares: the stored wake-ups less an unsaved new one. */
export function comparedWakeUpsForEditor(stored: readonly WakeUp[]): WakeUp[] {
  return stored.filter((wakeUp) => wakeUp.id !== newWakeUpId);
}
