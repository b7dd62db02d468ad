// A fresh store for tests: a new cache with the defaults over an in-memory storage, hooks that
// record what the store hands to the lamps and to the lamp-is-off guard, and a restored snapshot.
import { afterEach, beforeEach } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory, type RecordingErrorReportClient } from '../platform/errorReporter';
import { createFakeClock } from '../platform/fakeClock';
import { resetLogger } from '../platform/logger';
import { createMemoryStorage, resetStorage, setStorage, type MemoryStorage } from '../platform/storage';
import { resetErrorReporting } from '../telemetry/errorReporting';
import { resetStoreClient } from './client';
import { configureApollo } from './configureApollo';
import { setLampIsOffGuard, setWriteToPeripheral, type PeripheralWrite, resetStoreHooks } from './hooks';
import { cachePersistor, resetPersistor, STORE_SNAPSHOT_KEY } from './persistence';
import { resetSetAsideNotice } from './setAsideNotice';
import { registerStoreSlices } from './slices';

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
  /** the storage to use in place of a fresh in-memory one (`initial` is then not used) */
  storage?: MemoryStorage;
}

export async function createTestStore({ initial = {}, skipRestore = false, storage = createMemoryStorage(initial) }: TestStoreOptions = {}): Promise<TestStore> {
  setStorage(storage);
  registerStoreSlices();
  resetStoreClient();
  resetPersistor();
  resetStoreHooks();
  resetSetAsideNotice();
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

/**
 * An in-memory storage with a quota, as the browser's: the texts of every key and value together
 * stay within `limit` characters, and a write that would pass it fails and changes nothing.
 */
export function createQuotaStorage(limit: number, initial: Record<string, string> = {}): MemoryStorage {
  const storage = createMemoryStorage(initial);
  const size = (key: string, value: string | undefined) => (value === undefined ? 0 : key.length + value.length);
  let used = 0;
  for (const [key, value] of storage.data) used += size(key, value);
  return {
    ...storage,
    async setItem(key, value) {
      const after = used - size(key, storage.data.get(key)) + size(key, value);
      if (after > limit) throw new Error(`QuotaExceededError: setting the value of '${key}' exceeded the quota`);
      used = after;
      storage.data.set(key, value);
    },
    async removeItem(key) {
      used -= size(key, storage.data.get(key));
      storage.data.delete(key);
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

/**
 * Each test gets a fresh recording error reporter, and after it the reporter, the storage, the
 * clock and the log are reset. The returned record reads the current test's reports.
 */
export function recordErrorReportsEachTest(): Pick<RecordingErrorReportClient, 'reports'> {
  let client: RecordingErrorReportClient | undefined;
  beforeEach(() => {
    setErrorReportClientFactory((options) => (client = createRecordingErrorReportClient(options)));
    resetErrorReporting();
  });
  afterEach(() => {
    resetErrorReportClientFactory();
    resetErrorReporting();
    resetStorage();
    resetClock();
    resetLogger();
  });
  return {
    get reports() {
      return client?.reports ?? [];
    },
  };
}
