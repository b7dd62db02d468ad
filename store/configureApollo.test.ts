/*
 * Runs the store's start-up over storages prepared with current, old, unreadable or failing
 * contents, and checks both what the store then holds and what is left in storage. A test usually
 * takes a good snapshot from a store of its own, alters its records or text, puts the result in a
 * storage and starts on that. The outcome is read through the slices' getters, the storage's data,
 * the log and the collected error reports. Later starts on the same data stand for later launches
 * of the app, so what one start leaves behind is the input of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { logger } from '../platform/logger';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage';
import { configureApollo } from './configureApollo';
import { getGlims, updateAttributes } from './glims';
import { getGroups } from './groups';
import { CURRENT_SCHEMA_VERSION, SCHEMA_VERSION_KEY } from './migrations';
import { getMoods, moodsDefault } from './moods';
import { getMyInfo, updateMyInfo } from './myInfo';
import { cachePersistor, EARLIER_UNREADABLE_SNAPSHOT_KEY, STORE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY } from './persistence';
import { getSelectedEntity } from './selection';
import { setAsideNoticeKind } from './setAsideNotice';
import { createQuotaStorage, createTestStore, recordErrorReportsEachTest } from './testing';

const reports = recordErrorReportsEachTest();

beforeEach(() => {
  setClock(createFakeClock());
});

/**
 * The parsed snapshot: cache keys such as "Glim:A" or "ROOT_QUERY", each with the fields of its
 * record.
 */
type Records = Record<string, Record<string, unknown>>;

/** The text a current store holding lamp A (and My Info) persists, parsed. */
async function goodSnapshot(): Promise<Records> {
  const store = await createTestStore();
  // Updating an id that the store does not hold adds the lamp, so no separate creation is needed.
  await updateAttributes({ id: 'A', name: 'Porch', brightness: 60 });
  await updateMyInfo({ name: 'Ada', email: 'ada@example.com', zip: '02139' });
  await cachePersistor.persist();
  return store.snapshot() as Records;
}

/**
 * Makes a text builder out of an edit. The edit works on a deep copy, so the good records passed
 * in stay as they were.
 */
function changed(change: (records: Records) => void): (good: Records) => string {
  return (good) => {
    const records = structuredClone(good);
    change(records);
    return JSON.stringify(records);
  };
}

/** A store as it stood at "11-23-2018.1": its lamp records still carry `isOnboarded`. */
function oldLamp(records: Records, withOnboarded: boolean): void {
  // Ages the records in place, and of the lamps only A; a caller with more lamps has to age the
  // others itself, as oldStore does for B. Fields of today's form are taken out
  // (lastUserWriteAttributes, the routine's cutoffEpoch, updatedFrom101s) and the older ones put
  // in, among them a timer whose end is a date text.
  const lamp = records['Glim:A'];
  delete lamp.lastUserWriteAttributes;
  lamp.isAwake = true;
  if (withOnboarded) lamp.isOnboarded = true;
  lamp.timer = { __typename: 'Timer', endTime: '2018-12-01T10:00:00.000Z', fadeOut: false };
  // The rest pattern is what drops cutoffEpoch; _gone only names the value left out.
  const { cutoffEpoch: _gone, ...routine } = lamp.routine as Record<string, unknown>;
  lamp.routine = { ...routine, isActive: false };
  delete records.ROOT_QUERY.updatedFrom101s;
}

interface BadCase {
  label: string;
  raw: (good: Records) => string;
  version?: string;
}

/**
 * The cases fail at different depths: the first two do not parse, the next three parse but are no
 * object of records, and the last has a record but no ROOT_QUERY. The truncated case needs a good
 * snapshot of more than 900 characters, since a shorter one would come through the slice whole and
 * readable.
 */
const badSnapshots: BadCase[] = [
  { label: 'truncated', raw: (good) => JSON.stringify(good).slice(0, 900) },
  { label: 'not JSON', raw: () => 'apollo cache, version 2' },
  { label: 'a list', raw: () => '[1, 2]' },
  { label: 'a bare text', raw: () => '"snapshot"' },
  { label: 'null', raw: () => 'null' },
  { label: 'records without a root', raw: () => '{"Glim:A": {"id": "A"}}' },
];

/** A new process on this storage: start-up of the store. */
async function startOn(storage: MemoryStorage): Promise<void> {
  // Restoring is skipped here because configureApollo is to do it; otherwise the snapshot would be
  // dealt with before the code under test runs.
  await createTestStore({ storage, skipRestore: true });
  await configureApollo();
}

function expectDefaults(): void {
  expect(getGlims()).toEqual([]);
  expect(getGroups()).toEqual([]);
  expect(getMyInfo()).toMatchObject({ name: '', email: '' });
  // Compared by name with the exported defaults, so a change to the default moods needs no change
  // here.
  expect(getMoods().map((m) => m.name)).toEqual(moodsDefault.map((m) => m.name));
  expect(getSelectedEntity()).toEqual({});
}

describe('a snapshot that cannot be read at all', () => {
  it.each(badSnapshots)('($label) is kept aside and reported; the store starts from the defaults and works', async ({ raw, version }) => {
    // The good snapshot has to be taken first: it sets up a store of its own, which the start
    // below then replaces.
    const text = raw(await goodSnapshot());
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text, ...(version ? { [SCHEMA_VERSION_KEY]: version } : {}) });
    await startOn(storage);

    expectDefaults();
    // nothing of it is here: the notice says all was set aside
    expect(setAsideNoticeKind()).toBe('all');
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(text);
    // With the text gone from the main key, the next start does not meet it again; the unchanged
    // report count at the end of the test depends on this.
    expect(storage.data.has(STORE_SNAPSHOT_KEY)).toBe(false);
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].metadata.info).toMatchObject({ log: 'Unreadable store snapshot', keptUnder: UNREADABLE_SNAPSHOT_KEY });
    expect(logger.entries().find((e) => e.level === 'error')?.message).toBe('The stored snapshot cannot be read; starting from the defaults');

    // the store works, and the next start is a plain one from what it stored
    await updateAttributes({ id: 'B', brightness: 5 });
    await cachePersistor.persist();
    await startOn(storage);
    expect(getGlims()).toMatchObject([{ id: 'B', brightness: 5 }]);
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(text);
    expect(reports.reports).toHaveLength(1);
  });

  it('a snapshot of its version is migrated by the steps as before, and the result reads whole', async () => {
    const text = changed((r) => oldLamp(r, true))(await goodSnapshot());
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text, [SCHEMA_VERSION_KEY]: '11-23-2018.1' });
    await startOn(storage);
    // The old record had no lastUserWriteAttributes, so the empty list comes from the migration,
    // while name and brightness are carried over.
    expect(getGlims()).toMatchObject([{ id: 'A', name: 'Porch', brightness: 60, lastUserWriteAttributes: [] }]);
    expect(getMyInfo()).toMatchObject({ name: 'Ada' });
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
    expect(storage.data.has(UNREADABLE_SNAPSHOT_KEY)).toBe(false);
    // Looks at the stored text and not at the cache: the migrated form must have been written
    // back, or the new version would stand beside old records.
    expect(JSON.parse(storage.data.get(STORE_SNAPSHOT_KEY)!)['Glim:A']).not.toHaveProperty('isAwake');
    expect(reports.reports).toHaveLength(0);
  });

  it('a current snapshot without a version is stamped and read as it is', async () => {
    const text = JSON.stringify(await goodSnapshot());
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text });
    await startOn(storage);
    expect(getGlims()).toMatchObject([{ id: 'A', name: 'Porch' }]);
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
    // The text is the same to the character, so only the version was added and the snapshot was
    // not written anew.
    expect(storage.data.get(STORE_SNAPSHOT_KEY)).toBe(text);
  });

  it('a storage that cannot be read fails start-up and touches nothing stored', async () => {
    const text = JSON.stringify(await goodSnapshot());
    const inner = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text, [SCHEMA_VERSION_KEY]: '11-23-2018.1' });
    // Only reading fails. That must not pass for an empty or unreadable store, because starting
    // from the defaults could then replace a good snapshot; so start-up rejects instead.
    const unreadable: MemoryStorage = { ...inner, getItem: () => Promise.reject(new Error('storage unavailable')) };
    await createTestStore({ storage: unreadable, skipRestore: true });
    await expect(configureApollo()).rejects.toThrow('storage unavailable');
    expect([...inner.data.keys()].sort()).toEqual([SCHEMA_VERSION_KEY, STORE_SNAPSHOT_KEY].sort());
  });
});

describe('keeping a bad snapshot aside', () => {
  // The text lacks its closing quote and brace, so it does not parse. The number tells the texts
  // apart and the size sets the length: 20 characters plus the size for a one-digit number, so 220
  // by default.
  const bad = (n: number, size = 200) => `{"bad snapshot ${n}": "${'x'.repeat(size)}`;

  it('keeps the copy kept before under the earlier key, and at most that one', async () => {
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: bad(1) });
    await startOn(storage);
    // Put straight into the data, as if a bad text had been stored between two starts. After this
    // start the copies are 2 and 1; after the next they are 3 and 2, and text 1 is gone.
    storage.data.set(STORE_SNAPSHOT_KEY, bad(2));
    await startOn(storage);
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(bad(2));
    expect(storage.data.get(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(bad(1));
    storage.data.set(STORE_SNAPSHOT_KEY, bad(3));
    await startOn(storage);
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(bad(3));
    expect(storage.data.get(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(bad(2));
    // The copies' keys begin with the store's own key, so this counts them together with any
    // snapshot left under the main key.
    expect([...storage.data.keys()].filter((key) => key.startsWith(STORE_SNAPSHOT_KEY))).toHaveLength(2);
  });

  it('the same bad text met again is not copied twice and leaves the earlier copy alone', async () => {
    // The state of a start that ended after copying the text but before removing it. Copying again
    // would push text 2 into the earlier key and lose text 1.
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: bad(2), [UNREADABLE_SNAPSHOT_KEY]: bad(2), [EARLIER_UNREADABLE_SNAPSHOT_KEY]: bad(1) });
    await startOn(storage);
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(bad(2));
    expect(storage.data.get(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(bad(1));
    expect(storage.data.has(STORE_SNAPSHOT_KEY)).toBe(false);
    expectDefaults();
  });

  // room for the bad snapshot and the store's defaults, not for a second copy of the bad one
  const QUOTA = 60_000;

  // The large text has 35,020 characters, so two of them (70,040) pass the quota of 60,000 and it
  // can be kept only by giving up its first place. The small copy of 120 characters still has to
  // move to the earlier key.
  it.each([
    ['nothing kept before', {}, bad(2, 35_000), undefined],
    ['a small copy kept before', { [UNREADABLE_SNAPSHOT_KEY]: bad(1, 100) }, bad(2, 35_000), bad(1, 100)],
  ])('one too large to copy (%s) is moved under the unreadable key', async (_label, before, text, earlier) => {
    const storage = createQuotaStorage(QUOTA, { ...before, [STORE_SNAPSHOT_KEY]: text });
    await startOn(storage);
    expectDefaults();
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(text);
    // For the first row the expected value is undefined, which is what the map gives for a missing
    // key, so one check serves both rows.
    expect(storage.data.get(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(earlier);
    expect(storage.data.has(STORE_SNAPSHOT_KEY)).toBe(false);
    expect(reports.reports.map((r) => r.metadata.info)).toEqual([expect.objectContaining({ keptUnder: UNREADABLE_SNAPSHOT_KEY })]);
    // and the store is written again as usual
    await updateAttributes({ id: 'B', brightness: 5 });
    // The moved text leaves a little under 25,000 characters, which must be enough for the store's
    // own snapshot.
    await cachePersistor.persist();
    expect(JSON.parse(storage.data.get(STORE_SNAPSHOT_KEY)!)['Glim:B']).toMatchObject({ brightness: 5 });
  });

  it('when both cannot fit, the newest bad text is kept and the dropping of the older one is logged', async () => {
    // a storage filled to the last character: the longer keys of the kept copies do not fit
    const initial = { [UNREADABLE_SNAPSHOT_KEY]: bad(1, 20_000), [STORE_SNAPSHOT_KEY]: bad(2, 30_000) };
    // Counts keys as well as values, so the quota equals what is already stored and not one
    // character is spare.
    const full = Object.entries(initial).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    const storage = createQuotaStorage(full, initial);
    await startOn(storage);
    expectDefaults();
    // Giving up the older copy frees more than 20,000 characters, while moving the newest text
    // costs only the difference between the two key lengths.
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(bad(2, 30_000));
    expect(storage.data.has(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(false);
    expect(logger.entries().map((e) => e.message)).toContain('The earlier unreadable store snapshot was dropped to make room for the newest');
  });

  it('when the copy kept before cannot move for lack of room, it is not written over and the bad text stays where it was', async () => {
    const initial = { [UNREADABLE_SNAPSHOT_KEY]: bad(2, 20_000), [EARLIER_UNREADABLE_SNAPSHOT_KEY]: bad(1, 100), [STORE_SNAPSHOT_KEY]: bad(3, 500) };
    const used = Object.entries(initial).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    // Moving the kept copy needs over 20,000 characters under the earlier key, but only 100 are
    // spare and the copy there would free just 120 more. All three texts therefore stay where they
    // are.
    const storage = createQuotaStorage(used + 100, initial);
    await startOn(storage);
    expectDefaults();
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(bad(2, 20_000));
    expect(storage.data.get(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(bad(1, 100));
    expect(storage.data.get(STORE_SNAPSHOT_KEY)).toBe(bad(3, 500));
    // The order matters: first the report of the unreadable text, with null because no key holds a
    // copy, then the one about the failed keeping.
    expect(reports.reports.map((r) => r.metadata.info)).toEqual([
      expect.objectContaining({ log: 'Unreadable store snapshot', keptUnder: null }),
      expect.objectContaining({ log: 'The unreadable store snapshot could not be kept' }),
    ]);
  });

  it('when nothing can be kept, it is logged and reported, the text stays where it was, and the store still starts', async () => {
    const inner = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: bad(1) });
    // Refuses only writes to keys that begin with the unreadable key. Others reach the inner
    // storage, which the check of the schema version at the end relies on.
    const refusing: MemoryStorage = {
      ...inner,
      setItem: (key, value) => (key.startsWith(UNREADABLE_SNAPSHOT_KEY) ? Promise.reject(new Error('disk full')) : inner.setItem(key, value)),
    };
    await startOn(refusing);
    expectDefaults();
    expect(inner.data.get(STORE_SNAPSHOT_KEY)).toBe(bad(1));
    expect(inner.data.has(UNREADABLE_SNAPSHOT_KEY)).toBe(false);
    expect(logger.entries().map((e) => e.message)).toContain('The unreadable store snapshot could not be kept');
    expect(reports.reports.map((r) => r.metadata.info)).toEqual([
      expect.objectContaining({ log: 'Unreadable store snapshot', keptUnder: null }),
      expect.objectContaining({ log: 'The unreadable store snapshot could not be kept' }),
    ]);
    expect(inner.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
  });

  it('a storage that refuses every write and removal still lets the store start from the defaults', async () => {
    const inner = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: bad(1), [SCHEMA_VERSION_KEY]: '11-23-2018.1' });
    // Reading still works, unlike in the test of a storage that cannot be read, so the bad text is
    // found but can be neither copied nor removed.
    const readOnly: MemoryStorage = { ...inner, setItem: () => Promise.reject(new Error('gone')), removeItem: () => Promise.reject(new Error('gone')) };
    await startOn(readOnly);
    expectDefaults();
    expect(inner.data.get(STORE_SNAPSHOT_KEY)).toBe(bad(1));
    expect(reports.reports).toHaveLength(2);
    // Over the defaults a failed version write is only logged; after a migration the same failure
    // makes start-up reject, as a later test shows.
    expect(logger.entries().map((e) => e.message)).toContain('Failed to store the schema version of the defaults');
  });
});

describe('a migration interrupted between any two storage writes', () => {
  /** Lamps A (Porch) and B as "11-23-2018.1" stored them; with `badB`, lamp B lacks a field of that version. */
  async function oldStore(badB: boolean): Promise<Map<string, string>> {
    const good = await goodSnapshot();
    await updateAttributes({ id: 'B', name: 'Desk', brightness: 20 });
    await cachePersistor.persist();
    const records = structuredClone(good);
    // Copied from the good lamp A and not from the aged one, so B is in today's form here and is
    // aged by hand below. It also takes over A's brightness.
    records['Glim:B'] = { ...structuredClone(good['Glim:A']), id: 'B', name: 'Desk' };
    // The root list has to name both records, because getGlims reads lamps through these
    // references and not by their keys.
    records.ROOT_QUERY.glims = [{ __ref: 'Glim:A' }, { __ref: 'Glim:B' }];
    oldLamp(records, true);
    const b = records['Glim:B'];
    delete b.lastUserWriteAttributes;
    b.isAwake = true;
    b.isOnboarded = true;
    b.timer = { __typename: 'Timer', endTime: '2018-12-01T10:00:00.000Z', fadeOut: false };
    const { cutoffEpoch: _gone, ...routine } = b.routine as Record<string, unknown>;
    b.routine = { ...routine, isActive: false };
    // The field was set just above, so this is the one thing in which a bad lamp B differs from a
    // readable one.
    if (badB) delete b.isAwake;
    return new Map([[STORE_SNAPSHOT_KEY, JSON.stringify(records)], [SCHEMA_VERSION_KEY, '11-23-2018.1']]);
  }

  // "killed" stands for a process that ends at the write, "fails once" for a passing failure after
  // which the same run goes on.
  type Fault = 'killed' | 'fails once';

  /**
   * A storage on these values whose write number `n` (from 0) and, when killed, every later one fail;
   * with a `quota`, a write that would pass it fails too.
   */
  function faultyStorage(values: Map<string, string>, n: number, fault: Fault, quota?: number): MemoryStorage & { writes: string[] } {
    // Either storage is filled from a fresh object made of the values, so one run cannot change
    // the input of the next.
    const inner = quota === undefined ? createMemoryStorage(Object.fromEntries(values)) : createQuotaStorage(quota, Object.fromEntries(values));
    const writes: string[] = [];
    let count = 0;
    // With n = 1 and three writes, "killed" fails writes 1 and 2, while "fails once" fails write 1
    // and lets write 2 through.
    const failing = (i: number) => (fault === 'killed' ? i >= n : i === n);
    // Sets and removals share one count, and the key is noted even when the write fails. Undefined
    // means the write may go on, which is why the callers use ?? to reach the inner storage.
    const refuse = (key: string) => {
      const i = count++;
      writes.push(key);
      return failing(i) ? Promise.reject(new Error(`write ${i} of ${key} failed`)) : undefined;
    };
    return {
      ...inner,
      writes,
      // A write over the quota is counted before the inner storage refuses it, so attempts that do
      // not fit also appear in the list.
      setItem: (key, value) => refuse(key) ?? inner.setItem(key, value),
      removeItem: (key) => refuse(key) ?? inner.removeItem(key),
    };
  }

  async function writesOfAStart(values: Map<string, string>, quota?: number): Promise<string[]> {
    // No index equals infinity, so no fault is injected and the run only records its writes; with
    // a quota, those that do not fit still fail.
    const storage = faultyStorage(values, Number.POSITIVE_INFINITY, 'fails once', quota);
    await startOn(storage);
    return storage.writes;
  }

  const size = (values: Map<string, string>) => [...values].reduce((sum, [key, value]) => sum + key.length + value.length, 0);

  /** Room for the store in today's form and its version beside what is stored, not for a copy of the snapshot. */
  async function fullQuota(values: Map<string, string>): Promise<number> {
    // A start with ample room shows how large the migrated store becomes; its copy of the snapshot
    // is then left out of the sum.
    const roomy = createMemoryStorage(Object.fromEntries(values));
    await startOn(roomy);
    const stored = new Map([...roomy.data].filter(([key]) => key !== UNREADABLE_SNAPSHOT_KEY));
    // The larger of the old and new contents is taken because the storage must hold the old ones
    // at first and the new ones later.
    return Math.max(size(values), size(stored)) + 200;
  }

  it.each([
    [false, 'room'], [true, 'room'], [false, 'a full storage'], [true, 'a full storage'],
  ] as const)('every write, failed in turn, still ends with the migrated store at the next start (a bad lamp: %s, %s)', async (badB, room) => {
    const values = await oldStore(badB);
    const quota = room === 'room' ? undefined : await fullQuota(values);
    // A run without injected faults gives the places at which to interrupt: two writes for good
    // lamps, three with a bad one, four when the storage is also full. Over both faults the four
    // rows make 22 interrupted starts.
    const writes = await writesOfAStart(values, quota);
    // the copy (with a bad lamp; tried twice when it does not fit), the store in today's form, then its version
    const copies = !badB ? [] : quota === undefined ? [UNREADABLE_SNAPSHOT_KEY] : [UNREADABLE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY];
    // Removals are noted in the same list, so emptying the snapshot key would show up here as a
    // further entry. The version comes last because it vouches for the records written before it.
    expect(writes).toEqual([...copies, STORE_SNAPSHOT_KEY, SCHEMA_VERSION_KEY]);
    for (const fault of ['killed', 'fails once'] as const) {
      for (let n = 0; n < writes.length; n++) {
        const storage = faultyStorage(values, n, fault, quota);
        // Start-up may reject or resolve, depending on the write that failed; only what the
        // storage holds afterwards counts, so the error is dropped.
        await startOn(storage).catch(() => undefined);
        // nothing stored is emptied before what could be read is stored again
        expect(storage.data.get(STORE_SNAPSHOT_KEY), `${fault} at write ${n}`).toBeDefined();
        // the next start, on what the storage holds now
        const next = quota === undefined ? createMemoryStorage(Object.fromEntries(storage.data)) : createQuotaStorage(quota, Object.fromEntries(storage.data));
        await startOn(next);
        const lamps = getGlims();
        // One bad lamp costs only itself: B is left out, while A and My Info come through the
        // migration.
        expect(lamps.map((glim) => glim.id), `${fault} at write ${n}`).toEqual(badB ? ['A'] : ['A', 'B']);
        expect(lamps[0], `${fault} at write ${n}`).toMatchObject({ name: 'Porch', brightness: 60, lastUserWriteAttributes: [], timer: { endTimeEpoch: 0 } });
        expect(getMyInfo(), `${fault} at write ${n}`).toMatchObject({ name: 'Ada' });
        expect(next.data.get(SCHEMA_VERSION_KEY), `${fault} at write ${n}`).toBe(CURRENT_SCHEMA_VERSION);
        // the copy holds the lamp set aside, where there was room for it
        if (badB && quota === undefined) expect(JSON.parse(next.data.get(UNREADABLE_SNAPSHOT_KEY)!)['Glim:B'], `${fault} at write ${n}`).toMatchObject({ name: 'Desk' });
        if (quota !== undefined) expect(next.data.has(UNREADABLE_SNAPSHOT_KEY), `${fault} at write ${n}`).toBe(false);
      }
    }
  });

  it('a version write that fails once fails start-up, and "Try again" in the same run ends with the migrated store', async () => {
    const values = await oldStore(false);
    // With good lamps write 0 is the snapshot and write 1 the version, so the migrated records are
    // already stored when start-up fails.
    const storage = faultyStorage(values, 1, 'fails once');
    await createTestStore({ storage, skipRestore: true });
    await expect(configureApollo()).rejects.toThrow(`write 1 of ${SCHEMA_VERSION_KEY} failed`);
    // Called again without a new test store, so the second attempt runs with whatever state the
    // first left in memory.
    await configureApollo();
    expect(getGlims().map((glim) => glim.id)).toEqual(['A', 'B']);
    expect(getGlims()[0]).toMatchObject({ name: 'Porch', lastUserWriteAttributes: [], timer: { endTimeEpoch: 0 } });
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
  });

  it('today\'s records under an older version (the version write never happened) are recognised and kept as they are', async () => {
    const text = JSON.stringify(await goodSnapshot());
    // The state left when the snapshot was written and the version was not. The version alone
    // would call for the old steps on records that are already migrated, so the form of the
    // records has to decide.
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text, [SCHEMA_VERSION_KEY]: '11-23-2018.1' });
    await startOn(storage);
    expect(getGlims()).toMatchObject([{ id: 'A', name: 'Porch', brightness: 60 }]);
    expect(getMyInfo()).toMatchObject({ name: 'Ada' });
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
    expect(storage.data.has(UNREADABLE_SNAPSHOT_KEY)).toBe(false);
    expect(reports.reports).toHaveLength(0);
  });
});
