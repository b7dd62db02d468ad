// Slot memories: per-lamp maps of the five wake-up slots ("wakeupMemory" + lamp id) and the five
// routine slots ("scheduleMemory" + lamp id), all in one list.
import { gql } from '@apollo/client';
import { readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { mergeRecord } from './helpers';
import { startPersisting } from './persistence';
import { assertComplete } from './slotRecords';
import { withQuery } from './withQuery';

export interface Memory {
  __typename?: 'Memory';
  /** "wakeupMemory" or "scheduleMemory" followed by the lamp id */
  id: string;
  /** one per slot, slot 1 first; 0 for a free slot */
  list: number[];
  /** the lamp whose slots the map describes */
  idGlim: string;
  /** one per slot, slot 1 first: the record in that slot, empty for a free slot */
  ids: string[];
}

export const memoryDefault: Memory[] = [];

const SLOTS = 5;
const freeList = (): number[] => Array.from({ length: SLOTS }, () => 0);
const freeIds = (): string[] => Array.from({ length: SLOTS }, () => '');

export const MemoryFields = gql`
  fragment MemoryFields on Memory {
    id
    list
    idGlim
    ids
  }
`;

export const GetMemory = gql`
  query GetMemory {
    memories @client {
      ...MemoryFields
    }
  }
  ${MemoryFields}
`;

export const CreateMemory = gql`
  mutation CreateMemory($memory: memoryInput!) {
    createMemory(memory: $memory) @client
  }
`;

export const UpdateMemory = gql`
  mutation UpdateMemory($memory: memoryInput!) {
    updateMemory(memory: $memory) @client {
      id
    }
  }
`;

export const DeleteAllMemories = gql`
  mutation DeleteAllMemories($id: ID!) {
    deleteAllMemories(id: $id) @client
  }
`;

export const DeleteMemory = gql`
  mutation DeleteMemory($id: ID!) {
    deleteMemory(id: $id) @client
  }
`;

export function getMemories(): Memory[] {
  return readRootField<Memory[]>(GetMemory);
}

export function createMemory(memory: Memory): Promise<MutationResult<{ createMemory: Memory }>> {
  return storeClient.mutate(CreateMemory, { memory });
}

export function updateMemory(memory: Partial<Memory> & { id: string }): Promise<MutationResult<{ updateMemory: Memory }>> {
  return storeClient.mutate(UpdateMemory, { memory });
}

/** Frees every slot of both maps of the lamp, where they exist. */
export function deleteAllMemories(lampId: string): Promise<MutationResult<{ deleteAllMemories: true }>> {
  return storeClient.mutate(DeleteAllMemories, { id: lampId });
}

/**
 * Frees the given slots (0 to 4) of one of the lamp's maps, where it exists: the lamp emptied
 * those slots and kept the others.
 */
export async function freeMemorySlots(lampId: string, kind: 'wakeup' | 'schedule', orders: readonly number[]): Promise<void> {
  const id = `${kind}Memory${lampId}`;
  const stored = getMemories().find((memory) => memory.id === id);
  if (!stored || orders.length === 0) return;
  const freed = new Set(orders);
  await updateMemory({
    id,
    list: stored.list.map((taken, order) => (freed.has(order) ? 0 : taken)),
    ids: stored.ids.map((record, order) => (freed.has(order) ? '' : record)),
  });
}

export function deleteMemory(id: string): Promise<MutationResult<{ deleteMemory: true }>> {
  return storeClient.mutate(DeleteMemory, { id });
}

const asMemory = (fields: object): Memory => ({ ...fields, __typename: 'Memory' }) as Memory;

const writeMemory = (memory: Memory): void => {
  storeClient.cache.writeFragment({ id: `Memory:${memory.id}`, fragment: MemoryFields, data: memory });
};

/** Appends the map; it does not look for one with the same id. */
export const createMemoryMutationHandler: MutationResolver = (_root, args) => {
  const record = asMemory(args.memory as Memory);
  assertComplete('slot map', MemoryFields, record);
  writeRootField(GetMemory, [...getMemories(), record]);
  startPersisting();
  return record;
};

export const updateMemoryMutationHandler: MutationResolver = (_root, args) => {
  const given = args.memory as Partial<Memory> & { id: string };
  const stored = storeClient.cache.readFragment<Memory>({ id: `Memory:${given.id}`, fragment: MemoryFields });
  const merged = asMemory(mergeRecord(stored ?? {}, given));
  assertComplete('slot map', MemoryFields, merged);
  writeMemory(merged);
  startPersisting();
  return merged;
};

export const deleteAllMemoriesMutationHandler: MutationResolver = (_root, args) => {
  const lampId = args.id as string;
  const own = new Set([`scheduleMemory${lampId}`, `wakeupMemory${lampId}`]);
  const maps = getMemories().filter((memory) => own.has(memory.id));
  for (const memory of maps) writeMemory(asMemory({ ...memory, list: freeList(), ids: freeIds() }));
  if (maps.length > 0) startPersisting();
  return true;
};

/** Takes the map of that id out of the list. */
export const deleteMemoryMutationHandler: MutationResolver = (_root, args) => {
  writeRootField(GetMemory, getMemories().filter((memory) => memory.id !== args.id));
  startPersisting();
  return true;
};

export const withMemories = withQuery({ query: GetMemory });
export default withMemories;

export const memoriesSlice: StoreSlice = {
  name: 'memories',
  defaults: [{ field: 'memories', document: GetMemory, value: () => memoryDefault }],
  resolvers: {
    createMemory: createMemoryMutationHandler,
    updateMemory: updateMemoryMutationHandler,
    deleteAllMemories: deleteAllMemoriesMutationHandler,
    deleteMemory: deleteMemoryMutationHandler,
  },
};
