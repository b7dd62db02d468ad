/*
 * Pins down by example the small rules behind the routine pages: which of five slots a record
 * gets, when the lamp starts in the next minute, how repeat days are summed up, when a battery is
 * low and how a passed start is marked. Rules that depend on the time get it as an argument, so no
 * clock is faked. Slot ids run from "1" to "5" and orders from 0 to 4, so an id is its order plus
 * one.
 */
import { describe, expect, it } from 'vitest';
import { isBatteryLow } from './batteryValidation';
import { clearNextDay, markNextDay } from './nextDayMarks';
import { repeatSummary } from './repeatSummary';
import { allocateSlot, canAddRecord, findSlotRecord, lowestFreeSlot } from './slotAllocation';
import { lampStartOf, validateMinutes } from './validateMinutes';
import { wakeUpAlarmToday, wakeUpRampStartToday } from './routineTimes';

const at = (hour: number, minute: number) => new Date(2026, 11, 27, hour, minute).getTime();
const ids = (...list: string[]) => list.map((id) => ({ id }));

describe('slot allocation', () => {
  it('skips taken slots and ignores read-back and unsaved ids', () => {
    expect(lowestFreeSlot(ids('1', '2', '4', '3schedule'))).toBe(3);
    expect(allocateSlot({ id: 'new', order: 0 }, ids('1', '2', '4', '3schedule'))).toEqual({ id: '3', order: 2 });
    // Only the exact texts "1" to "5" take a slot: "01" does not count as 1 and "6" lies past the
    // last slot, so slot 1 is still free.
    expect(lowestFreeSlot(ids('A3902F40', '01', '6', ''))).toBe(1);
  });
  it('a record does not take its own slot away', () => {
    expect(lowestFreeSlot(ids('1', '2'), '1')).toBe(1);
  });
  it('has no slot when all five are taken', () => {
    expect(allocateSlot({ id: 'new', order: 0 }, ids('1', '2', '3', '4', '5'))).toBeUndefined();
    expect(canAddRecord(ids('1', '2', '3', '4'))).toBe(true);
    // The read-back entry counts towards the limit of five here, although slot 5 itself is free.
    expect(canAddRecord(ids('1', '2', '3', '4', '2schedule'))).toBe(false);
  });
  it('finds an existing record by its order', () => {
    expect(findSlotRecord(ids('2', '3'), { order: 2 })).toEqual({ id: '3' });
    expect(findSlotRecord(ids('3schedule'), { order: 2 })).toBeUndefined();
  });
});

describe('validateMinutes', () => {
  const wake = (hour: number, minute: number, period: string, duration: number) => ({ hour, minute, period, duration });
  // Row one: the ramp began at 7:15 and the alarm minute 20 is past 17 in the same hour, giving
  // 7:18. Row two fails on the hour, 19 against 7. Row three stops at the ramp minute, 50 against
  // 5, and row four at the alarm minute, 5 against 55.
  it.each([
    ['7:17, alarm 7:20 AM, 5 min', at(7, 17), wake(7, 20, 'AM', 5), { hour: 7, minutes: 18 }],
    ['7:17, alarm 7:20 PM, 5 min', at(7, 17), wake(7, 20, 'PM', 5), undefined],
    ['9:05, alarm 9:20 AM, 30 min', at(9, 5), wake(9, 20, 'AM', 30), undefined],
    ['7:55, alarm 8:05 AM, 15 min', at(7, 55), wake(8, 5, 'AM', 15), undefined],
  ])('%s', (_name, nowMs, wakeUp, expected) => {
    expect(validateMinutes(wakeUp, nowMs, wakeUpAlarmToday(wakeUp, nowMs))).toEqual(expected);
  });
  it('the lamp start falls back to the ramp start', () => {
    const wakeUp = wake(7, 20, 'PM', 5);
    expect(lampStartOf(wakeUp, at(7, 17), wakeUpAlarmToday(wakeUp, at(7, 17)))).toEqual({ startHour: 19, startMinute: 15 });
    const early = wake(7, 20, 'AM', 5);
    expect(lampStartOf(early, at(7, 17), wakeUpAlarmToday(early, at(7, 17)))).toEqual({ startHour: 7, startMinute: 18 });
  });
  it('a ramp before midnight lands at the end of today', () => {
    // Five minutes before 0:02 is 23:57, and the date stays the 27th instead of going back to the
    // 26th.
    const rampStart = new Date(wakeUpRampStartToday(wake(12, 2, 'AM', 5), at(15, 0)));
    expect([rampStart.getDate(), rampStart.getHours(), rampStart.getMinutes()]).toEqual([27, 23, 57]);
  });
});

describe('repeatSummary', () => {
  const days = (...on: string[]) => Object.fromEntries(['mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'].map((d) => [d, on.includes(d)]));
  // Saturday with Sunday gives "Weekend" even when Monday is set too. The flags per day come only
  // with "Days", and a missing record gives the text "null", not "Never".
  it.each([
    ['all seven', days('mon', 'tue', 'wed', 'thur', 'fri', 'sat', 'sun'), { type: 'Weekdays' }],
    ['Mon, Sat, Sun', days('mon', 'sat', 'sun'), { type: 'Weekend' }],
    ['none', days(), { type: 'Never' }],
    ['Mon and Wed', days('mon', 'wed'), { type: 'Days', S: false, M: true, T: false, W: true, Th: false, F: false, SA: false }],
    ['no record', undefined, { type: 'null' }],
  ])('%s', (_name, record, expected) => {
    expect(repeatSummary(record)).toEqual(expected);
  });
});

describe('battery and next-day marks', () => {
  // The limit of 50 is inclusive, and an unknown level does not count as low.
  it.each([[50, true], [51, false], [undefined, false]])('level %s low: %s', (batteryLevel, low) => {
    expect(isBatteryLow({ id: 'lamp', batteryLevel })).toBe(low);
  });
  it('a group is never low', () => {
    expect(isBatteryLow({ id: 'group-1', batteryLevel: 10 })).toBe(false);
  });
  it('marks a passed start with tomorrow’s day, across a month end', () => {
    const record = { nextDay: false, nextDaySave: '' };
    const lastOfMonth = new Date(2026, 11, 31, 20, 0).getTime();
    expect(markNextDay(record, lastOfMonth - 1, lastOfMonth)).toEqual({ nextDay: true, nextDaySave: '01' });
    // A start still one millisecond ahead hands back the very same object, not an equal copy.
    expect(markNextDay(record, lastOfMonth + 1, lastOfMonth)).toBe(record);
    expect(clearNextDay({ nextDay: true, nextDaySave: '01' })).toEqual({ nextDay: false, nextDaySave: '' });
  });
});
