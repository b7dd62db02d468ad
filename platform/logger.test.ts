import { afterEach, describe, expect, it } from 'vitest';
import { flushLogger, LOG_STORAGE_KEY, logger, MAX_LOG_ENTRIES, resetLogger, setupLogger } from './logger';
import { createMemoryStorage, type KeyValueStorage } from './storage';

afterEach(() => resetLogger());

describe('logger', () => {
  it('keeps entries across a restart of the storage it writes to', async () => {
    const storage = createMemoryStorage();
    await setupLogger(storage);
    logger.info('Premounting');
    logger.error('Error reading version. Default to 1.0.0', new Error('read failed'));
    await flushLogger();

    resetLogger(); // a new process on the same storage
    logger.debug('before setup');
    await setupLogger(storage);
    expect(logger.entries().map((e) => [e.level, e.message])).toEqual([
      ['info', 'Premounting'],
      ['error', 'Error reading version. Default to 1.0.0'],
      ['debug', 'before setup'],
    ]);
    expect(logger.entries()[1].data).toEqual({ name: 'Error', message: 'read failed' });
  });

  it('never makes the caller wait on storage, and stores the newest entries in the end', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => { release = r; });
    const inner = createMemoryStorage();
    const slow: KeyValueStorage = { ...inner, setItem: async (k, v) => { await gate; await inner.setItem(k, v); } };
    await Promise.race([setupLogger(slow), Promise.resolve()]);
    for (let i = 0; i < 50; i++) logger.debug(`entry ${i}`);
    expect(logger.entries()).toHaveLength(50);
    release();
    await flushLogger();
    const stored = JSON.parse(inner.data.get(LOG_STORAGE_KEY)!) as { message: string }[];
    expect(stored.at(-1)!.message).toBe('entry 49');
  });

  it('keeps at most the newest entries, and an unreadable stored log starts over', async () => {
    const storage = createMemoryStorage({ [LOG_STORAGE_KEY]: '{not json' });
    await setupLogger(storage);
    for (let i = 0; i < MAX_LOG_ENTRIES + 5; i++) logger.info(`n${i}`);
    expect(logger.entries()).toHaveLength(MAX_LOG_ENTRIES);
    expect(logger.entries()[0].message).toBe('n5');
  });
});
