/*
 * Runs the schema migrations over stores shaped like those of older versions and checks the cache,
 * the persisted snapshot and the stored version. `lampAt` makes a lamp of a given age, `storeWith`
 * plants it in a snapshot and restores a store from that, and `runMigrations` then takes it
 * forward. Another group calls `migrateRecords` on plain records, to compare taking each lamp
 * through its steps at once with going step by step. The index into `versions` is the common
 * measure of age.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { logger } from '../platform/logger';
import { storeClient } from './client';
import { configureApollo } from './configureApollo';
import { defaultWakeUp, getGlims, readGlims } from './glims';
import { getGroups } from './groups';
import { isSchemaVersionOlder, migrateRecords, MigrationStepFailure, migrationSteps, runMigrations, type MigrationStep, SCHEMA_VERSION_KEY, tenYearsFromNow, type StoreRecords } from './migrations';
import { getMoods } from './moods';
import { cachePersistor, STORE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY } from './persistence';
import { createTestStore, recordErrorReportsEachTest, startTestStoreFrom, type TestStore } from './testing';

/**
 * Oldest first, and the order carries meaning: step n leads from index n - 1 to index n, so a
 * store at index `stage` still needs the steps with n greater than `stage`. At index 5,
 * '12-18-2018.1', those are steps 6 and 7.
 */
const versions = ['10-22-2018.4', '11-23-2018.1', '11-30-2018.1', '12-1-2018.1', '12-17-2018.1', '12-18-2018.1', '12-20-2018.1', '12-20-2018.2'];

// 5 January 2026, 09:00 on the local clock
const START = new Date(2026, 0, 5, 9, 0, 0).getTime();
/**
 * Built from calendar parts, not by adding a fixed length: these ten years hold the leap days of
 * 2028 and 2032, 3652 days in all. The division turns milliseconds into whole seconds, the unit of
 * `cutoffEpoch`.
 */
const TEN_YEARS_ON = Math.floor(new Date(2036, 0, 5, 9, 0, 0).getTime() / 1000);

interface OldLampOptions {
  id: string;
  isOnboarded?: boolean;
  isActive?: boolean;
  times?: [number | null, number | null, number | null, number | null];
}

/** A lamp as the app stored it at the version with that index of `versions`. */
function lampAt(stage: number, { id, isOnboarded = true, isActive = false, times = [7, 0, 8, 15] }: OldLampOptions): Record<string, unknown> {
  const [startHour, startMinute, endHour, endMinute] = times;
  const lamp: Record<string, unknown> = {
    __typename: 'Glim', id, name: `Lamp ${id}`, firmware: 'GLIM', batteryLevel: 80, isConnected: false, lastUserWrite: 0,
    brightness: 40, groupId: '', missedReads: 0,
    transition: { __typename: 'ColorTransition', colors: [[1, 2, 3]], speed: 0 },
    wakeup: defaultWakeUp,
  };
  // The conditions follow the steps: a field that step n removes is present while `stage` is below
  // n, and one that it adds appears from `stage` n on. A lamp at stage 2, for instance, has
  // `isAwake` and `firmwareVersion` but neither `isOnboarded` nor `lastUserWriteAttributes`.
  if (stage < 2) lamp.isOnboarded = isOnboarded;
  if (stage < 4) lamp.isAwake = true;
  if (stage >= 1) lamp.firmwareVersion = 'v_1.0.3';
  if (stage >= 5) lamp.lastUserWriteAttributes = ['brightness'];
  lamp.timer = stage >= 6
    ? { __typename: 'Timer', endTimeEpoch: 1_767_600_000, fadeOut: true }
    : { __typename: 'Timer', endTime: '2018-12-01T10:00:00.000Z', fadeOut: true };
  lamp.routine = {
    __typename: 'Routine', startHour, startMinute, endHour, endMinute, fadeIn: false, fadeOut: true,
    days: [true, false, false, false, false, false, false], moodId: null, color: [9, 9, 9], brightness: 60,
    ...(stage >= 7 ? { cutoffEpoch: 123 } : { isActive }),
    order: 2,
  };
  return lamp;
}

const reports = recordErrorReportsEachTest();

beforeEach(() => {
  setClock(createFakeClock(START));
});

/** A store restored from a snapshot holding these lamps (and, from 12-1-2018.1 on, a lamp updated from 1.0.1). */
async function storeWith(version: string | null, lamps: Record<string, unknown>[]): Promise<TestStore> {
  // A first store supplies a snapshot with the defaults of the other slices, so that only the
  // lamps, the list of updated lamps and the version need changing before the second store
  // restores from it.
  const fresh = await createTestStore();
  await cachePersistor.persist();
  const snapshot = fresh.snapshot() as Record<string, Record<string, unknown>>;
  snapshot.ROOT_QUERY.glims = lamps.map((lamp) => ({ __ref: `Glim:${String(lamp.id)}` }));
  for (const lamp of lamps) snapshot[`Glim:${String(lamp.id)}`] = lamp;
  const stage = version === null ? 0 : versions.indexOf(version);
  if (stage >= 0 && stage < 3) delete snapshot.ROOT_QUERY.updatedFrom101s;
  else snapshot.ROOT_QUERY.updatedFrom101s = [{ __typename: 'UpdatedFrom101', id: 'Z' }];
  const initial: Record<string, string> = { [STORE_SNAPSHOT_KEY]: JSON.stringify(snapshot) };
  if (version !== null) initial[SCHEMA_VERSION_KEY] = version;
  return createTestStore({ initial });
}

const debugLines = () => logger.entries().filter((e) => e.level === 'debug').map((e) => e.message);
/**
 * Taken from the raw cache, not through a query: a query returns just the fields it asks for, so a
 * leftover such as `isAwake` would go unseen.
 */
const storedLamp = (id: string) => storeClient.cache.extract()[`Glim:${id}`] as Record<string, unknown>;
const rootField = (field: string) => (storeClient.cache.extract().ROOT_QUERY as Record<string, unknown>)[field];

describe('a run from each older version', () => {
  it.each(versions.slice(0, -1).map((version, stage) => [version, stage] as const))(
    'from %s ends at "12-20-2018.2" with the changes of every later step', async (version, stage) => {
      // A is onboarded with an active routine. B is neither, so step 2 drops it in the runs from
      // the two oldest versions; in the others its missing times show the defaults.
      const store = await storeWith(version, [
        lampAt(stage, { id: 'A', isActive: true }),
        lampAt(stage, { id: 'B', isOnboarded: false, isActive: false, times: [null, null, 22, null] }),
      ]);
      const moods = getMoods();
      await runMigrations();

      expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-20-2018.2');
      const lines = debugLines();
      // `slice(1)` shifts the index, so position i holds step i + 1. From stage 5, position 4 logs
      // a skip that names the stored version, position 5 migrates from '12-18-2018.1', and
      // position 6 from '12-20-2018.1', the version step 6 has just reached.
      versions.slice(1).forEach((step, i) => {
        const ran = i + 1 > stage;
        expect(lines).toContain(ran ? `Migrating cache from ${versions[Math.max(stage, i)]} to ${step}` : `Skipping migration to ${step} as ${version} is the same or newer`);
        if (ran) expect(lines).toContain(`Finished migration to ${step}`);
      });
      expect(lines.at(-1)).toBe('Done with migrations');

      // step 2 keeps only onboarded lamps
      expect(readGlims().map((g) => g.id)).toEqual(stage < 2 ? ['A'] : ['A', 'B']);
      const a = storedLamp('A');
      // step 1: the firmware version is emptied
      expect(a.firmwareVersion).toBe(stage < 1 ? '' : 'v_1.0.3');
      // step 3: the list of lamps updated from 1.0.1 starts empty
      expect(rootField('updatedFrom101s')).toEqual(stage < 3 ? [] : [{ __typename: 'UpdatedFrom101', id: 'Z' }]);
      // step 4: the awake flag leaves every lamp
      expect(a).not.toHaveProperty('isAwake');
      // step 5: no attributes written by the user yet
      expect(a.lastUserWriteAttributes).toEqual(stage < 5 ? [] : ['brightness']);
      // step 6: a running timer is dropped, its fade-out kept
      expect(a.timer).toEqual({ __typename: 'Timer', endTimeEpoch: stage < 6 ? 0 : 1_767_600_000, fadeOut: true });
      // step 7: isActive becomes a cut-off; the times are kept, 0 included
      expect(a.routine).toEqual({
        __typename: 'Routine', startHour: 7, startMinute: 0, endHour: 8, endMinute: 15, fadeIn: false, fadeOut: true,
        days: [true, false, false, false, false, false, false], moodId: null, color: [9, 9, 9], brightness: 60,
        cutoffEpoch: TEN_YEARS_ON, order: 2,
      });
      // B survives only where step 2 does not run. Step 7 fills its null parts with 9:30 for the
      // start and 30 for the end minute, keeps the hour 22, and gives the inactive routine a
      // cut-off of 0.
      if (stage >= 2) {
        expect(storedLamp('B').routine).toMatchObject({ startHour: 9, startMinute: 30, endHour: 22, endMinute: 30, cutoffEpoch: 0 });
        expect(storedLamp('B')).not.toHaveProperty('routine.isActive');
      }
      // the migrated store reads as the current app reads it; other slices are untouched
      expect(getGlims().map((g) => g.id)).toEqual(stage < 2 ? ['A'] : ['A', 'B']);
      expect(getMoods()).toEqual(moods);
      expect(getGroups()).toEqual([]);
      // each step's result is persisted before its version is written
      expect(store.snapshot()!['Glim:A']).toMatchObject({ routine: { cutoffEpoch: TEN_YEARS_ON } });
    },
  );

  it('from "12-18-2018.1" runs steps 6 and 7 only, in that order', async () => {
    await storeWith('12-18-2018.1', [lampAt(5, { id: 'A' })]);
    await runMigrations();
    const migrating = debugLines().filter((line) => line.startsWith('Migrating'));
    expect(migrating).toEqual(['Migrating cache from 12-18-2018.1 to 12-20-2018.1', 'Migrating cache from 12-20-2018.1 to 12-20-2018.2']);
  });
});

describe('stores that run no step', () => {
  it('a store without a version is stamped with the newest one and not migrated, whatever it holds', async () => {
    // The lamp has the oldest shape, which the steps would change, so an unchanged cache shows
    // that stamping the version runs none of them.
    const store = await storeWith(null, [lampAt(0, { id: 'A', isActive: true })]);
    const before = storeClient.cache.extract();
    await runMigrations();
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-20-2018.2');
    expect(storeClient.cache.extract()).toEqual(before);
    expect(debugLines()).toEqual([
      'Current version of schema is null',
      'No schema version defined so setting to the latest version: 12-20-2018.2',
    ]);
  });

  it('an empty version text counts as none', async () => {
    const store = await storeWith('', [lampAt(7, { id: 'A' })]);
    await runMigrations();
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-20-2018.2');
  });

  // An unreadable version does not count as older than a step, so it is skipped like the newest
  // one and stays stored as it was; 7 is the number of steps.
  it.each([['12-20-2018.2'], ['not a date']])('stored "%s": every step logs its skip and nothing changes', async (version) => {
    const store = await storeWith(version, [lampAt(7, { id: 'A' })]);
    const before = storeClient.cache.extract();
    await runMigrations();
    expect(storeClient.cache.extract()).toEqual(before);
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe(version);
    expect(debugLines().filter((line) => line.startsWith('Skipping migration to '))).toHaveLength(7);
  });

  it('a fresh installation stamps the newest version at start-up', async () => {
    const store = await createTestStore({ skipRestore: true });
    await configureApollo();
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-20-2018.2');
  });
});

describe('a failing step', () => {
  it('stops the run: its version is not written and no later step runs', async () => {
    // Without this field the lamp is incomplete for the version step 4 starts from, while step 3,
    // which only sets up a separate list, does not trip over it.
    const { isAwake: _missing, ...withoutAwake } = lampAt(2, { id: 'A' });
    const store = await storeWith('11-30-2018.1', [withoutAwake]);
    await expect(runMigrations()).rejects.toThrow(/12-17-2018\.1|11-30-2018\.1/);
    // step 3 had run and stays applied; step 4 could not read the lamps of its version
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-1-2018.1');
    expect(rootField('updatedFrom101s')).toEqual([]);
    expect(storedLamp('A').timer).toMatchObject({ endTime: '2018-12-01T10:00:00.000Z' });
    expect(debugLines()).not.toContain('Done with migrations');
  });

  it('a lamp without its old isOnboarded field fails step 2; at start-up the snapshot is set aside and the store starts afresh', async () => {
    const { isOnboarded: _missing, ...lamp } = lampAt(1, { id: 'A' });
    const store = await storeWith('11-23-2018.1', [lamp]);
    // Kept from before the failing run: the copy set aside on restart must equal it, so the failed
    // run may not have rewritten the snapshot.
    const raw = store.storage.data.get(STORE_SNAPSHOT_KEY);
    await expect(runMigrations()).rejects.toThrow();
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('11-23-2018.1');

    // The restart goes over the same stored data. Unlike the bare `runMigrations` call, it absorbs
    // the failure, reports it once and stamps the newest version on an empty store.
    const restarted = await startTestStoreFrom(store.storage.data);
    expect(restarted.storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(raw);
    expect(restarted.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-20-2018.2');
    expect(readGlims()).toEqual([]);
    expect(reports.reports).toHaveLength(1);
  });

  it('stores the earlier steps once with their version, and nothing of the step that failed', async () => {
    const store = await storeWith('12-17-2018.1', [lampAt(4, { id: 'A' })]);
    const snapshotWrites: string[] = [];
    // Bound to its storage, because the replacement calls it as a plain function. The wrapper
    // records snapshot writes and still performs them, as the checks read the stored data
    // afterwards.
    const inner = store.storage.setItem.bind(store.storage);
    store.storage.setItem = async (key, value) => {
      if (key === STORE_SNAPSHOT_KEY) snapshotWrites.push(value);
      await inner(key, value);
    };
    const failing = (): StoreRecords => { throw new Error('step failed'); };
    // `migrationSteps` starts at step 1, so index 4 is step 5 and index 5 is step 6; the third
    // entry takes the place of step 7 and throws.
    const steps = [
      { version: '12-18-2018.1', run: migrationSteps[4].run },
      { version: '12-20-2018.1', run: migrationSteps[5].run },
      { version: '12-20-2018.2', run: failing },
    ];
    await expect(runMigrations(steps)).rejects.toThrow('step failed');

    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-20-2018.1');
    // Two steps succeeded, but the snapshot is written once, with the result of both.
    expect(snapshotWrites).toHaveLength(1);
    const stored = store.snapshot()!['Glim:A'] as Record<string, unknown>;
    // the two completed steps are stored, and the cache holds what is stored
    expect(stored).toMatchObject({ name: 'Lamp A', batteryLevel: 80, lastUserWriteAttributes: [], timer: { endTimeEpoch: 0 } });
    expect(storedLamp('A')).toEqual(stored);
  });

  it('a failing first step writes neither the store nor a version', async () => {
    const store = await storeWith('12-17-2018.1', [lampAt(4, { id: 'A' })]);
    const before = store.storage.data.get(STORE_SNAPSHOT_KEY);
    await expect(runMigrations([{ version: '12-18-2018.1', run: () => { throw new Error('no'); } }])).rejects.toThrow('no');
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(before);
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-17-2018.1');
  });

  it('a run that stopped resumes at the failed step on the next start', async () => {
    // JSON leaves out a field whose value is undefined, so the stored lamp has no routine at all
    // and the first step due, step 5, fails. The version stays put, and it decides where the next
    // run begins.
    const store = await storeWith('12-17-2018.1', [{ ...lampAt(4, { id: 'A' }), routine: undefined }]);
    await expect(runMigrations()).rejects.toThrow();
    expect(store.storage.data.get(SCHEMA_VERSION_KEY)).toBe('12-17-2018.1');
  });
});

// The combined run must match the separate steps in its results and in its failures, so these
// tests mostly run both over the same records and compare.
describe('every lamp through its steps at once', () => {
  // the same steps without their per-lamp form: the run takes them one after another
  const oneAfterAnother = migrationSteps.map(({ version, run }) => ({ version, run }));
  type Records = Record<string, Record<string, unknown>>;

  /** A snapshot of these lamps, as `storeWith` writes it, in plain records. */
  async function recordsWith(version: string, lamps: Record<string, unknown>[], change: (r: Records) => void = () => undefined): Promise<Records> {
    await storeWith(version, lamps);
    // A deep copy, so that `change` can alter the records without touching the cache of the store.
    const records = structuredClone(storeClient.cache.extract()) as Records;
    change(records);
    return records;
  }

  // the fields in the order the lamp record had them, as a store of that version holds them
  const fieldOrder = ['__typename', 'id', 'name', 'firmware', 'batteryLevel', 'isConnected', 'lastUserWrite', 'lastUserWriteAttributes',
    'brightness', 'groupId', 'missedReads', 'isOnboarded', 'isAwake', 'firmwareVersion', 'transition', 'timer', 'routine', 'wakeup'];
  // `lampAt` appends some fields late, such as `firmwareVersion` and `timer`, so its key order
  // differs from that of a stored record. Keys the lamp lacks at its stage are filtered out rather
  // than set to undefined.
  const inRecordOrder = (lamp: Record<string, unknown>) => Object.fromEntries(fieldOrder.filter((key) => key in lamp).map((key) => [key, lamp[key]]));

  // Between them the routines cover null, 0 and set times, since 0 is a real hour or minute and
  // must not be taken for missing.
  const oddLamps = (stage: number) => [
    inRecordOrder(lampAt(stage, { id: 'E', isActive: true })),
    inRecordOrder(lampAt(stage, { id: 'F', isOnboarded: false, times: [null, 0, 22, null] })),
    lampAt(stage, { id: 'A', isActive: true }),
    lampAt(stage, { id: 'B', isOnboarded: false, times: [null, null, 22, null] }),
    // nested records with fields of their own, and in another order: cut as a read cuts them
    { ...lampAt(stage, { id: 'C' }), transition: { speed: 3, colors: [[1, 1, 1]], __typename: 'ColorTransition', extra: 1 }, wakeup: { ...defaultWakeUp, extra: true } },
    // the fields in another order
    Object.fromEntries(Object.entries(lampAt(stage, { id: 'D', times: [0, 0, 0, 0] })).reverse()),
  ];

  it.each(versions.slice(0, -1).map((version, stage) => [version, stage] as const))(
    'from %s gives exactly what the steps one after another give, the text included', async (version, stage) => {
      // The orphan is a lamp record that the list does not refer to, and it lacks nearly every
      // field; both ways must treat it alike.
      const records = await recordsWith(version, oddLamps(stage), (r) => { r['Glim:orphan'] = { __typename: 'Glim', id: 'orphan' }; });
      const together = migrateRecords(records, version);
      const stepByStep = migrateRecords(records, version, oneAfterAnother);
      expect(together.version).toBe('12-20-2018.2');
      expect(stepByStep.version).toBe('12-20-2018.2');
      // Comparing the text also compares the order of the keys, which `toEqual` would ignore.
      expect(JSON.stringify(together.records)).toBe(JSON.stringify(stepByStep.records));
    },
  );

  // Layouts where a lamp is not simply one record reached by one reference. After the second
  // change, lamp A is in the list both as a whole record and by reference, while E, formerly
  // first, is no longer listed.
  it.each([
    ['a lamp listed twice', (r: Records) => { (r.ROOT_QUERY.glims as unknown[]).push({ __ref: 'Glim:A' }); }],
    ['a lamp held in the list itself', (r: Records) => { (r.ROOT_QUERY.glims as unknown[])[0] = r['Glim:A']; }],
    ['a nested record kept apart', (r: Records) => { r['Timer:t'] = r['Glim:A'].timer as Record<string, unknown>; r['Glim:A'].timer = { __ref: 'Timer:t' }; }],
  ])('a store with %s gives the same as the steps one after another', async (_label, change) => {
    const records = await recordsWith('10-22-2018.4', oddLamps(0), change);
    // A failure becomes text too, with its message and the version reached, so the two ways must
    // also fail alike.
    const outcome = (steps?: readonly MigrationStep[]) => {
      try {
        return JSON.stringify(migrateRecords(records, '10-22-2018.4', steps).records);
      } catch (error) {
        return `failed: ${(error as Error).message} at ${(error as MigrationStepFailure).done.version}`;
      }
    };
    expect(outcome()).toBe(outcome(oneAfterAnother));
  });

  it('a lamp that fails a later step fails that step, with what the steps before it made', async () => {
    // read whole at first; its timer cannot be changed
    const records = await recordsWith('12-17-2018.1', [lampAt(4, { id: 'A' }), { ...lampAt(4, { id: 'B' }), timer: null }]);
    const failure = (() => { try { migrateRecords(records, '12-17-2018.1'); } catch (error) { return error; } })();
    expect(failure).toBeInstanceOf(MigrationStepFailure);
    expect((failure as MigrationStepFailure).done.version).toBe('12-18-2018.1');
    // What step 5 did for lamp A is kept in `done`, although lamp B then fails step 6.
    expect(((failure as MigrationStepFailure).done.records['Glim:A'] as Records[string]).lastUserWriteAttributes).toEqual([]);
    expect(debugLines().filter((line) => line.startsWith('Finished'))).toEqual(['Finished migration to 12-18-2018.1']);
  });
});

describe('isSchemaVersionOlder', () => {
  // Versions read month first. Plain text order gets '1-5-2019.1' wrong: it sorts before
  // '12-20-2018.2' though it is the later date. Versions that give no valid date, such as month
  // 13, count as not older, so no step runs on them.
  it.each([
    ['12-20-2018.1', '12-20-2018.2', true], // same day: the last digit decides
    ['12-20-2018.2', '12-20-2018.1', false],
    ['12-20-2018.2', '12-20-2018.2', false],
    ['12-1-2018.1', '12-17-2018.1', true], // dates, not texts
    ['11-30-2018.1', '12-1-2018.1', true],
    ['10-22-2018.4', '11-23-2018.1', true],
    ['1-5-2019.1', '12-20-2018.2', false],
    ['banana', '11-23-2018.1', false],
    ['13-40-2018.1', '11-23-2018.1', false],
  ])('%s against %s: %s', (stored, version, older) => {
    expect(isSchemaVersionOlder(stored, version)).toBe(older);
  });

  it('a comparison that fails is logged, reported with both versions, and answers not older', () => {
    // A number in place of the text makes the comparison itself fail, unlike 'banana', which is
    // merely unreadable; answering false keeps the step from running.
    expect(isSchemaVersionOlder(42 as unknown as string, '11-23-2018.1')).toBe(false);
    expect(logger.entries().find((e) => e.level === 'error')?.message).toBe('Error comparing version 42 to 11-23-2018.1');
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].metadata.info).toEqual({ version1: 42, version2: '11-23-2018.1' });
  });
});

it('tenYearsFromNow is the same date and time of day ten years on, in whole seconds', () => {
  expect(tenYearsFromNow()).toBe(TEN_YEARS_ON);
});
