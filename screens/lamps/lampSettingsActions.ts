// What the lamp pages do to the store and the lamp. Failures are logged: the pages show none.
import { disconnect } from '../../link/connection';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { logger } from '../../platform/logger';
import { deleteGlim, userUpdateAttributes } from '../../store/glims';
import type { Glim } from '../../store/types';
import { lampNameMessage } from './lampSettingsRules';

/** Forgets the lamp: the central lets it go, then its record leaves the store; then My lights. */
export async function removeLamp(glim: Pick<Glim, 'id'>): Promise<void> {
  // the record goes even when the central could not let the lamp go
  await disconnect(glim.id).catch((error: unknown) => logger.error(`Disconnecting ${glim.id} before removal failed`, error));
  await deleteGlim({ id: glim.id });
  navigateTo('MyLights');
}

/**
 * Saves a new name: gives the message when the name breaks a rule (nothing is stored or written),
 * else starts the store and lamp write without waiting, goes back one page and gives nothing.
 */
export function saveLampName(glim: Glim, name: string): string | undefined {
  const message = lampNameMessage(glim, name);
  if (message) return message;
  userUpdateAttributes({ id: glim.id, name }).catch((error: unknown) => logger.error('Renaming the lamp failed', error));
  popToLastPage();
  return undefined;
}
