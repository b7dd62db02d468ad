/*
 * Damages copies of the extracted cache records and checks that `unreadableRootFields` names the
 * same root fields the cache itself fails to read. A store that every helper here has written to
 * must pass untouched, before and after a restart. For a damaged copy the check runs on the plain
 * records first; the copy is then restored into the cache, and `readQuery` has to fail on exactly
 * the same fields.
 */
import type { NormalizedCacheObject } from '@apollo/client/cache';
import { describe, expect, it } from 'vitest';
import { storeClient, rootDefaults } from './client';
import { createColor } from './colors';
import { getGlims, updateAttributes } from './glims';
import { createGroupFromGlims, getGroups } from './groups';
import { createMemory } from './memories';
import { unreadableRootFields } from './rootFieldCheck';
import { selectEntity } from './selection';
import { freshTestStoreEachTest, restartTestStore, type TestStore } from './testing';
import { updateFrom101 } from './updatedFrom101';

type Records = Record<string, Record<string, unknown>>;
const records = () => storeClient.cache.extract() as Records;
/** The root fields the cache itself cannot answer whole. */
const cacheCannotRead = () => rootDefaults().filter(({ document }) => storeClient.readQuery(document) === null).map(({ field }) => field);

let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

/**
 * The order matters: the group is made from the lamps already stored, and the selection takes the
 * id of the first group.
 */
async function storeWithEverySlice(): Promise<void> {
  await updateAttributes({ id: 'A', name: 'Porch', brightness: 60, isConnected: true });
  await updateAttributes({ id: 'B', name: 'Desk', brightness: 20 });
  await createGroupFromGlims({ name: 'Downstairs', glims: getGlims() });
  await createColor([10, 20, 30]);
  await createMemory({ id: 'wakeupMemoryA', list: [1, 0, 0, 0, 0], idGlim: 'A', ids: ['1'] });
  await updateFrom101('A');
  await selectEntity(getGroups()[0].id);
}

describe('the check of the root fields', () => {
  it('finds the defaults and a store written by every slice whole, before and after a restart', async () => {
    expect(unreadableRootFields(records())).toEqual([]);
    await storeWithEverySlice();
    expect(unreadableRootFields(records())).toEqual([]);
    await restartTestStore(store);
    // The defaults alone also pass the check, as the first expectation shows, so this line proves
    // that the restarted store still holds what was written.
    expect(getGroups()).toHaveLength(1);
    expect(unreadableRootFields(records())).toEqual([]);
  });

  // The last column follows the order of `rootDefaults`, which both filters keep, not the order of
  // the deletes. A missing lamp field counts against `glims` alone, although the group was made
  // from the same lamp.
  it.each([
    ['a lamp field missing', (r: Records) => { delete r['Glim:A'].brightness; }, ['glims']],
    ['a nested lamp field missing', (r: Records) => { delete (r['Glim:A'].transition as Record<string, unknown>).speed; }, ['glims']],
    ['the selection referring to a record that is gone', (r: Records) => { r.ROOT_QUERY.selectedEntity = { __ref: 'SelectedEntity:gone' }; }, ['selectedEntity']],
    ['a group field missing', (r: Records) => { delete Object.values(r).find((x) => x.__typename === 'Group')!.name; }, ['groups']],
    ['two root fields missing', (r: Records) => { delete r.ROOT_QUERY.myInfo; delete r.ROOT_QUERY.moods; }, ['myInfo', 'moods']],
  ])('names what the cache cannot read either: %s', async (_label, change, fields) => {
    await storeWithEverySlice();
    const changed = structuredClone(records());
    change(changed);
    expect(unreadableRootFields(changed)).toEqual(fields);
    storeClient.cache.restore(changed as NormalizedCacheObject);
    expect(cacheCannotRead()).toEqual(fields);
  });

  it('a reference to a missing lamp in the list is left out, as the cache leaves it out', async () => {
    await storeWithEverySlice();
    const changed = structuredClone(records());
    // A dangling reference in a list only shortens the list, whereas the one in `selectedEntity`
    // above makes its whole field unreadable.
    (changed.ROOT_QUERY.glims as unknown[]).push({ __ref: 'Glim:gone' });
    expect(unreadableRootFields(changed)).toEqual([]);
    storeClient.cache.restore(changed as NormalizedCacheObject);
    expect(getGlims().map((g) => g.id)).toEqual(['A', 'B']);
  });
});
