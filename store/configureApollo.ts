// Start-up of the store: the persisted snapshot, brought to today's form, then checked. No slice
// reads before it. The steps run on the parsed records before the cache is filled, so the cache
// is filled once. A snapshot that cannot be parsed, fails a step or leaves a root field that does
// not read whole is set aside, reported, and the store starts from the defaults: the app always
// starts. A storage that cannot be read or written fails start-up, and nothing stored is touched.
import type { NormalizedCacheObject } from '@apollo/client/cache';
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { reportError } from '../telemetry/errorReporting';
import { getCache, storeClient } from './client';
import {
  CURRENT_SCHEMA_VERSION, hasSchemaVersion, migrateRecords, MigrationStepFailure, readSchemaVersion, runMigrations,
  SCHEMA_VERSION_KEY, stampCurrentSchemaVersion, storeSchemaVersion, type MigrationOutcome,
} from './migrations';
import { markSnapshotRead, parseSnapshot, readStoredSnapshot } from './persistence';
import { unreadableRootFields } from './rootFieldCheck';
import { keepUnreadableSnapshot } from './unreadableSnapshot';

/** The store as today's app reads it; fails naming the fields that do not read whole. */
function checkRootFields(records: NormalizedCacheObject): void {
  const unreadable = unreadableRootFields(records);
  if (unreadable.length > 0) throw new Error(`The stored snapshot does not hold ${unreadable.join(', ')} whole`);
}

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
  // the defaults are of today's form
  try {
    await getStorage().setItem(SCHEMA_VERSION_KEY, CURRENT_SCHEMA_VERSION);
  } catch (versionError) {
    logger.error('Failed to store the schema version of the defaults', versionError);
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
  let outcome: MigrationOutcome | undefined;
  try {
    const records = parseSnapshot(raw);
    if (hasSchemaVersion(stored)) outcome = migrateRecords(records, stored);
    const current = (outcome?.records ?? records) as NormalizedCacheObject;
    checkRootFields(current);
    getCache().restore(current);
  } catch (error) {
    await startFromDefaults(raw, error);
    return;
  }
  markSnapshotRead();
  if (!outcome) {
    await stampCurrentSchemaVersion();
    return;
  }
  if (outcome.version !== stored) await storeSchemaVersion(outcome.version);
  logger.debug('Done with migrations');
}
