// Groups of lamps driven as one. The record, its query, readers and wrapper stand here; creating,
// renaming, updating and deleting groups, with their resolvers, are completed later with the
// groups slice.
import { gql } from '@apollo/client';
import { readRootField, type StoreSlice } from './client';
import { transformEntityFromApollo } from './glims';
import { sortById } from './helpers';
import type { Group, StoreGroup } from './types';
import { compose, mapProps, withQuery } from './withQuery';

export const groupsDefault: StoreGroup[] = [];

export const GetGroups = gql`
  query GetGroups {
    groups @client {
      id
      name
      brightness
      isConnected
      transition {
        colors
        speed
      }
      timer {
        endTimeEpoch
        fadeOut
      }
      routine {
        startHour
        startMinute
        endHour
        endMinute
        fadeIn
        fadeOut
        days
        moodId
        color
        brightness
        cutoffEpoch
        order
      }
    }
  }
`;

export function readGroups(): StoreGroup[] {
  return readRootField<StoreGroup[]>(GetGroups);
}

export function getGroups(): Group[] {
  return sortById(readGroups()).map((group) => transformEntityFromApollo(group) as unknown as Group);
}

export function getGroup(id: string): Group | undefined {
  return getGroups().find((group) => group.id === id);
}

/** Applies a change made on a group to its member lamps; comes with the groups slice. */
export async function updateGroup(group: Partial<Group> & { id: string }): Promise<unknown> {
  throw new Error(`Groups cannot be updated yet (group ${group.id})`);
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
};
