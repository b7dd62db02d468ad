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

// Nested selections that read alike are one list, shared by the versions.
const sharedFieldLists = new Map<string, Field[]>();

function fieldsOf(selections: readonly SelectionNode[]): Field[] {
  const fields = selections.filter((node): node is FieldNode => node.kind === Kind.FIELD).map((node) => ({
    name: node.name.value,
    fields: node.selectionSet ? fieldsOf(node.selectionSet.selections) : undefined,
  }));
  const key = JSON.stringify(fields);
  const shared = sharedFieldLists.get(key);
  if (shared) return shared;
  sharedFieldLists.set(key, fields);
  return fields;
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

/**
 * What a cache read of `value` with these fields gives; a field the store lacks fails the read. A
 * record that holds just these fields, in this order, reads as itself (nothing is copied).
 */
function readValue(records: StoreRecords, value: unknown, fields: readonly Field[]): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const read = readValue(records, value[i], fields);
      if (read !== value[i]) (copy ??= value.slice())[i] = read;
    }
    return copy ?? value;
  }
  if (isReference(value)) return readCopy(records, records[value.__ref], fields);
  const record = value as Record<string, unknown>;
  return readsAsItIs(records, record, fields) ? record : readCopy(records, record, fields);
}

/** Whether the record holds its type name (first, if at all) and these fields in this order, and nothing else. */
function readsAsItIs(records: StoreRecords, record: Record<string, unknown>, fields: readonly Field[]): boolean {
  let i = 0;
  let first = true;
  for (const key in record) {
    if (first && key === '__typename') {
      first = false;
      continue;
    }
    first = false;
    const field = fields[i++] as Field | undefined;
    if (!field || field.name !== key) return false;
    const fieldValue = record[key];
    if (field.fields && readValue(records, fieldValue, field.fields) !== fieldValue) return false;
  }
  return i === fields.length;
}

function readCopy(records: StoreRecords, record: Record<string, unknown> | undefined, fields: readonly Field[]): Record<string, unknown> {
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
 * nested records cut to the fields read, the fields the read does not name kept as they are. A
 * record with nothing to cut is given as it is: the steps never change a record in place.
 */
function readLamp(records: StoreRecords, item: unknown, fields: readonly Field[]): OldLamp {
  const record = isReference(item) ? records[item.__ref] : (item as Record<string, unknown> | null);
  if (!record || typeof record !== 'object') throw new MissingField();
  let lamp: Record<string, unknown> | undefined;
  for (const field of fields) {
    const fieldValue = record[field.name];
    if (fieldValue === undefined) throw new MissingField();
    if (!field.fields) continue;
    const read = readValue(records, fieldValue, field.fields);
    if (read !== fieldValue) (lamp ??= { ...record })[field.name] = read;
  }
  return (lamp ?? record) as OldLamp;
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
 * record are dropped first, since a write only adds to what a record holds. Where every listed
 * lamp was read from its own record, each lamp already is what the write leaves (the steps put a
 * replaced field last, where the write puts it).
 */
function writeLampsAt(records: StoreRecords, lamps: readonly OldLamp[], dropped: readonly string[] = []): StoreRecords {
  const next: StoreRecords = { ...records };
  const ownRecords = listedFromOwnRecords(records);
  for (const lamp of lamps) {
    if (ownRecords) {
      next[lampKey(lamp.id)] = lamp;
      continue;
    }
    const written: Record<string, unknown> = {};
    const existing = records[lampKey(lamp.id)] ?? {};
    for (const name of Object.keys(existing)) if (!dropped.includes(name)) written[name] = existing[name];
    next[lampKey(lamp.id)] = Object.assign(written, lamp);
  }
  next.ROOT_QUERY = { ...records.ROOT_QUERY, glims: lamps.map((lamp) => ({ __ref: lampKey(lamp.id) })) };
  return next;
}

/** Whether every item of the lamp list refers to the record kept under its own lamp's key. */
function listedFromOwnRecords(records: StoreRecords): boolean {
  const list = records.ROOT_QUERY?.glims;
  return Array.isArray(list) && list.every((item) => {
    if (!isReference(item)) return false;
    const record = records[item.__ref];
    return !!record && typeof record.id === 'string' && item.__ref === lampKey(record.id);
  });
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
const routineTimeKeys = ['startHour', 'startMinute', 'endHour', 'endMinute'] as const;

/** A copy of the record without the field, the others in their order. */
function without<T extends Record<string, unknown>>(record: T, name: string): T {
  const { [name]: _left, ...copy } = record;
  return copy as T;
}

/** A copy of the record with the field set last, as a write that replaces it leaves the record. */
function withLast<T extends Record<string, unknown>>(record: T, name: string, value: unknown): T {
  const { [name]: _replaced, ...copy } = record as Record<string, unknown>;
  copy[name] = value;
  return copy as T;
}

/** What one step does to each listed lamp, read with the fields of the version before it. */
interface LampChange {
  readsAt: LampVersion;
  /** the step rewrites each lamp's record as stored, not the lamp read (and keeps the list) */
  ofRecord?: boolean;
  /** fields that leave the record */
  dropped?: readonly string[];
  /** the lamp as the step writes it back; undefined when it leaves the list */
  change: (lamp: OldLamp, run: RunState) => OldLamp | undefined;
}

interface RunState {
  /** one cut-off for the run's active routines */
  cutoff?: number;
}

export interface MigrationStep {
  version: string;
  /** the records of a store at the version before, brought to this version */
  run: (records: StoreRecords) => StoreRecords;
  /** how the step changes each lamp, when that is all it does; lets a run take every lamp through its steps at once */
  lamps?: LampChange;
  /** the step touches no lamp */
  rootOnly?: boolean;
}

function lampStep(version: string, lamps: LampChange): MigrationStep {
  const run = (records: StoreRecords): StoreRecords => {
    const read = readLampsAt(records, lamps.readsAt);
    const state: RunState = {};
    if (lamps.ofRecord) {
      const next: StoreRecords = { ...records };
      for (const lamp of read) next[lampKey(lamp.id)] = lamps.change((records[lampKey(lamp.id)] ?? {}) as OldLamp, state);
      return next;
    }
    const written: OldLamp[] = [];
    for (const lamp of read) {
      const changed = lamps.change(lamp, state);
      if (changed) written.push(changed);
    }
    return writeLampsAt(records, written, lamps.dropped);
  };
  return { version, run, lamps };
}

export const migrationSteps: readonly MigrationStep[] = [
  lampStep('11-23-2018.1', {
    readsAt: '10-22-2018.4',
    ofRecord: true,
    change: (record) => ({ ...record, firmwareVersion: emptyGlim.firmwareVersion }),
  }),
  lampStep('11-30-2018.1', {
    readsAt: '11-23-2018.1',
    change: (lamp) => (lamp.isOnboarded ? lamp : undefined),
  }),
  {
    version: '12-1-2018.1',
    run: (records) => writeRootList(records, 'updatedFrom101s', updatedFrom101Default.map((item) => ({ __typename: 'UpdatedFrom101', ...item }))),
    rootOnly: true,
  },
  lampStep('12-17-2018.1', {
    readsAt: '11-30-2018.1',
    dropped: ['isAwake'],
    change: (lamp) => without(lamp, 'isAwake'),
  }),
  lampStep('12-18-2018.1', {
    readsAt: '12-17-2018.1',
    change: (lamp) => ({ ...lamp, lastUserWriteAttributes: [] }),
  }),
  lampStep('12-20-2018.1', {
    readsAt: '12-18-2018.1',
    dropped: ['timer'],
    change: (lamp) => {
      const { fadeOut } = lamp.timer as { fadeOut: boolean };
      // a running timer is dropped
      return withLast(lamp, 'timer', { __typename: 'Timer', endTimeEpoch: 0, fadeOut });
    },
  }),
  lampStep('12-20-2018.2', {
    readsAt: '12-20-2018.1',
    dropped: ['routine'],
    change: (lamp, state) => {
      const stored = lamp.routine as Record<string, unknown>;
      const { startHour: _sh, startMinute: _sm, endHour: _eh, endMinute: _em, isActive: _active, ...routine } = stored;
      routine.__typename = 'Routine';
      for (const key of routineTimeKeys) routine[key] = isEmptyTime(stored[key]) ? defaultRoutine[key] : stored[key];
      routine.cutoffEpoch = stored.isActive === true ? (state.cutoff ??= tenYearsFromNow()) : 0;
      return withLast(lamp, 'routine', routine);
    },
  }),
];

/**
 * The steps run on each lamp in turn, one lamp after another: what running them one after another
 * gives, without a copy of the store and of the lamp list per step. Only for a list of distinct
 * lamps each kept under its own key; undefined when a lamp fails a step's read (or anything else
 * fails), so that the run one step after another finds the failing step and what came before it.
 */
function runStepsPerLamp(records: StoreRecords, steps: readonly MigrationStep[]): StoreRecords | undefined {
  if (!steps.every((step) => step.lamps || step.rootOnly) || !listedFromOwnRecords(records)) return undefined;
  const list = (records.ROOT_QUERY!.glims as { __ref: string }[]).map((item) => item.__ref);
  if (new Set(list).size !== list.length) return undefined;
  let next: StoreRecords = { ...records };
  const state: RunState = {};
  const kept: string[] = [];
  const lampSteps = steps.filter((step) => step.lamps).map((step) => step.lamps!);
  const listWritten = lampSteps.some((lamps) => !lamps.ofRecord);
  const firstFields = lampSteps.length > 0 ? fieldsAt(lampSteps[0].readsAt) : undefined;
  try {
    for (const key of list) {
      let record = records[key] as OldLamp;
      let listed = true;
      // A lamp holding exactly the fields of the first step's version, in their order, passes the
      // later steps' reads too with nothing cut (each step gives the next version's fields, and a
      // nested record it replaces holds just its new fields), so for it only the changes run.
      const exact = firstFields !== undefined && readsAsItIs(records, record, firstFields);
      for (const lamps of lampSteps) {
        const lamp = exact ? record : readLamp(records, record, fieldsAt(lamps.readsAt));
        if (lamps.ofRecord) {
          record = lamps.change(record, state)!;
          continue;
        }
        const changed = lamps.change(lamp, state);
        if (!changed) {
          listed = false;
          break;
        }
        record = changed;
      }
      next[key] = record;
      if (listed) kept.push(key);
    }
  } catch {
    return undefined;
  }
  if (listWritten) next.ROOT_QUERY = { ...records.ROOT_QUERY, glims: kept.map((key) => ({ __ref: key })) };
  for (const step of steps) if (step.rootOnly) next = step.run(next);
  return next;
}

/** The version of a store that has had every step. */
export const CURRENT_SCHEMA_VERSION = migrationSteps[migrationSteps.length - 1].version;

// the days of the version texts (local midnight, in ms), read once each
const versionDays = new Map<string, number | undefined>();

/** Month-day-year of a version text ("12-1-2018.1" → 1 December 2018) as its local midnight, or undefined when it is not a date. */
function versionDay(text: string): number | undefined {
  if (versionDays.has(text)) return versionDays.get(text);
  const day = readVersionDay(text);
  versionDays.set(text, day);
  return day;
}

function readVersionDay(text: string): number | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.replace(/\.\d/g, ''));
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : undefined;
}

/**
 * Whether the stored version comes before the given one: by date, and on the same day by the last
 * digit of the texts. A stored text that is not a date is not older, so it runs no step.
 */
export function isSchemaVersionOlder(stored: string, version: string): boolean {
  try {
    const storedDay = versionDay(stored);
    const otherDay = versionDay(version);
    if (storedDay === undefined || otherDay === undefined) return false;
    if (storedDay === otherDay) return Number(stored.slice(-1)) < Number(version.slice(-1));
    return storedDay < otherDay;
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

/** A lamp list item that could not be brought to today's form. */
export interface SetAsideLamp {
  /** the item as the list held it (a reference, or the lamp itself) */
  item: unknown;
  error: unknown;
}

export interface MigrationOptions {
  /**
   * Called for each lamp that cannot be brought to today's form: the run goes on without it, where
   * it would otherwise fail. A lamp that already has today's form (a run that stopped after
   * storing its result and before its version left it so) goes through as it is.
   */
  setAside?: (lamp: SetAsideLamp) => void;
}

/** Runs on the plain records every step the stored version lacks, in order; touches no storage. */
export function migrateRecords(
  records: StoreRecords, stored: string, steps: readonly MigrationStep[] = migrationSteps, options: MigrationOptions = {},
): MigrationOutcome {
  if (!options.setAside) return migrateAll(records, stored, steps, debug);
  // the lines of a run that fails are not logged: the run lamp by lamp logs its own
  const lines: string[] = [];
  try {
    const outcome = migrateAll(records, stored, steps, (line) => lines.push(line));
    for (const line of lines) debug(line);
    return outcome;
  } catch (error) {
    if (!(error instanceof MigrationStepFailure)) throw error;
    return migrateLampByLamp(records, stored, steps, options.setAside);
  }
}

const quiet = (): void => undefined;
const debug = (line: string): void => logger.debug(line);
const CURRENT_LAMP_VERSION: LampVersion = '12-20-2018.2';

function listedRecord(records: StoreRecords, item: unknown): Record<string, unknown> | undefined {
  if (isReference(item)) return records[item.__ref];
  return item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : undefined;
}

/** Whether the lamp reads whole with the fields of today's lamp record. */
function hasTodaysForm(records: StoreRecords, item: unknown): boolean {
  try {
    readLamp(records, item, fieldsAt(CURRENT_LAMP_VERSION));
    return true;
  } catch {
    return false;
  }
}

/**
 * The run with each lamp tried alone first: a lamp that fails is set aside (its record left out)
 * or, when it already has today's form, kept as it is; the others run as usual. The lamp list
 * itself, when it is not a list, is set aside whole.
 */
function migrateLampByLamp(records: StoreRecords, stored: string, steps: readonly MigrationStep[], setAside: (lamp: SetAsideLamp) => void): MigrationOutcome {
  const root = records.ROOT_QUERY ?? {};
  const list = root.glims;
  const withList = (glims: unknown[]): StoreRecords => ({ ...records, ROOT_QUERY: { ...root, glims } });
  if (!Array.isArray(list)) {
    setAside({ item: list, error: new Error('The stored lamp list is not a list') });
    return migrateAll(withList([]), stored, steps, debug);
  }
  const migrated: unknown[] = [];
  const asTheyAre: unknown[] = [];
  const aside = new Set<string>();
  for (const item of list) {
    try {
      migrateAll(withList([item]), stored, steps, quiet);
      migrated.push(item);
    } catch (error) {
      if (!(error instanceof MigrationStepFailure)) throw error;
      if (hasTodaysForm(records, item)) {
        asTheyAre.push(item);
        continue;
      }
      setAside({ item, error: error.stepError });
      if (isReference(item)) aside.add(item.__ref);
    }
  }
  const outcome = migrateAll(withList(migrated), stored, steps, debug);
  const result: StoreRecords = { ...outcome.records };
  const kept = [...((result.ROOT_QUERY?.glims as unknown[] | undefined) ?? []), ...asTheyAre];
  for (const item of kept) if (isReference(item)) aside.delete(item.__ref);
  for (const key of aside) delete result[key];
  const idOf = (item: unknown): string => {
    const id = listedRecord(result, item)?.id;
    return typeof id === 'string' ? id : '';
  };
  kept.sort((a, b) => (idOf(a) < idOf(b) ? -1 : idOf(a) > idOf(b) ? 1 : 0));
  result.ROOT_QUERY = { ...result.ROOT_QUERY, glims: kept };
  return { records: result, version: outcome.version };
}

function migrateAll(records: StoreRecords, stored: string, steps: readonly MigrationStep[], log: (line: string) => void): MigrationOutcome {
  // which steps run, and the lines a run logs, when every step succeeds
  const lines: string[] = [];
  const due: MigrationStep[] = [];
  let current = stored;
  for (const step of steps) {
    if (!isSchemaVersionOlder(current, step.version)) {
      lines.push(`Skipping migration to ${step.version} as ${current} is the same or newer`);
      continue;
    }
    lines.push(`Migrating cache from ${current} to ${step.version}`, `Finished migration to ${step.version}`);
    due.push(step);
    current = step.version;
  }
  const together = due.length > 0 ? runStepsPerLamp(records, due) : records;
  if (together) {
    for (const line of lines) log(line);
    return { records: together, version: current };
  }
  return runStepByStep(records, stored, steps, log);
}

function runStepByStep(records: StoreRecords, stored: string, steps: readonly MigrationStep[], log: (line: string) => void): MigrationOutcome {
  let current = stored;
  let result = records;
  for (const { version, run } of steps) {
    if (!isSchemaVersionOlder(current, version)) {
      log(`Skipping migration to ${version} as ${current} is the same or newer`);
      continue;
    }
    log(`Migrating cache from ${current} to ${version}`);
    try {
      result = run(result);
    } catch (error) {
      throw new MigrationStepFailure(error, { records: result, version: current });
    }
    log(`Finished migration to ${version}`);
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
