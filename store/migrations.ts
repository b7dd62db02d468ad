// Brings a restored store up to date: dated steps, each applied at most once per installation, the
// last one applied kept under "apollo-schema-version". A step reads the lamps with the fields the
// lamp record had at its version, so a store that lacks one of them fails the step and stops the
// run before its version is written; the next start tries again from there.
import { gql } from '@apollo/client';
import dayjs from 'dayjs';
import type { DocumentNode } from 'graphql';
import { now } from '../platform/clock';
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { reportError } from '../telemetry/errorReporting';
import { storeClient } from './client';
import { defaultRoutine, emptyGlim } from './glims';
import { mapSeries } from './helpers';
import { cachePersistor } from './persistence';
import { GetUpdatedFrom101s, updatedFrom101Default } from './updatedFrom101';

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

const lampsDocument = (version: LampVersion): DocumentNode => gql(`query MigrationLamps { glims @client { ${lampAt[version]} } }`);

/** The stored lamps read with the fields of that version; fails when a lamp lacks one (or the list is missing). */
function readLampsAt(version: LampVersion): OldLamp[] {
  const data = storeClient.readQuery<{ glims: OldLamp[] }>(lampsDocument(version));
  if (!data?.glims) throw new Error(`The stored lamps cannot be read with the fields of version ${version}`);
  return data.glims;
}

/**
 * Writes the lamp list with the fields of the version. Fields that leave the record (or are
 * rewritten as a whole, such as a timer that loses a field) are dropped first, since a write only
 * adds to what a record holds.
 */
function writeLampsAt(version: LampVersion, lamps: readonly OldLamp[], dropped: readonly string[] = []): void {
  const { cache } = storeClient;
  if (dropped.length > 0) {
    for (const lamp of lamps) {
      const fields = Object.fromEntries(dropped.map((name) => [name, (_value: unknown, { DELETE }: { DELETE: unknown }) => DELETE]));
      cache.modify({ id: cache.identify({ __typename: 'Glim', id: lamp.id }), fields });
    }
  }
  cache.writeQuery({ query: lampsDocument(version), data: { glims: lamps } });
}

const FirmwareVersionField = gql`
  fragment MigrationFirmwareVersion on Glim {
    firmwareVersion
  }
`;

const isEmptyTime = (value: unknown): boolean => value === null || value === undefined || value === '';

export interface MigrationStep {
  version: string;
  run: () => Promise<void>;
}

export const migrationSteps: readonly MigrationStep[] = [
  {
    version: '11-23-2018.1',
    run: async () => {
      const lamps = readLampsAt('10-22-2018.4');
      await mapSeries(lamps, async (lamp) => {
        storeClient.cache.writeFragment({
          id: storeClient.cache.identify({ __typename: 'Glim', id: lamp.id }),
          fragment: FirmwareVersionField,
          data: { __typename: 'Glim', firmwareVersion: emptyGlim.firmwareVersion },
        });
      });
    },
  },
  {
    version: '11-30-2018.1',
    run: async () => {
      const lamps = readLampsAt('11-23-2018.1');
      writeLampsAt('11-23-2018.1', lamps.filter((lamp) => Boolean(lamp.isOnboarded)));
    },
  },
  {
    version: '12-1-2018.1',
    run: async () => {
      storeClient.writeQuery(GetUpdatedFrom101s, { updatedFrom101s: updatedFrom101Default });
    },
  },
  {
    version: '12-17-2018.1',
    run: async () => {
      const lamps = readLampsAt('11-30-2018.1');
      writeLampsAt('12-17-2018.1', lamps.map(({ isAwake: _gone, ...lamp }) => lamp as OldLamp), ['isAwake']);
    },
  },
  {
    version: '12-18-2018.1',
    run: async () => {
      const lamps = readLampsAt('12-17-2018.1');
      writeLampsAt('12-18-2018.1', lamps.map((lamp) => ({ ...lamp, lastUserWriteAttributes: [] })));
    },
  },
  {
    version: '12-20-2018.1',
    run: async () => {
      const lamps = readLampsAt('12-18-2018.1');
      const migrated = lamps.map((lamp) => {
        const { fadeOut } = lamp.timer as { fadeOut: boolean };
        // a running timer is dropped
        return { ...lamp, timer: { __typename: 'Timer', endTimeEpoch: 0, fadeOut } };
      });
      writeLampsAt('12-20-2018.1', migrated, ['timer']);
    },
  },
  {
    version: '12-20-2018.2',
    run: async () => {
      const lamps = readLampsAt('12-20-2018.1');
      const migrated = lamps.map((lamp) => {
        const { isActive, startHour, startMinute, endHour, endMinute, ...rest } = lamp.routine as Record<string, unknown>;
        const routine = {
          ...rest,
          __typename: 'Routine',
          startHour: isEmptyTime(startHour) ? defaultRoutine.startHour : startHour,
          startMinute: isEmptyTime(startMinute) ? defaultRoutine.startMinute : startMinute,
          endHour: isEmptyTime(endHour) ? defaultRoutine.endHour : endHour,
          endMinute: isEmptyTime(endMinute) ? defaultRoutine.endMinute : endMinute,
          cutoffEpoch: isActive === true ? tenYearsFromNow() : 0,
        };
        return { ...lamp, routine };
      });
      writeLampsAt('12-20-2018.2', migrated, ['routine']);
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

const readStoredVersion = (): Promise<string | null> => getStorage().getItem(SCHEMA_VERSION_KEY);

export async function runMigrationStep({ version, run }: MigrationStep): Promise<void> {
  const stored = await readStoredVersion();
  if (stored !== null && isSchemaVersionOlder(stored, version)) {
    logger.debug(`Migrating cache from ${stored} to ${version}`);
    await run();
    await cachePersistor.persist();
    await getStorage().setItem(SCHEMA_VERSION_KEY, version);
    logger.debug(`Finished migration to ${version}`);
  } else {
    logger.debug(`Skipping migration to ${version} as ${String(stored)} is the same or newer`);
  }
}

/** Runs every step the stored version lacks, in order; a failing step stops the run and fails it. */
export async function runMigrations(): Promise<void> {
  const stored = await readStoredVersion();
  logger.debug(`Current version of schema is ${String(stored)}`);
  if (stored === null || stored === '') {
    await getStorage().setItem(SCHEMA_VERSION_KEY, CURRENT_SCHEMA_VERSION);
    logger.debug(`No schema version defined so setting to the latest version: ${CURRENT_SCHEMA_VERSION}`);
    return;
  }
  await mapSeries(migrationSteps, runMigrationStep);
  logger.debug('Done with migrations');
}
