// Lamps whose firmware was updated from the no-reboot version; entries are only ever added.
import { gql } from '@apollo/client';
import { readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { startPersisting } from './persistence';
import type { UpdatedFrom101 } from './types';

/**
 * An empty list, unlike an absent field, can be read, so a lookup before the first update answers
 * false instead of throwing.
 */
export const updatedFrom101Default: UpdatedFrom101[] = [];

export const GetUpdatedFrom101s = gql`
  query GetUpdatedFrom101s {
    updatedFrom101s @client {
      id
    }
  }
`;

export const updateFrom101Mutation = gql`
  mutation updateFrom101Mutation($id: ID!) {
    updateFrom101(id: $id) @client
  }
`;

function readUpdatedFrom101s(): UpdatedFrom101[] {
  return readRootField<UpdatedFrom101[]>(GetUpdatedFrom101s);
}

/**
 * Throws when the cache does not hold the list, so false means the id is not recorded rather than
 * unknown.
 */
export function hasBeenUpdatedFrom101(id: string): boolean {
  return readUpdatedFrom101s().some((entry) => entry.id === id);
}

export function updateFrom101(id: string): Promise<MutationResult<{ updateFrom101: string }>> {
  return storeClient.mutate(updateFrom101Mutation, { id });
}

/**
 * Builds a new array instead of changing the one read from the cache. An id recorded twice is
 * appended twice, which the lookup tolerates since it stops at the first match. Persisting starts
 * after the write so that it covers the new entry.
 */
export const updateFrom101MutationHandler: MutationResolver = (_root, args) => {
  const id = args.id as string;
  writeRootField(GetUpdatedFrom101s, [...readUpdatedFrom101s(), { __typename: 'UpdatedFrom101', id }]);
  startPersisting();
  return id;
};

export const updatedFrom101Slice: StoreSlice = {
  name: 'updatedFrom101',
  defaults: [{ field: 'updatedFrom101s', document: GetUpdatedFrom101s, value: () => updatedFrom101Default }],
  resolvers: { updateFrom101: updateFrom101MutationHandler },
};
