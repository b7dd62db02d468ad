/*
 * Exercises the slot-map mutations against a test store made anew for each test. Calls go through
 * the exported functions, so the mutation, its handler, the cache and the list query all take
 * part, and `getMemories` then shows the result in list order. One test also looks at the stored
 * snapshot, which follows later than the cache.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../platform/fakeClock';
import { resetStorage } from '../platform/storage';
import { createMemory, deleteAllMemories, deleteMemory, getMemories, updateMemory, type Memory } from './memories';
import { createTestStore, type TestStore } from './testing';

let store: TestStore;

beforeEach(async () => {
  store = await createTestStore();
});

afterEach(() => {
  resetStorage();
});

/**
 * Slots 1 and 3 are taken and the other three free; `list` and `ids` must agree on this, index by
 * index.
 */
const used = (kind: 'wakeupMemory' | 'scheduleMemory', lamp: string): Memory => ({
  id: `${kind}${lamp}`, list: [1, 0, 1, 0, 0], idGlim: lamp, ids: ['1', '', '3', '', ''],
});
const fresh = { list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''] };

describe('slot memories', () => {
  it('createMemory appends the map with its type name and persists it', async () => {
    await createMemory(used('wakeupMemory', 'A'));
    // Not awaited, yet the next read must already see map B: the handler changes the cache within
    // the call itself.
    void createMemory(used('wakeupMemory', 'B'));
    expect(getMemories()).toEqual([
      { __typename: 'Memory', ...used('wakeupMemory', 'A') },
      { __typename: 'Memory', ...used('wakeupMemory', 'B') },
    ]);
    await settle(); // the persist runs after the mutation's turn
    expect(store.snapshot()!['Memory:wakeupMemoryB']).toMatchObject({ idGlim: 'B' });
  });

  it('deleteAllMemories frees both maps of the lamp and leaves the maps of other lamps', async () => {
    // Lamp AB has an id that starts with A: freeing by prefix instead of by the two exact ids
    // would empty its map too.
    for (const memory of [used('wakeupMemory', 'A'), used('scheduleMemory', 'A'), used('wakeupMemory', 'AB'), used('scheduleMemory', 'B')]) {
      await createMemory(memory);
    }
    await deleteAllMemories('A');
    expect(getMemories()).toEqual([
      { __typename: 'Memory', id: 'wakeupMemoryA', idGlim: 'A', ...fresh },
      { __typename: 'Memory', id: 'scheduleMemoryA', idGlim: 'A', ...fresh },
      { __typename: 'Memory', ...used('wakeupMemory', 'AB') },
      { __typename: 'Memory', ...used('scheduleMemory', 'B') },
    ]);
  });

  it('deleteAllMemories of a lamp without maps leaves the list as it was', async () => {
    await createMemory(used('scheduleMemory', 'B'));
    const before = getMemories();
    await deleteAllMemories('A');
    expect(getMemories()).toEqual(before);
  });

  it('updateMemory writes the given fields over the map; deleteMemory takes it out of the list', async () => {
    await createMemory(used('wakeupMemory', 'A'));
    await createMemory(used('scheduleMemory', 'A'));
    // Only `list` is given, so `ids` must come through from the stored map.
    await updateMemory({ id: 'wakeupMemoryA', list: [1, 1, 1, 1, 1] });
    expect(getMemories()[0]).toMatchObject({ list: [1, 1, 1, 1, 1], ids: ['1', '', '3', '', ''] });
    await deleteMemory('wakeupMemoryA');
    expect(getMemories().map((m) => m.id)).toEqual(['scheduleMemoryA']);
  });

  it('a map without every field is refused', async () => {
    // The completeness check runs before the list is written, so a refused map leaves no trace.
    await expect(createMemory({ id: 'wakeupMemoryA', list: [0, 0, 0, 0, 0], idGlim: 'A' } as Memory)).rejects.toThrow(/lacks ids/);
    expect(getMemories()).toEqual([]);
  });
});
