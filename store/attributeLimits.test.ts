// Values the lamp cannot take are refused where they enter the store: nothing stored, nothing sent.
import { beforeEach, describe, expect, it } from 'vitest';
import { buildWriteFrame } from '../link/frame';
import { getCharacteristics } from '../link/knownCharacteristics';
import { logger } from '../platform/logger';
import { MAX_TRANSITION_COLORS, RefusedValueError } from './attributeLimits';
import { getGlim, readGlims, updateAttributes, userUpdateAttributes } from './glims';
import { createGroupFromGlims, getGroups, updateGroup } from './groups';
import { cachePersistor } from './persistence';
import { getSelectedEntity, selectEntity, updateSelectedEntity } from './selection';
import { freshTestStoreEachTest, type TestStore } from './testing';

/**
 * Replaced through the hook below, so read it inside a test or hook and not while the case tables
 * are being built.
 */
let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

/**
 * Every entry is the same array object, which is fine only as long as no test changes a colour in
 * place.
 */
const colors = (n: number, color = [10, 20, 30]) => Array.from({ length: n }, () => color);

// Lamp A is selected and lamp B is the group's member, so each road below has a target. Persisting
// here gives the refusal tests a stored text to compare with.
beforeEach(async () => {
  await updateAttributes({ id: 'A', name: 'Porch', brightness: 60, isConnected: true });
  await updateAttributes({ id: 'B', name: 'Desk', brightness: 40, isConnected: true });
  await createGroupFromGlims({ name: 'Lounge', glims: [getGlim('B')!] });
  await selectEntity('A');
  await cachePersistor.persist();
  // The setup's own writes must not count, so the list is emptied in place and afterwards holds
  // only what the test caused.
  store.writes.length = 0;
});

/**
 * The limit works out as floor((255 - 4) / 3) = 83 colours. One more would need 4 + 84 * 3 = 256
 * bytes, one over what the length byte can state.
 */
const refused: [string, Record<string, unknown>][] = [
  ['brightness 1000', { brightness: 1000 }],
  ['brightness 101', { brightness: 101 }],
  ['a negative brightness', { brightness: -1 }],
  ['a brightness of the wrong kind', { brightness: 'bright' }],
  ['a colour component of 300', { transition: { colors: [[300, 0, 0]], speed: 0 } }],
  ['a colour of two components', { transition: { colors: [[1, 2]], speed: 0 } }],
  ['two hundred colours', { transition: { colors: colors(200), speed: 0 } }],
  [`${MAX_TRANSITION_COLORS + 1} colours, one more than a frame holds`, { transition: { colors: colors(MAX_TRANSITION_COLORS + 1), speed: 0 } }],
  ['a speed of 999', { transition: { colors: [[1, 2, 3]], speed: 999 } }],
  ['a routine brightness of 150', { routine: { ...getRoutine(), brightness: 150 } }],
];

/**
 * A function declaration is hoisted, which lets the table above call it while the module is still
 * loading.
 */
function getRoutine(): Record<string, unknown> {
  return { startTime: null, endTime: null };
}

describe('a change the lamp cannot take', () => {
  // These are functions because the group exists only after the setup has run; its id must be
  // looked up when the case runs.
  const roads: [string, (change: Record<string, unknown>) => Promise<unknown>][] = [
    ['the user\'s change of a lamp', (change) => userUpdateAttributes({ id: 'A', ...change })],
    ['the selected lamp\'s change', (change) => updateSelectedEntity(change)],
    ['a store-only change (a report, a connect run)', (change) => updateAttributes({ id: 'A', ...change })],
    ['a group change', (change) => updateGroup({ id: getGroups()[0].id, ...change })],
  ];

  // Crosses 4 roads with 10 values and drops the routine value on three of them, leaving 37 cases.
  // The filter matches on the label and road texts, so rewording either one changes which cases
  // run.
  it.each(roads.flatMap(([road, run]) => refused
    .filter(([label]) => !(label.startsWith('a routine') && road !== 'the user\'s change of a lamp'))
    .map(([label, change]) => [road, label, run, change] as const)))(
    '%s with %s is refused whole: nothing stored, nothing sent, logged', async (_road, _label, run, change) => {
      const before = store.storage.data.get('apollo-cache-persist');
      // Cloned so that a change made in place to the store's objects would still show up in the
      // comparison.
      const lamps = structuredClone(readGlims());
      const groups = structuredClone(getGroups().map(({ routine: _r, ...rest }) => rest));
      await expect(run(change)).rejects.toThrow(RefusedValueError);
      // Forces a save first: a value that had slipped into the cache would now alter the stored
      // text.
      await cachePersistor.persist();
      expect(readGlims()).toEqual(lamps);
      expect(getGroups().map(({ routine: _r, ...rest }) => rest)).toEqual(groups);
      expect(getSelectedEntity()).toMatchObject({ id: 'A' });
      expect(store.writes).toEqual([]);
      expect(store.storage.data.get('apollo-cache-persist')).toBe(before);
      expect(logger.entries().some((e) => e.level === 'error' && e.message === 'Refused a change the lamp cannot take')).toBe(true);
    });

  it('names the value in its error', async () => {
    await expect(userUpdateAttributes({ id: 'A', brightness: 101 })).rejects.toThrow('Lamp A: Brightness must be a number from 0 to 100, not 101');
  });

  it.each([
    ['brightness 0', { brightness: 0 }],
    ['brightness 100', { brightness: 100 }],
    [`${MAX_TRANSITION_COLORS} colours`, { transition: { colors: colors(MAX_TRANSITION_COLORS, [255, 0, 255]), speed: 255 } }],
  ])('%s, at the edge of its range, is stored and sent', async (_label, change) => {
    // 83 colours make a frame of 4 + 249 = 253 bytes, which still fits.
    await userUpdateAttributes({ id: 'A', ...change });
    expect(getGlim('A')).toMatchObject(change);
    expect(store.writes.map((w) => w.attribute)).toEqual(Object.keys(change));
  });
});

describe('the colour limit', () => {
  // Ties the computed constant to the real frame builder, so the two cannot drift apart unnoticed.
  it('is the most colours one frame of the lamp protocol carries', () => {
    const [row] = getCharacteristics('transition');
    expect(buildWriteFrame(row, { speed: 0, colors: colors(MAX_TRANSITION_COLORS) })).toBeDefined();
    expect(() => buildWriteFrame(row, { speed: 0, colors: colors(MAX_TRANSITION_COLORS + 1) })).toThrow();
  });
});
