/*
 * Checks when one routine may run beside others, with one table of clock-time runs driving both
 * the schedule and the wake-up check. Helpers turn each readable run into the stored form of
 * either kind, so a case states its times and days once. Later groups cover what the kinds do not
 * share: 12-hour reading, whole-day runs, lamp-reported values and the editor filters. Every check
 * gets a fixed Sunday as its current time, since one-off runs take their day from it.
 */
import { describe, expect, it } from 'vitest';
import type { Schedule } from '../../store/schedules';
import type { DayFlagName } from '../../store/slotRecords';
import { newWakeUpId, type WakeUp } from '../../store/wakeUps';
import { comparedSchedulesForEditor, comparedWakeUpsForEditor, scheduleCanContinue, wakeUpCanContinue } from './canContinue';

// 2026-12-27 is a Sunday.
const sundayAt = (hour: number, minute = 0) => new Date(2026, 11, 27, hour, minute).getTime();
/**
 * Spread first wherever flags are built, so that days not named end up false rather than missing.
 */
const noDays: Record<DayFlagName, boolean> = { mon: false, tue: false, wed: false, thur: false, fri: false, sat: false, sun: false };

/** A run as a person reads it: 24-hour "from" and "to", and the repeat days (none: a one-off). */
interface Run { from: string; to: string; days: DayFlagName[] }

/**
 * Leaving out the days gives an empty list, which makes the run a one-off.
 */
const run = (from: string, to: string, ...days: DayFlagName[]): Run => ({ from, to, days });
/**
 * Minutes after midnight: "23:30" gives 23 * 60 + 30 = 1410.
 */
const minutesOf = (clock: string) => { const [h, m] = clock.split(':').map(Number); return h * 60 + m; };
const flagsOf = (days: DayFlagName[]) => ({ ...noDays, ...Object.fromEntries(days.map((d) => [d, true])) });

/**
 * Builds the stored form with a 12-hour clock and a numeric period. Only the times, days, id and
 * active flag matter to the overlap check; the other fields just complete the type.
 */
function scheduleOf(id: string, { from, to, days }: Run, active = true): Schedule {
  // Hours 0 and 12 both leave remainder 0 and must be stored as 12, told apart by the period:
  // "00:30" becomes 12:30 with period 0, "12:30" becomes 12:30 with period 1, and "13:00" becomes
  // 1:00 with period 1.
  const time = (clock: string) => {
    const minutes = minutesOf(clock);
    const hour24 = Math.floor(minutes / 60);
    return { hour: hour24 % 12 === 0 ? 12 : hour24 % 12, minute: minutes % 60, period: hour24 >= 12 ? 1 : 0, fade: false };
  };
  return {
    id, start: time(from), end: time(to), type: { color: [255, 0, 0], mood: false }, brightness: 100,
    ...flagsOf(days), active, order: 0, savedAt: '', nextDay: false, nextDaySave: '', command1: true, command2: true,
  };
}

/** The same run as a wake-up: its ramp starts at "from" and the alarm rings at "to". */
function wakeUpOf(id: string, { from, to, days }: Run, active = true): WakeUp {
  // The ramp is counted back from the alarm. Adding 1440 before the remainder keeps it positive
  // across midnight: 23:00 to 01:00 gives (60 - 1380 + 1440) % 1440 = 120 minutes. Equal times
  // give 0, which is replaced by 1440, a full day, to match how a schedule with equal times is
  // read.
  const alarm = minutesOf(to);
  const hour24 = Math.floor(alarm / 60);
  const ramp = (alarm - minutesOf(from) + 1440) % 1440 || 1440;
  return {
    id, hour: hour24 % 12 === 0 ? 12 : hour24 % 12, minute: alarm % 60, period: hour24 >= 12 ? 'PM' : 'AM', duration: ramp,
    sound: false, soundname: 'none', volume: 0, snooze: false, intervals: 0, repeat: 0,
    ...flagsOf(days), active, order: 0, nextDay: false, nextDaySave: '',
  };
}

/**
 * The current time decides only the day of one-offs. At 3 PM a 20:00 start is still ahead and
 * falls on Sunday; at 10 PM it has passed and falls on Monday.
 */
const at3pm = sundayAt(15);
const at10pm = sundayAt(22);

// [name, the run switched on, the active run, now, whether they clash]
const overlapCases: [string, Run, Run, number, boolean][] = [
  ['one contains the other', run('20:00', '23:00', 'mon'), run('21:00', '22:00', 'mon'), at3pm, true],
  ['equal runs', run('20:00', '21:00', 'mon'), run('20:00', '21:00', 'mon'), at3pm, true],
  ['equal starts', run('08:00', '08:30', 'mon'), run('08:00', '09:00', 'mon'), at3pm, true],
  ['equal ends', run('08:30', '09:00', 'mon'), run('08:00', '09:00', 'mon'), at3pm, true],
  ['partly overlapping', run('08:00', '09:30', 'mon'), run('09:00', '10:00', 'mon'), at3pm, true],
  ['touching bounds', run('09:00', '10:00', 'mon'), run('08:00', '09:00', 'mon'), at3pm, false],
  ['apart', run('06:00', '07:00', 'mon'), run('08:00', '09:00', 'mon'), at3pm, false],
  ['no shared day', run('20:00', '21:00', 'mon', 'thur'), run('20:00', '21:00', 'tue'), at3pm, false],
  ['across midnight, holding a run that evening', run('23:00', '01:00', 'mon'), run('23:30', '23:45', 'mon'), at3pm, true],
  ['across midnight, into the next day', run('23:00', '01:00', 'mon'), run('00:30', '02:00', 'tue'), at3pm, true],
  ['across midnight, touching the next day', run('23:00', '01:00', 'mon'), run('01:00', '02:00', 'tue'), at3pm, false],
  ['across midnight, the next day not covered', run('23:00', '01:00', 'mon'), run('00:30', '02:00', 'wed'), at3pm, false],
  ['across midnight, the early hours of its own day', run('23:00', '01:00', 'mon'), run('00:30', '02:00', 'mon'), at3pm, false],
  ['across midnight on Sunday, into Monday', run('23:00', '01:00', 'sun'), run('00:30', '02:00', 'mon'), at3pm, true],
  ['both across midnight', run('22:00', '02:00', 'fri'), run('23:00', '01:00', 'fri'), at3pm, true],
  ['one-off against one-off, both tonight', run('20:00', '21:00'), run('20:00', '21:00'), at3pm, true],
  ['one-off against one-off, both tomorrow', run('20:00', '21:00'), run('20:00', '21:00'), at10pm, true],
  ['one-off tonight against Sundays', run('20:30', '21:30'), run('20:00', '21:00', 'sun'), at3pm, true],
  ['one-off tomorrow against Sundays', run('20:00', '21:00'), run('20:00', '21:00', 'sun'), at10pm, false],
  ['one-off tomorrow against Mondays', run('20:00', '21:00'), run('20:30', '21:30', 'mon'), at10pm, true],
  ['one-off tonight across midnight against Monday\'s early hours', run('23:00', '01:00'), run('00:30', '02:00', 'mon'), at3pm, true],
];

// Each pair is tried in both orders, because the answer must not depend on which record is being
// switched on. The ids "new" and "1" differ, so neither record is dropped as the candidate's own.
// The table states a clash, hence the negation: a clash means the candidate may not continue.
describe('the overlap check, alike for schedules and wake-ups', () => {
  it.each(overlapCases)('%s', (_name, candidate, active, now, clash) => {
    for (const [a, b] of [[candidate, active], [active, candidate]]) {
      expect(scheduleCanContinue(scheduleOf('new', a), [scheduleOf('1', b)], now)).toBe(!clash);
      expect(wakeUpCanContinue(wakeUpOf('new', a), [wakeUpOf('1', b)], now)).toBe(!clash);
    }
  });
});

describe('scheduleCanContinue', () => {
  it('reads 12 AM as midnight and 12 PM as noon', () => {
    // Noon to one is minutes 720 to 780. Were 12 AM read as noon, the midnight run below would
    // land on the same minutes and wrongly block it.
    const noonToOne = scheduleOf('new', run('12:00', '13:00', 'mon'));
    expect(scheduleCanContinue(noonToOne, [scheduleOf('1', run('00:00', '01:00', 'mon'))], at3pm)).toBe(true);
    expect(scheduleCanContinue(noonToOne, [scheduleOf('1', run('12:30', '13:30', 'mon'))], at3pm)).toBe(false);
  });

  it('a schedule ending at its start runs the whole day round', () => {
    // An end equal to the start gives 540 - 540 + 1440 = 1440 minutes, Monday 09:00 to Tuesday
    // 09:00. Tuesday 03:00 lies inside that, while Monday 03:00 comes before it begins.
    const allDay = scheduleOf('new', run('09:00', '09:00', 'mon'));
    expect(scheduleCanContinue(allDay, [scheduleOf('1', run('03:00', '04:00', 'tue'))], at3pm)).toBe(false);
    expect(scheduleCanContinue(allDay, [scheduleOf('1', run('03:00', '04:00', 'mon'))], at3pm)).toBe(true);
  });

  it('leaves out inactive records and the candidate’s own stored record', () => {
    // Both compared records cover exactly the candidate's time, so the check passes only if the
    // first is skipped for being inactive and the second for sharing the id.
    const candidate = scheduleOf('1', run('20:00', '21:00', 'mon'));
    expect(scheduleCanContinue(candidate, [scheduleOf('2', run('20:00', '21:00', 'mon'), false), candidate], at3pm)).toBe(true);
  });

  it('the editor leaves out schedules still read back', () => {
    const readBack = scheduleOf('3schedule', run('20:00', '21:00', 'mon'));
    const candidate = scheduleOf('new', run('20:00', '21:00', 'mon'));
    expect(scheduleCanContinue(candidate, comparedSchedulesForEditor([readBack]), at3pm)).toBe(true);
    // The unfiltered list still blocks, which shows that the editor's filter, not the check
    // itself, lets the record through.
    expect(scheduleCanContinue(candidate, [readBack], at3pm)).toBe(false);
  });
});

/**
 * Takes the alarm in its raw stored forms, including texts and a numeric period, which a
 * clock-time run cannot express. The run inside supplies only the Monday flag and filler fields;
 * its times are overwritten.
 */
function wakeUp(id: string, hour: number | string, minute: number | string, period: string | number, duration: number, active = true): WakeUp {
  return { ...wakeUpOf(id, run('00:00', '00:05', 'mon'), active), hour, minute, period, duration };
}

describe('wakeUpCanContinue', () => {
  // The last column is the expected answer, true meaning no clash, the reverse of the table above.
  // Times are alarms, so ramps lie before them: 7:00 with 30 minutes covers 6:30 to 7:00 and holds
  // 6:40 to 6:45.
  it.each([
    ['a ramp holding another', wakeUp('new', 7, 0, 'AM', 30), wakeUp('1', 6, 45, 'AM', 5), false],
    ['a ramp inside another', wakeUp('new', 6, 45, 'AM', 5), wakeUp('1', 7, 0, 'AM', 30), false],
    ['two-digit texts as the lamp reports them', wakeUp('new', '07', '00', 'AM', 10), wakeUp('1', 7, 5, 'AM', 15), false],
    ['a ramp ending as the other begins', wakeUp('new', 6, 30, 'AM', 10), wakeUp('1', 6, 40, 'AM', 10), true],
    ['period 0 reads as PM', wakeUp('new', 9, 0, 0, 5), wakeUp('1', 9, 10, 'PM', 20), false],
    ['period 0 is not AM', wakeUp('new', 9, 0, 0, 5), wakeUp('1', 9, 10, 'AM', 20), true],
    // one-offs at 3 PM on Sunday: the ramp from 23:57 runs tonight; the one from 00:00 has passed, so runs on Monday
    ['one-offs: a ramp across midnight meets the next day’s', { ...wakeUp('new', 12, 2, 'AM', 5), mon: false }, { ...wakeUp('1', 12, 5, 'AM', 5), mon: false }, false],
  ])('%s', (_name, candidate, other, expected) => {
    expect(wakeUpCanContinue(candidate, [other], at3pm)).toBe(expected);
    expect(wakeUpCanContinue(other, [candidate], at3pm)).toBe(expected);
  });

  it('the editor skips its own stored version and an unsaved new record', () => {
    // The stored copy passes the editor's filter and is left out later because the edited record
    // has the same id.
    const stored = wakeUp('2', 7, 0, 'AM', 30);
    const edited = { ...stored };
    expect(wakeUpCanContinue(edited, comparedWakeUpsForEditor([stored]), at3pm)).toBe(true);
    // Here the ids differ, so the filter on the new-record id is what removes the identical ramp.
    const unsaved = wakeUp(newWakeUpId, 7, 0, 'AM', 30);
    expect(wakeUpCanContinue(wakeUp('3', 7, 0, 'AM', 30), comparedWakeUpsForEditor([unsaved]), at3pm)).toBe(true);
    expect(wakeUpCanContinue(wakeUp('3', 7, 0, 'AM', 30), [wakeUp('4', 7, 0, 'AM', 30, false)], at3pm)).toBe(true);
  });
});
