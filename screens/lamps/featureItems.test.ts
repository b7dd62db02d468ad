/*
 * Checks which bubbles a model gets, which route each one leads to, and when a tap may open it.
 * The cases pass plain inputs to featureItems and, for taps, run canOpenFeature over the result,
 * so no store or lamp is set up.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFeature, featureItems, NOT_AVAILABLE_FOR_GROUPS } from './featureItems';

const titles = (model: string, adjustForGroup = false) => featureItems({ model, adjustForGroup, brightness: 50 }).map((i) => i.title);

describe('feature bubbles', () => {
  it.each([
    ['Glim Rover', ['Brightness', 'Color', 'Mood', 'Schedule', 'Wake-up', 'Speaker']],
    ['GLIM', ['Brightness', 'Color', 'Mood', 'Schedule']],
    ['', ['Brightness', 'Color', 'Mood', 'Schedule']],
    ['Glim Lantern', ['Brightness', 'Color', 'Mood', 'Schedule']],
  ])('model "%s" gets %j', (model, expected) => {
    expect(titles(model)).toEqual(expected);
  });

  it('opens each bubble\'s own page', () => {
    expect(featureItems({ model: 'Glim Rover', adjustForGroup: false, brightness: 50 }).map((i) => i.screen))
      .toEqual(['Brightness', 'Colors', 'Moods', 'ScheduleMain', 'WakeUp', 'SpeakHome']);
  });

  it.each([
    ['Glim Rover', ['Schedule', 'Wake-up', 'Speaker']],
    ['GLIM', ['Schedule']],
  ])('a group of model %s cannot use %j', (model, unavailable) => {
    // Brightness 50 keeps the group on, so the description alone decides which taps open nothing.
    const items = featureItems({ model, adjustForGroup: true, brightness: 50 });
    expect(items.filter((i) => i.description === NOT_AVAILABLE_FOR_GROUPS).map((i) => i.title)).toEqual(unavailable);
    expect(items.filter(canOpenFeature).map((i) => i.title)).toEqual(['Brightness', 'Color', 'Mood']);
  });

  it('a lamp uses every bubble while it is on and none while it is off', () => {
    // With adjustForGroup false each description is empty, so brightness alone decides: 10 opens
    // all six, 0 opens none.
    expect(featureItems({ model: 'Glim Rover', adjustForGroup: false, brightness: 10 }).every(canOpenFeature)).toBe(true);
    expect(featureItems({ model: 'Glim Rover', adjustForGroup: false, brightness: 0 }).some(canOpenFeature)).toBe(false);
  });
});
