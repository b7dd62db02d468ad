import { afterAll, describe, expect, it } from 'vitest';
import type { Schedule, ScheduleTime } from '../../store/schedules';
import { scheduleCanContinue } from './canContinue';
import { markNextDay } from './nextDayMarks';
import { newScheduleTemplate } from './scheduleRules';
import { tomorrowsWeekday } from './routineTimes';

// The phone's zone for this file, set before any date is made: New York, whose clocks go forward on
// Sunday 8 March 2026 (a 23-hour day) and back on Sunday 1 November 2026 (a 25-hour day). Node
// takes a new TZ at once.
const zoneBefore = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

const MONDAY = 0;
const SUNDAY = 6;
const local = (month: number, day: number, hour: number, minute = 0) => new Date(2026, month, day, hour, minute).getTime();
// 24 hours after 23:30 on the Saturday before the short Sunday is already Monday, 00:30
const forwardNight = local(2, 7, 23, 30);
// 24 hours after 00:30 on the long Sunday is still Sunday, 23:30
const backNight = local(10, 1, 0, 30);

const clock = (hour24: number, minute: number): ScheduleTime =>
  ({ hour: hour24 % 12 === 0 ? 12 : hour24 % 12, minute, period: hour24 >= 12 ? 1 : 0, fade: false });

function schedule(id: string, start: ScheduleTime, end: ScheduleTime, over: Partial<Schedule> = {}): Schedule {
  return { ...newScheduleTemplate(), id, start, end, active: true, ...over };
}

describe('a one-off\'s "tomorrow" on a night the clocks change', () => {
  it('the zone is in force', () => {
    expect(new Date(local(2, 7, 12)).getTimezoneOffset()).toBe(300);
    expect(new Date(local(2, 9, 12)).getTimezoneOffset()).toBe(240);
  });

  it.each([
    ['clocks forward, late on Saturday: tomorrow is Sunday', forwardNight, SUNDAY, '08'],
    ['clocks back, early on Sunday: tomorrow is Monday', backNight, MONDAY, '02'],
  ])('%s', (_name, nowMs, weekday, dayOfMonth) => {
    expect(tomorrowsWeekday(nowMs)).toBe(weekday);
    expect(markNextDay({ nextDay: false, nextDaySave: '' }, nowMs - 60_000, nowMs).nextDaySave).toBe(dayOfMonth);
  });

  it.each([
    ['clocks forward: a one-off from 23:00 on Saturday that has started runs next on Sunday', forwardNight, clock(23, 0), clock(23, 50), 'sun'],
    ['clocks back: a one-off from 00:10 on Sunday that has started runs next on Monday', backNight, clock(0, 10), clock(1, 0), 'mon'],
  ] as const)('%s', (_name, nowMs, start, end, tomorrow) => {
    const oneOff = schedule('new', start, end);
    for (const day of ['sat', 'sun', 'mon'] as const) {
      expect(scheduleCanContinue(oneOff, [schedule('1', start, end, { [day]: true })], nowMs)).toBe(day !== tomorrow);
    }
  });
});
