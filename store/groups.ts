// Groups of lamps driven as one. Membership lives on the lamps (`groupId`); the group record holds
// its name and the shared attributes it hands to its members (all but the routine): set from the
// first lamp when the group is made, and stored again after every change made on the group, so
// that the record is always the group's current state (the next group creation or deletion
// writes it to every member).
import { gql } from '@apollo/client';
import { logger } from '../platform/logger';
import { holdWatchers, readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import { refuseUnfitValues } from './attributeLimits';
import type { MutationResolver, MutationResult } from './executor';
import { emptyGlim, getGlims, transformEntityFromApollo, transformEntityToApollo, updateAttributes, userUpdateAttributes } from './glims';
import { groupIdPrefix, isGroup, mapSeries, mergeRecord, sortById, withUniqueId } from './helpers';
import { navigateToHomeIfLampIsOff } from './hooks';
import { startPersisting } from './persistence';
import { ensureSelectedEntity, getSelectedEntity, selectEntity } from './selectionHooks';
import { sharedAttributeFields } from './sharedAttributeFields';
import type { Glim, Group, StoreGroup } from './types';
import { compose, mapProps, withQuery } from './withQuery';

export const groupsDefault: StoreGroup[] = [];

/** What a group hands to its member lamps, in this order. */
export const sharedGroupAttributes = ['brightness', 'timer', 'routine', 'transition'] as const;
export type SharedGroupAttribute = (typeof sharedGroupAttributes)[number];

// The base of a new group: a created group always holds every field, so the list stays readable.
// (A function: the lamp slice may not have loaded yet when this module does.)
const emptyGroup = (): StoreGroup => ({
  __typename: 'Group',
  id: '',
  name: '',
  brightness: 0,
  isConnected: false,
  transition: emptyGlim.transition,
  timer: emptyGlim.timer,
  routine: emptyGlim.routine,
});

const GroupFields = gql`
  fragment GroupFields on Group {
    id
    name
    brightness
    isConnected
    ${sharedAttributeFields}
  }
`;

export const GetGroups = gql`
  query GetGroups {
    groups @client {
      ...GroupFields
    }
  }
  ${GroupFields}
`;

export const CreateGroup = gql`
  mutation CreateGroup(
    $id: ID
    $name: String!
    $brightness: Int!
    $isConnected: Boolean!
    $transition: Transition
    $timer: Timer
    $routine: Routine
  ) {
    createGroup(
      id: $id
      name: $name
      brightness: $brightness
      isConnected: $isConnected
      transition: $transition
      timer: $timer
      routine: $routine
    ) @client {
      ...GroupFields
    }
  }
  ${GroupFields}
`;

export const UpdateGroup = gql`
  mutation UpdateGroup(
    $id: ID!
    $name: String
    $brightness: Int
    $isConnected: Boolean
    $transition: Transition
    $timer: Timer
    $routine: Routine
  ) {
    updateGroup(
      id: $id
      name: $name
      brightness: $brightness
      isConnected: $isConnected
      transition: $transition
      timer: $timer
      routine: $routine
    ) @client {
      ...GroupFields
    }
  }
  ${GroupFields}
`;

export const DeleteGroup = gql`
  mutation DeleteGroup($id: ID!) {
    deleteGroup(id: $id) @client {
      id
    }
  }
`;

/** A group to create, app form; callers give no id. */
export type NewGroup = Omit<Group, 'id' | '__typename'> & { id?: string };

/**
 * A change made on a group: a rename (`editingName` with the new `name`) or any attributes of a
 * control screen, of which only the shared ones reach the member lamps.
 */
export type GroupChange = { id: string; editingName?: boolean } & Partial<Omit<Glim, 'id' | '__typename'>>;

/** The stored groups as the cache holds them (store form). */
export function readGroups(): StoreGroup[] {
  return readRootField<StoreGroup[]>(GetGroups);
}

export function getGroups(): Group[] {
  return sortById(readGroups()).map((group) => transformEntityFromApollo(group) as unknown as Group);
}

export function getGroup(id: string): Group | undefined {
  return getGroups().find((group) => group.id === id);
}

/** The member lamps of a group, in the order of the lamp list. */
export function getGroupMembers(groupId: string): Glim[] {
  return getGlims().filter((glim) => glim.groupId === groupId);
}

export function createGroup(group: NewGroup): Promise<MutationResult<{ createGroup: StoreGroup }>> {
  return storeClient.mutate(CreateGroup, transformEntityToApollo(group) as Record<string, unknown>);
}

// Nested records carry their type names, as the cache reads them back.
function withNestedTypenames(record: Record<string, unknown>): Record<string, unknown> {
  const out = { ...record };
  const typenames = { transition: 'ColorTransition', timer: 'Timer', routine: 'Routine' } as const;
  for (const [key, typename] of Object.entries(typenames)) {
    const value = out[key];
    if (value && typeof value === 'object' && !Array.isArray(value)) out[key] = { ...value, __typename: typename };
  }
  return out;
}

export const createGroupMutationHandler: MutationResolver = (_root, args) => {
  const given = withUniqueId(args as { id?: string }, groupIdPrefix);
  refuseUnfitValues(`Group ${given.id}`, given);
  if (!isGroup(given.id)) throw new Error(`A group id must contain "${groupIdPrefix}": ${given.id}`);
  const created = mergeRecord<StoreGroup>(emptyGroup(), withNestedTypenames({ ...given, __typename: 'Group' }));
  writeRootField(GetGroups, sortById([...readGroups(), created]));
  startPersisting();
  return created;
};

export const updateGroupMutationHandler: MutationResolver = (_root, args) => {
  const { id, ...changes } = args as { id: string } & Record<string, unknown>;
  refuseUnfitValues(`Group ${id}`, changes);
  const list = readGroups();
  const stored = list.find((group) => group.id === id);
  if (!stored) throw new Error(`No stored group has the id ${id}`);
  const merged = mergeRecord<StoreGroup>(stored, withNestedTypenames(changes));
  writeRootField(GetGroups, sortById(list.map((group) => (group.id === id ? merged : group))));
  startPersisting();
  return merged;
};

export const deleteGroupMutationHandler: MutationResolver = (_root, args) => {
  const remaining = sortById(readGroups().filter((group) => group.id !== args.id));
  writeRootField(GetGroups, remaining);
  startPersisting();
  return remaining;
};

export interface GroupRequest {
  name: string;
  /** the lamps of the new group, app form; the first gives the group its values */
  glims: readonly Glim[];
}

/**
 * A group's routine never runs: the schedule pages are not available for groups, so a routine
 * switched on in the group would be one that no page shows or stops. The group record keeps it;
 * it never reaches the members' slots (see `memberAttributes`).
 */
const switchedOff = (routine: Glim['routine']): Glim['routine'] => ({ ...routine, cutoffEpoch: 0 });

/**
 * What of a group's shared attributes reaches its member lamps: all but the routine. A routine
 * written to a member would fill one of its slots, emptied when it joined, with a schedule that
 * the user never made and that shows up once the lamp leaves the group.
 */
function memberAttributes<T extends Partial<Pick<Glim, SharedGroupAttribute>>>(shared: T): Omit<T, 'routine'> {
  const { routine: _routine, ...rest } = shared;
  return rest;
}

/** Makes a group of the lamps, then brings every grouped lamp in line with its group. */
export async function createGroupFromGlims({ name, glims }: GroupRequest): Promise<void> {
  const first = glims[0];
  if (!first) throw new Error('A group needs at least one lamp');
  const outcome = await createGroup({
    name,
    isConnected: first.isConnected,
    brightness: first.brightness,
    timer: first.timer,
    routine: switchedOff(first.routine),
    transition: first.transition,
  });
  const { id: groupId, ...groupAttrs } = outcome.data.createGroup;
  logger.debug('Created group', { groupId, groupAttrs });
  await Promise.all(glims.map((glim) => updateAttributes({ id: glim.id, groupId })));
  await syncAllGlimsWithGroups();
}

function pickShared(change: GroupChange): Partial<Pick<Glim, SharedGroupAttribute>> {
  const picked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(change)) {
    if ((sharedGroupAttributes as readonly string[]).includes(key) && value !== undefined) picked[key] = value;
  }
  return picked;
}

/**
 * A rename stores the name alone. Any other change goes to each member lamp in turn (selected,
 * then updated as the user's change; a routine stays off the members), and is then stored in
 * the group record. The pages watching
 * the store see only the end of the change, with the group selected: each member's turn as the
 * selection would otherwise be drawn.
 */
export async function updateGroup(change: GroupChange): Promise<unknown> {
  const { id } = change;
  if (change.editingName) return storeClient.mutate(UpdateGroup, { id, name: change.name });
  if (!getGroup(id)) throw new Error(`No stored group has the id ${id}`);
  const shared = pickShared(change);
  refuseUnfitValues(`Group ${id}`, shared);
  await holdWatchers(async () => {
    await mapSeries(getGroupMembers(id), async (member) => {
      await selectEntity(member.id);
      await userUpdateAttributes({ id: member.id, ...memberAttributes(shared) });
    });
    if (Object.keys(shared).length > 0) {
      await storeClient.mutate(UpdateGroup, transformEntityToApollo({ id, ...shared }) as Record<string, unknown>);
    }
    if ((getSelectedEntity() as { id?: string }).id !== id) await selectEntity(id);
  });
  // the guards run during the member updates saw the record before it held the change
  if (Object.keys(shared).length > 0) navigateToHomeIfLampIsOff();
  return true;
}

/** Releases a lamp whose group is gone, or hands it its group's shared attributes but the routine. */
export async function syncGlimWithGroup({ id, groupId }: Pick<Glim, 'id' | 'groupId'>): Promise<void> {
  if (!groupId) return;
  const group = getGroup(groupId);
  if (!group) {
    logger.debug('Disassociating Glim from Group that no longer exists', { id, groupId });
    await updateAttributes({ id, groupId: '' });
    return;
  }
  await userUpdateAttributes({ id, brightness: group.brightness, timer: group.timer, transition: group.transition });
}

export async function syncAllGlimsWithGroups(): Promise<void> {
  await Promise.all(getGlims().map((glim) => syncGlimWithGroup(glim)));
}

/** Removes the group; its lamps leave it untouched, the others get their group's values again. */
export async function deleteGroup(record: { id: string }): Promise<void> {
  await storeClient.mutate(DeleteGroup, { id: record.id });
  await syncAllGlimsWithGroups();
  await ensureSelectedEntity();
}

const toAppForm = (groups: unknown): Group[] =>
  Array.isArray(groups) ? sortById(groups as StoreGroup[]).map((group) => transformEntityFromApollo(group) as unknown as Group) : [];

export const withGroups = compose(
  withQuery({ query: GetGroups }),
  mapProps((props) => ({ ...props, groups: toAppForm(props.groups) })),
);
export default withGroups;

export const groupsSlice: StoreSlice = {
  name: 'groups',
  defaults: [{ field: 'groups', document: GetGroups, value: () => groupsDefault }],
  resolvers: {
    createGroup: createGroupMutationHandler,
    updateGroup: updateGroupMutationHandler,
    deleteGroup: deleteGroupMutationHandler,
  },
};
