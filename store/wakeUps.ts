// Wake-up slot records of the lamp read back last (one list for the whole app), as the wake-up
// screens edit them, and the decoder of a lamp's wake-up slot answer (commands 33 to 37).
// Nothing here writes to a lamp: the screens do that through the lamp's `wakeup` attribute.
import { gql } from '@apollo/client';
import { logger } from '../platform/logger';
import { storeClient, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import {
  appendSlotRecord,
  dayFlagsOf,
  deleteSlotRecord,
  isByteList,
  readSlotList,
  saveSlotRecordUnderSlotId,
  updateSlotRecord,
  writeSlotList,
  type DayFlagName,
  type SlotList,
} from './slotRecords';
import { withQuery } from './withQuery';

/** The id of the unsaved new wake-up that the screens build. */
export const newWakeUpId = 'B4602F40-3E78-4515-9741-E6B156066AC6';

export type WakeUp = {
  __typename?: 'WakeUp';
  /** "1" to "5" once saved; `newWakeUpId` for the unsaved new one */
  id: string;
  /** 1 to 12; a decoded record holds two digits, "01" to "12" */
  hour: number | string;
  /** 0 to 59; a decoded record holds two digits */
  minute: number | string;
  /** "AM" or "PM" (the screens' new wake-up holds 0) */
  period: string | number;
  /** minutes of light ramp before the alarm time */
  duration: number;
  sound: boolean;
  soundname: string;
  volume: number;
  snooze: boolean;
  /** snooze interval in minutes */
  intervals: number;
  /** number of snoozes */
  repeat: number;
  active: boolean;
  /** slot index 0 to 4 */
  order: number;
  nextDay: boolean;
  /** two-digit day of month of the day after a late switch-on, else empty */
  nextDaySave: string;
} & Record<DayFlagName, boolean>;

export const wakeupsDefault: WakeUp[] = [];

export const WakeUpFields = gql`
  fragment WakeUpFields on WakeUp {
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
`;

export const GetWakeUps = gql`
  query GetWakeUps {
    wakeups @client {
      ...WakeUpFields
    }
  }
  ${WakeUpFields}
`;

export const UpdateWakeUp = gql`
  mutation UpdateWakeUp($wakeup: wakeupInput!) {
    updateWakeUp(wakeup: $wakeup) @client {
      id
    }
  }
`;

export const SaveWakeUpUniqueId = gql`
  mutation SaveWakeUpUniqueId($wakeup: wakeupInput!) {
    saveWakeUpUniqueId(wakeup: $wakeup) @client {
      id
    }
  }
`;

// Run without variables: the id is not used.
export const DeleteAllWakeUp = gql`
  mutation DeleteAllWakeUp($id: ID) {
    deleteAllWakeUp(id: $id) @client
  }
`;

export const DeleteWakeUp = gql`
  mutation DeleteWakeUp($id: ID!) {
    deleteWakeUp(id: $id) @client
  }
`;

export function getWakeUps(): WakeUp[] {
  return readSlotList(wakeUpList);
}

export function getWakeUpById(id: string): WakeUp | undefined {
  return getWakeUps().find((wakeup) => wakeup.id === id);
}

export function updateWakeUp(wakeup: Partial<WakeUp> & { id: string }): Promise<MutationResult<{ updateWakeUp: WakeUp }>> {
  return storeClient.mutate(UpdateWakeUp, { wakeup });
}

export function saveWakeUpUniqueId(wakeup: WakeUp): Promise<MutationResult<{ saveWakeUpUniqueId: WakeUp }>> {
  return storeClient.mutate(SaveWakeUpUniqueId, { wakeup });
}

export function deleteAllWakeUp(): Promise<MutationResult<{ deleteAllWakeUp: true }>> {
  return storeClient.mutate(DeleteAllWakeUp);
}

export function deleteWakeUp(id: string): Promise<MutationResult<{ deleteWakeUp: true }>> {
  return storeClient.mutate(DeleteWakeUp, { id });
}

const asWakeUp = (fields: object): WakeUp => ({ ...fields, __typename: 'WakeUp' }) as WakeUp;

const wakeUpList: SlotList<WakeUp> = {
  kind: 'wake-up',
  typename: 'WakeUp',
  query: GetWakeUps,
  fragment: WakeUpFields,
  fragmentName: 'WakeUpFields',
  named: asWakeUp,
};

/** Writes the given fields over the record of that id; the list is not touched. */
export const updateWakeUpMutationHandler: MutationResolver = (_root, args) =>
  updateSlotRecord(wakeUpList, args.wakeup as Partial<WakeUp> & { id: string });

/**
 * Stores the record at the end of the list under its slot id ("3wakeup" becomes "3"). An entry with
 * the same id is replaced, so a slot answered twice is listed once; the unsaved new wake-up goes.
 */
export const saveWakeUpUniqueIdMutationHandler: MutationResolver = (_root, args) =>
  saveSlotRecordUnderSlotId(wakeUpList, args.wakeup as WakeUp, 'wakeup', newWakeUpId);

/** Appends the record; no document of the app runs it. */
export const createTmpWakeupMutationHandler: MutationResolver = (_root, args) =>
  appendSlotRecord(wakeUpList, args.wakeup as WakeUp);

export const deleteAllWakeUpMutationHandler: MutationResolver = () => {
  writeSlotList(wakeUpList, []);
  return true;
};

export const deleteWakeUpMutationHandler: MutationResolver = (_root, args) => {
  deleteSlotRecord(wakeUpList, args.id);
  return true;
};

const soundNames: Readonly<Record<number, string>> = { 1: 'Bird', 2: 'Ocean', 3: 'Rooster' };

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The record of a wake-up slot answer (the whole frame, header included), or undefined for an
 * empty slot. The lamp stores the ramp start; the record holds the alarm time, start plus ramp.
 */
export function decodeWakeUpAnswer(bytes: readonly number[]): WakeUp | undefined {
  const duration = bytes[6];
  if (duration === 0) return undefined;
  const slot = bytes[1] - 32;
  const startHour = bytes[4] > 23 ? 12 : bytes[4];
  const alarm = (startHour * 60 + bytes[5] + duration) % (24 * 60); // past midnight: the early hours
  const hour24 = Math.floor(alarm / 60);
  const soundCode = bytes[7];
  return {
    __typename: 'WakeUp',
    id: `${slot}wakeup`,
    hour: twoDigits(hour24 % 12 === 0 ? 12 : hour24 % 12),
    minute: twoDigits(alarm % 60),
    period: hour24 < 12 ? 'AM' : 'PM',
    duration,
    sound: soundCode > 0,
    soundname: soundNames[soundCode] ?? 'none',
    volume: bytes[8],
    snooze: false,
    intervals: 0,
    repeat: 0,
    ...dayFlagsOf(bytes[bytes.length - 1]),
    nextDay: false,
    nextDaySave: '',
    active: bytes[3] !== 0,
    order: slot - 1,
  };
}

// flag, command, length, then active, hour, minute, duration, sound, volume, ..., days
const MIN_WAKEUP_ANSWER = 10;

/**
 * Decodes one wake-up slot answer of a lamp (commands 33 to 37, the whole frame as byte values)
 * and saves it under its slot number; resolves once it is saved. An empty slot stores nothing; an
 * answer that is not a wake-up slot answer is logged and dropped. The lamp id is not used: the
 * list belongs to the lamp read back last.
 */
export async function composeWakeUp(bytes: readonly number[], _peripheralId?: string): Promise<void> {
  if (!isByteList(bytes) || bytes.length < MIN_WAKEUP_ANSWER || bytes[1] < 33 || bytes[1] > 37) {
    logger.error('Dropped a malformed wake-up slot answer', { bytes });
    return;
  }
  const record = decodeWakeUpAnswer(bytes);
  if (!record) return;
  await saveWakeUpUniqueId(record);
}

export const withWakeUps = withQuery({ query: GetWakeUps });
export default withWakeUps;

export const wakeUpsSlice: StoreSlice = {
  name: 'wakeUps',
  defaults: [{ field: 'wakeups', document: GetWakeUps, value: () => wakeupsDefault }],
  resolvers: {
    updateWakeUp: updateWakeUpMutationHandler,
    saveWakeUpUniqueId: saveWakeUpUniqueIdMutationHandler,
    createTmpWakeUp: createTmpWakeupMutationHandler,
    deleteAllWakeUp: deleteAllWakeUpMutationHandler,
    deleteWakeUp: deleteWakeUpMutationHandler,
  },
};
