// The whole cache as one value in the key-value storage. Persists are ordered and coalesced: one
// storage write at a time, and every request made while one runs joins a single next write that
// takes its snapshot when it starts, so a burst ends with the newest state stored. A resolver's
// persist starts after the current turn, so that the change it follows (a frame on its way to a
// lamp) is not held up by the serialisation; a burst within one turn is serialised once.
import type { NormalizedCacheObject } from '@apollo/client/cache';
import { afterThisTurn, getClock, type Clock, type TimerHandle } from '../platform/clock';
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { reportError } from '../telemetry/errorReporting';
import { getCache } from './client';

export const STORE_SNAPSHOT_KEY = 'apollo-cache-persist';
/** Where a snapshot that cannot be read back is kept. */
export const UNREADABLE_SNAPSHOT_KEY = 'apollo-cache-persist-unreadable';
/** Where the one kept before it goes when another cannot be read. */
export const EARLIER_UNREADABLE_SNAPSHOT_KEY = 'apollo-cache-persist-unreadable-earlier';

interface Pending {
  promise: Promise<void>;
  /** a resolver's persist, which nobody waits for: a failure is tried again */
  background?: boolean;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function pending(): Pending {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  // a write nobody waits for fails into the log, not into an unhandled rejection
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

let generation = 0;
let writing = false;
let next: Pending | undefined;
// a drain asked for after the current turn
let scheduled = false;
// Nothing is written before the stored snapshot has been read, so an early write cannot replace it.
let restored = false;

// The cache replaces a record object whenever one of its fields changes and never changes one in
// place, so a record's member text ("key":record) can be kept as long as its object lives: a
// snapshot after one change serialises that record (and the root) anew and copies the rest. The
// text is the one `JSON.stringify` gives for the whole snapshot.
const memberTexts = new WeakMap<object, { key: string; text: string }>();
// undefined for a value JSON leaves out
const stringify = JSON.stringify as (value: unknown) => string | undefined;

function memberText(key: string, value: unknown): string | undefined {
  const known = value !== null && typeof value === 'object' ? memberTexts.get(value) : undefined;
  if (known?.key === key) return known.text;
  const text = stringify(value);
  if (text === undefined) return undefined;
  const member = `${JSON.stringify(key)}:${text}`;
  if (value !== null && typeof value === 'object') memberTexts.set(value, { key, text: member });
  return member;
}

/** The cache's snapshot as JSON text. */
export function serialiseSnapshot(snapshot: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(snapshot)) {
    const member = memberText(key, snapshot[key]);
    if (member !== undefined) parts.push(member);
  }
  return `{${parts.join(',')}}`;
}

// A failed write is tried again after a pause that grows with each failure in a row; meanwhile
// the cache holds the newest state, and the next write takes its snapshot whole.
const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 60_000;

export const retryPauseMs = (failuresInARow: number): number =>
  Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failuresInARow - 1));

// The first write of a run (start-up's, of a store it migrated or repaired) finds no member text to
// reuse: serialised whole, it costs less than remembering every member, and start-up waits for it.
// The member texts are remembered from the next write on.
let firstWrite = true;

let failuresInARow = 0;
// the first failed write of a run is reported; the later ones are only logged
let failureReported = false;
let retry: { clock: Clock; handle: TimerHandle } | undefined;

function writeFailed(error: unknown, attempt: Pending): void {
  failuresInARow += 1;
  logger.error('Failed to persist the store', error);
  if (!failureReported) {
    failureReported = true;
    reportError(error, { log: 'Failed to persist the store' });
  }
  attempt.reject(error);
}

function scheduleRetry(own: number): void {
  const clock = getClock();
  next ??= pending();
  next.background = true;
  const handle = clock.setTimeout(() => {
    if (own !== generation) return;
    retry = undefined;
    if (!writing) void drain(own);
  }, retryPauseMs(failuresInARow));
  retry = { clock, handle };
}

// (a function, so that the read is of the variable as it is now)
const joinedInBackground = (): boolean => next?.background === true;

async function drain(own: number): Promise<void> {
  writing = true;
  while (next && own === generation) {
    const current = next;
    next = undefined;
    try {
      const snapshot = firstWrite ? JSON.stringify(getCache().extract()) : serialiseSnapshot(getCache().extract());
      firstWrite = false;
      await getStorage().setItem(STORE_SNAPSHOT_KEY, snapshot);
      if (failuresInARow > 0 && own === generation) {
        logger.info(`The store was persisted after ${failuresInARow} failed writes`);
        failuresInARow = 0;
      }
      current.resolve();
    } catch (error) {
      if (own !== generation) break;
      writeFailed(error, current);
      // a change made in the background would be lost at the next start: try again later
      if (current.background || joinedInBackground()) {
        scheduleRetry(own);
        break;
      }
    }
  }
  if (own === generation) writing = false;
}

function isSnapshot(value: unknown): value is NormalizedCacheObject {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const root = (value as Record<string, unknown>).ROOT_QUERY;
  return !!root && typeof root === 'object' && !Array.isArray(root);
}

/** The stored snapshot's text, or null when there is none; a storage that cannot be read fails. */
export const readStoredSnapshot = (): Promise<string | null> => getStorage().getItem(STORE_SNAPSHOT_KEY);

/** The stored text as the cache's records; fails when it is not JSON of a store. */
export function parseSnapshot(raw: string): NormalizedCacheObject {
  const parsed: unknown = JSON.parse(raw);
  if (!isSnapshot(parsed)) throw new Error('The stored snapshot is not a store');
  return parsed;
}

/** From now on writes may replace the stored snapshot: it has been read (or set aside). */
export function markSnapshotRead(): void {
  restored = true;
}

export const cachePersistor = {
  /** Replaces the cache by the stored snapshot, when there is one; fails when it cannot be read. */
  async restore(): Promise<void> {
    const raw = await readStoredSnapshot();
    if (raw !== null) getCache().restore(parseSnapshot(raw));
    markSnapshotRead();
  },
  /**
   * Writes the whole cache with every change made so far; resolves once it is stored and fails
   * when that write fails.
   */
  persist(): Promise<void> {
    if (!restored) return Promise.resolve();
    next ??= pending();
    const target = next.promise;
    if (!writing && !retry) void drain(generation);
    return target;
  },
};

/**
 * What resolvers call after their write: not waited for. A failed write is logged, reported once
 * per run, and tried again until one succeeds.
 */
export function startPersisting(): void {
  if (!restored) return;
  next ??= pending();
  next.background = true;
  if (writing || retry || scheduled) return;
  scheduled = true;
  const own = generation;
  afterThisTurn(() => {
    if (own !== generation) return;
    scheduled = false;
    if (next && !writing && !retry) void drain(own);
  });
}

/** Tests: forget writes under way and whether the snapshot was read. */
export function resetPersistor(options: { restored?: boolean } = {}): void {
  generation += 1;
  if (retry) retry.clock.clearTimeout(retry.handle);
  retry = undefined;
  failuresInARow = 0;
  failureReported = false;
  firstWrite = true;
  writing = false;
  scheduled = false;
  next = undefined;
  restored = options.restored ?? false;
}
