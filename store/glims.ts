// The lamp slice: one Glim record per lamp the user added, sorted by id. Two update roads: the
// store-only `updateAttributes` (lamp link, onboarding, groups) and the user's
// `userUpdateAttributes`, which also writes the lamp.
import { gql } from '@apollo/client';
import dayjs from 'dayjs';
import { Kind, type DocumentNode, type FieldNode, type FragmentDefinitionNode } from 'graphql';
import { now } from '../platform/clock';
import { logger } from '../platform/logger';
import { readRootField, storeClient, storedRecord, writeRootField, type StoreSlice } from './client';
import { refuseUnfitValues } from './attributeLimits';
import type { MutationResolver } from './executor';
import { glimWriteCallback } from './glimWriteCallback';
import { assert, hasAttributeChanged, isTimeValue, mergeRecord, nowInSeconds, sortById } from './helpers';
import { memoizedRead } from './memoizedRead';
import { startPersisting } from './persistence';
import { ensureSelectedEntity, syncAfterUpdate } from './selectionHooks';
import { sharedAttributeFields } from './sharedAttributeFields';
import { lightAttributes, releaseStandIns } from './standInLight';
import { readsWhole } from './storedReading';
import type { Glim, GlimChange, Routine, RoutineWakeUp, StoreGlim, StoreRoutine } from './types';
import { compose, mapProps, withQuery } from './withQuery';

export const defaultRoutine: StoreRoutine = {
  __typename: 'Routine',
  startHour: 9,
  startMinute: 30,
  endHour: 10,
  endMinute: 30,
  fadeIn: false,
  fadeOut: false,
  days: [false, false, false, false, false, false, false],
  moodId: null,
  color: null,
  brightness: 50,
  cutoffEpoch: 0,
  order: 0,
};

export const defaultWakeUp: RoutineWakeUp = {
  __typename: 'RoutineWakeUp',
  active: false,
  startHour: 9,
  startMinute: 30,
  duration: 5,
  soundname: 'Bird',
  volume: 10,
  snooze: false,
  days: [false, false, false, false, false, false, false],
  snoozeInterval: 10,
  repeat: 2,
  order: 0,
};

export const emptyGlim: Omit<StoreGlim, 'id'> & { id: string } = {
  __typename: 'Glim',
  id: '',
  name: '',
  firmware: '',
  batteryLevel: 100,
  isConnected: false,
  lastUserWrite: 0,
  lastUserWriteAttributes: [],
  brightness: 0,
  groupId: '',
  missedReads: 0,
  firmwareVersion: '',
  transition: { __typename: 'ColorTransition', colors: [[100, 100, 100]], speed: 0 },
  timer: { __typename: 'Timer', endTimeEpoch: 0, fadeOut: false },
  routine: defaultRoutine,
  wakeup: defaultWakeUp,
};

export const glimsDefault: StoreGlim[] = [];

export const GlimFields = gql`
  fragment GlimFields on Glim {
    id
    name
    firmware
    batteryLevel
    isConnected
    lastUserWrite
    lastUserWriteAttributes
    brightness
    groupId
    missedReads
    firmwareVersion
    ${sharedAttributeFields}
    wakeup {
      active
      startHour
      startMinute
      duration
      soundname
      volume
      snooze
      days
      snoozeInterval
      repeat
      order
    }
  }
`;

export const GetGlims = gql`
  query GetGlims {
    glims @client {
      ...GlimFields
    }
  }
  ${GlimFields}
`;

export const UpsertGlim = gql`
  mutation UpsertGlim(
    $id: ID!
    $name: String
    $firmware: String
    $batteryLevel: Int
    $isConnected: Boolean
    $lastUserWrite: Int
    $lastUserWriteAttributes: [String]
    $brightness: Int
    $groupId: String
    $missedReads: Int
    $firmwareVersion: String
    $transition: Transition
    $timer: Timer
    $routine: Routine
    $wakeup: RoutineWakeUp
  ) {
    upsertGlim(
      id: $id
      name: $name
      firmware: $firmware
      batteryLevel: $batteryLevel
      isConnected: $isConnected
      lastUserWrite: $lastUserWrite
      lastUserWriteAttributes: $lastUserWriteAttributes
      brightness: $brightness
      groupId: $groupId
      missedReads: $missedReads
      firmwareVersion: $firmwareVersion
      transition: $transition
      timer: $timer
      routine: $routine
      wakeup: $wakeup
    ) @client {
      id
    }
  }
`;

export const DeleteGlim = gql`
  mutation DeleteGlim($id: ID!) {
    deleteGlim(id: $id) @client
  }
`;

/** A time value of today at the hour and minute (seconds of the call), or null unless both are numbers. */
export function hourAndMinuteToMoment({ hour, minute }: { hour: unknown; minute: unknown }): dayjs.Dayjs | null {
  if (typeof hour !== 'number' || typeof minute !== 'number' || !Number.isFinite(hour) || !Number.isFinite(minute)) return null;
  return dayjs(now()).hour(hour).minute(minute);
}

const storeTimeKeys = ['startHour', 'startMinute', 'endHour', 'endMinute'] as const;

/** A lamp or group with its routine in store form; a routine must carry both times of day. */
export function transformEntityToApollo<T extends object>(entity: T): T {
  const routine = (entity as { routine?: unknown }).routine;
  if (routine === undefined || routine === null) return entity;
  const { startTime, endTime, ...rest } = routine as Partial<Routine> & Record<string, unknown>;
  if (!isTimeValue(startTime) || !isTimeValue(endTime)) {
    throw new Error('A routine must carry startTime and endTime as times of day');
  }
  const start = dayjs(startTime);
  const end = dayjs(endTime);
  return {
    ...entity,
    routine: { ...rest, startHour: start.hour(), startMinute: start.minute(), endHour: end.hour(), endMinute: end.minute() },
  };
}

/** A lamp or group with its routine in app form. A routine already in app form stays as it is. */
export function transformEntityFromApollo<T extends object>(entity: T): T {
  const routine = (entity as { routine?: unknown }).routine as Record<string, unknown> | null | undefined;
  if (!routine || !storeTimeKeys.some((key) => key in routine)) return entity;
  const { startHour, startMinute, endHour, endMinute, ...rest } = routine;
  return {
    ...entity,
    routine: {
      startTime: hourAndMinuteToMoment({ hour: startHour, minute: startMinute }),
      endTime: hourAndMinuteToMoment({ hour: endHour, minute: endMinute }),
      ...rest,
    },
  };
}

/** The stored lamps as the cache holds them (store form, type names included). */
export function readGlims(): StoreGlim[] {
  return readRootField<StoreGlim[]>(GetGlims);
}

/**
 * One stored lamp, read by itself: a change of another lamp leaves this read answered from the
 * cache's results, where the whole list would be read again.
 */
export function readGlim(id: string): StoreGlim | undefined {
  if (!readGlimMemberships().some((glim) => glim.id === id)) return undefined;
  const glim = storeClient.cache.readFragment<StoreGlim>({ id: `Glim:${id}`, fragment: GlimFields, fragmentName: 'GlimFields' });
  // a lamp that does not read whole fails as the list read does
  return glim ?? readGlims().find((listed) => listed.id === id);
}

export function getGlims(): Glim[] {
  return sortById(readGlims()).map((glim) => transformEntityFromApollo(glim) as unknown as Glim);
}

/** One lamp in app form; only that lamp's routine is converted. */
export function getGlim(id: string): Glim | undefined {
  const glim = readGlim(id);
  return glim && (transformEntityFromApollo(glim) as unknown as Glim);
}

/** Stores a change of one lamp (a new id makes a new lamp); the write has happened on return. */
export async function upsertGlim(entity: GlimChange): Promise<void> {
  // before the document's own variable checks, so that every refusal reads alike
  refuseUnfitValues(`Lamp ${entity.id}`, entity);
  const variables = transformEntityToApollo(entity) as Record<string, unknown>;
  await storeClient.mutate(UpsertGlim, variables);
}

/** The store-only road: nothing is written to the lamp. */
export async function updateAttributes(entity: GlimChange): Promise<void> {
  await upsertGlim(entity);
  await syncAfterUpdate(entity);
}

/**
 * The store-only road for a lamp the user holds: what the lamp link learns (a report, a missed
 * read, a connect run's result, a write that gave up) may arrive after the lamp was removed, and
 * must not bring it back from the defaults. An id that no stored lamp has changes nothing, logged.
 * The check and the write happen in one step, so no removal falls between them.
 */
export async function updateStoredAttributes(entity: GlimChange): Promise<void> {
  if (!storedGlim(entity.id)) {
    logger.info('Dropped a change of a lamp that is not stored', { id: entity.id, attributes: Object.keys(entity).filter((key) => key !== 'id') });
    return;
  }
  await updateAttributes(entity);
}

/** The user's road: stores what changed, marked as the user's, and writes every given attribute. */
export async function userUpdateAttributes(entity: GlimChange): Promise<void> {
  refuseUnfitValues(`Lamp ${entity.id}`, entity);
  const given = Object.entries(entity).filter(([key]) => key !== 'id');
  const stored = readGlimFields(entity.id, given.map(([attribute]) => attribute));
  if (!stored) throw new Error(`No stored lamp has the id ${entity.id}`);
  // only a routine differs between store form and app form
  const glim = 'routine' in entity ? transformEntityFromApollo(stored) : stored;
  transformEntityToApollo(entity); // a routine that cannot be stored fails here, before anything
  const changed = given.filter(([attribute, newValue]) => hasAttributeChanged({ glim, attribute, newValue }));
  if (changed.length > 0) {
    await updateAttributes({
      id: entity.id,
      ...Object.fromEntries(changed),
      lastUserWrite: nowInSeconds(),
      lastUserWriteAttributes: changed.map(([attribute]) => attribute),
    });
  }
  // what the user gives the lamp is its light from now on, also where it equals the stand-in
  releaseStandIns(entity.id, given.map(([attribute]) => attribute));
  glimWriteCallback(entity);
}

export async function deleteGlim(record: { id: string }): Promise<void> {
  await storeClient.mutate(DeleteGlim, { id: record.id });
  await ensureSelectedEntity();
}

const GlimMemberships = gql`
  query GlimMemberships {
    glims @client {
      id
      groupId
      isConnected
    }
  }
`;

export interface GlimMembership {
  id: string;
  groupId: string;
  isConnected: boolean;
}

/**
 * Each stored lamp's id, group and connection flag, what the selection rules need: a change of any
 * other field (a brightness, a colour) leaves this read answered from the cache's results.
 */
export const readGlimMemberships: () => GlimMembership[] = memoizedRead(
  () => readRootField<GlimMembership[]>(GlimMemberships),
  membershipSignature,
);

/** What the memberships read depends on: the list as stored and each listed lamp's three fields. */
function membershipSignature(): unknown[] | undefined {
  const list = storedRecord('ROOT_QUERY')?.glims;
  if (!Array.isArray(list)) return undefined;
  const values: unknown[] = [list];
  for (const item of list as unknown[]) {
    const ref = (item as { __ref?: unknown } | null)?.__ref;
    if (typeof ref !== 'string') return undefined;
    const record = storedRecord(ref);
    values.push(record?.__typename, record?.id, record?.groupId, record?.isConnected);
  }
  return values;
}

// A change of a stored lamp writes only the fields it names: the other fields would be written with
// the values they hold. One fragment per set of names, made on first use.
const glimFieldNodes = (GlimFields.definitions[0] as FragmentDefinitionNode).selectionSet.selections
  .filter((node): node is FieldNode => node.kind === Kind.FIELD);
const changedFieldFragments = new Map<string, DocumentNode | null>();

function changedFieldsFragment(names: readonly string[]): DocumentNode | null {
  const key = [...names].sort().join(' ');
  let fragment = changedFieldFragments.get(key);
  if (fragment === undefined) {
    const selections = glimFieldNodes.filter((node) => names.includes(node.name.value));
    fragment = selections.length === 0 ? null : {
      kind: Kind.DOCUMENT,
      definitions: [{
        kind: Kind.FRAGMENT_DEFINITION,
        name: { kind: Kind.NAME, value: 'GlimChangedFields' },
        typeCondition: { kind: Kind.NAMED_TYPE, name: { kind: Kind.NAME, value: 'Glim' } },
        selectionSet: { kind: Kind.SELECTION_SET, selections },
      }],
    };
    changedFieldFragments.set(key, fragment);
  }
  return fragment;
}

/**
 * The named fields of one stored lamp, read alone: the comparison of a user change needs no more,
 * and the lamp's other fields are not read again after every change. Fails as the list read does
 * when the lamp does not read whole.
 */
function readGlimFields(id: string, names: readonly string[]): Record<string, unknown> | undefined {
  if (!readGlimMemberships().some((glim) => glim.id === id)) return undefined;
  const plain = plainStoredFields(id, names);
  if (plain) return plain;
  const fragment = changedFieldsFragment(names);
  const fields = fragment && storeClient.cache.readFragment<Record<string, unknown>>({ id: `Glim:${id}`, fragment });
  if (fields) return fields;
  const glim = readGlims().find((listed) => listed.id === id);
  return glim && (glim as unknown as Record<string, unknown>);
}

// Fields the fragment reads under their own names, without arguments: a plain value of one reads
// back as it is stored.
const plainFieldNames = new Set(glimFieldNodes.filter((node) => !node.alias && !node.arguments?.length).map((node) => node.name.value));
const isPlainValue = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The named fields as the fragment read gives them, taken from the stored record when each is a
 * plain value (a brightness, a name); undefined when one is not, which reads through the fragment.
 */
function plainStoredFields(id: string, names: readonly string[]): Record<string, unknown> | undefined {
  if (names.length === 0) return undefined;
  const record = storedRecord(`Glim:${id}`);
  if (!record || typeof record.__typename !== 'string') return undefined;
  const fields: Record<string, unknown> = { __typename: record.__typename };
  for (const name of names) {
    const value = record[name];
    if (!plainFieldNames.has(name) || !isPlainValue(value)) return undefined;
    fields[name] = value;
  }
  return fields;
}

const glimFragment = GlimFields.definitions[0] as FragmentDefinitionNode;
const cannotReadGlims = () => new Error('The store cannot read its field "glims"');

/**
 * The listed lamp with that id as the cache holds it, read from the stored records alone; fails as
 * the list read does when the lamp does not read whole.
 */
function storedGlim(id: string): Record<string, unknown> | undefined {
  const list = storedRecord('ROOT_QUERY')?.glims;
  if (!Array.isArray(list)) throw cannotReadGlims();
  const key = `Glim:${id}`;
  if (!list.some((item) => (item as { __ref?: unknown } | null)?.__ref === key)) return undefined;
  const record = storedRecord(key);
  // a reference to a missing lamp is left out of the list
  if (!record) return undefined;
  if (!readsWhole(record, GlimFields, glimFragment.selectionSet, storedRecord)) throw cannotReadGlims();
  return record;
}

/**
 * Writes plain values over plain stored fields (a lamp report's brightness or battery level) as
 * the fragment write would, without its document work: those fields have no merge of their own,
 * and the record is retained as a written one. Gives false, writing nothing, for any other change.
 */
function writePlainFields(id: string, stored: Record<string, unknown>, names: readonly string[], merged: Record<string, unknown>): boolean {
  if (!names.every((name) => plainFieldNames.has(name) && isPlainValue(stored[name]) && isPlainValue(merged[name]))) return false;
  const fields: Record<string, () => unknown> = {};
  for (const name of names) fields[name] = () => merged[name];
  const key = `Glim:${id}`;
  storeClient.cache.modify({ id: key, fields });
  storeClient.cache.retain(key);
  return true;
}

export const upsertGlimMutationHandler: MutationResolver = (_root, args) => {
  const { id, ...changes } = args as { id: string } & Record<string, unknown>;
  refuseUnfitValues(`Lamp ${id}`, changes);
  const stored = storedGlim(id);
  if (!stored) {
    const created = mergeRecord<StoreGlim>({ ...emptyGlim, id }, changes);
    writeRootField(GetGlims, sortById([...readGlims(), created]));
    // a record left from a lamp removed before keeps its fields: a new lamp holds no stand-in
    releaseStandIns(id, lightAttributes);
    startPersisting();
    return created;
  }
  // only the fields named change: merged into what is stored, and written alone
  const names = Object.keys(changes);
  const before: Record<string, unknown> = {};
  for (const name of names) before[name] = stored[name];
  const merged = mergeRecord<Record<string, unknown>>(before, changes);
  const fragment = changedFieldsFragment(names);
  if (fragment && !writePlainFields(id, stored, names, merged)) {
    const data: Record<string, unknown> = { __typename: stored.__typename };
    for (const name of names) data[name] = merged[name];
    storeClient.cache.writeFragment({ id: `Glim:${id}`, fragment, data });
  }
  // a light the lamp reported or the user chose replaces a stand-in; the stand-in stored again does not
  const replaced = names.filter((name) => lightAttributes.includes(name) && JSON.stringify(before[name]) !== JSON.stringify(merged[name]));
  if (replaced.length > 0) releaseStandIns(id, replaced);
  startPersisting();
  return { ...stored, ...merged };
};

export const deleteGlimMutationHandler: MutationResolver = (_root, args) => {
  const remaining = readGlims().filter((glim) => glim.id !== args.id);
  assert(remaining.length > 0);
  writeRootField(GetGlims, remaining);
  startPersisting();
  return true;
};

const toAppForm = (glims: unknown): Glim[] =>
  Array.isArray(glims) ? sortById(glims as StoreGlim[]).map((glim) => transformEntityFromApollo(glim) as unknown as Glim) : [];

export const withGlims = compose(
  withQuery({ query: GetGlims }),
  mapProps((props) => ({ ...props, glims: toAppForm(props.glims) })),
);
export default withGlims;

export const glimsSlice: StoreSlice = {
  name: 'glims',
  defaults: [{ field: 'glims', document: GetGlims, value: () => glimsDefault }],
  resolvers: { upsertGlim: upsertGlimMutationHandler, deleteGlim: deleteGlimMutationHandler },
};
