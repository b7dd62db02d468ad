// The selected lamp or group, the road of a change to it, and the rules that keep it valid.
import { gql } from '@apollo/client';
import { logger } from '../platform/logger';
import { readRootField, storeClient, storedRecord, writeRootField, type StoreSlice } from './client';
import type { MutationResolver } from './executor';
import { getGlim, readGlimMemberships, userUpdateAttributes, withGlims, type GlimMembership } from './glims';
import { getGroups, readGroups, updateGroup, withGroups } from './groups';
import { assert, isGroup, trimObject } from './helpers';
import { navigateToHomeIfLampIsOff } from './hooks';
import { memoizedRead } from './memoizedRead';
import { firstToSelect } from './selectionChoice';
import { startPersisting } from './persistence';
import type { Glim, GlimChange, Group, SelectedEntity as SelectedEntityRecord } from './types';
import { compose, mapProps, renderNothingIfMissing, withQuery } from './withQuery';

export const selectedEntityDefault = { __typename: 'SelectedEntity', id: '1' } as const;

export const SelectedEntity = gql`
  query SelectedEntity {
    selectedEntity @client {
      id
    }
  }
`;

export const SelectEntity = gql`
  mutation SelectEntity($id: ID!) {
    selectEntity(id: $id) @client {
      id
    }
  }
`;

const GroupConnection = gql`
  fragment GroupConnection on Group {
    isConnected
  }
`;

const readSelectedId: () => string | undefined = memoizedRead(
  () => readRootField<{ id: string }>(SelectedEntity).id,
  selectionSignature,
);

/** What the selection read depends on: the stored field and the id of the record it refers to. */
function selectionSignature(): unknown[] | undefined {
  const selected = storedRecord('ROOT_QUERY')?.selectedEntity;
  const ref = (selected as { __ref?: unknown } | null | undefined)?.__ref;
  if (typeof ref !== 'string') return undefined;
  const record = storedRecord(ref);
  return [selected, record?.__typename, record?.id];
}

function findEntity(id: string | undefined, glims: readonly Glim[], groups: readonly Group[]): SelectedEntityRecord {
  if (id === undefined) return {};
  const found = isGroup(id) ? groups.find((group) => group.id === id) : glims.find((glim) => glim.id === id);
  return found ?? {};
}

/** The selected lamp or group in app form, or the empty record. */
export function getSelectedEntity(): SelectedEntityRecord {
  const id = readSelectedId();
  if (id === undefined) return {};
  return isGroup(id) ? findEntity(id, [], getGroups()) : getGlim(id) ?? {};
}

// The rules below need only ids, group ids and connection flags, so they read the lamps in store
// form: no routine is converted on the way of a change.

/** The id of the selected lamp or group while it exists. */
function existingSelectedId(glims: readonly GlimMembership[]): string | undefined {
  const id = readSelectedId();
  if (id === undefined) return undefined;
  const found = isGroup(id) ? readGroups().some((group) => group.id === id) : glims.some((glim) => glim.id === id);
  return found ? id : undefined;
}

/** Selects any id; the selection is stored when this completes. Writes nothing to a lamp. */
export async function selectEntity(id: string): Promise<true> {
  await storeClient.mutate(SelectEntity, { id });
  return true;
}

export const selectEntityMutationHandler: MutationResolver = (_root, args) => {
  const { id } = trimObject(args) as { id: string };
  const record = { __typename: isGroup(id) ? 'Group' : 'Glim', id };
  writeRootField(SelectedEntity, record);
  startPersisting();
  return record;
};

export async function updateEntity(id: string, attributes: Omit<GlimChange, 'id'>): Promise<unknown> {
  if (isGroup(id)) return updateGroup({ id, ...attributes });
  return userUpdateAttributes({ ...attributes, id });
}

export async function updateSelectedEntity(attributes: Omit<GlimChange, 'id'>): Promise<unknown> {
  // the id alone: the entity itself is read on the way of the change
  const id = existingSelectedId(readGlimMemberships());
  if (!id) throw new Error('No lamp or group is selected');
  return updateEntity(id, attributes);
}

/** The selection rules; the lamp-is-off guard is started last in every case. */
export async function ensureSelectedEntity(): Promise<void> {
  const glims = readGlimMemberships();
  return applySelectionRules(glims, existingSelectedId(glims));
}

/** The rules on what the caller has just read: the lamps' memberships and the valid selection. */
async function applySelectionRules(memberships: readonly GlimMembership[], selectedId: string | undefined): Promise<void> {
  // every lamp grouped and nothing valid selected: the first group stands in for an ungrouped lamp
  const choice = selectedId ? undefined : firstToSelect({ glims: memberships, groups: getGroups });
  assert(selectedId || choice);
  if (choice?.kind === 'glim') {
    logger.debug('No currently selected entity so selecting first ungrouped Glim', { id: choice.id });
    await selectEntity(choice.id);
  } else if (choice?.kind === 'group') {
    logger.debug('No currently selected entity and every Glim is grouped so selecting first group', { id: choice.id });
    await selectEntity(choice.id);
  } else if (selectedId && !isGroup(selectedId)) {
    const groupId = memberships.find((glim) => glim.id === selectedId)?.groupId;
    if (groupId) {
      logger.debug('The selected Glim has been assigned to a group so making that group the new selected entity');
      await selectEntity(groupId);
    }
  }
  navigateToHomeIfLampIsOff();
}

/** A group is connected while at least one of its member lamps is. Gives whether anything changed. */
function syncGroupConnections(): boolean {
  const glims = readGlimMemberships();
  let changed = false;
  for (const group of readGroups()) {
    const isConnected = glims.some((glim) => glim.groupId === group.id && glim.isConnected);
    if (group.isConnected === isConnected) continue;
    storeClient.cache.writeFragment({ id: `Group:${group.id}`, fragment: GroupConnection, data: { isConnected } });
    changed = true;
  }
  if (changed) startPersisting();
  return changed;
}

function wouldGroupConnectionsChange(): boolean {
  const glims = readGlimMemberships();
  return readGroups().some((group) => group.isConnected !== glims.some((glim) => glim.groupId === group.id && glim.isConnected));
}

/** After every store update of a lamp: group connection state, then the rules when they apply. */
export async function syncAfterUpdate(entity: GlimChange): Promise<void> {
  if ('groupId' in entity) {
    logger.debug('Detected an addition/deletion to a group so synchronizing connected status');
    syncGroupConnections();
  } else if ('isConnected' in entity && readGlimMemberships().find((glim) => glim.id === entity.id)?.groupId && wouldGroupConnectionsChange()) {
    logger.debug('Detected a change in connected status for a grouped Glim so synchronizing connected status');
    syncGroupConnections();
  }
  // read once: the rules start in this same turn, before anything else can write
  const glims = readGlimMemberships();
  const selectedId = existingSelectedId(glims);
  if (!selectedId || selectedId === entity.id) await applySelectionRules(glims, selectedId);
}

const isEmptyRecord = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);

export const withSelectedEntity = compose(
  withQuery({ query: SelectedEntity }),
  withGlims,
  withGroups,
  mapProps((props) => ({
    ...props,
    selectedEntity: findEntity(
      (props.selectedEntity as { id?: string } | undefined)?.id,
      (props.glims as Glim[] | undefined) ?? [],
      (props.groups as Group[] | undefined) ?? [],
    ),
  })),
  renderNothingIfMissing('selectedEntity', { missingFunc: isEmptyRecord }),
);
export default withSelectedEntity;

export const selectionSlice: StoreSlice = {
  name: 'selection',
  defaults: [{ field: 'selectedEntity', document: SelectedEntity, value: () => selectedEntityDefault }],
  resolvers: { selectEntity: selectEntityMutationHandler },
};
