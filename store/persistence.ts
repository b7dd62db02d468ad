// The whole cache as one value in the key-value storage. Persists are ordered and coalesced: one
// storage write at a time, and every request made while one runs joins a single next write that
// takes its snapshot when it starts, so a burst ends with the newest state stored.
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { reportError } from '../telemetry/errorReporting';
import { getCache, storeClient } from './client';

export const STORE_SNAPSHOT_KEY = 'apollo-cache-persist';
/** Where a snapshot that cannot be read back is kept. */
export const UNREADABLE_SNAPSHOT_KEY = 'apollo-cache-persist-unreadable';

interface Pending {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function pending(): Pending {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

let generation = 0;
let writing = false;
let next: Pending | undefined;
// Nothing is written before the stored snapshot has been read, so an early write cannot replace it.
let restored = false;

// The cache replaces a record object whenever one of its fields changes and never changes one in
// place, so a record's text can be kept as long as its object lives: a snapshot after one change
// serialises that record (and the root) anew and copies the rest. The text is the one
// `JSON.stringify` gives for the whole snapshot.
const recordTexts = new WeakMap<object, string>();
// undefined for a value JSON leaves out
const stringify = JSON.stringify as (value: unknown) => string | undefined;

function recordText(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return stringify(value);
  let text = recordTexts.get(value);
  if (text === undefined) {
    text = stringify(value);
    if (text !== undefined) recordTexts.set(value, text);
  }
  return text;
}

/** The cache's snapshot as JSON text. */
export function serialiseSnapshot(snapshot: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const key of Object.keys(snapshot)) {
    const text = recordText(snapshot[key]);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

async function drain(own: number): Promise<void> {
  writing = true;
  while (next && own === generation) {
    const current = next;
    next = undefined;
    try {
      const snapshot = serialiseSnapshot(getCache().extract());
      await getStorage().setItem(STORE_SNAPSHOT_KEY, snapshot);
      current.resolve();
    } catch (error) {
      logger.error('Failed to persist the store', error);
      current.reject(error);
    }
  }
  if (own === generation) writing = false;
}

function isSnapshot(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const root = (value as Record<string, unknown>).ROOT_QUERY;
  return !!root && typeof root === 'object' && !Array.isArray(root);
}

export const cachePersistor = {
  /** Replaces the cache by the stored snapshot, when there is one. */
  async restore(): Promise<void> {
    const raw = await getStorage().getItem(STORE_SNAPSHOT_KEY);
    if (raw !== null) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (!isSnapshot(parsed)) throw new Error('The stored snapshot is not a store');
        getCache().restore(parsed as Parameters<ReturnType<typeof getCache>['restore']>[0]);
      } catch (error) {
        await getStorage().setItem(UNREADABLE_SNAPSHOT_KEY, raw);
        logger.error('The stored snapshot cannot be read; starting from the defaults', error);
        reportError(error, { log: 'Unreadable store snapshot', keptUnder: UNREADABLE_SNAPSHOT_KEY });
        await storeClient.resetStore();
      }
    }
    restored = true;
  },
  /**
   * Writes the whole cache with every change made so far; resolves once it is stored and fails
   * when that write fails.
   */
  persist(): Promise<void> {
    if (!restored) return Promise.resolve();
    next ??= pending();
    const target = next.promise;
    if (!writing) void drain(generation);
    return target;
  },
};

/** What resolvers call after their write: not waited for, and a failure is only logged. */
export function startPersisting(): void {
  cachePersistor.persist().catch(() => undefined);
}

/** Tests: forget writes under way and whether the snapshot was read. */
export function resetPersistor(options: { restored?: boolean } = {}): void {
  generation += 1;
  writing = false;
  next = undefined;
  restored = options.restored ?? false;
}
