/*
 * Checks the row and editor texts of a schedule and the routine record built for its slot, with
 * the time held at 9:00 on 27 December 2026. slotRoutine receives that instant as an argument, but
 * tenYearsFromNow and scheduleCutoff are given no time, so the fake clock has to stand at the same
 * instant. It is installed before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock } from '../../platform/fakeClock';
import { tenYearsFromNow } from '../../store/routineOperations';
import { savedSchedule } from './scheduleFixtures';
import { getBrightness, getHour, newScheduleTemplate, setHour, slotRoutine } from './scheduleRules';

const NINE_AM = new Date(2026, 11, 27, 9, 0).getTime();
/**
 * Cut-offs are compared in epoch seconds, while Date counts milliseconds.
 */
const seconds = (d: Date) => d.getTime() / 1000;

beforeEach(() => setClock(createFakeClock(NINE_AM)));
afterEach(() => resetClock());

describe('schedule texts', () => {
  it.each([
    [newScheduleTemplate(), '9:00am - 10:00am', '9:00AM / 10:00AM'],
    [savedSchedule('1', [12, 5, false], [12, 0, true]), '12:05am - 12:00pm', '12:05AM / 12:00PM'],
  ])('%#', (schedule, list, editor) => {
    // The texts keep hour 12 as 12 and pad only the minute, so 12 and 5 read 12:05.
    expect(getHour(schedule)).toBe(list);
    expect(setHour(schedule)).toBe(editor);
  });
  it('shows no brightness at 0 and nothing without a schedule', () => {
    expect(getBrightness({ brightness: 70 })).toBe('70%');
    expect(getBrightness({ brightness: 0 })).toBe('');
    expect(setHour(undefined)).toBe('');
  });
});

describe('slotRoutine', () => {
  it('carries every field, 12 AM as midnight', () => {
    const schedule = savedSchedule('2', [12, 0, false], [1, 30, true], { mon: true, sun: true, brightness: 60 });
    schedule.start.fade = true;
    const routine = slotRoutine(schedule, 1, 'next', NINE_AM);
    // The days run Monday first, so mon and sun set the first and last entries.
    expect(routine).toMatchObject({
      order: 1, brightness: 60, color: [255, 0, 0], moodId: null, days: [true, false, false, false, false, false, true],
      fadeIn: true, fadeOut: false, cutoffEpoch: tenYearsFromNow(),
    });
    // 12 AM becomes 12 % 12 = 0, and 1:30 PM becomes 1 + 12 = 13.
    expect([routine.startTime!.valueOf(), routine.endTime!.valueOf()]).toEqual([
      new Date(2026, 11, 27, 0, 0).getTime(), new Date(2026, 11, 27, 13, 30).getTime(),
    ]);
  });
  it.each([
    ['ahead today', [10, 0, false], seconds(new Date(2026, 11, 27, 10, 0)) + 2],
    ['passed: tomorrow', [8, 0, false], seconds(new Date(2026, 11, 28, 8, 0)) + 2],
    ['across midnight: its end alone', [1, 0, false], seconds(new Date(2026, 11, 28, 1, 0)) + 2],
  ] as const)('one-off cut-off, end %s', (_name, end, expected) => {
    // The start is 11 PM in each case, so an end of 1 AM falls on the 28th, one day on and not
    // two.
    const schedule = savedSchedule('1', [11, 0, true], [...end]);
    expect(slotRoutine(schedule, 0, 'next', NINE_AM).cutoffEpoch).toBe(expected);
  });
  it('takes a mood id and no colour', () => {
    const schedule = savedSchedule('1', [9, 0, false], [10, 0, false], { type: { color: false, mood: 'mood-1' } });
    // A numeric cut-off is stored as given, so 0 stays 0 and no next end is worked out.
    expect(slotRoutine(schedule, 0, 0, NINE_AM)).toMatchObject({ color: null, moodId: 'mood-1', cutoffEpoch: 0 });
  });
});
