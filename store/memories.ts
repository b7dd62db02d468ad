// Slot memories: per-lamp maps of the five wake-up and five routine slots. The default and the
// list query stand here; the operations, resolvers and wrapper are completed later with the
// memories slice.
import { gql } from '@apollo/client';
import type { StoreSlice } from './client';

export const memoryDefault: never[] = [];

export const GetMemory = gql`
  query GetMemory {
    memories @client {
      id
      list
      idGlim
      ids
    }
  }
`;

export const memoriesSlice: StoreSlice = {
  name: 'memories',
  defaults: [{ field: 'memories', document: GetMemory, value: () => memoryDefault }],
};
