// What the app's own code costs on the real clock: a user change until its frame reaches the
// central, a store mutation with its persist, a burst of mutations, and start-up of an old store.
import { setCentral } from '../platform/ble';
import { getStorage, setStorage, type KeyValueStorage } from '../platform/storage';
import { createRecordingCentral } from '../link/testing/recordingCentral';
import { writeToPeripheralInBackground } from '../link/writeToPeripheral';
import { getCache, resetStoreClient } from '../store/client';
import { configureApollo } from '../store/configureApollo';
import { readGlims, upsertGlim } from '../store/glims';
import { setWriteToPeripheral } from '../store/hooks';
import { CURRENT_SCHEMA_VERSION, SCHEMA_VERSION_KEY } from '../store/migrations';
import { cachePersistor, resetPersistor, STORE_SNAPSHOT_KEY } from '../store/persistence';
import { updateSelectedEntity } from '../store/selection';
import { createTestStore } from '../store/testing';
import { resetAnalytics, setupAnalytics } from '../telemetry/analytics';
import { quiesce, repeat, timed } from './measure';
import { createBenchStore, lampId } from './storeFixture';

const RUNS = 41;

/** Brightness values that always differ from the one before. */
function brightnessSequence(): () => number {
  let n = 0;
  return () => 10 + ((n++ * 10) % 90);
}

/** One snapshot serialised, as the persist does it: the reference of the store rows. */
const serialiseOnce = (): Promise<number> => timed(() => JSON.stringify(getCache().extract()));

// Measure and reference are taken by turns within each run, so that a change in the machine's
// load falls on both.

/**
 * `updateSelectedEntity` with a brightness, from the call until the brightness frame is handed to
 * the central (the store write, its persist, the selection rules and analytics all lie on the way).
 */
export async function userChangeToCentral(lamps: number): Promise<number[]> {
  await createBenchStore(lamps);
  setupAnalytics();
  setWriteToPeripheral(writeToPeripheralInBackground);
  const central = createRecordingCentral();
  let handed: ((at: number) => void) | undefined;
  const write = central.write.bind(central);
  central.write = (id, service, characteristic, data) => {
    handed?.(performance.now());
    return write(id, service, characteristic, data);
  };
  setCentral(central);
  const next = brightnessSequence();
  try {
    return await repeat(RUNS, async () => {
      await quiesce();
      const reached = new Promise<number>((resolve) => { handed = resolve; });
      const start = performance.now();
      void updateSelectedEntity({ brightness: next() });
      return (await reached) - start;
    });
  } finally {
    handed = undefined;
    setCentral(undefined);
    resetAnalytics();
  }
}

/** A storage over the test store's that tells when the snapshot has been written, and its size. */
function watchedStorage(inner: KeyValueStorage) {
  const state = { writes: 0, bytes: 0, written: undefined as (() => void) | undefined };
  const storage: KeyValueStorage = {
    getItem: (key) => inner.getItem(key),
    removeItem: (key) => inner.removeItem(key),
    async setItem(key, value) {
      await inner.setItem(key, value);
      if (key !== STORE_SNAPSHOT_KEY) return;
      state.writes += 1;
      state.bytes = Buffer.byteLength(value, 'utf8');
      state.written?.();
    },
  };
  setStorage(storage);
  return state;
}

export interface PersistFigures {
  /** one mutation until its snapshot is stored */
  single: number[];
  reference: number[];
  /** bytes of the stored snapshot */
  bytes: number;
}

/** One `upsertGlim` until the storage holds its snapshot. */
export async function mutationWithPersist(lamps: number): Promise<PersistFigures> {
  const store = await createBenchStore(lamps);
  const watched = watchedStorage(store.storage);
  const next = brightnessSequence();
  const reference: number[] = [];
  const single = await repeat(RUNS, async (measured) => {
    await quiesce();
    const stored = new Promise<void>((resolve) => { watched.written = resolve; });
    const ms = await timed(async () => {
      void upsertGlim({ id: lampId(0), brightness: next() });
      await stored;
    });
    await quiesce();
    const one = await serialiseOnce();
    if (measured) reference.push(one);
    return ms;
  });
  return { single, reference, bytes: watched.bytes };
}

export interface BurstFigures {
  /** persist work of one burst: the burst with persisting less the same burst without */
  work: number[];
  /** 100 serialisations of the same cache */
  reference: number[];
  /** storage writes one burst made */
  writes: number;
}

export const BURST = 100;

/** 100 mutations started without waiting, with and without persisting. */
export async function burstOfMutations(lamps: number): Promise<BurstFigures> {
  const store = await createBenchStore(lamps);
  const watched = watchedStorage(store.storage);
  const next = brightnessSequence();
  const burst = async (persisting: boolean) => {
    await quiesce();
    resetPersistor({ restored: persisting });
    return timed(async () => {
      for (let i = 0; i < BURST; i++) void upsertGlim({ id: lampId(i % lamps), brightness: next() });
      await cachePersistor.persist(); // joins the write under way; nothing when not persisting
    });
  };
  let writes = 0;
  const reference: number[] = [];
  const work = await repeat(RUNS, async (measured) => {
    const before = watched.writes;
    const withPersist = await burst(true);
    writes = watched.writes - before;
    const without = await burst(false);
    const one = await serialiseOnce();
    if (measured) reference.push(one * BURST);
    return withPersist - without;
  });
  return { work, reference, writes };
}

/** A lamp as the oldest store version ("10-22-2018.4") wrote it. */
function oldestLamp(i: number): Record<string, unknown> {
  return {
    __typename: 'Glim', id: lampId(i), name: `Lamp ${i + 1}`, firmware: 'GLIM', batteryLevel: 80, isConnected: false,
    lastUserWrite: 0, brightness: 40, groupId: '', missedReads: 0, isOnboarded: true, isAwake: true,
    transition: { __typename: 'ColorTransition', colors: [[255, 0, 0], [255, 119, 0], [255, 255, 0]], speed: 5 },
    timer: { __typename: 'Timer', endTime: '2018-12-01T10:00:00.000Z', fadeOut: true },
    routine: {
      __typename: 'Routine', startHour: 7, startMinute: 0, endHour: 8, endMinute: 15, fadeIn: false, fadeOut: true,
      days: [true, false, false, false, false, false, false], moodId: null, color: [9, 9, 9], brightness: 60, isActive: true, order: 2,
    },
    wakeup: {
      __typename: 'RoutineWakeUp', active: true, startHour: 6, startMinute: 30, duration: 10, soundname: 'Ocean', volume: 8,
      snooze: false, days: [true, true, true, true, true, false, false], snoozeInterval: 10, repeat: 2, order: 1,
    },
  };
}

export const OLDEST_VERSION = '10-22-2018.4';

/** The snapshot of a store of `lamps` lamps written by the oldest version. */
async function oldestSnapshot(lamps: number): Promise<string> {
  const fresh = await createTestStore();
  await cachePersistor.persist();
  const snapshot = fresh.snapshot() as Record<string, Record<string, unknown>>;
  const records = Array.from({ length: lamps }, (_, i) => oldestLamp(i));
  snapshot.ROOT_QUERY.glims = records.map((lamp) => ({ __ref: `Glim:${String(lamp.id)}` }));
  for (const lamp of records) snapshot[`Glim:${String(lamp.id)}`] = lamp;
  delete snapshot.ROOT_QUERY.updatedFrom101s; // the list came with a later version
  return JSON.stringify(snapshot);
}

export interface StartUpFigures {
  startUp: number[];
  reference: number[];
  bytes: number;
}

/** `configureApollo` (restore, then every migration step) against parsing and restoring the snapshot. */
export async function startUpOfOldestStore(lamps: number): Promise<StartUpFigures> {
  const raw = await oldestSnapshot(lamps);
  const reference: number[] = [];
  const startUp = await repeat(RUNS, async (measured) => {
    await createTestStore({ initial: { [STORE_SNAPSHOT_KEY]: raw, [SCHEMA_VERSION_KEY]: OLDEST_VERSION }, skipRestore: true });
    await quiesce();
    const ms = await timed(() => configureApollo());
    if (readGlims().length !== lamps || (await getStorage().getItem(SCHEMA_VERSION_KEY)) !== CURRENT_SCHEMA_VERSION) {
      throw new Error('The old store did not come through start-up whole');
    }
    resetStoreClient();
    await quiesce();
    const restore = await timed(() => {
      getCache().restore(JSON.parse(raw) as Parameters<ReturnType<typeof getCache>['restore']>[0]);
    });
    if (measured) reference.push(restore);
    return ms;
  });
  return { startUp, reference, bytes: Buffer.byteLength(raw, 'utf8') };
}
