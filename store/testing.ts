// A fresh store for tests: a new cache with the defaults over an in-memory storage, hooks that
// record what the store hands to the lamps and to the lamp-is-off guard, and a restored snapshot.
import { afterEach, beforeEach } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { resetLogger } from '../platform/logger';
import { createMemoryStorage, resetStorage, setStorage, type MemoryStorage } from '../platform/storage';
import { resetStoreClient } from './client';
import { configureApollo } from './configureApollo';
import { setLampIsOffGuard, setWriteToPeripheral, type PeripheralWrite, resetStoreHooks } from './hooks';
import { cachePersistor, resetPersistor, STORE_SNAPSHOT_KEY } from './persistence';

export interface TestStore {
  storage: MemoryStorage;
  /** every lamp write handed to the link, in order */
  writes: PeripheralWrite[];
  /** how often the lamp-is-off guard was started */
  guardRuns: () => number;
  /** the stored snapshot, parsed (undefined when none) */
  snapshot: () => Record<string, unknown> | undefined;
}

export interface TestStoreOptions {
  /** storage values to start from (e.g. a snapshot under STORE_SNAPSHOT_KEY) */
  initial?: Record<string, string>;
  /** leave the snapshot unread, as before start-up */
  skipRestore?: boolean;
}

export async function createTestStore({ initial = {}, skipRestore = false }: TestStoreOptions = {}): Promise<TestStore> {
  const storage = createMemoryStorage(initial);
  setStorage(storage);
  resetStoreClient();
  resetPersistor();
  resetStoreHooks();
  const writes: PeripheralWrite[] = [];
  let guardRuns = 0;
  setWriteToPeripheral((write) => { writes.push(write); });
  setLampIsOffGuard(() => { guardRuns += 1; });
  if (!skipRestore) await cachePersistor.restore();
  return {
    storage,
    writes,
    guardRuns: () => guardRuns,
    snapshot: () => {
      const raw = storage.data.get(STORE_SNAPSHOT_KEY);
      return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>);
    },
  };
}

/** A new process on these storage values: a fresh store set up as at start-up. */
export async function startTestStoreFrom(values: Map<string, string>): Promise<TestStore> {
  const store = await createTestStore({ initial: Object.fromEntries(values), skipRestore: true });
  await configureApollo();
  return store;
}

/** The app restarted: the cache is persisted, then a new process starts on what the storage holds. */
export async function restartTestStore(store: TestStore): Promise<TestStore> {
  await cachePersistor.persist();
  return startTestStoreFrom(store.storage.data);
}

export interface FreshTestStoreOptions {
  /** run each test on a fake clock that starts here, put back after the test */
  clockAtMs?: number;
}

/**
 * A fresh store before each test of the file, handed to `keep`, and the storage and the log put back
 * after each: `let store: TestStore; freshTestStoreEachTest((fresh) => { store = fresh; });`.
 */
export function freshTestStoreEachTest(keep: (store: TestStore) => void, { clockAtMs }: FreshTestStoreOptions = {}): void {
  beforeEach(async () => {
    if (clockAtMs !== undefined) setClock(createFakeClock(clockAtMs));
    keep(await createTestStore());
  });
  afterEach(() => {
    if (clockAtMs !== undefined) resetClock();
    resetStorage();
    resetLogger();
  });
}

/** The values of the lamp writes of one attribute handed to the link, in order. */
export function attributeWrites<T>(store: TestStore, attribute: string): T[] {
  return store.writes.filter((w) => w.attribute === attribute).map((w) => w.newValue as T);
}
