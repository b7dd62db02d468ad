/*
 * Tests how the cache is saved to storage as one JSON snapshot and read back at start-up. A change
 * made through a resolver puts its write off to the end of the turn, while
 * `cachePersistor.persist()` skips that delay and lets its caller wait for the result. The first
 * group restarts stores on kept or failing storage, the second drives slow and failing storage
 * with a fake clock, and the last compares the stored text with the whole cache. Clock and storage
 * are shared module state, so a test creates its store before swapping in a storage of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { createFakeClock, settle, type FakeClock } from '../platform/fakeClock';
import { logger } from '../platform/logger';
import { createMemoryStorage, setStorage, type KeyValueStorage } from '../platform/storage';
import { storeClient } from './client';
import { configureApollo } from './configureApollo';
import { deleteGlim, getGlims, updateAttributes, upsertGlim, userUpdateAttributes } from './glims';
import { getGroups } from './groups';
import { setWriteToPeripheral } from './hooks';
import { moodsDefault } from './moods';
import { getMyInfo, updateMyInfo } from './myInfo';
import { cachePersistor, resetPersistor, startPersisting, STORE_SNAPSHOT_KEY } from './persistence';
import { getScanningStatus, setScanningStatus } from './scanningStatus';
import { getSelectedEntity } from './selection';
import { createTestStore, recordErrorReportsEachTest, startTestStoreFrom, type TestStore } from './testing';
import { GetMoods } from './moods';
import { presetColorsDefault, PresetColors } from './colors';

const reports = recordErrorReportsEachTest();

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

  it('a restored snapshot replaces the defaults: a root field it lacks stays absent', async () => {
    const first = await createTestStore();
    await cachePersistor.persist();
    const snapshot = JSON.parse(first.storage.data.get(STORE_SNAPSHOT_KEY)!) as { ROOT_QUERY: Record<string, unknown> };
    // Takes one root field out of an otherwise complete snapshot. If the defaults were merged in
    // field by field, this one would come back.
    delete snapshot.ROOT_QUERY.updatedFrom101s;
    await createTestStore({ initial: { [STORE_SNAPSHOT_KEY]: JSON.stringify(snapshot) } });
    expect((storeClient.cache.extract().ROOT_QUERY as Record<string, unknown>).updatedFrom101s).toBeUndefined();
  });

  it('a storage that cannot be read makes start-up fail and keeps what is stored', async () => {
    const failing: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: () => Promise.reject(new Error('must not write')),
      removeItem: () => Promise.reject(new Error('must not remove')),
    };
    // The store is set up without a restore, so that the failing storage is first read by
    // `configureApollo` below. The three rejections carry different texts, so the expected one
    // shows that the failure came from the read.
    await createTestStore({ skipRestore: true });
    setStorage(failing);
    await expect(configureApollo()).rejects.toThrow('storage unavailable');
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
    // Successive writes take 500, 400, 300, 200, 100 and then 1 ms. Two writes started together
    // would land at 500 and 400, the newer one first.
    let delayMs = 500;
    const storage: KeyValueStorage = {
      getItem: async (key) => data.get(key) ?? null,
      removeItem: async (key) => { data.delete(key); },
      setItem: (key, value) => {
        inFlight += 1;
        maxInFlight = Math.max(maxInFlight, inFlight);
        const ms = delayMs;
        delayMs = Math.max(1, delayMs - 100);
        // The value reaches `data` only when the timer fires, so it is the end of a write that
        // sets the order in `applied`, not its start.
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
    // `missedReads` numbers the 201 changes without repeats, while the brightness wraps round to
    // stay within 0 to 100 (i = 200 gives 99), so only `missedReads` can show which snapshot is
    // newer.
    for (let i = 0; i <= 200; i++) void upsertGlim({ id: 'A', brightness: i % 101, missedReads: i });
    await clock.advance(5_000);
    const stored = JSON.parse(racing.data.get(STORE_SNAPSHOT_KEY)!) as Record<string, { missedReads: number }>;
    expect(stored['Glim:A'].missedReads).toBe(200);
    expect(racing.maxInFlight()).toBe(1);
    // The 201 changes end in at most three writes: changes made while one is under way are
    // gathered into the next.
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

  /** The test store's storage, failing the snapshot writes it is told to fail; records when each was tried. */
  function flakyStorage(inner: KeyValueStorage & { data: Map<string, string> }) {
    const attempts: number[] = [];
    let failing = 0;
    const storage: KeyValueStorage = {
      ...inner,
      // The time is noted before the failure, so `attempts` holds failed tries as well. A failing
      // write throws before it reaches the inner storage, which keeps its old value.
      setItem: async (key, value) => {
        if (key === STORE_SNAPSHOT_KEY) {
          attempts.push(clock.now());
          if (failing > 0) { failing -= 1; throw new Error('disk full'); }
        }
        await inner.setItem(key, value);
      },
    };
    setStorage(storage);
    return { attempts, failNext: (writes: number) => { failing = writes; } };
  }
  const storedLamp = (store: TestStore, id: string) => store.snapshot()?.[`Glim:${id}`] as { brightness: number } | undefined;
  const failureLines = () => logger.entries().filter((e) => e.message === 'Failed to persist the store');

  it('a storage that fails some writes and recovers ends with the newest state stored, tried after growing pauses', async () => {
    const store = await createTestStore();
    const flaky = flakyStorage(store.storage);
    flaky.failNext(4);
    const start = clock.now();
    void upsertGlim({ id: 'A', brightness: 10 });
    await clock.flush();
    expect(storedLamp(store, 'A')).toBeUndefined();
    // changes made while the storage fails are carried by the next attempt
    await clock.advance(1_500);
    // By now the tries at 0 and 1,000 ms have failed and the next is due at 3,000. The two changes
    // start no try of their own at 1,500, as the list of attempts below shows.
    void upsertGlim({ id: 'A', brightness: 20 });
    void updateAttributes({ id: 'B', brightness: 30 });
    expect(getGlims().map((g) => g.brightness)).toEqual([20, 30]);
    await clock.advance(60_000);

    expect(storedLamp(store, 'A')).toMatchObject({ brightness: 20 });
    expect(storedLamp(store, 'B')).toMatchObject({ brightness: 30 });
    // Four failures give pauses of 1, 2, 4 and 8 seconds, which puts the tries at 0, 1, 3, 7 and
    // 15 seconds. The fifth one succeeds.
    expect(flaky.attempts.map((at) => at - start)).toEqual([0, 1_000, 3_000, 7_000, 15_000]);
    expect(failureLines()).toHaveLength(4);
    expect(logger.entries().map((e) => e.message)).toContain('The store was persisted after 4 failed writes');
    // Each of the four failures is logged, but only one error report goes out.
    expect(reports.reports.map((r) => r.metadata.info)).toEqual([{ log: 'Failed to persist the store' }]);
    expect(clock.pendingCount()).toBe(0);
  });

  it('is reported once per run; after a success the pause starts short again', async () => {
    const store = await createTestStore();
    const flaky = flakyStorage(store.storage);
    flaky.failNext(2);
    void upsertGlim({ id: 'A', brightness: 10 });
    await clock.advance(10_000);
    flaky.failNext(1);
    const second = clock.now();
    void upsertGlim({ id: 'A', brightness: 11 });
    await clock.advance(10_000);
    // Had the success not reset the pause, this retry would have come after 4 seconds instead of
    // 1.
    expect(flaky.attempts.filter((at) => at >= second).map((at) => at - second)).toEqual([0, 1_000]);
    expect(storedLamp(store, 'A')).toMatchObject({ brightness: 11 });
    expect(failureLines()).toHaveLength(3);
    // Two failures in the first burst and one in the second make three log lines, yet still one
    // report: a success in between does not allow another.
    expect(reports.reports).toHaveLength(1);
  });

  it('the pause grows to at most a minute, and the cache keeps every change meanwhile', async () => {
    const store = await createTestStore();
    const flaky = flakyStorage(store.storage);
    flaky.failNext(9);
    void upsertGlim({ id: 'A', brightness: 10 });
    // The nine pauses add up to 243 seconds, so ten minutes is long enough to reach the tenth try,
    // the first that succeeds.
    await clock.advance(10 * 60_000);
    // `slice(1)` shifts the index by one, so `attempts[i]` is the try just before `at`. Doubling
    // would make the seventh pause 64 seconds; it is held at 60.
    const pauses = flaky.attempts.slice(1).map((at, i) => at - flaky.attempts[i]);
    expect(pauses).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
    expect(storedLamp(store, 'A')).toMatchObject({ brightness: 10 });
  });

  it('a reset forgets a pending retry', async () => {
    const store = await createTestStore();
    flakyStorage(store.storage).failNext(1);
    void upsertGlim({ id: 'A', brightness: 10 });
    await clock.flush();
    expect(clock.pendingCount()).toBe(1);
    resetPersistor();
    expect(clock.pendingCount()).toBe(0);
  });

  it('a waiter sees its write fail (a migration step stops there), and nothing is tried again for it', async () => {
    const store = await createTestStore();
    const flaky = flakyStorage(store.storage);
    flaky.failNext(1);
    // The failure goes to whoever awaits `persist()`, who decides what comes next. Ten minutes
    // later there is still one attempt, unlike a failed write started by a change, which is tried
    // again.
    await expect(cachePersistor.persist()).rejects.toThrow('disk full');
    await clock.advance(10 * 60_000);
    expect(flaky.attempts).toHaveLength(1);
    expect(store.snapshot()).toBeUndefined();
  });

  it('a resolver\'s persist waits for the end of the turn: one write with the newest state, after the lamp writes', async () => {
    const store = await createTestStore();
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 10 });
    // The write from the set-up change has to finish first, or it would be recorded in `order`.
    await settle();
    const order: string[] = [];
    // Bound before the method is replaced, so that the replacement calls the original and not
    // itself.
    const setItem = store.storage.setItem.bind(store.storage);
    store.storage.setItem = (key, value) => {
      order.push(`stored ${(JSON.parse(value) as Record<string, { brightness: number }>)['Glim:A'].brightness}`);
      return setItem(key, value);
    };
    setWriteToPeripheral((write) => { order.push(`lamp ${String(write.newValue)}`); });
    for (const brightness of [20, 30, 40]) void userUpdateAttributes({ id: 'A', brightness });
    // Awaiting settled promises runs only microtasks. Twenty rounds let the lamp writes through,
    // and the missing 'stored' entry shows that the snapshot write waits longer than that.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(order).toEqual(['lamp 20', 'lamp 30', 'lamp 40']);
    await settle();
    expect(order).toEqual(['lamp 20', 'lamp 30', 'lamp 40', 'stored 40']);
  });

  it('persist() in the same turn writes at once, and the write put off to the end of the turn adds none', async () => {
    await createTestStore();
    const racing = racingStorage();
    setStorage(racing.storage);
    void upsertGlim({ id: 'A', brightness: 5, missedReads: 1 });
    const stored = cachePersistor.persist();
    await clock.advance(1_000);
    await stored;
    await clock.advance(1_000);
    // One entry, although the change had also put off a write of its own: `persist()` had already
    // covered it.
    expect(racing.applied.map((lamp) => lamp.missedReads)).toEqual([1]);
  });

  it('a reset before the end of the turn forgets the write put off', async () => {
    const store = await createTestStore();
    await settle();
    const before = store.storage.data.get(STORE_SNAPSHOT_KEY);
    void upsertGlim({ id: 'A', brightness: 5 });
    resetPersistor({ restored: true });
    await settle();
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(before);
  });

  it('writes nothing before the stored snapshot has been read', async () => {
    // This text lacks the lamp added below, so writing the store's own state would alter it. A
    // change, `startPersisting()` and `persist()` are all tried; the last resolves without
    // writing.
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

  // Besides plain changes, the cases include ones that alter no record: Apollo lists retained ids
  // in the extracted cache under `__META`, so retaining a record changes the text though the
  // record stays the same.
  it.each([
    ['a changed lamp', () => upsertGlim({ id: 'A', brightness: 33 })],
    ['a nested record replaced', () => upsertGlim({ id: 'A', transition: { colors: [[1, 2, 3]], speed: 2 } })],
    ['a new lamp', () => upsertGlim({ id: 'C', name: 'Hall' })],
    ['a deleted lamp', () => deleteGlim({ id: 'B' })],
    ['a field deleted', () => { storeClient.cache.modify({ id: 'Glim:A', fields: { missedReads: (_v, { DELETE }) => DELETE } }); }],
    ['a record evicted', () => { storeClient.cache.evict({ id: 'Glim:B' }); }],
    ['a snapshot restored', () => { storeClient.cache.restore({ ROOT_QUERY: { __typename: 'Query', glims: [] } }); }],
    ['a reset store', () => storeClient.resetStore()],
    ['a record retained', () => { storeClient.cache.retain('Glim:B'); }],
    ['a retained record released', () => { storeClient.cache.retain('Glim:B'); storeClient.cache.release('Glim:B'); }],
  ])('after %s is the whole cache as JSON', async (_label, change) => {
    const store = await createTestStore();
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 60 });
    await updateAttributes({ id: 'B', name: 'Desk', brightness: 20 });
    await cachePersistor.persist();
    // This first write also fills the kept texts, so a text wrongly reused after the change would
    // show up in the second comparison.
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(asText());
    // Some changes return a promise and others return nothing; wrapping the result lets both be
    // awaited.
    await Promise.resolve(change());
    await cachePersistor.persist();
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(asText());
  });
});
