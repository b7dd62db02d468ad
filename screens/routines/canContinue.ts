// The overlap check: a schedule or wake-up may be switched on or saved only while no other active
// record of its kind runs at the same time. Each screen hands over the records that it compares
// (see the `compared...` helpers) and binds the answer as its `canContinue`.
//
// A record runs, on each day it covers, from its start for its length: a schedule from start to end
// (an end at or before the start runs on past midnight into the next day), a wake-up for its ramp.
// Two records clash when those runs intersect on the week; runs that only touch do not. The test is
// the same whichever of the two is switched on.
import type { Schedule } from '../../store/schedules';
import { newWakeUpId, type WakeUp } from '../../store/wakeUps';
import type { DayFlagName } from '../../store/slotRecords';
import {
  dayFlagNames,
  MINUTES_PER_DAY,
  mondayFirstWeekday,
  rampMinutes,
  scheduleMinuteOfDay,
  scheduleTimeToday,
  tomorrowsWeekday,
  wakeUpRampStartMinuteOfDay,
  wakeUpRampStartToday,
} from './routineTimes';

const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

type DayFlags = Record<DayFlagName, boolean>;

/**
 * The weekdays (Monday 0) a record runs on; a one-off counts on the day of its next run: today
 * while its start is still ahead, else tomorrow by the calendar.
 */
export function daySetOf(flags: DayFlags, startMs: number, nowMs: number): Set<number> {
  const days = new Set<number>();
  dayFlagNames.forEach((name, index) => { if (flags[name]) days.add(index); });
  if (days.size === 0) days.add(nowMs > startMs ? tomorrowsWeekday(nowMs) : mondayFirstWeekday(nowMs));
  return days;
}

/** When a record runs: from `start` (minutes after midnight) for `length` minutes, on each of `days`. */
interface RoutineSpan {
  days: ReadonlySet<number>;
  start: number;
  length: number;
}

/** Two runs clash when they share some stretch of the week, the week wrapping from Sunday into Monday. */
function spansClash(a: RoutineSpan, b: RoutineSpan): boolean {
  if (a.length <= 0 || b.length <= 0) return false;
  for (const dayA of a.days) {
    const fromA = dayA * MINUTES_PER_DAY + a.start;
    for (const dayB of b.days) {
      for (const wrap of [-MINUTES_PER_WEEK, 0, MINUTES_PER_WEEK]) {
        const fromB = dayB * MINUTES_PER_DAY + b.start + wrap;
        if (Math.max(fromA, fromB) < Math.min(fromA + a.length, fromB + b.length)) return true;
      }
    }
  }
  return false;
}

/** A schedule runs from start to end; an end at or before the start lies on the next day. */
function scheduleSpan(schedule: Schedule, nowMs: number): RoutineSpan {
  const start = scheduleMinuteOfDay(schedule.start);
  const end = scheduleMinuteOfDay(schedule.end);
  return {
    days: daySetOf(schedule, scheduleTimeToday(schedule.start, nowMs), nowMs),
    start,
    length: end > start ? end - start : end - start + MINUTES_PER_DAY,
  };
}

/** A wake-up runs for its ramp, from the ramp start to the alarm. */
function wakeUpSpan(wakeUp: WakeUp, nowMs: number): RoutineSpan {
  return {
    days: daySetOf(wakeUp, wakeUpRampStartToday(wakeUp, nowMs), nowMs),
    start: wakeUpRampStartMinuteOfDay(wakeUp),
    length: rampMinutes(wakeUp),
  };
}

/** The records that take part: active ones other than the candidate's own stored record. */
function others<T extends { id: string; active: boolean }>(candidate: T, compared: readonly T[]): T[] {
  return compared.filter((record) => record.active && record.id !== candidate.id);
}

function canContinueWith<T extends { id: string; active: boolean }>(
  spanOf: (record: T, nowMs: number) => RoutineSpan,
  candidate: T,
  compared: readonly T[],
  nowMs: number,
): boolean {
  const own = spanOf(candidate, nowMs);
  return !others(candidate, compared).some((record) => spansClash(own, spanOf(record, nowMs)));
}

/** True when the schedule clashes with none of the compared schedules. */
export function scheduleCanContinue(candidate: Schedule, compared: readonly Schedule[], nowMs: number): boolean {
  return canContinueWith(scheduleSpan, candidate, compared, nowMs);
}

/** True when the wake-up's ramp meets no compared wake-up's ramp. */
export function wakeUpCanContinue(candidate: WakeUp, compared: readonly WakeUp[], nowMs: number): boolean {
  return canContinueWith(wakeUpSpan, candidate, compared, nowMs);
}

/** What the schedule editor compares: the stored schedules less those still read back ("3schedule"). */
export function comparedSchedulesForEditor(stored: readonly Schedule[]): Schedule[] {
  return stored.filter((schedule) => !schedule.id.includes('schedule'));
}

/** What the wake-up editor compares: the stored wake-ups less an unsaved new one. */
export function comparedWakeUpsForEditor(stored: readonly WakeUp[]): WakeUp[] {
  return stored.filter((wakeUp) => wakeUp.id !== newWakeUpId);
}
