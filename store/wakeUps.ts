// Wake-up slot records of the lamp read back last. The default and the list query stand here;
// the operations, resolvers and wrapper are completed later with the wake-ups slice.
import { gql } from '@apollo/client';
import type { StoreSlice } from './client';

export const wakeupsDefault: never[] = [];

export const GetWakeUps = gql`
  query GetWakeUps {
    wakeups @client {
      id
      hour
      minute
      period
      duration
      sound
      soundname
      volume
      snooze
      intervals
      repeat
      mon
      tue
      wed
      thur
      fri
      sat
      sun
      active
      order
      nextDay
      nextDaySave
    }
  }
`;

export const wakeUpsSlice: StoreSlice = {
  name: 'wakeUps',
  defaults: [{ field: 'wakeups', document: GetWakeUps, value: () => wakeupsDefault }],
};
