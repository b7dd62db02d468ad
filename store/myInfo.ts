// My Info: the user's name, e-mail address and zip code (one record without an id).
import { gql } from '@apollo/client';
import { readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { mergeRecord, trimObject } from './helpers';
import { startPersisting } from './persistence';
import type { MyInfo } from './types';
import { withQuery } from './withQuery';

/**
 * Empty strings rather than missing fields: `GetMyInfo` selects all three, and a cache read needs
 * every selected field to be present.
 */
export const myInfoDefault: MyInfo = { __typename: 'MyInfo', name: '', email: '', zip: '' };

export const GetMyInfo = gql`
  query GetMyInfo {
    myInfo @client {
      name
      email
      zip
    }
  }
`;

/**
 * All three variables are optional, but one that is given has to be a string, or the mutation
 * rejects.
 */
export const UpdateMyInfo = gql`
  mutation UpdateMyInfo($name: String, $email: String, $zip: String) {
    updateMyInfo(name: $name, email: $email, zip: $zip) @client {
      name
      email
      zip
    }
  }
`;

export function getMyInfo(): MyInfo {
  return readRootField<MyInfo>(GetMyInfo);
}

export function updateMyInfo(fields: Partial<Pick<MyInfo, 'name' | 'email' | 'zip'>>): Promise<MutationResult<{ updateMyInfo: MyInfo }>> {
  return storeClient.mutate(UpdateMyInfo, { name: fields.name, email: fields.email, zip: fields.zip });
}

export const updateMyInfoMutationHandler: MutationResolver = (_root, args) => {
  // A call with only an e-mail brings name and zip as undefined. Trimming before the merge keeps
  // the stored values: 'Ada' and '02139' stay when just the address changes.
  const merged = mergeRecord(getMyInfo(), trimObject(args));
  // The record has no id, so it is written back whole through its root field, before persisting is
  // started.
  writeRootField(GetMyInfo, merged);
  startPersisting();
  return merged;
};

export const withMyInfo = withQuery({ query: GetMyInfo });
export default withMyInfo;

export const myInfoSlice: StoreSlice = {
  name: 'myInfo',
  defaults: [{ field: 'myInfo', document: GetMyInfo, value: () => myInfoDefault }],
  resolvers: { updateMyInfo: updateMyInfoMutationHandler },
};
