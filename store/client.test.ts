/*
 * Checks the store's client through the mutations and readers the app uses: its defaults, when a
 * write becomes visible, what a failure leaves behind, and when watchers are told. Each test works
 * on a fresh store, and the cache extract and the persisted snapshot text serve as evidence that
 * nothing changed. The last group wraps changes in holdWatchers and records what the watchers
 * hear, and in what order.
 */
import { gql } from '@apollo/client';
import { describe, expect, it } from 'vitest';
import { flushLogger } from '../platform/logger';
import { holdWatchers, rootFieldOrder, storeClient } from './client';
import { getGlims, updateAttributes, upsertGlim, userUpdateAttributes } from './glims';
import { getMyInfo, updateMyInfo } from './myInfo';
import { getScanningStatus, setScanningStatus } from './scanningStatus';
import { getSelectedEntity, selectEntity } from './selection';
import { createTestStore, freshTestStoreEachTest, type TestStore } from './testing';
import { hasBeenUpdatedFrom101, updateFrom101 } from './updatedFrom101';
import { cachePersistor, STORE_SNAPSHOT_KEY } from './persistence';

let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

describe('root defaults', () => {
  it('are the twelve root fields, written in their fixed order', () => {
    // Object keys keep their insertion order, so comparing them as a list checks the order of
    // writing as well as the names. The cache's own __typename entry is left out.
    const root = storeClient.cache.extract().ROOT_QUERY as Record<string, unknown>;
    expect(Object.keys(root).filter((k) => k !== '__typename')).toEqual([...rootFieldOrder]);
    // Pins the count separately, because a field added to or dropped from both sides would still
    // pass the comparison above.
    expect(rootFieldOrder).toHaveLength(12);
  });

  it('a store reset writes the defaults again', async () => {
    await updateAttributes({ id: 'A', brightness: 30 });
    await updateMyInfo({ name: 'Ada', email: 'ada@example.com', zip: '12345' });
    await storeClient.resetStore();
    expect(getGlims()).toEqual([]);
    expect(getMyInfo()).toEqual({ __typename: 'MyInfo', name: '', email: '', zip: '' });
    // Read with a raw query to see the default reference itself, which stands in the store while
    // no lamp has been selected.
    expect(storeClient.readQuery<{ selectedEntity: unknown }>(gql`query { selectedEntity @client { id } }`)!.selectedEntity)
      .toEqual({ __typename: 'SelectedEntity', id: '1' });
  });
});

// Each call's promise is dropped and the value is read in the same synchronous run. A write
// postponed even by one microtask would fail here.
describe('a mutation takes effect before the call returns, also when nobody waits', () => {
  it.each([
    ['setScanningStatus', () => { void setScanningStatus({ scanningStatus: 'isScanning', lastScan: 77 }); }, () => getScanningStatus().lastScan, 77],
    ['updateMyInfo', () => { void updateMyInfo({ email: 'ada@example.com' }); }, () => getMyInfo().email, 'ada@example.com'],
    ['upsertGlim', () => { void upsertGlim({ id: 'A', brightness: 40 }); }, () => getGlims()[0]?.brightness, 40],
    ['updateAttributes', () => { void updateAttributes({ id: 'A', name: 'Porch' }); }, () => getGlims()[0]?.name, 'Porch'],
    ['updateFrom101', () => { void updateFrom101('A'); }, () => hasBeenUpdatedFrom101('A'), true],
  ])('%s', (_name, call, read, expected) => {
    call();
    expect(read()).toEqual(expected);
  });

  // The selection is read through to the lamp: the brightness written to B shows up in the
  // selected entity without selecting it again, along with the names of the attributes the user
  // changed.
  it('selectEntity and userUpdateAttributes, read at once', async () => {
    await updateAttributes({ id: 'A', brightness: 10 });
    await updateAttributes({ id: 'B', brightness: 10 });
    void selectEntity('B');
    expect(getSelectedEntity()).toMatchObject({ id: 'B' });
    void userUpdateAttributes({ id: 'B', brightness: 90 });
    expect(getSelectedEntity()).toMatchObject({ id: 'B', brightness: 90, lastUserWriteAttributes: ['brightness'] });
  });

  // The third call must find the B of the first one: it keeps brightness 1, gains the name and
  // adds no second entry. Lamp A comes before B although B was written first.
  it('two writes in a row without waiting: the second resolver reads the first one\'s result', () => {
    void upsertGlim({ id: 'B', brightness: 1 });
    void upsertGlim({ id: 'A', brightness: 2 });
    void upsertGlim({ id: 'B', name: 'Back' });
    expect(getGlims().map((g) => [g.id, g.brightness, g.name])).toEqual([['A', 2, ''], ['B', 1, 'Back']]);
  });
});

describe('a failing mutation fails its call and writes and persists nothing', () => {
  // The casts get wrong values past the compiler so that they reach the check of the mutation's
  // variables at run time.
  it.each([
    ['a required id missing', () => upsertGlim({ brightness: 5 } as never), 'Variable "$id" of type "ID!" got nothing'],
    ['a brightness that is not an integer', () => upsertGlim({ id: 'A', brightness: 40.5 }), 'Variable "$brightness" of type "Int" got 40.5'],
    ['a list of names that is not a list', () => upsertGlim({ id: 'A', lastUserWriteAttributes: 'brightness' as never }), '"$lastUserWriteAttributes"'],
    ['a scanning status that is not a text', () => setScanningStatus({ scanningStatus: undefined as never }), '"$scanningStatus" of type "String!"'],
  ])('%s', async (_label, call, message) => {
    // Saves first, so that the text taken as the baseline already matches the cache and a later
    // difference can only come from the failed call.
    await cachePersistor.persist();
    const before = store.storage.data.get(STORE_SNAPSHOT_KEY);
    const extracted = JSON.stringify(storeClient.cache.extract());
    await expect(call()).rejects.toThrow(message);
    await flushLogger();
    expect(JSON.stringify(storeClient.cache.extract())).toBe(extracted);
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(before);
  });

  it('a resolver that cannot read its root field', async () => {
    // The JSON round trip gives a deep copy, so deleting the field leaves the running store's
    // cache alone. A second store is then started from the damaged text.
    const snapshot = JSON.parse(JSON.stringify(storeClient.cache.extract())) as { ROOT_QUERY: Record<string, unknown> };
    delete snapshot.ROOT_QUERY.glims;
    store = await createTestStore({ initial: { [STORE_SNAPSHOT_KEY]: JSON.stringify(snapshot) } });
    await expect(upsertGlim({ id: 'A', brightness: 5 })).rejects.toThrow('The store cannot read its field "glims"');
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(JSON.stringify(snapshot));
    // The lamp's own record must be missing too, or the failed mutation would leave an entity that
    // no list refers to.
    expect(storeClient.cache.extract()['Glim:A']).toBeUndefined();
  });

  it('a document for which no resolver is registered', async () => {
    // The document is valid GraphQL, so the failure comes from the missing resolver and not from
    // parsing.
    const Unknown = gql`mutation Unknown($id: ID!) { launchRocket(id: $id) @client }`;
    await expect(storeClient.mutate(Unknown, { id: 'x' })).rejects.toThrow('No resolver is registered for the mutation launchRocket');
  });
});

describe('a change that holds the watchers', () => {
  // Asks for the id alone, so a change of a lamp's brightness does not concern this watcher; that
  // is why the final write in the first test reaches only the lamps watcher.
  const Selected = gql`query HeldSelection { selectedEntity @client { id } }`;
  const Lamps = gql`query HeldLamps { glims @client { id brightness } }`;

  it('lets each touched watcher hear once, after the change, of its end state; others hear nothing', async () => {
    await updateAttributes({ id: 'B', brightness: 50 });
    const heard: string[] = [];
    storeClient.watch(Selected, () => heard.push(`selected ${(getSelectedEntity() as { id: string }).id}`));
    storeClient.watch(Lamps, () => heard.push(`lamps ${getGlims().map((g) => g.brightness).join(',')}`));
    const Untouched = gql`query HeldInfo { myInfo @client { name } }`;
    storeClient.watch(Untouched, () => heard.push('my info'));
    // Four writes touch two watched queries, yet each callback runs once. It sees the end state, B
    // selected and A at 20, and never the passing selection of A or brightness 10.
    await holdWatchers(async () => {
      await selectEntity('A');
      await updateAttributes({ id: 'A', brightness: 10 });
      await selectEntity('B');
      await updateAttributes({ id: 'A', brightness: 20 });
      // Checked inside the held change, after all four writes have been awaited, to show that none
      // of them was announced early.
      expect(heard).toEqual([]);
    });
    expect(heard).toEqual(['selected B', 'lamps 20,50']);
    // no longer held: every write is heard at once
    await updateAttributes({ id: 'A', brightness: 30 });
    expect(heard).toEqual(['selected B', 'lamps 20,50', 'lamps 30,50']);
  });

  it('releases them when the change fails, and when the last of two overlapping changes ends', async () => {
    const heard: string[] = [];
    storeClient.watch(Selected, () => heard.push('selected'));
    // The error passes through to the caller, but the selection made before it stays in the store,
    // so its watcher still has to be told.
    await expect(holdWatchers(async () => {
      await selectEntity('A');
      throw new Error('broken');
    })).rejects.toThrow('broken');
    expect(heard).toEqual(['selected']);

    // The no-op only satisfies the compiler until the promise hands over its resolve function. The
    // first change then stays open for as long as the test wants.
    let finishFirst: () => void = () => undefined;
    const first = holdWatchers(() => new Promise<void>((resolve) => { finishFirst = resolve; }));
    await holdWatchers(() => selectEntity('B'));
    // The second change has ended and B is selected, but the first still holds the watchers, so
    // the list has not grown since the failed change.
    expect(heard).toEqual(['selected']);
    finishFirst();
    await first;
    expect(heard).toEqual(['selected', 'selected']);
  });

  it('does not call a watcher that stopped watching meanwhile', async () => {
    const heard: string[] = [];
    const stop = storeClient.watch(Selected, () => heard.push('selected'));
    await holdWatchers(async () => {
      await selectEntity('A');
      // Stops after the write that would have been announced, so the release must leave out
      // watchers that are gone by then.
      stop();
    });
    expect(heard).toEqual([]);
  });
});
