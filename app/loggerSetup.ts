// The app-wide log kept in the phone's key-value storage, where the Logs page reads it.
import { setupLogger } from '../platform/logger';
import { getStorage } from '../platform/storage';

export function loggerSetup(): Promise<void> {
  return setupLogger(getStorage());
}
