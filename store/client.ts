// The store client: one normalised cache (records keyed "Type:id"), the root defaults and the
// mutation resolvers of the slices that set-up registers (`slices.ts`), and the synchronous
// executor. It knows no slice: the slices sit above it. The cache is made on first use.
import { InMemoryCache } from '@apollo/client/cache';
import type { DocumentNode } from 'graphql';
import { firstTopLevelQueryField } from './documents';
import { executeMutation, type MutationResolvers, type MutationResult } from './executor';

/** The twelve root fields, in the order their defaults are written. */
export const rootFieldOrder = [
  'myInfo', 'groups', 'moods', 'colors', 'wakeups', 'schedules', 'memories',
  'selectedEntity', 'scanningStatus', 'presetColors', 'glims', 'updatedFrom101s',
] as const;

export type RootField = (typeof rootFieldOrder)[number];

export interface RootDefault {
  field: RootField;
  /** a query selecting every field of the default's records */
  document: DocumentNode;
  value: () => unknown;
}

export interface StoreSlice {
  name: string;
  defaults?: readonly RootDefault[];
  resolvers?: MutationResolvers;
}

let registeredSlices: readonly StoreSlice[] = [];

/** The slices whose defaults and resolvers the store holds; set-up registers them before first use. */
export function setStoreSlices(slices: readonly StoreSlice[]): void {
  registeredSlices = slices;
  resolverTable = undefined;
}

/** Every root field's default and document, in the order the defaults are written. */
export function rootDefaults(): RootDefault[] {
  const all = registeredSlices.flatMap((slice) => slice.defaults ?? []);
  return rootFieldOrder.map((field) => {
    const found = all.find((d) => d.field === field);
    if (!found) throw new Error(`No slice registers the default of ${field} (are the store's slices registered?)`);
    return found;
  });
}

function writeDefaults(target: InMemoryCache): void {
  for (const { field, document, value } of rootDefaults()) {
    target.writeQuery({ query: document, data: { [field]: value() } });
  }
}

let resolverTable: MutationResolvers | undefined;

function resolvers(): MutationResolvers {
  if (!resolverTable) {
    const table: Record<string, MutationResolvers[string]> = {};
    for (const slice of registeredSlices) {
      for (const [field, resolver] of Object.entries(slice.resolvers ?? {})) {
        if (table[field]) throw new Error(`Two slices register the mutation ${field}`);
        table[field] = resolver;
      }
    }
    resolverTable = table;
  }
  return resolverTable;
}

// Every write of these fields carries the whole new value (resolvers merge before they write), so
// the cache replaces the stored value rather than merging into it.
const replaced = { merge: false } as const;
const replacedFields = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, replaced]));

const typePolicies = {
  Query: { fields: replacedFields(rootFieldOrder) },
  Glim: { fields: replacedFields(['transition', 'timer', 'routine', 'wakeup', 'lastUserWriteAttributes']) },
  Group: { fields: replacedFields(['transition', 'timer', 'routine']) },
};

function createCache(): InMemoryCache {
  const created = new InMemoryCache({ typePolicies });
  writeDefaults(created);
  return created;
}

let cache: InMemoryCache | undefined;

export function getCache(): InMemoryCache {
  cache ??= createCache();
  return cache;
}

// Watchers that heard of a write while a change held them, each once, in the order they heard.
const held = new Set<() => void>();
let holds = 0;

function hear(callback: () => void): void {
  if (holds > 0) held.add(callback);
  else callback();
}

function releaseHeld(): void {
  const waiting = [...held];
  held.clear();
  for (const callback of waiting) callback();
}

/**
 * Runs a change of several writes with the watchers held: each watcher whose query the change
 * touched hears of it once, when the change is done (also when it fails), and reads its end state.
 * Changes that overlap release the watchers when the last of them is done.
 */
export async function holdWatchers<T>(change: () => Promise<T>): Promise<T> {
  holds += 1;
  try {
    return await change();
  } finally {
    holds -= 1;
    if (holds === 0) releaseHeld();
  }
}

export const storeClient = {
  get cache(): InMemoryCache {
    return getCache();
  },
  /** Runs a mutation; its writes have happened when this returns. */
  mutate<T = Record<string, unknown>>(document: DocumentNode, variables?: Record<string, unknown>): Promise<MutationResult<T>> {
    return executeMutation<T>(document, variables, resolvers(), getCache());
  },
  /** The query's data, or null when the store cannot answer it whole. */
  readQuery<T>(document: DocumentNode): T | null {
    return getCache().readQuery<T>({ query: document });
  },
  writeQuery(document: DocumentNode, data: Record<string, unknown>): void {
    getCache().writeQuery({ query: document, data });
  },
  /**
   * Calls back after every write that changes the query's result; gives the unsubscribe. While a
   * change holds the watchers (`holdWatchers`), the call waits until that change is done.
   */
  watch(document: DocumentNode, callback: () => void): () => void {
    const cache = getCache();
    const options = { query: document, optimistic: true, returnPartialData: true } as const;
    let watching = true;
    const heard = () => { if (watching) callback(); };
    // the diff of now, so that only a later change calls back
    const stop = cache.watch({ ...options, lastDiff: cache.diff(options), callback: () => hear(heard) });
    return () => {
      watching = false;
      held.delete(heard);
      stop();
    };
  },
  /** Empties the store and writes the root defaults again. */
  async resetStore(): Promise<void> {
    const current = getCache();
    await current.reset();
    writeDefaults(current);
  },
};

/** The cache's own table of records, where its version has one (it is not part of the cache's interface). */
interface RecordTable {
  lookup(key: string): Record<string, unknown> | undefined;
}

function recordTable(target: InMemoryCache): RecordTable | undefined {
  const table = (target as unknown as { data?: Partial<RecordTable> }).data;
  return typeof table?.lookup === 'function' ? (table as RecordTable) : undefined;
}

/**
 * The record kept under a cache key, as the cache holds it (records without an id inline, the
 * others as references), or undefined when there is none. Read only: it is the cache's own object.
 * Nothing is read through the documents, so nothing is computed or remembered for the screens.
 */
export function storedRecord(key: string): Readonly<Record<string, unknown>> | undefined {
  const current = getCache();
  const table = recordTable(current);
  return table ? table.lookup(key) : current.extract()[key];
}

/** Reads a root field; fails with a clear error when the store does not hold it whole. */
export function readRootField<T>(document: DocumentNode, field: string = firstTopLevelQueryField(document)): T {
  const data = storeClient.readQuery<Record<string, T>>(document);
  const value = data?.[field];
  if (value === undefined || value === null) throw new Error(`The store cannot read its field "${field}"`);
  return value;
}

export function writeRootField(document: DocumentNode, value: unknown, field: string = firstTopLevelQueryField(document)): void {
  storeClient.writeQuery(document, { [field]: value });
}

/** Tests: a fresh cache holding the defaults. */
export function resetStoreClient(): void {
  holds = 0;
  held.clear();
  cache = createCache();
  resolverTable = undefined;
}
