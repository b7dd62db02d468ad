/*
 * Pins the battery figures as pure functions, with no lamp or store behind them. The first group
 * covers a group's range and the sun hint, the second the estimate in hours and its split into
 * hours and minutes. Many table rows sit on or beside a threshold, so a changed comparison shows
 * up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import {
  batteryRangeText, effectiveLightState, getLowHightBattety, setBattery, setbatteryTime, setTimeConvert, showsSunHint,
  timeConvert,
} from './batteryRange';

describe('group battery figures', () => {
  it('takes the lowest and highest level and keeps the members in stored order', () => {
    const figures = getLowHightBattety([
      { id: 'B', name: 'Porch', batteryLevel: 80 },
      { id: 'C', name: 'Shed', batteryLevel: 35 },
      { id: 'D', name: 'Gate', batteryLevel: 50 },
    ]);
    expect(batteryRangeText(figures)).toBe('35-80%');
    expect(figures.glimsBattery.map((e) => [e.name, e.porcent])).toEqual([['Porch', 80], ['Shed', 35], ['Gate', 50]]);
  });

  // A single member is both lowest and highest; without members both ends fall back to 0.
  it.each([
    [[60], '60-60%'],
    [[], '0-0%'],
  ])('members at %j read %s', (levels, text) => {
    expect(batteryRangeText(getLowHightBattety(levels.map((batteryLevel, i) => ({ id: String(i), name: 'x', batteryLevel }))))).toBe(text);
  });

  // The limit of 40 is inclusive.
  it.each([[40, true], [41, false], [0, true]])('a lamp at %i percent asks for sun: %s', (level, hint) => {
    expect(showsSunHint(level)).toBe(hint);
  });
});

describe('battery life estimate', () => {
  // The mean of r+g+b per colour picks the factor: 510 is above 509 and gives 0.625, 256 gives
  // 1.25, 255 gives 2.5. So 255,255,0 at level 80 and brightness 40 is 0.625 * 80 / 40 = 1.25. In
  // the last row the mean of 765 and 0 is 382.5, hence 1.25 * 50 / 100.
  it.each([
    // level, brightness, colours, hours
    [80, 40, [[255, 255, 255]], 1.25],
    [80, 40, [[255, 255, 0]], 1.25],
    [80, 40, [[255, 0, 1]], 2.5],
    [80, 40, [[255, 0, 0]], 5],
    [0, 0, [[100, 100, 100]], 1.25],
    [50, 100, [[255, 255, 255], [0, 0, 0]], 0.625],
  ])('level %i at brightness %i with %j gives %f hours', (batteryLevel, brightness, colors, hours) => {
    expect(setBattery({ batteryLevel, brightness, colors })).toBeCloseTo(hours, 10);
  });

  it('reads the colours and brightness in force on a lamp', () => {
    expect(effectiveLightState({ brightness: 30, transition: { colors: [[1, 2, 3]], speed: 4 } })).toEqual({ colors: [[1, 2, 3]], brightness: 30 });
  });

  // Whole days drop out: 25.25 hours are 1515 minutes, and 25 % 24 leaves 1 hour.
  it.each([
    [2.5, { hours: 2, minutes: 30 }],
    [25.25, { hours: 1, minutes: 15 }],
    [0.1, { hours: 0, minutes: 6 }],
  ])('%f hours are %j', (hours, parts) => {
    expect(setbatteryTime(hours)).toEqual(parts);
  });

  it.each([
    [7, { hours: 0, minutes: 7 }, '07 mins'],
    [59.4, { hours: 0, minutes: 59 }, '59 mins'],
    [60, { hours: 1, minutes: 0 }, '1 : 00 hrs'],
    [125.2, { hours: 2, minutes: 5 }, '2 : 05 hrs'],
  ])('%f minutes are %j, "%s"', (minutes, parts, text) => {
    expect(setTimeConvert(minutes)).toEqual(parts);
    expect(timeConvert(minutes)).toBe(text);
  });
});
