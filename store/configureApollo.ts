// Start-up of the store: the persisted snapshot, then the migrations. No slice reads before it.
import { logger } from '../platform/logger';
import { runMigrations } from './migrations';
import { cachePersistor } from './persistence';

export async function configureApollo(): Promise<void> {
  logger.debug('Configuring the store: restoring the persisted snapshot and running migrations');
  await cachePersistor.restore();
  await runMigrations();
}
