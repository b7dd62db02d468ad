// Test beds of the help pages: a fresh store with a Beacon, a Rover and optionally a group.
import { createGroup } from '../../store/groups';
import { getGlim, updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';

export const BEACON = 'AA:01';
export const ROVER = 'AA:02';
export const GROUP = 'group-aaaaaaaa-0000-4000-8000-000000000001';

export async function seedLamps(selected: string = BEACON): Promise<TestStore> {
  const store = await createTestStore();
  await updateAttributes({ id: BEACON, name: 'Desk', firmware: 'GLIM', isConnected: true, brightness: 50 });
  await updateAttributes({ id: ROVER, name: 'Porch', firmware: 'Glim Rover', isConnected: true, brightness: 50 });
  if (selected !== 'nothing') await selectEntity(selected);
  store.writes.length = 0;
  return store;
}

/** A group of the given lamps, in that list order of the store (which sorts by id). */
export async function seedGroup(members: readonly string[]): Promise<void> {
  const first = getGlim(members[0])!;
  await createGroup({ id: GROUP, name: 'Garden', brightness: 50, isConnected: true, transition: first.transition, timer: first.timer, routine: first.routine });
  for (const id of members) await updateAttributes({ id, groupId: GROUP });
  await selectEntity(GROUP);
}
