/*
 * Checks how the brightness slider gets its value and what a release sends. A snapshot is taken
 * from the lamp or group at opening, then read together with a lamp list that may have changed
 * since. The remaining cases cover the step from slider position to brightness and the labels per
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { emptyGlim } from '../../store/glims';
import type { Glim, Group } from '../../store/types';
import { brightnessAt, brightnessChange, brightnessSliderProps, brightnessSliderPropsFor, brightnessSnapshot, sliderValue } from './brightnessRules';

const lamp = (id: string, fields: Partial<Glim> = {}) => ({ ...emptyGlim, id, ...fields }) as unknown as Glim;
const group = { id: 'group-1', name: 'Porch', brightness: 100 } as Group;
const red = { colors: [[255, 0, 0]], speed: 0 };
const blue = { colors: [[0, 0, 255]], speed: 2 };

describe('brightness slider rules', () => {
  it('a lamp opens at its brightness and keeps it; a release sends the brightness alone', () => {
    const glims = [lamp('A', { brightness: 70 })];
    const snapshot = brightnessSnapshot(glims[0], glims);
    // The later list says 20, yet the slider stays at the 70 of the snapshot.
    expect(sliderValue(snapshot, 'A', [lamp('A', { brightness: 20 })])).toBe(70);
    expect(brightnessChange(snapshot, 30)).toEqual({ brightness: 30 });
  });

  it('a group follows its first member lamp and sends that lamp\'s transition as it was at opening', () => {
    // A comes first in the list but is given no group here, so B supplies the group's values.
    const glims = [lamp('A'), lamp('B', { groupId: 'group-1', brightness: 50, transition: red }), lamp('C', { groupId: 'group-1', brightness: 90, transition: blue })];
    const snapshot = brightnessSnapshot(group, glims);
    expect(sliderValue(snapshot, 'group-1', glims)).toBe(50);
    // Unlike a single lamp, a group follows the later list; the transition sent still comes from
    // the snapshot.
    expect(sliderValue(snapshot, 'group-1', [lamp('B', { groupId: 'group-1', brightness: 80 })])).toBe(80);
    expect(brightnessChange(snapshot, 80)).toEqual({ brightness: 80, transition: red });
  });

  // The middle of 10 to 100 is 55, expected as the step above, 60. Positions outside 0 to 1 end at
  // 10 or 100.
  it.each([
    [0, 10], [1, 100], [0.5, 60], [0.44, 50], [-1, 10], [2, 100],
  ])('a position of %f is brightness %i, never below 10', (share, value) => {
    expect(brightnessAt(share)).toBe(value);
  });

  it('labels the percent only on Android', () => {
    const android = brightnessSliderPropsFor('android');
    expect([android.step, android.minimumValue, android.minLabel, android.maxLabel, android.getLabel?.(40)]).toEqual([10, 10, '10%', '100%', '40%']);
    expect(brightnessSliderPropsFor('ios')).toEqual({ step: 10, minimumValue: 10 });
    // the browser stands in for Android
    expect(brightnessSliderProps.maxLabel).toBe('100%');
  });
});
