// Brings a restored store up to date: dated steps, each applied at most once per installation, the
// last one applied kept under "apollo-schema-version". A step reads the lamps with the fields the
// lamp record had at its version, so a store that lacks one of them fails the step and stops the
// run before its version is written; the next start tries again from there.
import type { NormalizedCacheObject } from '@apollo/client/cache';
import dayjs from 'dayjs';
import { Kind, parse, type FieldNode, type OperationDefinitionNode, type SelectionNode } from 'graphql';
import { now } from '../platform/clock';
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { reportError } from '../telemetry/errorReporting';
import { storeClient } from './client';
import { defaultRoutine, emptyGlim } from './glims';
import { cachePersistor } from './persistence';
import { updatedFrom101Default } from './updatedFrom101';

export const SCHEMA_VERSION_KEY = 'apollo-schema-version';

/** The same date and time of day ten years on, in whole unix seconds: a repeating routine's cut-off. */
export function tenYearsFromNow(): number {
  return dayjs(now()).add(10, 'year').unix();
}

// The lamp record's fields version by version; each step's changes follow from the one before.
const wakeupFields = 'wakeup { active startHour startMinute duration soundname volume snooze days snoozeInterval repeat order }';
const transitionFields = 'transition { colors speed }';
const routineWithIsActive = 'routine { startHour startMinute endHour endMinute fadeIn fadeOut days moodId color brightness isActive order }';
const lampAt = {
  '10-22-2018.4': `id name firmware batteryLevel isConnected lastUserWrite brightness groupId missedReads isOnboarded isAwake
    ${transitionFields} timer { endTime fadeOut } ${routineWithIsActive} ${wakeupFields}`,
  // + firmwareVersion
  '11-23-2018.1': `id name firmware batteryLevel isConnected lastUserWrite brightness groupId missedReads isOnboarded isAwake
    firmwareVersion ${transitionFields} timer { endTime fadeOut } ${routineWithIsActive} ${wakeupFields}`,
  // − isOnboarded, whose only use was the choice of the lamps to keep
  '11-30-2018.1': `id name firmware batteryLevel isConnected lastUserWrite brightness groupId missedReads isAwake
    firmwareVersion ${transitionFields} timer { endTime fadeOut } ${routineWithIsActive} ${wakeupFields}`,
  // − isAwake
  '12-17-2018.1': `id name firmware batteryLevel isConnected lastUserWrite brightness groupId missedReads
    firmwareVersion ${transitionFields} timer { endTime fadeOut } ${routineWithIsActive} ${wakeupFields}`,
  // + lastUserWriteAttributes
  '12-18-2018.1': `id name firmware batteryLevel isConnected lastUserWrite lastUserWriteAttributes brightness groupId missedReads
    firmwareVersion ${transitionFields} timer { endTime fadeOut } ${routineWithIsActive} ${wakeupFields}`,
  // timer: endTime → endTimeEpoch
  '12-20-2018.1': `id name firmware batteryLevel isConnected lastUserWrite lastUserWriteAttributes brightness groupId missedReads
    firmwareVersion ${transitionFields} timer { endTimeEpoch fadeOut } ${routineWithIsActive} ${wakeupFields}`,
  // routine: isActive → cutoffEpoch
  '12-20-2018.2': `id name firmware batteryLevel isConnected lastUserWrite lastUserWriteAttributes brightness groupId missedReads
    firmwareVersion ${transitionFields} timer { endTimeEpoch fadeOut }
    routine { startHour startMinute endHour endMinute fadeIn fadeOut days moodId color brightness cutoffEpoch order } ${wakeupFields}`,
} as const;

type LampVersion = keyof typeof lampAt;
type OldLamp = Record<string, unknown> & { __typename: 'Glim'; id: string };

/**
 * The cache's records as `extract()` gives them ("Glim:<id>", the root under "ROOT_QUERY"). The
 * steps work on these plain records and give new ones (a record is never changed in place), and
 * the run hands the result to the cache once: reading and writing the whole lamp list through the
 * cache at every step would cost far more than the start-up it belongs to.
 */
export type StoreRecords = Record<string, Record<string, unknown> | undefined>;

interface Field {
  name: string;
  fields?: readonly Field[];
}

function fieldsOf(selections: readonly SelectionNode[]): Field[] {
  return selections.filter((node): node is FieldNode => node.kind === Kind.FIELD).map((node) => ({
    name: node.name.value,
    fields: node.selectionSet ? fieldsOf(node.selectionSet.selections) : undefined,
  }));
}

const lampFields = new Map<LampVersion, readonly Field[]>();
function fieldsAt(version: LampVersion): readonly Field[] {
  let fields = lampFields.get(version);
  if (!fields) {
    const operation = parse(`{ ${lampAt[version]} }`).definitions[0] as OperationDefinitionNode;
    fields = fieldsOf(operation.selectionSet.selections);
    lampFields.set(version, fields);
  }
  return fields;
}

class MissingField extends Error {}

const isReference = (value: unknown): value is { __ref: string } =>
  !!value && typeof value === 'object' && typeof (value as { __ref?: unknown }).__ref === 'string';

/** What a cache read of `value` with these fields gives; a field the store lacks fails the read. */
function readValue(records: StoreRecords, value: unknown, fields: readonly Field[]): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => readValue(records, item, fields));
  const record = isReference(value) ? records[value.__ref] : (value as Record<string, unknown>);
  if (!record) throw new MissingField();
  const result: Record<string, unknown> = {};
  if (record.__typename !== undefined) result.__typename = record.__typename;
  for (const field of fields) {
    const fieldValue = record[field.name];
    if (fieldValue === undefined) throw new MissingField();
    result[field.name] = field.fields ? readValue(records, fieldValue, field.fields) : fieldValue;
  }
  return result;
}

/**
 * A lamp record as a read with these fields and a write back leave it: every field checked, the
 * nested records cut to the fields read, the fields the read does not name kept as they are.
 */
function readLamp(records: StoreRecords, item: unknown, fields: readonly Field[]): OldLamp {
  const record = isReference(item) ? records[item.__ref] : (item as Record<string, unknown> | null);
  if (!record || typeof record !== 'object') throw new MissingField();
  const lamp: Record<string, unknown> = { ...record };
  for (const field of fields) {
    const fieldValue = record[field.name];
    if (fieldValue === undefined) throw new MissingField();
    if (field.fields) lamp[field.name] = readValue(records, fieldValue, field.fields);
  }
  return lamp as OldLamp;
}

/** The stored lamps read with the fields of that version; fails when a lamp lacks one (or the list is missing). */
function readLampsAt(records: StoreRecords, version: LampVersion): OldLamp[] {
  const list = records.ROOT_QUERY?.glims;
  try {
    if (!Array.isArray(list)) throw new MissingField();
    return list.map((item) => readLamp(records, item, fieldsAt(version)));
  } catch (error) {
    if (!(error instanceof MissingField)) throw error;
    throw new Error(`The stored lamps cannot be read with the fields of version ${version}`);
  }
}

const lampKey = (id: string): string => `Glim:${id}`;

/**
 * The records with the lamp list written as the cache writes it: each lamp's fields laid over its
 * record (a nested record replaced whole), the list made of these lamps. Fields that leave the
 * record are dropped first, since a write only adds to what a record holds.
 */
function writeLampsAt(records: StoreRecords, lamps: readonly OldLamp[], dropped: readonly string[] = []): StoreRecords {
  const next: StoreRecords = { ...records };
  for (const lamp of lamps) {
    const written: Record<string, unknown> = {};
    const existing = records[lampKey(lamp.id)] ?? {};
    for (const name of Object.keys(existing)) if (!dropped.includes(name)) written[name] = existing[name];
    next[lampKey(lamp.id)] = Object.assign(written, lamp);
  }
  next.ROOT_QUERY = { ...records.ROOT_QUERY, glims: lamps.map((lamp) => ({ __ref: lampKey(lamp.id) })) };
  return next;
}

/** The records with a root list written: records with an id are kept apart and referred to. */
function writeRootList(records: StoreRecords, field: string, items: readonly ({ __typename?: string; id: string } & object)[]): StoreRecords {
  const next: StoreRecords = { ...records };
  const list = items.map((item) => {
    const key = `${item.__typename ?? ''}:${item.id}`;
    next[key] = { ...records[key], ...item };
    return { __ref: key };
  });
  next.ROOT_QUERY = { ...records.ROOT_QUERY, [field]: list };
  return next;
}

const isEmptyTime = (value: unknown): boolean => value === null || value === undefined || value === '';

export interface MigrationStep {
  version: string;
  /** the records of a store at the version before, brought to this version */
  run: (records: StoreRecords) => StoreRecords;
}

export const migrationSteps: readonly MigrationStep[] = [
  {
    version: '11-23-2018.1',
    run: (records) => {
      const next: StoreRecords = { ...records };
      for (const lamp of readLampsAt(records, '10-22-2018.4')) {
        next[lampKey(lamp.id)] = { ...records[lampKey(lamp.id)], firmwareVersion: emptyGlim.firmwareVersion };
      }
      return next;
    },
  },
  {
    version: '11-30-2018.1',
    run: (records) => {
      const lamps = readLampsAt(records, '11-23-2018.1');
      return writeLampsAt(records, lamps.filter((lamp) => Boolean(lamp.isOnboarded)));
    },
  },
  {
    version: '12-1-2018.1',
    run: (records) => writeRootList(records, 'updatedFrom101s', updatedFrom101Default.map((item) => ({ __typename: 'UpdatedFrom101', ...item }))),
  },
  {
    version: '12-17-2018.1',
    run: (records) => {
      const lamps = readLampsAt(records, '11-30-2018.1');
      return writeLampsAt(records, lamps.map(({ isAwake: _gone, ...lamp }) => lamp as OldLamp), ['isAwake']);
    },
  },
  {
    version: '12-18-2018.1',
    run: (records) => {
      const lamps = readLampsAt(records, '12-17-2018.1');
      return writeLampsAt(records, lamps.map((lamp) => ({ ...lamp, lastUserWriteAttributes: [] })));
    },
  },
  {
    version: '12-20-2018.1',
    run: (records) => {
      const lamps = readLampsAt(records, '12-18-2018.1');
      const migrated = lamps.map((lamp) => {
        const { fadeOut } = lamp.timer as { fadeOut: boolean };
        // a running timer is dropped
        return { ...lamp, timer: { __typename: 'Timer', endTimeEpoch: 0, fadeOut } };
      });
      return writeLampsAt(records, migrated, ['timer']);
    },
  },
  {
    version: '12-20-2018.2',
    run: (records) => {
      const lamps = readLampsAt(records, '12-20-2018.1');
      let cutoff: number | undefined; // one cut-off for the run's active routines
      const migrated = lamps.map((lamp) => {
        const { isActive, startHour, startMinute, endHour, endMinute, ...rest } = lamp.routine as Record<string, unknown>;
        const routine = {
          ...rest,
          __typename: 'Routine',
          startHour: isEmptyTime(startHour) ? defaultRoutine.startHour : startHour,
          startMinute: isEmptyTime(startMinute) ? defaultRoutine.startMinute : startMinute,
          endHour: isEmptyTime(endHour) ? defaultRoutine.endHour : endHour,
          endMinute: isEmptyTime(endMinute) ? defaultRoutine.endMinute : endMinute,
          cutoffEpoch: isActive === true ? (cutoff ??= tenYearsFromNow()) : 0,
        };
        return { ...lamp, routine };
      });
      return writeLampsAt(records, migrated, ['routine']);
    },
  },
];

/** The version of a store that has had every step. */
export const CURRENT_SCHEMA_VERSION = migrationSteps[migrationSteps.length - 1].version;

/** Month-day-year of a version text ("12-1-2018.1" → 1 December 2018), or undefined when it is not a date. */
function versionDate(text: string): dayjs.Dayjs | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.replace(/\.\d/g, ''));
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  return date.month() === month - 1 && date.date() === day ? date : undefined;
}

/**
 * Whether the stored version comes before the given one: by date, and on the same day by the last
 * digit of the texts. A stored text that is not a date is not older, so it runs no step.
 */
export function isSchemaVersionOlder(stored: string, version: string): boolean {
  try {
    const storedDate = versionDate(stored);
    const versionDay = versionDate(version);
    if (!storedDate || !versionDay) return false;
    if (storedDate.isSame(versionDay, 'day')) return Number(stored.slice(-1)) < Number(version.slice(-1));
    return storedDate.isBefore(versionDay, 'day');
  } catch (error) {
    logger.error(`Error comparing version ${stored} to ${version}`, error);
    reportError(error, { version1: stored, version2: version });
    return false;
  }
}

/** The stored version, logged as the first line of a run. */
export async function readSchemaVersion(): Promise<string | null> {
  const stored = await getStorage().getItem(SCHEMA_VERSION_KEY);
  logger.debug(`Current version of schema is ${String(stored)}`);
  return stored;
}

/** A store without a version is taken as current: no step runs, whatever it holds. */
export const hasSchemaVersion = (stored: string | null): stored is string => stored !== null && stored !== '';

export async function stampCurrentSchemaVersion(): Promise<void> {
  await getStorage().setItem(SCHEMA_VERSION_KEY, CURRENT_SCHEMA_VERSION);
  logger.debug(`No schema version defined so setting to the latest version: ${CURRENT_SCHEMA_VERSION}`);
}

export interface MigrationOutcome {
  records: StoreRecords;
  /** the version of the last step the records hold */
  version: string;
}

/** A step that failed, with what the steps before it made of the records. */
export class MigrationStepFailure extends Error {
  constructor(readonly stepError: unknown, readonly done: MigrationOutcome) {
    super(stepError instanceof Error ? stepError.message : String(stepError));
    this.name = 'MigrationStepFailure';
  }
}

/** Runs on the plain records every step the stored version lacks, in order; touches no storage. */
export function migrateRecords(records: StoreRecords, stored: string, steps: readonly MigrationStep[] = migrationSteps): MigrationOutcome {
  let current = stored;
  let result = records;
  for (const { version, run } of steps) {
    if (!isSchemaVersionOlder(current, version)) {
      logger.debug(`Skipping migration to ${version} as ${current} is the same or newer`);
      continue;
    }
    logger.debug(`Migrating cache from ${current} to ${version}`);
    try {
      result = run(result);
    } catch (error) {
      throw new MigrationStepFailure(error, { records: result, version: current });
    }
    logger.debug(`Finished migration to ${version}`);
    current = version;
  }
  return { records: result, version: current };
}

/** Stores the cache as it is, then the version of the last step it holds. */
export async function storeSchemaVersion(version: string): Promise<void> {
  await cachePersistor.persist();
  await getStorage().setItem(SCHEMA_VERSION_KEY, version);
}

/** Hands the migrated records to the cache, stores it, then the version of the last step it holds. */
async function storeUpTo(records: StoreRecords, version: string): Promise<void> {
  storeClient.cache.restore(records as NormalizedCacheObject);
  await storeSchemaVersion(version);
}

/**
 * Runs on the cache every step the stored version lacks, in order, and stores the result once at
 * the end. When a step fails, the steps before it are stored with their version (nothing of the
 * failed one) and the run fails; the next start resumes at that step.
 */
export async function runMigrations(steps: readonly MigrationStep[] = migrationSteps): Promise<void> {
  const stored = await readSchemaVersion();
  if (!hasSchemaVersion(stored)) {
    await stampCurrentSchemaVersion();
    return;
  }
  let outcome: MigrationOutcome;
  try {
    outcome = migrateRecords(storeClient.cache.extract(), stored, steps);
  } catch (error) {
    if (!(error instanceof MigrationStepFailure)) throw error;
    if (error.done.version !== stored) {
      await storeUpTo(error.done.records, error.done.version).catch((storeError: unknown) => {
        logger.error('Failed to store the migrations done before the failing one', storeError);
      });
    }
    throw error.stepError;
  }
  if (outcome.version !== stored) await storeUpTo(outcome.records, outcome.version);
  logger.debug('Done with migrations');
}
