/*
 * Exercises groups of lamps against a real store: creating a group, changing it, deleting it,
 * calling its resolvers directly and rendering through `withGroups`. Lamps are put in place over
 * the store-only road and then joined into a group, so a test starts from known stored values.
 * What would reach a lamp is collected in `store.writes`, which tests empty after their set-up so
 * that the assertions count the step under test alone. Stored state is read back through the
 * getters, in app form or, with `readGroups`, in store form. The order of writes and the selection
 * at the time of a write are checked as well as the end state.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { storeClient } from './client';
import { getGlim, getGlims, updateAttributes } from './glims';
import {
  CreateGroup, createGroupFromGlims, DeleteGroup, deleteGroup, getGroup, getGroups, readGroups, UpdateGroup, updateGroup,
  withGroups,
} from './groups';
import { setLampIsOffGuard, setWriteToPeripheral } from './hooks';
import { cachePersistor } from './persistence';
import { getSelectedEntity, selectEntity, updateSelectedEntity, withSelectedEntity } from './selection';
import { freshTestStoreEachTest, type TestStore } from './testing';
import type { Glim } from './types';

/**
 * Months count from 0, so this is 5 January at 14:20:45. It is built in local time, as are the
 * hours and minutes that dayjs reads, so the results do not depend on the machine's time zone.
 */
const START = new Date(2026, 0, 5, 14, 20, 45).getTime();
let store: TestStore;
// The callback replaces `store` with the fresh one, so `store` has to be read inside a test or
// hook; a reference taken while the module loads would be unset.
freshTestStoreEachTest((fresh) => { store = fresh; }, { clockAtMs: START });

/**
 * Neither transition carries a type name, while the stored records do. Comparisons with them
 * therefore use `toMatchObject`, not `toEqual`.
 */
const red = { colors: [[255, 0, 0]], speed: 0 };
const blue = { colors: [[0, 0, 255], [0, 255, 0]], speed: 5 };
const selectedId = () => (getSelectedEntity() as { id?: string }).id;
const debugEntries = () => logger.entries().filter((e) => e.level === 'debug');
/**
 * Reads the store again on each call, so a value kept from an earlier call is a picture of that
 * moment. For an id that is not stored the `!` hides an undefined.
 */
const lamp = (id: string) => getGlim(id)!;
/**
 * Keeps the order in which the attributes were written, so comparing with `sharedWrites` by
 * `toEqual` also checks that order and that nothing was written twice.
 */
const writesTo = (id: string) => store.writes.filter((w) => w.id === id).map((w) => w.attribute);
// a group's routine stays in its record: written to a member it would fill one of its slots
const sharedWrites = ['brightness', 'timer', 'transition'];

/**
 * An id not stored yet gets the rest of its fields from `emptyGlim`, such as no group and not
 * connected. `fields` is spread last and so wins over the 50 and the red; on a lamp already
 * stored, leaving those two out sets them back.
 */
async function storeLamp(id: string, fields: Partial<Omit<Glim, 'id'>> = {}) {
  await updateAttributes({ id, brightness: 50, transition: red, ...fields });
}

/**
 * Finds the new group's id by comparing the stored ids before and after. The order of `ids`
 * matters: the first lamp is the one whose values the group takes.
 */
async function makeGroup(name: string, ids: string[]): Promise<string> {
  const before = new Set(readGroups().map((g) => g.id));
  await createGroupFromGlims({ name, glims: ids.map(lamp) });
  return readGroups().find((g) => !before.has(g.id))!.id;
}

describe('creating a group from lamps', () => {
  it('takes the first lamp\'s values and writes them to every member, the first lamp included', async () => {
    await storeLamp('A', { brightness: 80 });
    await storeLamp('B', { brightness: 40, isConnected: true, transition: blue, timer: { endTimeEpoch: 9000, fadeOut: true } });
    store.writes.length = 0;

    // B is passed first although A sorts before it: the group takes B's 40 and A's 80 is
    // overwritten. The lamp list read below is still in id order.
    await createGroupFromGlims({ name: 'Porch', glims: [lamp('B'), lamp('A')] });

    const [group] = getGroups();
    expect(group).toMatchObject({ name: 'Porch', brightness: 40, isConnected: true, transition: blue, timer: { endTimeEpoch: 9000, fadeOut: true } });
    // The part after the prefix is a version 4 UUID: the third block begins with 4 and the fourth
    // with 8, 9, a or b.
    expect(group.id).toMatch(/^group-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getGlims().map((g) => [g.id, g.groupId, g.brightness])).toEqual([['A', group.id, 40], ['B', group.id, 40]]);
    expect(lamp('A').transition).toMatchObject(blue);
    // "B" already held these values and is still written; nothing but the shared attributes
    expect(writesTo('B')).toEqual(sharedWrites);
    expect(writesTo('A')).toEqual(sharedWrites);
    // no lamp was written before the group existed and the lamps had joined it
    expect(store.writes.some((w) => w.attribute === 'groupId')).toBe(false);
    const created = debugEntries().find((e) => e.message === 'Created group');
    expect(created?.data).toMatchObject({ groupId: group.id, groupAttrs: { name: 'Porch', brightness: 40 } });
  });

  // The columns are the title, the first lamp's flag, the second lamp's flag and the expected
  // group flag. The second row shows that this field, unlike the brightness, is not simply taken
  // from the first lamp.
  it.each([
    ['the first lamp connected', true, false, true],
    ['only a later lamp connected', false, true, true],
    ['no lamp connected', false, false, false],
  ])('is connected while any member is: %s', async (_title, firstConnected, secondConnected, expected) => {
    await storeLamp('A', { isConnected: firstConnected });
    await storeLamp('B', { isConnected: secondConnected });
    await createGroupFromGlims({ name: 'G', glims: [lamp('A'), lamp('B')] });
    expect(getGroups()[0].isConnected).toBe(expected);
  });

  it('hands the selection of a selected member to the new group', async () => {
    await storeLamp('A');
    await storeLamp('B');
    await selectEntity('B');
    const id = await makeGroup('G', ['B']);
    expect(selectedId()).toBe(id);
  });

  // Creating a group touches lamps outside it: A belongs to First, stored at 30, and is written 30
  // again when Second is made from B, not B's 70.
  it('a second group also writes to the first group\'s members that group\'s stored values', async () => {
    await storeLamp('A', { brightness: 30 });
    await storeLamp('B', { brightness: 70 });
    await makeGroup('First', ['A']);
    store.writes.length = 0;
    await makeGroup('Second', ['B']);
    expect(writesTo('A')).toEqual(sharedWrites);
    expect(store.writes.find((w) => w.id === 'A' && w.attribute === 'brightness')?.newValue).toBe(30);
  });

  // The id `group-gone` matches no stored group. Creating an unrelated group is enough to have the
  // dangling id cleared from A.
  it('a lamp whose group is no longer stored loses it, without a write', async () => {
    await storeLamp('A', { groupId: 'group-gone' });
    await storeLamp('B');
    store.writes.length = 0;
    await makeGroup('G', ['B']);
    expect(lamp('A').groupId).toBe('');
    expect(writesTo('A')).toEqual([]);
    expect(debugEntries().map((e) => e.message)).toContain('Disassociating Glim from Group that no longer exists');
  });

  it('needs at least one lamp', async () => {
    await expect(createGroupFromGlims({ name: 'Empty', glims: [] })).rejects.toThrow('at least one lamp');
    expect(readGroups()).toEqual([]);
  });

  it('is persisted with the store', async () => {
    await storeLamp('A');
    const id = await makeGroup('G', ['A']);
    // Awaiting the persist here means the snapshot does not depend on when the persistence would
    // have run by itself.
    await cachePersistor.persist();
    expect(store.snapshot()).toHaveProperty([`Group:${id}`, 'name'], 'G');
  });
});

describe('a change made on a group', () => {
  let groupId: string;

  // The lamps are stored and grouped in the order C, A, B so that a visit in id order cannot be
  // mistaken for creation order. The change to 60 relies on the new group being selected; it
  // leaves the group and its three members at 60, the starting point of the tests below.
  beforeEach(async () => {
    await storeLamp('C', { brightness: 0 });
    await storeLamp('A', { brightness: 0 });
    await storeLamp('B', { brightness: 0 });
    groupId = await makeGroup('Three', ['C', 'A', 'B']);
    await updateSelectedEntity({ brightness: 60 });
    store.writes.length = 0;
  });

  it('visits the members in id order, each selected in turn, and ends with the group selected', async () => {
    const visits: [string, string | undefined][] = [];
    // Notes the selection at the moment of the write, which the end state could not show.
    setWriteToPeripheral((w) => { visits.push([w.id, selectedId()]); });
    await expect(updateSelectedEntity({ brightness: 0 })).resolves.toBe(true);
    // a changed member hands the selection back to the group before its write
    expect(visits).toEqual([['A', groupId], ['B', groupId], ['C', groupId]]);
    expect(selectedId()).toBe(groupId);
  });

  it('ends with the group selected also when the last member already had the value', async () => {
    // C now holds 0 while A and B hold 60. `userUpdateAttributes` writes given attributes even
    // when they equal the stored ones, so C is still visited, but it skips `updateAttributes` and
    // with it the selection sync.
    await updateAttributes({ id: 'C', brightness: 0 });
    const visits: [string, string | undefined][] = [];
    setWriteToPeripheral((w) => { visits.push([w.id, selectedId()]); });
    await updateSelectedEntity({ brightness: 0 });
    // "C" changed nothing, so the selection stayed on it until the group was selected again
    expect(visits).toEqual([['A', groupId], ['B', groupId], ['C', 'C']]);
    expect(selectedId()).toBe(groupId);
    expect(getGlims().map((g) => g.brightness)).toEqual([0, 0, 0]);
  });

  it('stores the shared attributes in the group record after the members, and the guard sees them', async () => {
    const seen: { member: number | undefined; group: number | undefined }[] = [];
    // Pairs a member's stored brightness with the group's on each guard run. Going from 60 to 0,
    // the first run must see 0 and 60, the last 0 and 0.
    setLampIsOffGuard(() => { seen.push({ member: lamp('A').brightness, group: getGroup(groupId)!.brightness }); });
    await updateSelectedEntity({ brightness: 0, transition: blue });
    expect(getGroup(groupId)).toMatchObject({ brightness: 0, transition: blue });
    // the members were stored first; the last guard run saw the group switched off
    expect(seen[0]).toEqual({ member: 0, group: 60 });
    expect(seen[seen.length - 1]).toEqual({ member: 0, group: 0 });
  });

  it('renders a watching page once per change, with the group selected and every member changed', async () => {
    const seen: string[] = [];
    function Page({ selectedEntity, glims }: { selectedEntity: { id: string }; glims: Glim[] }) {
      seen.push(`${selectedEntity.id} ${glims.map((g) => g.brightness).join(',')}`);
      return null;
    }
    render(createElement(withSelectedEntity(Page)));
    // Drops the entries of the first render. The list is not emptied again between the two
    // changes, so the second expectation holds both lines; an extra render with a member selected
    // would show up as a further line.
    seen.length = 0;
    await act(() => updateSelectedEntity({ brightness: 0 }));
    expect(seen).toEqual([`${groupId} 0,0,0`]);
    await act(() => updateSelectedEntity({ brightness: 30 }));
    expect(seen).toEqual([`${groupId} 0,0,0`, `${groupId} 30,30,30`]);
  });

  // Creating a group writes the stored values of other groups to their members. Had the change to
  // 60 not reached the group's record, the members would fall back here to the 0 the group was
  // created with.
  it('keeps the new values when another group is created later', async () => {
    await storeLamp('D', { brightness: 90 });
    await makeGroup('Other', ['D']);
    expect(getGlims().filter((g) => g.groupId === groupId).map((g) => g.brightness)).toEqual([60, 60, 60]);
    expect(getGroup(groupId)!.brightness).toBe(60);
  });

  it('merges a timer and a routine into the record, routine in store form; the routine reaches no member', async () => {
    const startTime = dayjs(START).hour(7).minute(15);
    const endTime = dayjs(START).hour(8).minute(45);
    const before = lamp('B').routine;
    // The spread supplies the routine's other fields in app form, and 7:15 and 8:45 are stored as
    // separate hours and minutes. The `brightness` of 30 belongs to the routine and is not the
    // group's own, so no brightness is written to A.
    const routine = { ...getGroup(groupId)!.routine, startTime, endTime, brightness: 30 };
    await updateGroup({ id: groupId, timer: { endTimeEpoch: 1234, fadeOut: true }, routine });
    expect(readGroups()[0].routine).toMatchObject({ startHour: 7, startMinute: 15, endHour: 8, endMinute: 45, brightness: 30 });
    expect(readGroups()[0].timer).toEqual({ __typename: 'Timer', endTimeEpoch: 1234, fadeOut: true });
    expect(lamp('B').routine).toEqual(before);
    expect(writesTo('A')).toEqual(['timer']);
    expect(lamp('A').timer).toMatchObject({ endTimeEpoch: 1234, fadeOut: true });
  });

  // Without `editingName` the name is not stored in the group either. The set folds the writes of
  // the three members into one entry per attribute.
  it('hands no lamp the attributes a group does not share', async () => {
    await updateGroup({ id: groupId, brightness: 20, name: 'Ignored', wakeup: lamp('A').wakeup });
    expect([...new Set(store.writes.map((w) => w.attribute))]).toEqual(['brightness']);
    expect(getGroup(groupId)!.name).toBe('Three');
    expect(lamp('A').name).toBe('');
  });

  // `asShown` still holds brightness 60 when the record has gone on to 10. The rename must leave
  // the 10 alone, or a page with an old copy would undo a later change.
  it('a rename stores the new name alone and writes nothing to the lamps', async () => {
    const asShown = getGroup(groupId)!;
    await updateGroup({ id: groupId, brightness: 10 });
    store.writes.length = 0;
    // the page hands its copy of the group, read before the last change
    await updateGroup({ ...asShown, name: 'Living room', editingName: true });
    expect(store.writes).toEqual([]);
    expect(getGroup(groupId)).toMatchObject({ name: 'Living room', brightness: 10, isConnected: asShown.isConnected, transition: red });
  });

  it('on a group without members stores the change and completes with true', async () => {
    // Clearing the group id on the lamps leaves the group's own record stored, which gives a group
    // with no members.
    await Promise.all(['A', 'B', 'C'].map((id) => updateAttributes({ id, groupId: '' })));
    await expect(updateGroup({ id: groupId, brightness: 30 })).resolves.toBe(true);
    expect(store.writes).toEqual([]);
    expect(getGroup(groupId)!.brightness).toBe(30);
  });

  it('fails for a group that is not stored, before anything is selected or written', async () => {
    // Both roads are tried, the change of a shared attribute and the rename, since `editingName`
    // chooses between them.
    await expect(updateGroup({ id: 'group-missing', brightness: 30 })).rejects.toThrow('No stored group has the id group-missing');
    await expect(updateGroup({ id: 'group-missing', name: 'X', editingName: true })).rejects.toThrow('No stored group');
    expect(store.writes).toEqual([]);
    expect(selectedId()).toBe(groupId);
  });
});

describe('deleting a group', () => {
  // Joining Gone brought B from 30 to A's 20. Deleting the group does not bring the 30 back: both
  // lamps keep 20 and lose their group id, while C, in Kept, is written again.
  it('releases its lamps without writing them; other groups\' members get their values again', async () => {
    await storeLamp('A', { brightness: 20 });
    await storeLamp('B', { brightness: 30 });
    await storeLamp('C', { brightness: 40 });
    const gone = await makeGroup('Gone', ['A', 'B']);
    const kept = await makeGroup('Kept', ['C']);
    store.writes.length = 0;

    await deleteGroup({ id: gone });

    expect(readGroups().map((g) => g.id)).toEqual([kept]);
    expect(getGlims().map((g) => [g.id, g.groupId, g.brightness])).toEqual([['A', '', 20], ['B', '', 20], ['C', kept, 40]]);
    expect(writesTo('A')).toEqual([]);
    expect(writesTo('B')).toEqual([]);
    expect(writesTo('C')).toEqual(sharedWrites);
  });

  // A comes first by id but belongs to Other, so the choice falls on B, the first of the two lamps
  // just released.
  it('when it was selected, the first ungrouped lamp is selected', async () => {
    await storeLamp('A');
    await storeLamp('B');
    await storeLamp('C');
    await makeGroup('Other', ['A']);
    const gone = await makeGroup('Gone', ['B', 'C']);
    await selectEntity(gone);
    await deleteGroup({ id: gone });
    expect(selectedId()).toBe('B');
  });

  it('of an id no group has removes nothing', async () => {
    await storeLamp('A');
    const id = await makeGroup('G', ['A']);
    await deleteGroup({ id: 'group-none' });
    expect(readGroups().map((g) => g.id)).toEqual([id]);
    expect(lamp('A').groupId).toBe(id);
  });
});

describe('the resolvers', () => {
  // These mutations go straight to the resolvers, without the conversion from app form, so the
  // routine is given here as hours and minutes. The id is left out for the tests to add.
  const fields = {
    name: 'G', brightness: 10, isConnected: false,
    transition: red, timer: { endTimeEpoch: 0, fadeOut: false },
    routine: { startHour: 9, startMinute: 30, endHour: 10, endMinute: 30, fadeIn: false, fadeOut: false, days: [false, false, false, false, false, false, false], moodId: null, color: null, brightness: 50, cutoffEpoch: 0, order: 0 },
  };

  it('createGroup keeps a given group id, keeps the list sorted by id and answers the record', async () => {
    // The later id is created first, so the order a, b in the result comes from sorting and not
    // from insertion.
    await storeClient.mutate(CreateGroup, { ...fields, id: 'group-b' });
    const outcome = await storeClient.mutate<{ createGroup: { id: string } }>(CreateGroup, { ...fields, id: 'group-a' });
    expect(outcome.data.createGroup).toMatchObject({ __typename: 'Group', id: 'group-a', name: 'G' });
    expect(readGroups().map((g) => g.id)).toEqual(['group-a', 'group-b']);
  });

  it('createGroup fills shared attributes a caller leaves out, so the list stays readable', async () => {
    await storeClient.mutate(CreateGroup, { name: 'Bare', brightness: 10, isConnected: true });
    expect(getGroups()[0]).toMatchObject({ name: 'Bare', transition: { colors: [[100, 100, 100]], speed: 0 }, timer: { endTimeEpoch: 0 } });
  });

  it('createGroup refuses an id that is not a group id', async () => {
    await expect(storeClient.mutate(CreateGroup, { ...fields, id: 'lamp-1' })).rejects.toThrow('A group id must contain "group-"');
    expect(readGroups()).toEqual([]);
  });

  it('updateGroup merges: lists replaced whole, records field by field, unset fields kept', async () => {
    await storeClient.mutate(CreateGroup, { ...fields, id: 'group-a', transition: blue });
    // Blue's two colours give way to the single one passed, with no merging by position, while its
    // speed of 5 stays. In the timer just `fadeOut` changes and `endTimeEpoch` keeps its 0.
    const outcome = await storeClient.mutate<{ updateGroup: unknown }>(UpdateGroup, { id: 'group-a', transition: { colors: [[9, 9, 9]] }, timer: { fadeOut: true } });
    expect(readGroups()[0]).toMatchObject({ name: 'G', transition: { colors: [[9, 9, 9]], speed: 5 }, timer: { endTimeEpoch: 0, fadeOut: true } });
    expect(outcome.data.updateGroup).toEqual(readGroups()[0]);
  });

  // The answer is the list of groups left, unlike `deleteGlim`, whose resolver answers true.
  it('deleteGroup answers the remaining list', async () => {
    await storeClient.mutate(CreateGroup, { ...fields, id: 'group-a' });
    await storeClient.mutate(CreateGroup, { ...fields, id: 'group-b' });
    const outcome = await storeClient.mutate<{ deleteGroup: { id: string }[] }>(DeleteGroup, { id: 'group-a' });
    expect(outcome.data.deleteGroup.map((g) => g.id)).toEqual(['group-b']);
  });
});

describe('withGroups', () => {
  // Formatting `startTime` shows that the routine arrives in app form: in store form there would
  // be no such field, just hours and minutes.
  function Probe({ groups }: { groups?: { name: string; routine: { startTime: unknown } }[] }) {
    return createElement('span', { 'data-testid': 'groups' }, (groups ?? []).map((g) => `${g.name}@${dayjs(g.routine.startTime as Date).format('H:mm')}`).join(','));
  }

  it('hands the groups in app form, an empty list when there are none, and follows the store', async () => {
    const Wrapped = withGroups(Probe);
    render(createElement(Wrapped));
    expect(screen.getByTestId('groups').textContent).toBe('');
    await storeLamp('A');
    await makeGroup('Porch', ['A']);
    // The lamp was stored without a routine of its own, so 9:30 is the default start time. The
    // find waits for the wrapper to render again after the store change.
    expect(await screen.findByText('Porch@9:30')).toBeTruthy();
  });
});
