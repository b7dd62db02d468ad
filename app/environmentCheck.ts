// The one setting the app cannot start without: the release stage that the error reporting and
// the analytics are configured for.
import { getConfig } from '../platform/config';

export const MISSING_ENVIRONMENT_MESSAGE = 'Must specify environment in .env file';

export function environmentCheck(): void {
  const environment = getConfig().raw.ENVIRONMENT;
  if (environment === undefined || environment === '') throw new Error(MISSING_ENVIRONMENT_MESSAGE);
}
