/*
 * Checks the wake-up record from template to lamp slot, and the picker rules that change it on the
 * way. The picker rules and the time normalising write into the record they are given, so the
 * tests keep hold of one record and look at it afterwards. Hours and minutes may be numbers or
 * texts and the period may be 0, and much of what is checked is how these mixed forms are shown,
 * kept or replaced.
 */
import { describe, expect, it } from 'vitest';
import type { WakeUp } from '../../store/wakeUps';
import {
  applySnoozeDefaults, applySoundChoice, applyWUTimeChoice, durationOf, selectedChoice, radioIntervalOption,
  radioRepeatOption, toggleSound, volumeOf, wuTimeChoiceOf,
} from './wakeUpPickerRules';
import { alarmLineText, clearedSlotOf, isSlotHeld, newWakeUpId, newWakeUpTemplate, normaliseWakeUpTime, wakeUpSlotOf } from './wakeUpRecords';

/**
 * Builds a fresh record per call, since a shared one would carry the changes of one test into the
 * next.
 */
const wakeUp = (over: Partial<WakeUp> = {}): WakeUp => ({ ...newWakeUpTemplate(), ...over });

describe('wake-up records', () => {
  it('a new template is unsaved, off, at 9:00 with period 0 and a 5-minute ramp; each call is a new record', () => {
    const a = newWakeUpTemplate();
    expect(a).toMatchObject({ id: newWakeUpId, hour: 9, minute: 0, period: 0, duration: 5, sound: false, soundname: 'none', volume: 0, active: false, order: 0, nextDay: false, nextDaySave: '' });
    expect(newWakeUpTemplate()).not.toBe(a);
  });

  // The hour and minute are printed just as held, so the number 0 gives "9:0" while the text "05"
  // keeps its zero. A period of 0 reads as "PM".
  it.each([
    [{ hour: 9, minute: '00', period: 'PM', duration: 5 }, '9:00 PM - 5 mins'],
    [{ hour: 9, minute: 0, period: 0, duration: 5 }, '9:0 PM - 5 mins'], // as held: only the editor pads
    [{ hour: '09', minute: '05', period: 'AM', duration: 20 }, '09:05 AM - 20 mins'],
    [{ hour: 9, minute: '05', period: 'AM', duration: 5 }, '9:05 AM - 5 mins'],
    [{ hour: 12, minute: 30, period: 'PM', duration: 30 }, '12:30 PM - 30 mins'],
  ])('alarm line of %j is %s', (time, text) => {
    expect(alarmLineText(wakeUp(time))).toBe(text);
  });

  // The hour becomes a number. A minute below 10 becomes a two-digit text, while one from 10 up
  // becomes a number, so "30" turns into 30. A period of 0 is replaced by "PM".
  it.each([
    [{ hour: 9, minute: 0, period: 0 }, '9:00 PM', { hour: 9, minute: '00', period: 'PM' }],
    [{ hour: '07', minute: '30', period: 'AM' }, '7:30 AM', { hour: 7, minute: 30, period: 'AM' }],
    [{ hour: 6, minute: 5, period: 'PM' }, '6:05 PM', { hour: 6, minute: '05', period: 'PM' }],
    [{ hour: 6, minute: '05', period: 'AM' }, '6:05 AM', { hour: 6, minute: '05', period: 'AM' }],
  ])('normalising %j shows %s and leaves %j', (time, text, after) => {
    const record = wakeUp(time);
    expect(normaliseWakeUpTime(record)).toBe(text);
    expect(record).toMatchObject(after);
  });

  it('a slot is held only by a stored plain id', () => {
    const stored = [wakeUp({ id: '1' }), wakeUp({ id: '3' }), wakeUp({ id: newWakeUpId })];
    // Order 0 belongs to id "1" and order 2 to id "3". The unsaved record holds no slot.
    expect([0, 1, 2].map((order) => isSlotHeld(stored, order))).toEqual([true, false, true]);
  });

  it('the lamp slot carries the record\'s sound, snooze and days and its intervals twice', () => {
    const record = wakeUp({ soundname: 'Ocean', volume: 15, snooze: true, intervals: 15, repeat: 3, mon: true, sun: true, duration: 10 });
    // The start comes from the last argument, not from the record's own hour and minute. Days are
    // listed Monday first, so `mon` and `sun` fill the first and last places.
    expect(wakeUpSlotOf(record, 2, true, { startHour: 6, startMinute: 50 })).toEqual({
      order: 2, active: true, startHour: 6, startMinute: 50, duration: 10, soundname: 'Ocean', volume: 15, snooze: true,
      repeat: 3, intervals: 15, snoozeInterval: 15, days: [true, false, false, false, false, false, true],
    });
    // Clearing switches the slot off and empties duration, sound and snooze, but the days stay as
    // the record has them.
    expect(clearedSlotOf(record, 2)).toMatchObject({ order: 2, active: false, duration: 0, soundname: 'none', snooze: false, days: [true, false, false, false, false, false, true] });
  });
});

describe('wake-up time picker rules', () => {
  it('going back untouched hands back the same time, a two-digit minute text kept', () => {
    const record = wakeUp({ hour: 7, minute: '05', period: 'AM', duration: 10 });
    // Hour 7 becomes wheel value 6 and then 7 again. The text "05" equals the chosen 5 as a
    // number, so the minute is not written at all.
    applyWUTimeChoice(record, wuTimeChoiceOf(record));
    expect(record).toMatchObject({ hour: 7, minute: '05', period: 'AM', duration: 10 });
  });

  // Hour wheel values are one less than the hour: 11 stands for 12 and 6 for 7. The 45 differs
  // from the template's 0 and is stored as a number.
  it.each([
    [{ selectedHour: 11, selectedMinutes: 0, selectedPeriod: 0, duration: 5 }, { hour: 12, minute: 0, period: 'AM' }],
    [{ selectedHour: 6, selectedMinutes: 45, selectedPeriod: 1, duration: 30 }, { hour: 7, minute: 45, period: 'PM', duration: 30 }],
  ])('choice %j gives %j', (choice, after) => {
    const record = wakeUp();
    expect(applyWUTimeChoice(record, choice)).toMatchObject(after);
  });

  it('a period other than "AM" starts the wheel at pm and goes back as "PM"', () => {
    const record = wakeUp({ period: 0 });
    expect(wuTimeChoiceOf(record).selectedPeriod).toBe(1);
    expect(applyWUTimeChoice(record, wuTimeChoiceOf(record)).period).toBe('PM');
  });

  // Values go to the nearest step of 5 and then into the range 5 to 30: 12 is 2.4 steps and gives
  // 10, 13 is 2.6 steps and gives 15, and 45 is cut to 30.
  it.each([[0, 5], [5, 5], [12, 10], [13, 15], [30, 30], [45, 30]])('slider value %i keeps the duration at %i', (value, duration) => {
    expect(durationOf(value)).toBe(duration);
  });
});

describe('sound and snooze rules', () => {
  // The volume is lifted from 0 to 10 even though the sound stays off.
  it('a new wake-up left untouched goes back with sound off, "none" and volume 10', () => {
    expect(applySoundChoice(wakeUp(), 'none')).toMatchObject({ sound: false, soundname: 'none', volume: 10 });
  });

  it('switching on chooses Bird and lifts the volume; off and on again forgets Ocean', () => {
    const record = wakeUp();
    let chosen = toggleSound(record, 'none');
    expect([record.sound, record.volume, chosen]).toEqual([true, 10, 'Bird']);
    // Plays the part of choosing a sound row. The switch never writes the choice to the record, so
    // once it has answered "none" nothing remembers Ocean and the next switch-on falls back to
    // Bird.
    chosen = 'Ocean';
    chosen = toggleSound(record, chosen);
    expect([record.sound, chosen]).toEqual([false, 'none']);
    expect(toggleSound(record, chosen)).toBe('Bird');
  });

  // Only 0 is lifted; 5 stays although it lies below the 10 that replaces 0.
  it.each([[0, 10], [5, 5], [30, 30]])('volume %i is handed back as %i', (value, volume) => {
    expect(volumeOf(value)).toBe(volume);
  });

  // Defaults fill zeros only while snooze is on; with it off, even the zeros stay.
  it.each([
    [{ snooze: true, intervals: 0, repeat: 0 }, { intervals: 10, repeat: 2 }],
    [{ snooze: true, intervals: 30, repeat: 5 }, { intervals: 30, repeat: 5 }],
    [{ snooze: false, intervals: 0, repeat: 0 }, { intervals: 0, repeat: 0 }],
    [{ snooze: false, intervals: 15, repeat: 3 }, { intervals: 15, repeat: 3 }],
  ])('leaving the snooze page with %j keeps %j', (over, after) => {
    expect(applySnoozeDefaults(wakeUp(over))).toMatchObject(after);
  });

  // An interval of 0, as before any choice, matches no option and gives -1, so no row is marked.
  it.each([[10, 0], [15, 1], [30, 2], [0, -1]])('interval %i marks choice %i', (value, index) => {
    expect(selectedChoice(radioIntervalOption, value)).toBe(index);
  });

  it('repeat 5 marks the third choice', () => {
    expect(selectedChoice(radioRepeatOption, 5)).toBe(2);
  });
});
