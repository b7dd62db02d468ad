/*
 * Runs the app-wide log against in-memory storage and checks three things: that entries survive a
 * restart, that logging does not wait for storage, and that the count and size bounds hold. A
 * restart is played by resetting the log and setting it up again on the same storage. Stored text
 * is read only after the pending writes are done, since logging merely schedules them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cutText, flushLogger, LOG_CUT_MARK, LOG_STORAGE_KEY, logger, MAX_LOG_CHARS, MAX_LOG_ENTRIES, MAX_LOG_TEXT, resetLogger, setupLogger,
} from './logger';
import { createMemoryStorage, type KeyValueStorage } from './storage';

// Entries, storage and listeners are module state, so without this a test would begin with the
// entries of the one before.
afterEach(() => resetLogger());

describe('logger', () => {
  it('keeps entries across a restart of the storage it writes to', async () => {
    const storage = createMemoryStorage();
    await setupLogger(storage);
    logger.info('Premounting');
    logger.error('Error reading version. Default to 1.0.0', new Error('read failed'));
    // The first entry starts a write and the second only marks the log dirty; resetLogger clears
    // that mark, so without this wait the error would never be stored.
    await flushLogger();

    resetLogger(); // a new process on the same storage
    logger.debug('before setup');
    await setupLogger(storage);
    // The entry logged before setup is the newest, so the loaded ones go in front of it.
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
    // Setup waits for its own first write, which the gate holds, so awaiting it alone would hang
    // the test. The race moves on while setup finishes in the background.
    await Promise.race([setupLogger(slow), Promise.resolve()]);
    for (let i = 0; i < 50; i++) logger.debug(`entry ${i}`);
    expect(logger.entries()).toHaveLength(50);
    release();
    // Entries logged during the held write only set the dirty mark, so one further write stores
    // the whole list, up to entry 49.
    await flushLogger();
    const stored = JSON.parse(inner.data.get(LOG_STORAGE_KEY)!) as { message: string }[];
    expect(stored.at(-1)!.message).toBe('entry 49');
  });

  it('keeps at most the newest entries, and an unreadable stored log starts over', async () => {
    const storage = createMemoryStorage({ [LOG_STORAGE_KEY]: '{not json' });
    await setupLogger(storage);
    for (let i = 0; i < MAX_LOG_ENTRIES + 5; i++) logger.info(`n${i}`);
    expect(logger.entries()).toHaveLength(MAX_LOG_ENTRIES);
    // 505 entries against a bound of 500 drop n0 to n4.
    expect(logger.entries()[0].message).toBe('n5');
  });
});

describe('logger bounds', () => {
  const storedChars = (storage: ReturnType<typeof createMemoryStorage>) => storage.data.get(LOG_STORAGE_KEY)!.length;

  // The mark counts towards the bound: it has 7 characters, so a text of 2001 keeps 1993 of its
  // own and comes out at exactly 2000.
  it.each([
    ['a short text', 'abc', 'abc'],
    ['exactly the bound', 'a'.repeat(MAX_LOG_TEXT), 'a'.repeat(MAX_LOG_TEXT)],
    ['one past the bound', 'a'.repeat(MAX_LOG_TEXT + 1), `${'a'.repeat(MAX_LOG_TEXT - LOG_CUT_MARK.length)}${LOG_CUT_MARK}`],
  ])('cuts %s', (_label, text, kept) => {
    expect(cutText(text)).toBe(kept);
    expect(cutText(text).length).toBeLessThanOrEqual(MAX_LOG_TEXT);
  });

  it('never splits a character pair at the cut', () => {
    // With 1992 letters in front, the plain cut at 1993 would fall between the two halves of the
    // emoji; cutText steps back one and drops the whole pair.
    const text = `${'a'.repeat(MAX_LOG_TEXT - LOG_CUT_MARK.length - 1)}\u{1f4a1}${'b'.repeat(10)}`;
    const cut = cutText(text);
    expect(cut.endsWith(`a${LOG_CUT_MARK}`)).toBe(true);
    // Matches a leading half that has no trailing half after it.
    expect(/[\ud800-\udbff](?![\udc00-\udfff])/.test(cut)).toBe(false);
  });

  it('keeps an oversized message and oversized data cut with the mark; small data stays a record', () => {
    logger.info('m'.repeat(50_000), { report: 'r'.repeat(50_000) });
    logger.info('small', { id: 'AA' });
    logger.error('text data', 't'.repeat(5000));
    const [big, small, text] = logger.entries();
    expect(big.message).toHaveLength(MAX_LOG_TEXT);
    expect(big.message.endsWith(LOG_CUT_MARK)).toBe(true);
    // Data whose JSON text is over the bound is kept as that text, cut, so its type changes from
    // object to string.
    expect(typeof big.data).toBe('string');
    expect(String(big.data).startsWith('{"report":"rrr')).toBe(true);
    expect(String(big.data)).toHaveLength(MAX_LOG_TEXT);
    expect(small.data).toEqual({ id: 'AA' });
    expect(text.data).toHaveLength(MAX_LOG_TEXT);
  });

  it('a storm of oversized entries keeps the stored log under its bound, newest last', async () => {
    const storage = createMemoryStorage();
    await setupLogger(storage);
    // Message and data are each cut to 2000 characters, so an entry takes a little over 4000 and
    // some 70 of them fill the log: the size bound acts long before the count of 500.
    for (let i = 0; i < 2000; i++) logger.debug(`report ${i} ${'x'.repeat(5000)}`, { frame: 'f'.repeat(5000) });
    await flushLogger();
    expect(storedChars(storage)).toBeLessThanOrEqual(MAX_LOG_CHARS);
    expect(logger.entries().length).toBeLessThan(MAX_LOG_ENTRIES);
    expect(logger.entries().at(-1)!.message.startsWith('report 1999 ')).toBe(true);
  });

  it('brings an oversized log kept by an earlier run within the bounds, and may rewrite its entries', async () => {
    // Even cut to 2000 characters each, 400 entries come to over 800,000, so loading has to drop
    // the oldest as well as shorten them.
    const old = Array.from({ length: 400 }, (_, i) => ({ level: 'info', message: `old ${i}`, data: 'd'.repeat(20_000), time: i }));
    // Placed last so that dropping the oldest entries cannot remove it; only the rewrite can take
    // the address out.
    old.push({ level: 'info', message: 'secret', data: 'ada@x.test', time: 400 });
    const storage = createMemoryStorage({ [LOG_STORAGE_KEY]: JSON.stringify(old) });
    await setupLogger(storage, (entry) => (entry.message === 'secret' ? { level: entry.level, message: 'redacted', time: entry.time } : entry));
    expect(storedChars(storage)).toBeLessThanOrEqual(MAX_LOG_CHARS);
    expect(logger.entries().at(-1)).toEqual({ level: 'info', message: 'redacted', time: 400 });
    // No flush is needed: setupLogger writes the rewritten entries over the old text and waits for
    // that write.
    expect(storage.data.get(LOG_STORAGE_KEY)).not.toContain('ada@x.test');
  });
});
