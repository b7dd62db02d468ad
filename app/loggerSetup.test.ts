/*
 * Starts the log on a memory storage that already holds two entries, then checks both the entries
 * in memory and the text stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOG_STORAGE_KEY, logger, resetLogger } from '../platform/logger';
import { createMemoryStorage, resetStorage, setStorage } from '../platform/storage';
import { loggerSetup } from './loggerSetup';

afterEach(() => {
  resetLogger();
  resetStorage();
});

describe('the log at start-up', () => {
  it('drops the My Info address from a log kept by an earlier build, and keeps every other entry', async () => {
    const kept = [
      { level: 'info', message: '[BUGSNAG]: Bugsnag identified with email', data: 'ada@x.test', time: 1 },
      { level: 'info', message: 'Premounting', data: { step: 1 }, time: 2 },
    ];
    // Must be installed before `loggerSetup` runs, since that asks for the current storage when
    // called.
    const storage = createMemoryStorage({ [LOG_STORAGE_KEY]: JSON.stringify(kept) });
    setStorage(storage);
    await loggerSetup();
    expect(logger.entries()).toEqual([
      { level: 'info', message: '[BUGSNAG]: Bugsnag identified with the My Info email', time: 1 },
      { level: 'info', message: 'Premounting', data: { step: 1 }, time: 2 },
    ]);
    // Cleaning the entries in memory is not enough: the stored copy must be rewritten too, or the
    // address would stay on the phone.
    expect(storage.data.get(LOG_STORAGE_KEY)).not.toContain('ada@x.test');
  });
});
