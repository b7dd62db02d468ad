import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory, type RecordingErrorReportClient } from '../platform/errorReporter';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { logger, resetLogger } from '../platform/logger';
import { createMemoryStorage, resetStorage, setStorage, type KeyValueStorage } from '../platform/storage';
import { resetErrorReporting } from '../telemetry/errorReporting';
import { storeClient } from './client';
import { configureApollo } from './configureApollo';
import { deleteGlim, getGlims, updateAttributes, upsertGlim } from './glims';
import { getGroups } from './groups';
import { moodsDefault } from './moods';
import { getMyInfo, updateMyInfo } from './myInfo';
import { cachePersistor, startPersisting, STORE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY } from './persistence';
import { getScanningStatus, setScanningStatus } from './scanningStatus';
import { getSelectedEntity } from './selection';
import { createTestStore, startTestStoreFrom } from './testing';
import { GetMoods } from './moods';
import { presetColorsDefault, PresetColors } from './colors';

let reports: RecordingErrorReportClient;

beforeEach(() => {
  setErrorReportClientFactory((options) => (reports = createRecordingErrorReportClient(options)));
  resetErrorReporting();
});

afterEach(() => {
  resetErrorReportClientFactory();
  resetErrorReporting();
  resetStorage();
  resetClock();
  resetLogger();
});

/** A new process on the same storage values. */
const restart = startTestStoreFrom;

describe('start-up', () => {
  it('a first start with empty storage gives every default; the selection resolves nothing', async () => {
    await restart(new Map());
    expect(getMyInfo()).toEqual({ __typename: 'MyInfo', name: '', email: '', zip: '' });
    expect(getScanningStatus()).toEqual({ __typename: 'ScanningStatus', id: 1, scanningStatus: '', lastScan: 0 });
    expect(getGlims()).toEqual([]);
    expect(getGroups()).toEqual([]);
    expect(getSelectedEntity()).toEqual({});
    expect(storeClient.readQuery<{ moods: unknown[] }>(GetMoods)!.moods.map((m) => (m as { name: string }).name))
      .toEqual(moodsDefault.map((m) => m.name));
    expect(storeClient.readQuery<{ presetColors: unknown[] }>(PresetColors)!.presetColors).toHaveLength(presetColorsDefault.length);
  });

  it('a restart restores a stored lamp, My Info and the scanning status', async () => {
    const first = await createTestStore();
    await updateAttributes({ id: 'C4:3A', name: 'Porch', brightness: 60, isConnected: true });
    await updateMyInfo({ name: 'Ada', email: 'ada@example.com', zip: '02139' });
    await setScanningStatus({ scanningStatus: 'isScanning', lastScan: 1_700_000_000 });
    await cachePersistor.persist();

    await restart(first.storage.data);
    expect(getGlims()).toMatchObject([{ id: 'C4:3A', name: 'Porch', brightness: 60, isConnected: true }]);
    expect(getSelectedEntity()).toMatchObject({ id: 'C4:3A' });
    expect(getMyInfo()).toMatchObject({ name: 'Ada', email: 'ada@example.com', zip: '02139' });
    expect(getScanningStatus()).toMatchObject({ scanningStatus: 'isScanning', lastScan: 1_700_000_000 });
  });

  it('a snapshot replaces the defaults: a root field it lacks stays absent', async () => {
    const first = await createTestStore();
    await cachePersistor.persist();
    const snapshot = JSON.parse(first.storage.data.get(STORE_SNAPSHOT_KEY)!) as { ROOT_QUERY: Record<string, unknown> };
    delete snapshot.ROOT_QUERY.updatedFrom101s;
    await restart(new Map([[STORE_SNAPSHOT_KEY, JSON.stringify(snapshot)]]));
    expect((storeClient.cache.extract().ROOT_QUERY as Record<string, unknown>).updatedFrom101s).toBeUndefined();
  });

  it('a storage that cannot be read makes start-up fail and keeps what is stored', async () => {
    const failing: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: () => Promise.reject(new Error('must not write')),
      removeItem: () => Promise.reject(new Error('must not remove')),
    };
    await createTestStore({ skipRestore: true });
    setStorage(failing);
    await expect(configureApollo()).rejects.toThrow('storage unavailable');
  });
});

describe('an unreadable snapshot', () => {
  it.each([
    ['text that is not JSON', '{"ROOT_QUERY": {"glims": ['],
    ['a list', '[1, 2]'],
    ['a bare text', '"snapshot"'],
    ['null', 'null'],
    ['a record without a root', '{"Glim:A": {"id": "A"}}'],
  ])('(%s) is kept under a second key and reported; the store starts from the defaults', async (_label, raw) => {
    const store = await restart(new Map([[STORE_SNAPSHOT_KEY, raw]]));
    expect(store.storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(raw);
    expect(getGlims()).toEqual([]);
    expect(getMyInfo()).toMatchObject({ email: '' });
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].metadata.info).toMatchObject({ keptUnder: UNREADABLE_SNAPSHOT_KEY });
    expect(logger.entries().some((e) => e.level === 'error')).toBe(true);

    await updateAttributes({ id: 'A', brightness: 5 });
    await cachePersistor.persist();
    expect(store.snapshot()!['Glim:A']).toMatchObject({ brightness: 5 });
    expect(store.storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(raw);
  });
});

describe('persisting', () => {
  let clock: FakeClock;

  // Each storage write takes less time than the one before, so a later write would overtake an
  // earlier one if two were ever under way at once.
  function racingStorage() {
    const data = new Map<string, string>();
    const applied: { brightness: number; missedReads: number }[] = [];
    let inFlight = 0;
    let maxInFlight = 0;
    let delayMs = 500;
    const storage: KeyValueStorage = {
      getItem: async (key) => data.get(key) ?? null,
      removeItem: async (key) => { data.delete(key); },
      setItem: (key, value) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        const ms = delayMs;
        delayMs = Math.max(1, delayMs - 100);
        return new Promise<void>((resolve) => clock.setTimeout(() => {
          data.set(key, value);
          const lamp = (JSON.parse(value) as Record<string, { brightness: number; missedReads: number }>)['Glim:A'];
          if (lamp) applied.push(lamp);
          inFlight -= 1;
          resolve();
        }, ms));
      },
    };
    return { data, applied, storage, maxInFlight: () => maxInFlight };
  }

  beforeEach(() => {
    clock = createFakeClock();
    setClock(clock);
  });

  it('a burst of 200 un-awaited writes leaves the newest snapshot in storage, never an older one after a newer', async () => {
    await createTestStore();
    const racing = racingStorage();
    setStorage(racing.storage);
    for (let i = 0; i <= 200; i++) void upsertGlim({ id: 'A', brightness: i % 101, missedReads: i });
    await clock.advance(5_000);
    const stored = JSON.parse(racing.data.get(STORE_SNAPSHOT_KEY)!) as Record<string, { missedReads: number }>;
    expect(stored['Glim:A'].missedReads).toBe(200);
    expect(racing.maxInFlight()).toBe(1);
    expect(racing.applied.length).toBeLessThanOrEqual(3);
    const order = racing.applied.map((lamp) => lamp.missedReads);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order.at(-1)).toBe(200);
  });

  it('persist() resolves once a snapshot holding every change made before it is stored', async () => {
    await createTestStore();
    const racing = racingStorage();
    setStorage(racing.storage);
    void upsertGlim({ id: 'A', brightness: 1 });
    void upsertGlim({ id: 'A', brightness: 2 });
    let done = false;
    const persisted = cachePersistor.persist().then(() => { done = true; });
    await clock.advance(499);
    expect(done).toBe(false);
    await clock.advance(1_000);
    await persisted;
    expect(racing.applied.at(-1)!.brightness).toBe(2);
  });

  it('a failed write is logged, fails only its waiters, and the next persist writes the whole store', async () => {
    const store = await createTestStore();
    let failNext = true;
    const inner = store.storage;
    setStorage({
      ...inner,
      setItem: async (key, value) => {
        if (failNext) { failNext = false; throw new Error('disk full'); }
        await inner.setItem(key, value);
      },
    });
    await upsertGlim({ id: 'A', brightness: 10 });
    await clock.flush();
    expect(logger.entries().map((e) => e.message)).toContain('Failed to persist the store');
    expect(store.snapshot()).toBeUndefined();
    expect(getGlims()[0].brightness).toBe(10);

    await updateAttributes({ id: 'B', brightness: 20 });
    await cachePersistor.persist();
    expect(Object.keys(store.snapshot()!)).toEqual(expect.arrayContaining(['Glim:A', 'Glim:B']));
  });

  it('a waiter sees its write fail (a migration step stops there)', async () => {
    const store = await createTestStore();
    setStorage({ ...store.storage, setItem: () => Promise.reject(new Error('disk full')) });
    await expect(cachePersistor.persist()).rejects.toThrow('disk full');
  });

  it('writes nothing before the stored snapshot has been read', async () => {
    const raw = JSON.stringify({ ROOT_QUERY: { __typename: 'Query' } });
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: raw });
    await createTestStore({ skipRestore: true });
    setStorage(storage);
    await upsertGlim({ id: 'early', brightness: 1 });
    startPersisting();
    await cachePersistor.persist();
    expect(storage.data.get(STORE_SNAPSHOT_KEY)).toBe(raw);
  });
});

describe('the stored text', () => {
  // Each record's text is kept while its object lives; after any kind of change the stored text
  // must still be the text of the whole cache as it is.
  const asText = () => JSON.stringify(storeClient.cache.extract());

  it.each([
    ['a changed lamp', () => upsertGlim({ id: 'A', brightness: 33 })],
    ['a nested record replaced', () => upsertGlim({ id: 'A', transition: { colors: [[1, 2, 3]], speed: 2 } })],
    ['a new lamp', () => upsertGlim({ id: 'C', name: 'Hall' })],
    ['a deleted lamp', () => deleteGlim({ id: 'B' })],
    ['a field deleted', () => { storeClient.cache.modify({ id: 'Glim:A', fields: { missedReads: (_v, { DELETE }) => DELETE } }); }],
    ['a record evicted', () => { storeClient.cache.evict({ id: 'Glim:B' }); }],
    ['a snapshot restored', () => { storeClient.cache.restore({ ROOT_QUERY: { __typename: 'Query', glims: [] } }); }],
    ['a reset store', () => storeClient.resetStore()],
  ])('after %s is the whole cache as JSON', async (_label, change) => {
    const store = await createTestStore();
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 60 });
    await updateAttributes({ id: 'B', name: 'Desk', brightness: 20 });
    await cachePersistor.persist();
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(asText());
    await Promise.resolve(change());
    await cachePersistor.persist();
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(asText());
  });
});
