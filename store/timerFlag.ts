// The "timer" key of the phone's key-value storage: "1" while the user has a timer started from the
// Timer page, "0" once paused or cancelled. A timer that runs out leaves it at "1", so readers also
// check the lamp's end time. Writes are started and not awaited; a failed write is ignored.
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';

export const TIMER_FLAG_KEY = 'timer';

export function writeTimerFlag(value: '1' | '0'): void {
  Promise.resolve()
    .then(() => getStorage().setItem(TIMER_FLAG_KEY, value))
    .catch((error: unknown) => logger.debug('Could not store the timer flag', error));
}

/** The stored flag; a missing key reads "0", a failed read gives undefined (which is not "0"). */
export async function readTimerFlag(): Promise<string | undefined> {
  try {
    return (await getStorage().getItem(TIMER_FLAG_KEY)) ?? '0';
  } catch (error) {
    logger.debug('Could not read the timer flag', error);
    return undefined;
  }
}
