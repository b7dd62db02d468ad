// Times of day of the routine records. Schedules and wake-ups are both edited on the 12-hour clock
// and compared on today's calendar date in the phone's local time.
import dayjs from 'dayjs';
import type { Schedule, ScheduleTime } from '../../store/schedules';
import type { WakeUp } from '../../store/wakeUps';
import type { DayFlagName } from '../../store/slotRecords';

export const dayFlagNames: readonly DayFlagName[] = ['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'];

/** The 24-hour hour of a 12-hour one: 12 AM is midnight, 12 PM noon. */
export function hour24Of(hour12: number, pm: boolean): number {
  const base = hour12 % 12;
  return pm ? base + 12 : base;
}

/** The instant of that time of day on the calendar date of `nowMs`. */
export function todayAt(hour24: number, minute: number, nowMs: number): number {
  return dayjs(nowMs).hour(hour24).minute(minute).second(0).millisecond(0).valueOf();
}

const MS_PER_MINUTE = 60_000;
export const MINUTES_PER_DAY = 24 * 60;

const wrapDay = (minutes: number): number => ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;

/** A schedule's start or end as minutes after midnight (period 1 is PM). */
export function scheduleMinuteOfDay(time: Pick<ScheduleTime, 'hour' | 'minute' | 'period'>): number {
  return hour24Of(Number(time.hour), time.period === 1) * 60 + Number(time.minute);
}

/** A schedule's start or end on today's date. */
export function scheduleTimeToday(time: Pick<ScheduleTime, 'hour' | 'minute' | 'period'>, nowMs: number): number {
  return todayAt(hour24Of(Number(time.hour), time.period === 1), Number(time.minute), nowMs);
}

/** A wake-up's alarm as minutes after midnight; only the text "AM" is morning, anything else (0 included) PM. */
export function wakeUpAlarmMinuteOfDay(wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period'>): number {
  return hour24Of(Number(wakeUp.hour), wakeUp.period !== 'AM') * 60 + Number(wakeUp.minute);
}

/** The ramp's minutes; anything that is not a count of minutes ramps for none. */
export function rampMinutes(wakeUp: Pick<WakeUp, 'duration'>): number {
  const minutes = Number(wakeUp.duration);
  return Number.isFinite(minutes) && minutes > 0 ? Math.min(minutes, MINUTES_PER_DAY) : 0;
}

/** The ramp start as minutes after midnight: the alarm less the ramp, wrapping back over midnight. */
export function wakeUpRampStartMinuteOfDay(wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period' | 'duration'>): number {
  return wrapDay(wakeUpAlarmMinuteOfDay(wakeUp) - rampMinutes(wakeUp));
}

/** A wake-up's alarm on today's date. */
export function wakeUpAlarmToday(wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period'>, nowMs: number): number {
  return todayAt(hour24Of(Number(wakeUp.hour), wakeUp.period !== 'AM'), Number(wakeUp.minute), nowMs);
}

/**
 * The ramp start: the alarm less the ramp, as a time of day put back on today's date, so a ramp
 * that begins before midnight lands at the end of today.
 */
export function wakeUpRampStartToday(wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period' | 'duration'>, nowMs: number): number {
  const start = dayjs(wakeUpAlarmToday(wakeUp, nowMs) - Number(wakeUp.duration) * MS_PER_MINUTE);
  return todayAt(start.hour(), start.minute(), nowMs);
}

export function scheduleStartToday(schedule: Pick<Schedule, 'start'>, nowMs: number): number {
  return scheduleTimeToday(schedule.start, nowMs);
}

/** Weekday index, Monday 0 to Sunday 6, of the instant. */
export function mondayFirstWeekday(instantMs: number): number {
  return (dayjs(instantMs).day() + 6) % 7;
}

/** Tomorrow's weekday by the calendar: a day of daylight saving is 23 or 25 hours long. */
export function tomorrowsWeekday(nowMs: number): number {
  return (mondayFirstWeekday(nowMs) + 1) % 7;
}

/** Tomorrow's day of the month as two digits. */
export function tomorrowDayOfMonth(nowMs: number): string {
  return dayjs(nowMs).add(1, 'day').format('DD');
}
