// Start-up of the store: the persisted snapshot, brought to today's form, then read record by
// record. No slice reads before it. The steps run on the parsed records before the cache is
// filled, so the cache is filled once. A record that cannot be brought to today's form is set
// aside with the references to it and the rest is kept; a snapshot that cannot be parsed at all is
// set aside whole and the store starts from the defaults. Either way the stored text is kept under
// the unreadable key first, the user is told once on the first page, and the app always starts.
// A storage that cannot be read fails start-up, and nothing stored is touched.
//
// The writes follow each other so that an interruption between any two loses nothing: the kept
// copy, then the store in today's form, then its version. A start that finds today's records under
// an older version (the version write never happened) recognises them and keeps them as they are.
import type { NormalizedCacheObject } from '@apollo/client/cache';
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { reportError } from '../telemetry/errorReporting';
import { getCache, rootDefaults, storeClient } from './client';
import {
  CURRENT_SCHEMA_VERSION, hasSchemaVersion, migrateRecords, MigrationStepFailure, migrationSteps, readSchemaVersion, runMigrations,
  SCHEMA_VERSION_KEY, stampCurrentSchemaVersion, type MigrationOutcome, type SetAsideLamp,
} from './migrations';
import { cachePersistor, markSnapshotRead, parseSnapshot, readStoredSnapshot } from './persistence';
import { readableRecords, type ReadableRecords, type SetAside } from './readableRecords';
import { raiseSetAsideNotice } from './setAsideNotice';
import { keepUnreadableSnapshot } from './unreadableSnapshot';

async function startFromDefaults(raw: string, error: unknown): Promise<void> {
  const cause = error instanceof MigrationStepFailure ? error.stepError : error;
  logger.error('The stored snapshot cannot be read; starting from the defaults', cause);
  const kept = await keepUnreadableSnapshot(raw);
  reportError(cause, { log: 'Unreadable store snapshot', keptUnder: kept.keptUnder });
  if (kept.keptUnder === null) {
    logger.error('The unreadable store snapshot could not be kept', kept.error);
    reportError(kept.error, { log: 'The unreadable store snapshot could not be kept' });
  }
  await storeClient.resetStore();
  markSnapshotRead();
  raiseSetAsideNotice('all');
  // the defaults are of today's form
  try {
    await getStorage().setItem(SCHEMA_VERSION_KEY, CURRENT_SCHEMA_VERSION);
  } catch (versionError) {
    logger.error('Failed to store the schema version of the defaults', versionError);
  }
}

const lampKeyOf = (item: unknown): string | undefined => {
  const ref = (item as { __ref?: unknown } | null)?.__ref;
  return typeof ref === 'string' ? ref : undefined;
};

/** Keeps the stored text (which still holds what was set aside), then logs and reports what was. */
async function keepWhatWasSetAside(raw: string, lamps: readonly SetAsideLamp[], records: readonly SetAside[]): Promise<void> {
  const entries: SetAside[] = [
    ...lamps.map(({ item, error }) => ({ field: 'glims', key: lampKeyOf(item), reason: error instanceof Error ? error.message : String(error) })),
    ...records,
  ];
  const kept = await keepUnreadableSnapshot(raw, { leaveSnapshotKey: true });
  logger.error(`Set aside ${entries.length} stored record${entries.length === 1 ? '' : 's'} that cannot be read; the rest is kept`, {
    setAside: entries, keptUnder: kept.keptUnder,
  });
  reportError(new Error('Part of the stored snapshot cannot be read'), {
    log: 'Set aside part of the store snapshot', keptUnder: kept.keptUnder, setAside: entries.length,
  });
  if (kept.keptUnder === null) {
    logger.error('The unreadable store snapshot could not be kept', kept.error);
    reportError(kept.error, { log: 'The unreadable store snapshot could not be kept' });
  }
  raiseSetAsideNotice();
}

/** Fills the cache with the records and writes the default of every root field they lack. */
function fillCache(readable: ReadableRecords): void {
  const cache = getCache();
  cache.restore(readable.records as NormalizedCacheObject);
  for (const { field, document, value } of rootDefaults()) {
    if (readable.defaulted.includes(field)) cache.writeQuery({ query: document, data: { [field]: value() } });
  }
}

export async function configureApollo(): Promise<void> {
  logger.debug('Configuring the store: restoring the persisted snapshot and running migrations');
  const raw = await readStoredSnapshot();
  if (raw === null) {
    markSnapshotRead();
    await runMigrations();
    return;
  }
  const stored = await readSchemaVersion();
  const lampsAside: SetAsideLamp[] = [];
  let outcome: MigrationOutcome | undefined;
  let readable: ReadableRecords;
  try {
    const records = parseSnapshot(raw);
    if (hasSchemaVersion(stored)) outcome = migrateRecords(records, stored, migrationSteps, { setAside: (lamp) => lampsAside.push(lamp) });
    readable = readableRecords(outcome?.records ?? records);
  } catch (error) {
    await startFromDefaults(raw, error);
    return;
  }
  fillCache(readable);
  markSnapshotRead();
  if (readable.absent.length > 0) {
    logger.info(`The stored snapshot holds no ${readable.absent.join(', ')}: ${readable.absent.length === 1 ? 'it takes its default' : 'they take their defaults'}`);
  }
  const setAside = lampsAside.length > 0 || readable.setAside.length > 0;
  if (setAside) await keepWhatWasSetAside(raw, lampsAside, readable.setAside);
  const migrated = outcome !== undefined && outcome.version !== stored;
  const changed = setAside || migrated || readable.repaired > 0 || readable.released > 0 || readable.absent.length > 0 || readable.selectionChosen;
  // today's form is stored before its version is
  if (changed) await cachePersistor.persist();
  if (!outcome) await stampCurrentSchemaVersion();
  else if (migrated) await getStorage().setItem(SCHEMA_VERSION_KEY, outcome.version);
  if (outcome) logger.debug('Done with migrations');
}

