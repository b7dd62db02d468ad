// The "timer" key of the phone's key-value storage: "1" while the user has a timer started from the
// Timer page, "0" once paused or cancelled. A timer that runs out leaves it at "1", so readers also
// check the lamp's end time. Writes are started and not awaited; a failed write is ignored. Readers
// that show the flag watch it: a write lands some time after the lamp's end is stored, in either
// order, and a reader that read only when the end changed would keep the flag as it was before.
import { logger } from '../platform/logger';
import { getStorage } from '../platform/storage';

export const TIMER_FLAG_KEY = 'timer';

const watchers = new Set<() => void>();

/** Calls `onWritten` each time a flag write has landed (or failed); gives the function that stops it. */
export function watchTimerFlag(onWritten: () => void): () => void {
  watchers.add(onWritten);
  return () => { watchers.delete(onWritten); };
}

export function writeTimerFlag(value: '1' | '0'): void {
  Promise.resolve()
    .then(() => getStorage().setItem(TIMER_FLAG_KEY, value))
    .catch((error: unknown) => logger.debug('Could not store the timer flag', error))
    .finally(() => { for (const onWritten of [...watchers]) onWritten(); });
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
