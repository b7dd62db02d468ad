// Routine slot records of the lamp read back last (one list for the whole app), in the 12-hour form
// that the schedule screens edit, and the decoder of a lamp's routine slot answers: the time record
// (commands 17 to 21) and the light record (command 16). Nothing here writes to a lamp: the
// screens do that through the lamp's `routine` attribute.
import { gql } from '@apollo/client';
import { logger } from '../platform/logger';
import { storeClient, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { getMoods } from './moods';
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
import type { Rgb } from './types';
import { withQuery } from './withQuery';

/** The id of the unsaved new schedule that the screens build. */
export const newScheduleId = 'A3902F40-3E78-4515-9741-E6B156066AC6';

export interface ScheduleTime {
  __typename?: 'startSchedule' | 'endSchedule';
  /** 1 to 12 */
  hour: number;
  minute: number;
  /** 0 for AM, 1 for PM */
  period: number;
  /** fade in at the start, or fade out at the end */
  fade: boolean;
}

export interface ScheduleType {
  __typename?: 'typeSchedule';
  color: Rgb | false;
  /** a mood id, or false or the empty text for none */
  mood: string | false;
}

export type Schedule = {
  __typename?: 'Schedule';
  /** "1" to "5" once saved; slot number + "schedule" until the light record is applied; `newScheduleId` */
  id: string;
  start: ScheduleTime;
  end: ScheduleTime;
  type: ScheduleType;
  brightness: number;
  active: boolean;
  /** slot index 0 to 4 */
  order: number;
  /** always empty */
  savedAt: string;
  nextDay: boolean;
  nextDaySave: string;
  /** the slot's time record is known */
  command1: boolean;
  /** the slot's light record is known */
  command2: boolean;
} & Record<DayFlagName, boolean>;

export const scheduleDefault: Schedule[] = [];

export const ScheduleFields = gql`
  fragment ScheduleFields on Schedule {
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
`;

export const GetSchedules = gql`
  query GetSchedules {
    schedules @client {
      ...ScheduleFields
    }
  }
  ${ScheduleFields}
`;

export const CreateTmpSchedule = gql`
  mutation CreateTmpSchedule($schedule: scheduleInput!) {
    createTmpSchedule(schedule: $schedule) @client
  }
`;

export const SaveScheduleUniqueId = gql`
  mutation SaveScheduleUniqueId($schedule: scheduleInput!) {
    saveScheduleUniqueId(schedule: $schedule) @client {
      id
    }
  }
`;

export const UpdateSchedule = gql`
  mutation UpdateSchedule($schedule: scheduleInput!) {
    updateSchedule(schedule: $schedule) @client {
      id
    }
  }
`;

export const DeleteSchedule = gql`
  mutation DeleteSchedule($id: ID!) {
    deleteSchedule(id: $id) @client
  }
`;

// Run without variables: the id is not used.
export const DeleteAllSchedule = gql`
  mutation DeleteAllSchedule($id: ID) {
    deleteAllSchedule(id: $id) @client
  }
`;

export function getSchedules(): Schedule[] {
  return readSlotList(scheduleList);
}

export function getScheduleById(id: string): Schedule | undefined {
  return getSchedules().find((schedule) => schedule.id === id);
}

export function updateSchedule(schedule: Partial<Schedule> & { id: string }): Promise<MutationResult<{ updateSchedule: Schedule }>> {
  return storeClient.mutate(UpdateSchedule, { schedule });
}

export function saveScheduleUniqueId(schedule: Schedule): Promise<MutationResult<{ saveScheduleUniqueId: Schedule }>> {
  return storeClient.mutate(SaveScheduleUniqueId, { schedule });
}

export function deleteSchedule(id: string): Promise<MutationResult<{ deleteSchedule: true }>> {
  return storeClient.mutate(DeleteSchedule, { id });
}

export function deleteAllSchedule(): Promise<MutationResult<{ deleteAllSchedule: true }>> {
  return storeClient.mutate(DeleteAllSchedule);
}

type ScheduleFieldsIn = Partial<Omit<Schedule, 'start' | 'end' | 'type'>> & {
  start?: Partial<ScheduleTime>;
  end?: Partial<ScheduleTime>;
  type?: Partial<ScheduleType>;
};

// The record and its three sub-records with their type names.
function withTypeNames(fields: ScheduleFieldsIn): Schedule {
  const named: Record<string, unknown> = { ...fields, __typename: 'Schedule' };
  if (fields.start) named.start = { ...fields.start, __typename: 'startSchedule' };
  if (fields.end) named.end = { ...fields.end, __typename: 'endSchedule' };
  if (fields.type) named.type = { ...fields.type, __typename: 'typeSchedule' };
  return named as Schedule;
}

const scheduleList: SlotList<Schedule> = {
  kind: 'schedule',
  typename: 'Schedule',
  query: GetSchedules,
  fragment: ScheduleFields,
  fragmentName: 'ScheduleFields',
  named: withTypeNames,
};

/** Appends a decoded time record; an entry with the same id is replaced. */
export const createTmpScheduleMutationHandler: MutationResolver = (_root, args) =>
  appendSlotRecord(scheduleList, args.schedule as Schedule);

/**
 * Stores the record at the end of the list under its slot id ("2schedule" becomes "2"): the entry
 * it was saved from and any entry that already has the slot id are taken out first.
 */
export const saveScheduleUniqueIdMutationHandler: MutationResolver = (_root, args) =>
  saveSlotRecordUnderSlotId(scheduleList, args.schedule as Schedule, 'schedule');

/** Writes the given fields over the record of that id; the list is not touched. */
export const updateScheduleMutationHandler: MutationResolver = (_root, args) =>
  updateSlotRecord(scheduleList, args.schedule as ScheduleFieldsIn & { id: string });

export const deleteScheduleMutationHandler: MutationResolver = (_root, args) => {
  deleteSlotRecord(scheduleList, args.id);
  return true;
};

export const deleteAllScheduleMutationHandler: MutationResolver = () => {
  writeSlotList(scheduleList, []);
  return true;
};

function scheduleTime(hour24: number, minute: number, fade: boolean): Omit<ScheduleTime, '__typename'> {
  const hour = hour24 === 0 || hour24 > 23 ? 12 : hour24 > 12 ? hour24 - 12 : hour24;
  return { hour, minute, period: hour24 >= 12 ? 1 : 0, fade };
}

/** A routine slot's start hour when the slot holds nothing. */
export const EMPTY_SLOT_HOUR = 99;
// flag, command, length, start hour and minute, end hour and minute, days, fades, on/off
const MIN_TIME_RECORD = 9;

/** The record of a routine slot's time record (commands 17 to 21), or undefined for an empty slot. */
export function decodeScheduleTimeRecord(bytes: readonly number[]): Schedule | undefined {
  if (bytes[3] === EMPTY_SLOT_HOUR) return undefined;
  const slot = bytes[1] - 16;
  const fades = bytes[8];
  return withTypeNames({
    id: `${slot}schedule`,
    start: scheduleTime(bytes[3], bytes[4], (fades & 1) !== 0),
    end: scheduleTime(bytes[5], bytes[6], (fades & 2) !== 0),
    type: { color: false, mood: false },
    brightness: 100,
    ...dayFlagsOf(bytes[7]),
    active: bytes[bytes.length - 1] === 1,
    order: slot - 1,
    savedAt: '',
    nextDay: false,
    nextDaySave: '',
    command1: true,
    command2: false,
  });
}

const SINGLE_COLOUR_LENGTH = 9;
const FIRST_COLOUR_BYTE = 6;

/**
 * The light of a light record: one colour, or the stored mood whose colours are the record's
 * colour bytes. When several match, the last in store order wins, so a preset wins over a user
 * mood with the same colours. No match gives the empty text.
 */
export function decodeScheduleLight(bytes: readonly number[]): Omit<ScheduleType, '__typename'> {
  if (bytes[2] === SINGLE_COLOUR_LENGTH) return { color: bytes.slice(-3), mood: false };
  const colourBytes = bytes.slice(FIRST_COLOUR_BYTE);
  let mood = '';
  for (const candidate of getMoods()) {
    const flat = candidate.transition.colors.flat();
    if (flat.length === colourBytes.length && flat.every((value, i) => value === colourBytes[i])) mood = candidate.id;
  }
  return { color: false, mood };
}

const isTimeRecord = (bytes: readonly number[]) => bytes[1] >= 17 && bytes[1] <= 21;
const isLightRecord = (bytes: readonly number[]) => bytes[1] === 16;

/**
 * Decodes one routine slot answer of a lamp (commands 16 to 21, the whole frame as byte values).
 * A time record appends the slot's record under the slot number followed by "schedule"; the light
 * record that follows completes that record and saves it under the plain slot number. Resolves
 * with the record stored, or undefined when the answer stores nothing (an empty slot, a light
 * record of a slot without a time record, brightness 0). A malformed answer is logged and
 * dropped. The lamp id is not used: the list belongs to the lamp read back last.
 */
export async function composeSchedule(bytes: readonly number[], _peripheralId?: string): Promise<Schedule | undefined> {
  if (!isByteList(bytes) || bytes.length < 4 || !(isTimeRecord(bytes) || isLightRecord(bytes))) {
    logger.error('Dropped a malformed routine slot answer', { bytes });
    return undefined;
  }
  if (isTimeRecord(bytes)) {
    if (bytes.length < MIN_TIME_RECORD) {
      logger.error('Dropped a malformed routine slot answer', { bytes });
      return undefined;
    }
    const record = decodeScheduleTimeRecord(bytes);
    if (!record) return undefined;
    const { data } = await storeClient.mutate<{ createTmpSchedule: Schedule }>(CreateTmpSchedule, { schedule: record });
    return data.createTmpSchedule;
  }
  const slot = bytes[3];
  if (slot === 0 || bytes.length <= FIRST_COLOUR_BYTE || bytes[4] === 0) return undefined;
  const found = getScheduleById(`${slot}schedule`);
  if (!found) return undefined;
  const completed = withTypeNames({
    ...found,
    type: decodeScheduleLight(bytes),
    brightness: bytes[4],
    order: slot - 1,
    command2: true,
  });
  const { data } = await saveScheduleUniqueId(completed);
  return data.saveScheduleUniqueId;
}

export const withSchedules = withQuery({ query: GetSchedules });
export default withSchedules;

export const schedulesSlice: StoreSlice = {
  name: 'schedules',
  defaults: [{ field: 'schedules', document: GetSchedules, value: () => scheduleDefault }],
  resolvers: {
    createTmpSchedule: createTmpScheduleMutationHandler,
    saveScheduleUniqueId: saveScheduleUniqueIdMutationHandler,
    updateSchedule: updateScheduleMutationHandler,
    deleteSchedule: deleteScheduleMutationHandler,
    deleteAllSchedule: deleteAllScheduleMutationHandler,
  },
};
