// Routine slot records of the lamp read back last. The default and the list query stand here;
// the operations, resolvers and wrapper are completed later with the schedules slice.
import { gql } from '@apollo/client';
import type { StoreSlice } from './client';

export const scheduleDefault: never[] = [];

export const GetSchedules = gql`
  query GetSchedules {
    schedules @client {
      id
      start {
        hour
        minute
        period
        fade
      }
      end {
        hour
        minute
        period
        fade
      }
      type {
        color
        mood
      }
      brightness
      mon
      tue
      wed
      thur
      fri
      sat
      sun
      active
      order
      savedAt
      nextDay
      nextDaySave
      command1
      command2
    }
  }
`;

export const schedulesSlice: StoreSlice = {
  name: 'schedules',
  defaults: [{ field: 'schedules', document: GetSchedules, value: () => scheduleDefault }],
};
