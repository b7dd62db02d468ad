/*
 * Runs the mood page helpers on the default moods and small hand-made lists, mostly as tables of
 * input and expected result. The preset filter and the active mark work on real default moods, so
 * their rows depend on the names, order and values of moodsDefault. The naming, colour summary,
 * gradient and splice cases need no store and share nothing with each other.
 */
import { describe, expect, it } from 'vitest';
import { moodsDefault } from '../../store/moods';
import type { Glim } from '../../store/types';
import { getLocations } from './getLocations';
import { gradientColorsOf } from './ensureTwoColorsForGradient';
import { colorSummary, isDefaultMoodName, markActive, moodsForModel, nextCustomMoodName, newMoodTemplate } from './moodRules';
import { spliced } from './spliced';

/**
 * The other fields come from the first default mood, so id, name and isPreset are what set a user
 * mood apart here.
 */
const custom = (id: string, name: string) => ({ ...moodsDefault[0], id, name, isPreset: false });
const names = (list: { name: string }[]) => list.map((m) => m.name);

describe('preset filter', () => {
  const moods = [custom('u2', 'Mine 2'), custom('u1', 'Mine 1'), ...moodsDefault];
  // The model must match in letter case too: "glim rover" gets the same presets as an empty model.
  // User moods stay in front because filtering keeps the given order.
  it.each([
    ['Glim Rover', ['Mine 2', 'Mine 1', 'Dawn', 'Dusk']],
    ['GLIM', ['Mine 2', 'Mine 1', 'Feel Good', 'Wind Down']],
    ['glim rover', ['Mine 2', 'Mine 1', 'Feel Good', 'Wind Down']],
    ['', ['Mine 2', 'Mine 1', 'Feel Good', 'Wind Down']],
  ])('model %j lists %j', (model, expected) => {
    expect(names(moodsForModel(moods, model))).toEqual(expected);
  });
  it('removes nothing for a preset that is not stored', () => {
    expect(names(moodsForModel([custom('u1', 'Mine')], 'Glim Rover'))).toEqual(['Mine']);
  });
});

describe('active mark', () => {
  const lamp = (brightness: number, transition: Glim['transition']) => ({ id: 'AA:01', brightness, transition }) as Glim;
  const dusk = moodsDefault[1];
  // The first row writes out Dusk's brightness 75 and speed 5, so a change to that default needs a
  // change here. The colours are copied before reverse(), which works in place and would otherwise
  // alter the shared default mood.
  it.each([
    ['the same colours, speed and brightness', lamp(75, { colors: dusk.transition.colors, speed: 5 }), true],
    ['another brightness', lamp(50, { colors: dusk.transition.colors, speed: 5 }), false],
    ['another speed', lamp(75, { colors: dusk.transition.colors, speed: 6 }), false],
    ['the colours in another order', lamp(75, { colors: [...dusk.transition.colors].reverse(), speed: 5 }), false],
  ])('%s: %s', (_, entity, active) => {
    expect(markActive([dusk], entity)[0].isActive).toBe(active);
  });
});

describe('new mood names', () => {
  // The lowest gap is filled first: with 1 and 3 taken the count stops at 2. A stored "custom mood
  // 1" does not block "Custom Mood 1", since names are compared exactly.
  it.each([
    [[], 'Custom Mood 1'],
    [['Custom Mood 1', 'Custom Mood 3'], 'Custom Mood 2'],
    [['custom mood 1'], 'Custom Mood 1'],
    [['Custom Mood 1', 'Custom Mood 2'], 'Custom Mood 3'],
  ])('with %j stored the new mood is %s', (stored, expected) => {
    expect(nextCustomMoodName(stored.map((name) => ({ name })))).toBe(expected);
  });
  it('starts a new mood without id or colours at 50 and speed 5', () => {
    expect(newMoodTemplate([])).toEqual({ name: 'Custom Mood 1', brightness: 50, transition: { colors: [], speed: 5 } });
  });
  it.each([
    ['Custom Mood 2', true], ['custom mood 12', true], ['CUSTOM MOOD 7', true],
    ['Custom Mood 1a', false], ['Custom Mood ', false], ['Custom  Mood 1', false], ['Reading', false], [' Custom Mood 1', false],
  ])('%j is a default name: %s', (name, expected) => {
    expect(isDefaultMoodName(name)).toBe(expected);
  });
});

describe('colour summary', () => {
  const c = (n: number) => [n, n, n];
  // The label counts all colours, while rest holds two at most: five colours give "+5" with only
  // the second and third beside the first. The plus sign starts at three.
  it.each([
    [[], { kind: 'none' }],
    [[c(1)], { kind: 'swatches', first: c(1), label: '1', rest: [] }],
    [[c(1), c(2)], { kind: 'swatches', first: c(1), label: '2', rest: [c(2)] }],
    [[c(1), c(2), c(3)], { kind: 'swatches', first: c(1), label: '+3', rest: [c(2), c(3)] }],
    [[c(1), c(2), c(3), c(4), c(5)], { kind: 'swatches', first: c(1), label: '+5', rest: [c(2), c(3)] }],
  ])('%j', (colors, expected) => {
    expect(colorSummary(colors)).toEqual(expected);
  });
});

describe('gradient', () => {
  // Stop i of n, counted from 1, lies at i / n, so the last is 1 and none is at 0.
  it.each([
    [0, []],
    [1, [1]],
    [2, [0.5, 1]],
    [4, [0.25, 0.5, 0.75, 1]],
    [5, [0.2, 0.4, 0.6, 0.8, 1]],
  ])('%i colours stop at %j', (n, expected) => {
    const stops = getLocations(Array.from({ length: n }, () => [0, 0, 0]));
    expect(stops).toHaveLength(expected.length);
    // The loop visits only the stops it was given, so the length check above is what catches
    // missing ones.
    stops.forEach((stop, i) => expect(stop).toBeCloseTo(expected[i]));
  });
  it.each([
    [[], []],
    [[[1, 2, 3]], [[1, 2, 3], [1, 2, 3]]],
    [[[1, 2, 3], [4, 5, 6]], [[1, 2, 3], [4, 5, 6]]],
  ])('colours %j are drawn as %j', (colors, expected) => {
    expect(gradientColorsOf({ transition: { colors } })).toEqual(expected);
  });
});

describe('spliced', () => {
  it('replaces one entry and leaves the given list as it was', () => {
    const list = ['a', 'b', 'c'];
    expect(spliced(list, 1, 1, 'x')).toEqual(['a', 'x', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
  });
  // A start equal to the length appends, as in the last row.
  it.each([
    [0, 0, ['x'], ['x', 'a', 'b', 'c']],
    [2, 1, [], ['a', 'b']],
    [3, 0, ['x', 'y'], ['a', 'b', 'c', 'x', 'y']],
  ])('at %i removing %i inserting %j', (start, count, items, expected) => {
    expect(spliced(['a', 'b', 'c'], start, count, ...items)).toEqual(expected);
  });
});
