import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type RecordingTracker } from '../platform/analytics';
import { overrideConfig, resetConfig } from '../platform/config';
import { resetAnalytics, setupAnalytics } from '../telemetry/analytics';
import { storeClient } from './client';
import { glimWriteCallback } from './glimWriteCallback';
import {
  deleteGlim, emptyGlim, getGlim, getGlims, GetGlims, readGlim, readGlimMemberships, updateAttributes, upsertGlim, userUpdateAttributes, withGlims,
} from './glims';
import { setWriteToPeripheral } from './hooks';
import { cachePersistor, STORE_SNAPSHOT_KEY } from './persistence';
import { getSelectedEntity, selectEntity } from './selection';
import { freshTestStoreEachTest, type TestStore } from './testing';
import type { Glim, GlimChange } from './types';

const START = new Date(2026, 0, 5, 14, 20, 45).getTime();
let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; }, { clockAtMs: START });
afterEach(() => resetConfig());

const at = (h: number, m: number) => dayjs(START).hour(h).minute(m);

describe('lamp list', () => {
  it('stays sorted by id; changing a lamp leaves the order', async () => {
    await updateAttributes({ id: 'C' });
    await updateAttributes({ id: 'A' });
    await updateAttributes({ id: 'B' });
    expect(getGlims().map((g) => g.id)).toEqual(['A', 'B', 'C']);
    await updateAttributes({ id: 'A', name: 'Attic' });
    expect(getGlims().map((g) => g.id)).toEqual(['A', 'B', 'C']);
    expect(getGlim('A')!.name).toBe('Attic');
  });

  it('sorts in text order, not by locale', async () => {
    for (const id of ['b', 'B', 'a1', 'A']) await updateAttributes({ id });
    expect(getGlims().map((g) => g.id)).toEqual(['A', 'B', 'a1', 'b']);
  });

  it('a new lamp takes every field it was not given from emptyGlim', async () => {
    await updateAttributes({ id: 'N', isConnected: true, brightness: 75 });
    const { routine, ...rest } = getGlim('N')!;
    const { routine: emptyRoutine, ...emptyRest } = emptyGlim;
    expect(rest).toEqual({ ...emptyRest, id: 'N', isConnected: true, brightness: 75 });
    expect(rest).toMatchObject({ batteryLevel: 100, transition: { colors: [[100, 100, 100]], speed: 0 } });
    expect(readGlim('N')!.routine).toEqual(emptyRoutine);
    expect(readGlim('N')!.wakeup).toMatchObject({ soundname: 'Bird', duration: 5, snoozeInterval: 10, repeat: 2 });
    expect(dayjs(routine.startTime).format('H:mm')).toBe('9:30');
  });

  it('updateAttributes of one attribute changes only it and writes nothing to the lamp', async () => {
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 20, batteryLevel: 60 });
    const before = readGlim('A')!;
    await updateAttributes({ id: 'A', brightness: 50 });
    expect(readGlim('A')).toEqual({ ...before, brightness: 50 });
    expect(store.writes).toEqual([]);
  });

  it('a transition from two colours to one leaves exactly one stored', async () => {
    await updateAttributes({ id: 'A', transition: { colors: [[1, 2, 3], [4, 5, 6]], speed: 5 } });
    await updateAttributes({ id: 'A', transition: { colors: [[9, 9, 9]], speed: 0 } });
    expect(readGlim('A')!.transition).toEqual({ __typename: 'ColorTransition', colors: [[9, 9, 9]], speed: 0 });
  });

  it('a nested change merges field by field', async () => {
    await updateAttributes({ id: 'A', timer: { endTimeEpoch: 1000, fadeOut: true } });
    await updateAttributes({ id: 'A', timer: { fadeOut: false } as never });
    expect(readGlim('A')!.timer).toEqual({ __typename: 'Timer', endTimeEpoch: 1000, fadeOut: false });
  });
});

describe('two forms of a routine', () => {
  it('a stored 9:30 to 10:30 reads as times of today, and handing it back stores 9, 30, 10, 30', async () => {
    await updateAttributes({ id: 'A' });
    const { routine } = getGlim('A')!;
    expect(dayjs(routine.startTime).format('YYYY-MM-DD H:mm:ss')).toBe('2026-01-05 9:30:45');
    expect(dayjs(routine.endTime).format('H:mm')).toBe('10:30');
    await updateAttributes({ id: 'A', routine: { ...routine, startTime: at(7, 5), brightness: 80 } });
    expect(readGlim('A')!.routine).toMatchObject({ startHour: 7, startMinute: 5, endHour: 10, endMinute: 30, brightness: 80 });
    expect(readGlim('A')!.routine).not.toHaveProperty('startTime');
  });

  it('a stored routine whose startHour is null reads with startTime null', async () => {
    await updateAttributes({ id: 'A' });
    storeClient.cache.modify({ id: 'Glim:A', fields: { routine: ((r: Record<string, unknown>) => ({ ...r, startHour: null })) as never } });
    expect(getGlim('A')!.routine.startTime).toBeNull();
    expect(getGlim('A')!.routine.endTime).not.toBeNull();
  });

  it.each([
    ['store form', { startHour: 9, startMinute: 0, endHour: 10, endMinute: 0 }],
    ['a null start', { startTime: null, endTime: at(10, 0) }],
    ['a text time', { startTime: '9:00 AM', endTime: at(10, 0) }],
  ])('a routine in %s fails the write before anything is stored or written', async (_label, times) => {
    await updateAttributes({ id: 'A', brightness: 10 });
    await cachePersistor.persist();
    const snapshot = store.storage.data.get(STORE_SNAPSHOT_KEY);
    const { routine } = getGlim('A')!;
    const { startTime: _s, endTime: _e, ...rest } = routine;
    const bad = { ...rest, ...times } as never;
    await expect(updateAttributes({ id: 'A', brightness: 90, routine: bad })).rejects.toThrow('A routine must carry startTime and endTime');
    await expect(userUpdateAttributes({ id: 'A', brightness: 90, routine: bad })).rejects.toThrow('A routine must carry');
    expect(getGlim('A')!.brightness).toBe(10);
    expect(store.writes).toEqual([]);
    await cachePersistor.persist();
    expect(store.storage.data.get(STORE_SNAPSHOT_KEY)).toBe(snapshot);
  });
});

describe('userUpdateAttributes', () => {
  beforeEach(async () => {
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 75, isConnected: true });
    store.writes.length = 0;
  });

  it('an unchanged brightness stores nothing and is still written to the lamp', async () => {
    const before = readGlim('A')!;
    await userUpdateAttributes({ id: 'A', brightness: 75 });
    expect(readGlim('A')).toEqual(before);
    expect(before.lastUserWrite).toBe(0);
    expect(store.writes).toEqual([{ id: 'A', attribute: 'brightness', newValue: 75 }]);
  });

  it('stores only the changed attribute with the user time stamp, writes every given one in key order', async () => {
    await userUpdateAttributes({ id: 'A', name: 'Porch', brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 } });
    expect(readGlim('A')).toMatchObject({
      brightness: 40, name: 'Porch', lastUserWrite: Math.floor(START / 1000), lastUserWriteAttributes: ['brightness', 'transition'],
    });
    expect(store.writes.map((w) => [w.attribute, w.newValue])).toEqual([
      ['name', 'Porch'], ['brightness', 40], ['transition', { colors: [[255, 0, 0]], speed: 0 }],
    ]);
  });

  it('the store update comes before the lamp writes, and both before the call completes', async () => {
    const seen: number[] = [];
    setWriteToPeripheral(() => { seen.push(getGlim('A')!.brightness); });
    let completed = false;
    const call = userUpdateAttributes({ id: 'A', brightness: 10 }).then(() => { completed = true; });
    expect(getGlim('A')!.brightness).toBe(10);
    expect(completed).toBe(false);
    await call;
    expect(seen).toEqual([10]);
  });

  it('an id that no stored lamp has fails before it stores or writes anything', async () => {
    await expect(userUpdateAttributes({ id: 'ghost', brightness: 10 })).rejects.toThrow('No stored lamp has the id ghost');
    expect(getGlims().map((g) => g.id)).toEqual(['A']);
    expect(store.writes).toEqual([]);
  });

  it('each attribute written is also reported to analytics', async () => {
    let tracker!: RecordingTracker;
    setAnalyticsTrackerFactory((o) => (tracker = createRecordingTracker(o)));
    setupAnalytics();
    try {
      await userUpdateAttributes({ id: 'A', brightness: 75, transition: { colors: [[0, 0, 255]], speed: 0 } });
      expect(tracker.hits.map((h) => h.kind === 'event' && [h.action, h.customDimensions])).toEqual([
        ['Change Brightness', { 1: 75 }], ['Change Color', { 2: '[[0,0,255]]' }],
      ]);
    } finally {
      resetAnalytics();
      resetAnalyticsTrackerFactory();
    }
  });
});

describe('glimWriteCallback', () => {
  it('starts one write per attribute in key order and returns before any completes, never failing', () => {
    const started: string[] = [];
    setWriteToPeripheral(({ attribute }) => {
      started.push(attribute);
      if (attribute === 'name') throw new Error('link down');
      return new Promise<void>(() => undefined);
    });
    expect(() => glimWriteCallback({ id: 'A', brightness: 30, name: 'x', transition: { colors: [[1, 1, 1]], speed: 0 } })).not.toThrow();
    expect(started).toEqual(['brightness', 'name', 'transition']);
  });
});

describe('deleteGlim', () => {
  it('removes the selected lamp and selects the first ungrouped lamp', async () => {
    await updateAttributes({ id: 'A', groupId: 'group-1' });
    await updateAttributes({ id: 'B' });
    await updateAttributes({ id: 'C' });
    await selectEntity('C');
    await deleteGlim({ id: 'C' });
    expect(getGlims().map((g) => g.id)).toEqual(['A', 'B']);
    expect(getSelectedEntity()).toMatchObject({ id: 'B' });
  });

  it('an unknown id leaves the list; deleting the last lamp fails only with assertions on', async () => {
    await updateAttributes({ id: 'A' });
    await deleteGlim({ id: 'nobody' });
    expect(getGlims()).toHaveLength(1);
    overrideConfig({ ENABLE_ASSERTIONS: 'on' });
    await expect(deleteGlim({ id: 'A' })).rejects.toThrow('Assertion failed');
    expect(getGlims()).toHaveLength(1);
  });
});

describe('upsertGlim', () => {
  it('a lamp added again after its deletion starts anew from emptyGlim', async () => {
    await updateAttributes({ id: 'A' });
    await updateAttributes({ id: 'B', name: 'Desk', brightness: 70, transition: { colors: [[1, 2, 3]], speed: 4 } });
    await deleteGlim({ id: 'B' });
    await updateAttributes({ id: 'B', missedReads: 2 });
    expect(getGlims().map((g) => g.id)).toEqual(['A', 'B']);
    expect(readGlim('B')).toEqual({ ...emptyGlim, id: 'B', missedReads: 2 });
  });

  it.each([
    ['a field', (lamp: Record<string, unknown>) => { delete lamp.name; }],
    ['a nested field', (lamp: Record<string, unknown>) => { lamp.transition = { __typename: 'ColorTransition', colors: [[1, 2, 3]] }; }],
  ])('a stored lamp that lacks %s fails the change, which writes nothing', async (_label, change) => {
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 70 });
    const records = structuredClone(storeClient.cache.extract()) as Record<string, Record<string, unknown>>;
    change(records['Glim:A']);
    storeClient.cache.restore(records as Parameters<typeof storeClient.cache.restore>[0]);
    await expect(upsertGlim({ id: 'A', brightness: 10 })).rejects.toThrow('The store cannot read its field "glims"');
    expect((storeClient.cache.extract()['Glim:A'] as { brightness: number }).brightness).toBe(70);
  });

  it('a lamp listed by a reference to a record that is gone is stored anew', async () => {
    await updateAttributes({ id: 'A', name: 'Porch' });
    const records = structuredClone(storeClient.cache.extract()) as Record<string, Record<string, unknown>>;
    delete records['Glim:A'];
    storeClient.cache.restore(records as Parameters<typeof storeClient.cache.restore>[0]);
    await upsertGlim({ id: 'A', brightness: 10 });
    expect(readGlim('A')).toEqual({ ...emptyGlim, id: 'A', brightness: 10 });
  });

  it('a stored lamp keeps every field it was not given, nested ones included', async () => {
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 70, timer: { endTimeEpoch: 99, fadeOut: true } });
    const before = readGlim('A')!;
    await updateAttributes({ id: 'A', brightness: 10, timer: { fadeOut: false } as GlimChange['timer'] });
    expect(readGlim('A')).toEqual({ ...before, brightness: 10, timer: { ...before.timer, fadeOut: false } });
  });
});

describe('withGlims', () => {
  function Lamps({ glims }: { glims: Glim[] }) {
    return createElement('span', { 'data-testid': 'lamps' }, glims.map((g) => `${g.id}@${dayjs(g.routine.startTime).format('H:mm')}`).join(','));
  }
  const Wrapped = withGlims(Lamps);

  it('hands an empty list when no lamps are stored, then the lamps in app form as they are stored', async () => {
    render(createElement(Wrapped));
    expect(screen.getByTestId('lamps').textContent).toBe('');
    await updateAttributes({ id: 'B' });
    await updateAttributes({ id: 'A' });
    expect(await screen.findByText('A@9:30,B@9:30')).toBeTruthy();
  });
});

describe('reads and writes on the road of a change', () => {
  it('the memberships are read again only when a lamp\'s id, group or connection, or the list, changes', async () => {
    await updateAttributes({ id: 'A', brightness: 20 });
    await updateAttributes({ id: 'B', brightness: 30 });
    const first = readGlimMemberships();
    await updateAttributes({ id: 'A', brightness: 40, name: 'Porch' });
    expect(readGlimMemberships()).toBe(first);
    const cases: [string, () => Promise<void>, { id: string; groupId: string; isConnected: boolean }[]][] = [
      ['connected', () => updateAttributes({ id: 'A', isConnected: true }), [{ id: 'A', groupId: '', isConnected: true }, { id: 'B', groupId: '', isConnected: false }]],
      ['grouped', () => upsertGlim({ id: 'B', groupId: 'g1' }), [{ id: 'A', groupId: '', isConnected: true }, { id: 'B', groupId: 'g1', isConnected: false }]],
      ['a new lamp', () => upsertGlim({ id: 'C' }), [{ id: 'A', groupId: '', isConnected: true }, { id: 'B', groupId: 'g1', isConnected: false }, { id: 'C', groupId: '', isConnected: false }]],
    ];
    for (const [, change, expected] of cases) {
      await change();
      expect(readGlimMemberships()).toEqual(expected.map((glim) => ({ __typename: 'Glim', ...glim })));
    }
  });

  it('a lamp that stops reading whole fails the memberships read every time', async () => {
    await updateAttributes({ id: 'A', brightness: 20 });
    readGlimMemberships();
    storeClient.cache.modify({ id: 'Glim:A', fields: { groupId: (_v, { DELETE }) => DELETE } });
    expect(() => readGlimMemberships()).toThrow('The store cannot read its field "glims"');
    expect(() => readGlimMemberships()).toThrow('The store cannot read its field "glims"');
  });

  it('a plain change is stored, heard by the watchers and keeps the lamp retained, as a fragment write does', async () => {
    await restartWith({ 'Glim:A': 20 });
    const heard: number[] = [];
    const stop = storeClient.watch(GetGlims, () => { heard.push(readGlim('A')!.brightness); });
    await upsertGlim({ id: 'A', brightness: 55, name: 'Hall' });
    await upsertGlim({ id: 'A', brightness: 56 });
    stop();
    expect(heard).toEqual([55, 56]);
    expect(readGlim('A')).toMatchObject({ brightness: 56, name: 'Hall' });
    expect((storeClient.cache.extract() as { __META?: { extraRootIds: string[] } }).__META?.extraRootIds).toContain('Glim:A');
  });
});

/** A new process on a snapshot holding lamps with these brightnesses, written by no one this run. */
async function restartWith(lamps: Record<string, number>): Promise<void> {
  for (const [key, brightness] of Object.entries(lamps)) await updateAttributes({ id: key.slice(5), brightness });
  await cachePersistor.persist();
  const snapshot = JSON.parse(store.storage.data.get(STORE_SNAPSHOT_KEY)!) as Record<string, Record<string, unknown>>;
  delete snapshot.__META;
  storeClient.cache.restore(snapshot as never);
}
