import { describe, expect, it } from 'vitest';
import type { Schedule } from '../../store/schedules';
import { newWakeUpId, type WakeUp } from '../../store/wakeUps';
import { comparedSchedulesForEditor, comparedWakeUpsForEditor, scheduleCanContinue, wakeUpCanContinue } from './canContinue';

// 2026-12-27 is a Sunday.
const sundayAt = (hour: number, minute = 0) => new Date(2026, 11, 27, hour, minute).getTime();
const noDays = { mon: false, tue: false, wed: false, thur: false, fri: false, sat: false, sun: false };

type Clock = [hour12: number, minute: number, pm: boolean];

function schedule(id: string, start: Clock, end: Clock, days: Partial<typeof noDays> = {}, active = true): Schedule {
  const time = ([hour, minute, pm]: Clock) => ({ hour, minute, period: pm ? 1 : 0, fade: false });
  return {
    id, start: time(start), end: time(end), type: { color: [255, 0, 0], mood: false }, brightness: 100,
    ...noDays, ...days, active, order: 0, savedAt: '', nextDay: false, nextDaySave: '', command1: true, command2: true,
  };
}

const monday = { mon: true };

describe('scheduleCanContinue', () => {
  const at3pm = sundayAt(15);
  it.each([
    ['long around short', [8, 0, true], [11, 0, true], [[9, 0, true], [10, 0, true]], true],
    ['short inside long', [9, 0, true], [10, 0, true], [[8, 0, true], [11, 0, true]], false],
    ['touching bounds', [9, 0, false], [10, 0, false], [[8, 0, false], [9, 0, false]], true],
    ['equal starts', [8, 0, false], [8, 30, false], [[8, 0, false], [9, 0, false]], false],
    ['start inside, equal ends', [8, 30, false], [9, 0, false], [[8, 0, false], [9, 0, false]], false],
    ['across midnight vs inside it', [11, 0, true], [1, 0, false], [[11, 30, true], [11, 45, true]], true],
    ['across midnight, equal starts', [11, 0, true], [1, 0, false], [[11, 0, true], [11, 15, true]], false],
    ['12 AM is midnight, 12 PM noon', [12, 0, true], [1, 0, true], [[12, 0, false], [1, 0, false]], true],
  ] as [string, Clock, Clock, [Clock, Clock], boolean][])('%s', (_name, start, end, [oStart, oEnd], expected) => {
    const candidate = schedule('new', start, end, monday);
    expect(scheduleCanContinue(candidate, [schedule('1', oStart, oEnd, monday)], at3pm)).toBe(expected);
  });

  it('needs a shared day', () => {
    const candidate = schedule('new', [8, 0, true], [9, 0, true], { mon: true, thur: true });
    expect(scheduleCanContinue(candidate, [schedule('1', [8, 0, true], [9, 0, true], { tue: true })], at3pm)).toBe(true);
  });

  it('counts one-offs on their next run day, today or tomorrow', () => {
    const oneOff = schedule('new', [8, 0, true], [9, 0, true]);
    const otherOneOff = schedule('1', [8, 0, true], [9, 0, true]);
    const sundays = schedule('2', [8, 0, true], [9, 0, true], { sun: true });
    expect(scheduleCanContinue(oneOff, [otherOneOff], sundayAt(15))).toBe(false);
    expect(scheduleCanContinue(oneOff, [otherOneOff], sundayAt(22))).toBe(false);
    expect(scheduleCanContinue(oneOff, [sundays], sundayAt(22))).toBe(true);
    expect(scheduleCanContinue(oneOff, [sundays], sundayAt(15))).toBe(false);
    expect(scheduleCanContinue(oneOff, [schedule('3', [8, 30, true], [9, 30, true], { sun: true })], sundayAt(15))).toBe(false);
  });

  it('leaves out inactive records and the candidate’s own stored record', () => {
    const candidate = schedule('1', [8, 0, true], [9, 0, true], monday);
    expect(scheduleCanContinue(candidate, [schedule('2', [8, 0, true], [9, 0, true], monday, false), candidate], at3pm)).toBe(true);
  });

  it('the editor leaves out schedules still read back', () => {
    const readBack = schedule('3schedule', [8, 0, true], [9, 0, true], monday);
    const candidate = schedule('new', [8, 0, true], [9, 0, true], monday);
    expect(scheduleCanContinue(candidate, comparedSchedulesForEditor([readBack]), at3pm)).toBe(true);
    expect(scheduleCanContinue(candidate, [readBack], at3pm)).toBe(false);
  });
});

function wakeUp(id: string, hour: number | string, minute: number | string, period: string | number, duration: number, active = true): WakeUp {
  return {
    id, hour, minute, period, duration, sound: false, soundname: 'none', volume: 0, snooze: false, intervals: 0,
    repeat: 0, ...noDays, mon: true, active, order: 0, nextDay: false, nextDaySave: '',
  };
}

describe('wakeUpCanContinue', () => {
  const now = sundayAt(15);
  it.each([
    ['ramp start before the other ramp', wakeUp('new', 7, 0, 'AM', 30), wakeUp('1', 6, 45, 'AM', 5), true],
    ['ramp start inside the other ramp', wakeUp('new', 6, 45, 'AM', 5), wakeUp('1', 7, 0, 'AM', 30), false],
    ['equal ramp starts', wakeUp('new', '07', '00', 'AM', 10), wakeUp('1', 7, 5, 'AM', 15), false],
    ['period 0 reads as PM', wakeUp('new', 9, 0, 0, 0), wakeUp('1', 9, 10, 'PM', 20), false],
    ['period 0 is not AM', wakeUp('new', 9, 0, 0, 0), wakeUp('1', 9, 10, 'AM', 20), true],
    ['the other ramp across midnight holds nothing', wakeUp('new', 11, 58, 'PM', 0), wakeUp('1', 12, 2, 'AM', 5), true],
    ['across midnight, equal ramp starts', wakeUp('new', 11, 57, 'PM', 0), wakeUp('1', 12, 2, 'AM', 5), false],
  ])('%s', (_name, candidate, other, expected) => {
    expect(wakeUpCanContinue(candidate, [other], now)).toBe(expected);
  });

  it('the editor skips its own stored version and an unsaved new record', () => {
    const stored = wakeUp('2', 7, 0, 'AM', 30);
    const edited = { ...stored };
    expect(wakeUpCanContinue(edited, comparedWakeUpsForEditor([stored]), now)).toBe(true);
    const unsaved = wakeUp(newWakeUpId, 7, 0, 'AM', 30);
    expect(wakeUpCanContinue(wakeUp('3', 7, 0, 'AM', 30), comparedWakeUpsForEditor([unsaved]), now)).toBe(true);
    expect(wakeUpCanContinue(wakeUp('3', 7, 0, 'AM', 30), [wakeUp('4', 7, 0, 'AM', 30, false)], now)).toBe(true);
  });
});
