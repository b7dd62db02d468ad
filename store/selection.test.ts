/*
 * Checks how the store keeps one lamp or group selected, how a change to the selection reaches the
 * stored record and the lamp, and how a group's connection follows its members. Most tests put
 * groups straight into the cache, then drive lamps through updateAttributes, which stores the
 * fields and then applies the selection and connection rules. Results are read from the cache, the
 * debug log and the test store, which records lamp writes and guard runs. The last block renders a
 * component to show that the same state reaches the screens.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../platform/config';
import { logger } from '../platform/logger';
import { storeClient } from './client';
import { defaultRoutine, getGlim, readGlim, updateAttributes, upsertGlim } from './glims';
import { GetGroups, getGroup } from './groups';
import { setLampIsOffGuard } from './hooks';
import { ensureSelectedEntity, getSelectedEntity, SelectedEntity, selectEntity, updateEntity, updateSelectedEntity, withSelectedEntity } from './selection';
import { freshTestStoreEachTest, type TestStore } from './testing';
import type { StoreGroup } from './types';

let store: TestStore;

freshTestStoreEachTest((fresh) => { store = fresh; });
// Some tests turn assertions on. Left on, that setting would make ensureSelectedEntity reject in a
// later test that has nothing to select.
afterEach(() => resetConfig());

/**
 * Builds a complete, disconnected group whose name equals its id, so an assertion on either
 * identifies it. The spread is shallow: a passed transition or timer replaces the whole object.
 */
function group(id: string, fields: Partial<StoreGroup> = {}): StoreGroup {
  return {
    __typename: 'Group', id, name: id, brightness: 50, isConnected: false,
    transition: { __typename: 'ColorTransition', colors: [[1, 2, 3]], speed: 0 },
    timer: { __typename: 'Timer', endTimeEpoch: 0, fadeOut: false },
    routine: defaultRoutine,
    ...fields,
  };
}

// The groups slice comes later; its records are written into the cache as it will store them.
function writeGroups(...groups: StoreGroup[]) {
  // Pass every group a test needs in one call, since the call writes the groups field as a whole.
  storeClient.writeQuery(GetGroups, { groups });
}

/**
 * An empty object is returned when nothing resolves, so undefined here means that no stored lamp
 * or group is selected.
 */
const selectedId = () => (getSelectedEntity() as { id?: string }).id;
/**
 * Tests compare whole messages, so rewording a debug line in the rules breaks them.
 */
const debugLines = () => logger.entries().filter((e) => e.level === 'debug').map((e) => e.message);

describe('the selection rules', () => {
  it('a fresh store resolves nothing; the first lamp stored becomes selected', async () => {
    expect(getSelectedEntity()).toEqual({});
    await updateAttributes({ id: 'B' });
    expect(selectedId()).toBe('B');
    expect(debugLines()).toContain('No currently selected entity so selecting first ungrouped Glim');
  });

  it('with "A" grouped and "B" not, a store update of "A" selects "B", not "A"', async () => {
    writeGroups(group('group-1'));
    // upsertGlim stores a lamp without running the selection rules, which is why nothing is
    // selected after both calls. The updateAttributes call below is what triggers them.
    void upsertGlim({ id: 'A', groupId: 'group-1' });
    void upsertGlim({ id: 'B' });
    expect(selectedId()).toBeUndefined();
    await updateAttributes({ id: 'A', brightness: 20 });
    // The lamp that was updated is not favoured: "A" is grouped, so the first ungrouped lamp is
    // taken.
    expect(selectedId()).toBe('B');
  });

  it('the selected lamp that joins a group hands the selection to the group', async () => {
    writeGroups(group('group-1'));
    await updateAttributes({ id: 'A' });
    expect(selectedId()).toBe('A');
    // The selection moves from the lamp to the group because a grouped lamp is no longer a valid
    // selection by itself.
    await updateAttributes({ id: 'A', groupId: 'group-1' });
    expect(selectedId()).toBe('group-1');
    expect(getSelectedEntity()).toMatchObject({ id: 'group-1', name: 'group-1' });
    expect(debugLines()).toContain('The selected Glim has been assigned to a group so making that group the new selected entity');
  });

  it('a store update of a lamp that is not selected leaves a valid selection and starts no guard', async () => {
    await updateAttributes({ id: 'A' });
    await updateAttributes({ id: 'B' });
    // Taken after the setup, because storing and selecting the first lamps may start the guard
    // too.
    const runs = store.guardRuns();
    await updateAttributes({ id: 'B', batteryLevel: 20 });
    expect(selectedId()).toBe('A');
    expect(store.guardRuns()).toBe(runs);
  });

  it('deleting the selected lamp selects the first remaining ungrouped lamp', async () => {
    const { deleteGlim } = await import('./glims');
    writeGroups(group('group-1'));
    await updateAttributes({ id: 'A', groupId: 'group-1' });
    await updateAttributes({ id: 'B' });
    await updateAttributes({ id: 'C' });
    await selectEntity('B');
    await deleteGlim({ id: 'B' });
    // "C" rather than "A" shows that grouped lamps are passed over, and "C" rather than "group-1"
    // shows that an ungrouped lamp comes before a group.
    expect(selectedId()).toBe('C');
  });

  it('nothing valid selected and every lamp grouped: the first group in id order is selected', async () => {
    // Written in reverse, so the expected "group-a" can come from id order but not from the order
    // of writing.
    writeGroups(group('group-b'), group('group-a'));
    void upsertGlim({ id: 'A', groupId: 'group-b' });
    void upsertGlim({ id: 'B', groupId: 'group-a' });
    // With assertions on, the call below would reject if the rules ended without a selection.
    overrideConfig({ ENABLE_ASSERTIONS: 'on' });
    await ensureSelectedEntity();
    expect(selectedId()).toBe('group-a');
  });

  it('nothing to select at all: the assertion fails in assertion builds; otherwise only the guard runs', async () => {
    // Assertions are off here, so an empty store is tolerated: the call resolves and the guard
    // still runs once.
    await ensureSelectedEntity();
    expect(store.guardRuns()).toBe(1);
    overrideConfig({ ENABLE_ASSERTIONS: 'on' });
    await expect(ensureSelectedEntity()).rejects.toThrow('Assertion failed');
  });

  it('the guard runs last, with the selection as the rules left it', async () => {
    const seen: (string | undefined)[] = [];
    // The guard reads the selection at the moment it is called. Had it run before the rules, the
    // recorded value would be undefined instead of "A".
    setLampIsOffGuard(() => { seen.push(selectedId()); });
    await updateAttributes({ id: 'A' });
    expect(seen).toEqual(['A']);
  });

  it('a failing guard does not fail the rules', async () => {
    // The rejection must be handled where the guard is started: besides failing this call, an
    // unhandled one would make Vitest fail the run.
    setLampIsOffGuard(() => Promise.reject(new Error('navigator gone')));
    await expect(updateAttributes({ id: 'A' })).resolves.toBeUndefined();
  });
});

describe('the road of a change', () => {
  it('updateSelectedEntity with brightness 0 on a lamp stores and writes it, and starts the guard', async () => {
    await updateAttributes({ id: 'A', brightness: 60 });
    const runs = store.guardRuns();
    // Zero is a real value here, so a truthiness check on the way would lose the change.
    await updateSelectedEntity({ brightness: 0 });
    expect(getGlim('A')!.brightness).toBe(0);
    // The exact match also shows that the updateAttributes call in the setup sent nothing to the
    // lamp; that function stores values without writing them out.
    expect(store.writes).toEqual([{ id: 'A', attribute: 'brightness', newValue: 0 }]);
    expect(store.guardRuns()).toBe(runs + 1);
  });

  it('updateSelectedEntity with nothing selected fails without storing or writing', async () => {
    await expect(updateSelectedEntity({ brightness: 0 })).rejects.toThrow('No lamp or group is selected');
    expect(store.writes).toEqual([]);
  });

  it('updateSelectedEntity fails without storing or writing when the selected lamp is gone or a group is not stored', async () => {
    await updateAttributes({ id: 'A', brightness: 60 });
    for (const id of ['Z', 'group-9']) {
      // Points the selection at a record that does not exist, bypassing the rules, which would
      // otherwise choose a valid one. The type name has to fit the id, so both the lamp and the
      // group lookup are covered.
      storeClient.writeQuery(SelectedEntity, { selectedEntity: { __typename: id.startsWith('group') ? 'Group' : 'Glim', id } });
      await expect(updateSelectedEntity({ brightness: 0 })).rejects.toThrow('No lamp or group is selected');
    }
    expect(store.writes).toEqual([]);
    expect(getGlim('A')!.brightness).toBe(60);
  });

  it('a routine handed back unchanged through updateSelectedEntity is compared in app form: nothing is stored, the lamp is written', async () => {
    await updateAttributes({ id: 'A', brightness: 60 });
    // Kept as the reference: an unchanged value after the next call proves that no user write was
    // stored.
    const { lastUserWrite } = getGlim('A')!;
    await updateSelectedEntity({ routine: getGlim('A')!.routine });
    expect(getGlim('A')!.lastUserWrite).toBe(lastUserWrite);
    // Storing and writing are decided separately: the unchanged routine skips the store but is
    // still sent to the lamp.
    expect(store.writes.map((w) => w.attribute)).toEqual(['routine']);
    await updateSelectedEntity({ brightness: 10, name: getGlim('A')!.name });
    // The name was handed back unchanged, so brightness alone counts as written by the user.
    expect(getGlim('A')!.lastUserWriteAttributes).toEqual(['brightness']);
  });

  it('updateEntity with a group id goes to the group road, never to a lamp update of the group id', async () => {
    writeGroups(group('group-1'));
    await updateAttributes({ id: 'A', groupId: 'group-1', brightness: 30 });
    // The outcome of the group update does not matter here, so a rejection is swallowed. The
    // checks below look just for a stray lamp record or lamp write under the group's id.
    await updateEntity('group-1', { brightness: 0 }).catch(() => undefined);
    expect(readGlim('group-1')).toBeUndefined();
    expect(store.writes.some((w) => w.id === 'group-1')).toBe(false);
  });
});

describe('group connection follows its members', () => {
  beforeEach(() => {
    // The two groups start with opposite values, so a sync has to be seen both setting and
    // clearing the flag.
    writeGroups(group('group-1', { isConnected: false }), group('group-2', { isConnected: true }));
  });

  it('a member that connects connects its group; the group goes when its last connected member goes', async () => {
    await updateAttributes({ id: 'A', groupId: 'group-1' });
    await updateAttributes({ id: 'B', groupId: 'group-1' });
    await updateAttributes({ id: 'A', isConnected: true });
    expect(getGroup('group-1')!.isConnected).toBe(true);
    expect(debugLines()).toContain('Detected a change in connected status for a grouped Glim so synchronizing connected status');
    await updateAttributes({ id: 'B', isConnected: true });
    await updateAttributes({ id: 'A', isConnected: false });
    // "A" has gone but "B" is still connected, and one connected member is enough.
    expect(getGroup('group-1')!.isConnected).toBe(true);
    await updateAttributes({ id: 'B', isConnected: false });
    expect(getGroup('group-1')!.isConnected).toBe(false);
  });

  it('a connected lamp that leaves a group takes the connection with it; a group without members is not connected', async () => {
    await updateAttributes({ id: 'A', groupId: 'group-1', isConnected: true });
    expect(getGroup('group-1')!.isConnected).toBe(true);
    // This group was written as connected but has no members, so the sync started by a lamp of the
    // other group clears it.
    expect(getGroup('group-2')!.isConnected).toBe(false);
    await updateAttributes({ id: 'A', groupId: 'group-2' });
    expect(debugLines()).toContain('Detected an addition/deletion to a group so synchronizing connected status');
    // Both sides of the move are recomputed: the group left behind loses its connected member and
    // the new one gains it.
    expect([getGroup('group-1')!.isConnected, getGroup('group-2')!.isConnected]).toEqual([false, true]);
    // The empty text takes the lamp out of its group, leaving "group-2" without members although
    // the lamp itself stays connected.
    await updateAttributes({ id: 'A', groupId: '' });
    expect(getGroup('group-2')!.isConnected).toBe(false);
  });

  it('a connection report of an ungrouped lamp, or one that changes nothing, leaves the groups alone', async () => {
    await updateAttributes({ id: 'A', isConnected: true });
    await updateAttributes({ id: 'B', groupId: 'group-2', isConnected: true });
    // Joining "group-2" may already have logged the message, so the check covers just the lines
    // added after this point.
    const before = debugLines().length;
    await updateAttributes({ id: 'B', isConnected: true });
    expect(debugLines().slice(before)).not.toContain('Detected a change in connected status for a grouped Glim so synchronizing connected status');
  });

  it('the group change is persisted', async () => {
    await updateAttributes({ id: 'A', groupId: 'group-1', isConnected: true });
    const { cachePersistor } = await import('./persistence');
    // Forces the save now instead of waiting for a scheduled one; the snapshot is read straight
    // afterwards.
    await cachePersistor.persist();
    expect(store.snapshot()!['Group:group-1']).toMatchObject({ isConnected: true });
  });
});

describe('withSelectedEntity', () => {
  function Selected(props: { selectedEntity: { id: string; brightness: number }; glims: unknown[]; groups: unknown[] } & Record<string, unknown>) {
    // Sorted, so the expected text does not depend on the order in which the wrapper passes its
    // props.
    const keys = Object.keys(props).filter((k) => k.startsWith('refetch')).sort().join(',');
    // Packs the props into one line: selected id, its brightness, number of lamps, number of
    // groups, and the refetch names. "A:40:1:0:" therefore means lamp "A" at 40, one lamp, no
    // groups.
    return createElement('span', { 'data-testid': 'selected' }, `${props.selectedEntity.id}:${props.selectedEntity.brightness}:${props.glims.length}:${props.groups.length}:${keys}`);
  }
  const Wrapped = withSelectedEntity(Selected);

  it('renders nothing while nothing resolves, then follows the selection, lamps and groups', async () => {
    render(createElement(Wrapped));
    // queryByTestId gives null when nothing is found, whereas getByTestId would throw.
    expect(screen.queryByTestId('selected')).toBeNull();
    await act(() => updateAttributes({ id: 'A', brightness: 40 }));
    expect(screen.getByTestId('selected').textContent).toBe('A:40:1:0:refetchGetGlims,refetchGetGroups,refetchSelectedEntity');
    await act(() => updateAttributes({ id: 'A', brightness: 70 }));
    expect(screen.getByTestId('selected').textContent).toMatch(/^A:70:/);
    // The write is synchronous; the async callback makes act awaitable, so updates queued by the
    // cache are flushed before the next step.
    await act(async () => { writeGroups(group('group-1', { brightness: 15 })); });
    await act(() => updateAttributes({ id: 'A', groupId: 'group-1' }));
    // The 15 is the group's own brightness, not the 70 of its member.
    expect(screen.getByTestId('selected').textContent).toMatch(/^group-1:15:1:1:/);
    // An id that matches no lamp or group is accepted but resolves to nothing, so the component
    // disappears instead of showing the previous selection.
    await act(() => selectEntity('nobody'));
    expect(screen.queryByTestId('selected')).toBeNull();
  });
});
