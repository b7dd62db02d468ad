/*
 * Checks that lamp ids recorded through the mutation can be looked up afterwards, survive a
 * restart, and can be neither looked up nor recorded when the restored snapshot lacks their list.
 * The tests share `store`, which is filled afresh before each one and must be reassigned whenever
 * a test starts another store.
 */
import { describe, expect, it } from 'vitest';
import { cachePersistor, STORE_SNAPSHOT_KEY } from './persistence';
import { createTestStore, freshTestStoreEachTest, restartTestStore, type TestStore } from './testing';
import { hasBeenUpdatedFrom101, updateFrom101 } from './updatedFrom101';

let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

async function restart() {
  store = await restartTestStore(store);
}

describe('lamps updated from the no-reboot version', () => {
  it('records a lamp, also twice, and forgets none over a restart', async () => {
    expect(hasBeenUpdatedFrom101('A')).toBe(false);
    await expect(updateFrom101('A')).resolves.toEqual({ data: { updateFrom101: 'A' } });
    await updateFrom101('A');
    expect(hasBeenUpdatedFrom101('A')).toBe(true);
    expect(hasBeenUpdatedFrom101('B')).toBe(false);
    await restart();
    expect(hasBeenUpdatedFrom101('A')).toBe(true);
  });

  it('a store restored without the list cannot answer until the list is added', async () => {
    await cachePersistor.persist();
    const snapshot = JSON.parse(store.storage.data.get(STORE_SNAPSHOT_KEY)!) as { ROOT_QUERY: Record<string, unknown> };
    // createTestStore restores this snapshot without running configureApollo, which restart() does
    // run. Recording fails as well, because the handler reads the list before it appends.
    delete snapshot.ROOT_QUERY.updatedFrom101s;
    store = await createTestStore({ initial: { [STORE_SNAPSHOT_KEY]: JSON.stringify(snapshot) } });
    expect(() => hasBeenUpdatedFrom101('A')).toThrow('The store cannot read its field "updatedFrom101s"');
    await expect(updateFrom101('A')).rejects.toThrow('updatedFrom101s');
  });
});
