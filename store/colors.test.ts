/*
 * Checks the preset colours, the saved colours and the conversions between hex, [red, green, blue]
 * and HSV. The colour tests go through the store: presets are read back as stored and as a wrapped
 * component receives them, while saved colours are written by createColor and deleteColor and read
 * by getColor. Each mutation is awaited before the next, since the order of saving decides the
 * expected order. The conversion tests call plain functions and need nothing from the store.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { readRootField } from './client';
import {
  createColor, deleteColor, getColor, hexToRgb, hsvToRgb, PresetColors, presetColorsDefault, rgbToHex, withColors,
  withPresetColors, type SavedColor,
} from './colors';
import { cachePersistor } from './persistence';
import { freshTestStoreEachTest, type TestStore } from './testing';

/**
 * Assigned by the callback below, so tests must read it inside their own bodies, not while the
 * describe blocks are set up.
 */
let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

/**
 * The shape of a version 4 UUID in lower case: the third group opens with 4, the fourth with 8, 9,
 * a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * 150 in each component, as 9 × 16 + 6; written out here so that a changed unreadableColor fails
 * the tests.
 */
const grey = '#969696';

describe('preset colours', () => {
  it('are the fifteen presets in their order, ids as plain texts', () => {
    const stored = readRootField<{ color: string; name: string }[]>(PresetColors);
    expect(stored.map((p) => p.name)).toEqual([
      'white', 'pink', 'blue', 'green', 'orange', 'eggplant', 'fuchsia', 'lavender', 'periwinkle', 'goldenrod', 'ochre',
      'sweeps', 'swips', 'swyps', 'swerps',
    ]);
    expect(stored.map((p) => p.color)).toEqual([
      '#ffffff', '#FB5032', '#489BC8', '#3CFF32', '#FF6400', '#461bab', '#bd10e0', '#dac0f6', '#c0d6f6', '#fed987', '#e0582a',
      '#9955ee', '#ee5599', '#99ee55', '#ee9955',
    ]);
    // The first id ends in X, which is no hex digit, so the ids must be kept as they are and not
    // be parsed as UUIDs.
    expect(presetColorsDefault[0].id).toBe('FE042691-1C29-4054-8734-E155574053AX');
    expect(presetColorsDefault[14].id).toBe('A6042691-1C29-4054-8734-E155574053AE');
  });

  it('reach the screens as { name, color } with [red, green, blue], in table order', () => {
    let handed: unknown;
    function Probe(props: { presetColors?: unknown }) {
      handed = props.presetColors;
      return null;
    }
    render(createElement(withPresetColors(Probe)));
    const presets = handed as { name: string; color: number[] }[];
    expect(presets).toHaveLength(15);
    expect(presets[0]).toEqual({ name: 'white', color: [255, 255, 255] });
    expect(presets[1]).toEqual({ name: 'pink', color: [251, 80, 50] });
    expect(presets[14]).toEqual({ name: 'swerps', color: [238, 153, 85] });
  });
});

describe('saved colours', () => {
  it('saving [255, 128, 0] stores it first under a fresh id; saving it again stores a second entry', async () => {
    await createColor([0, 0, 255]);
    await createColor([255, 128, 0]);
    await createColor([255, 128, 0]);
    const saved = getColor();
    expect(saved.map((c) => c.color)).toEqual(['255 128 0', '255 128 0', '0 0 255']);
    expect(saved[0]).toMatchObject({ __typename: 'Colors' });
    expect(saved.every((c) => uuid.test(c.id))).toBe(true);
    expect(new Set(saved.map((c) => c.id)).size).toBe(3);
    await cachePersistor.persist();
    expect(store.snapshot()).toHaveProperty([`Colors:${saved[0].id}`, 'color'], '255 128 0');
  });

  it('a red component of 0 is a colour like any other', async () => {
    // The guard in createColor tests the red component for undefined and null, not for truth, so 0
    // passes it.
    await createColor([0, 255, 0]);
    expect(getColor().map((c) => c.color)).toEqual(['0 255 0']);
  });

  it.each([
    ['no colour', undefined],
    ['an empty list', []],
    ['a missing red component', [undefined as unknown as number, 1, 2]],
  ])('nothing is saved for %s', async (_title, rgb) => {
    await expect(createColor(rgb)).resolves.toBeUndefined();
    expect(getColor()).toEqual([]);
  });

  it('deleting removes the colour of that id only; an unknown id changes nothing', async () => {
    await createColor([1, 1, 1]);
    await createColor([2, 2, 2]);
    const [newest, oldest] = getColor();
    // The resolver filters by id and answers true whether or not a colour matched, so the result
    // does not tell that nothing was removed.
    await expect(deleteColor('nobody')).resolves.toEqual({ data: { deleteColor: true } });
    expect(getColor()).toHaveLength(2);
    await deleteColor(newest.id);
    expect(getColor()).toEqual([oldest]);
  });

  it('withColors hands the saved colours, newest first, and follows the store', async () => {
    function Probe({ colors }: { colors?: SavedColor[] }) {
      return createElement('span', { 'data-testid': 'colors' }, (colors ?? []).map((c) => c.color).join('|'));
    }
    render(createElement(withColors(Probe)));
    expect(screen.getByTestId('colors').textContent).toBe('');
    await createColor([1, 2, 3]);
    await createColor([4, 5, 6]);
    // The re-render follows the store's write and may come after the awaited mutation, hence the
    // waiting query.
    expect(await screen.findByText('4 5 6|1 2 3')).toBeTruthy();
  });
});

describe('colour conversions', () => {
  // Grey is reached in two ways: a text of fewer than three parts is replaced at once, while words
  // turn into NaN and fail the check for finite numbers. In the last row 300 becomes 255 (FF), -5
  // becomes 0 and 12.6 becomes 13 (0D).
  it.each<[string, readonly number[] | string, string]>([
    ['a list', [255, 0, 0], '#FF0000'],
    ['the text of the same numbers', '255 0 0', '#FF0000'],
    ['white', [255, 255, 255], '#FFFFFF'],
    ['a saved text', '251 80 50', '#FB5032'],
    ['a text of two numbers', '255 0', grey],
    ['the empty text', '', grey],
    ['a text of words', 'red green blue', grey],
    ['a list of two numbers', [255, 0], grey],
    ['a list holding a non-number', [255, Number.NaN, 0], grey],
    ['components outside 0 to 255 (clamped, rounded)', [300, -5, 12.6], '#FF000D'],
  ])('rgbToHex of %s', (_title, value, hex) => {
    expect(rgbToHex(value)).toBe(hex);
  });

  it.each<[string, number[]]>([
    ['#ffffff', [255, 255, 255]],
    ['#FB5032', [251, 80, 50]],
    ['#489bc8', [72, 155, 200]],
    ['#000000', [0, 0, 0]],
  ])('hexToRgb of %s', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  // colord itself reads the three-digit and eight-digit forms; the stricter pattern in front of it
  // turns them away.
  it.each(['ffffff', '#fff', '#12345g', '#ffffff00', ''])('hexToRgb refuses %j', (hex) => {
    expect(() => hexToRgb(hex)).toThrow('Not a colour');
  });

  it('every preset goes to [red, green, blue] and back to its own hex', () => {
    for (const { color } of presetColorsDefault) expect(rgbToHex(hexToRgb(color))).toBe(color.toUpperCase());
  });

  // Half of 255 is 127.5, which tells rounding down (127) from rounding half up (128).
  it.each<[string, { h: number; s: number; v: number }, number[]]>([
    ['red', { h: 0, s: 100, v: 100 }, [255, 0, 0]],
    ['green', { h: 120, s: 100, v: 100 }, [0, 255, 0]],
    ['white', { h: 200, s: 0, v: 100 }, [255, 255, 255]],
    ['a grey that converts to 127.5', { h: 0, s: 0, v: 50 }, [127, 127, 127]],
    ['a half-saturated blue', { h: 240, s: 50, v: 100 }, [127, 127, 255]],
    ['the full circle', { h: 360, s: 100, v: 100 }, [255, 0, 0]],
  ])('hsvToRgb of %s rounds every component down', (_title, hsv, rgb) => {
    const converted = hsvToRgb(hsv);
    expect(converted).toEqual(rgb);
    expect(converted.every(Number.isInteger)).toBe(true);
  });
});
