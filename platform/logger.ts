// The app-wide log: levels debug, info and error; an entry is a message and optional data. Entries
// are kept in the key-value storage once `setupLogger` has run. Writing never blocks the caller:
// entries go to memory at once and to storage in coalesced batches. The log is bounded by count and
// by size: an entry's message and its data each keep at most MAX_LOG_TEXT characters (cut with
// LOG_CUT_MARK), and the oldest entries go once the log's stored text passes MAX_LOG_CHARS.
import { now } from './clock';
import type { KeyValueStorage } from './storage';

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  data?: unknown;
  /** milliseconds since the Unix epoch */
  time: number;
}

export const LOG_STORAGE_KEY = 'glim-log';
export const MAX_LOG_ENTRIES = 500;
/** The longest message, and the longest data as JSON text, that one entry keeps. */
export const MAX_LOG_TEXT = 2000;
/** The bound of the whole log as stored (JSON text, in characters): about 300 kB. */
export const MAX_LOG_CHARS = 300_000;
export const LOG_CUT_MARK = ' …[cut]';

let entries: LogEntry[] = [];
// each entry's stored size, in step with `entries`, and their sum
let sizes: number[] = [];
let totalChars = 0;
let storage: KeyValueStorage | undefined;
let writing: Promise<void> | undefined;
let dirty = false;
const listeners = new Set<() => void>();

// Data is kept as JSON-safe values so that an entry survives storage (errors become their message).
function toStorable(data: unknown): unknown {
  if (data === undefined) return undefined;
  if (data instanceof Error) return { name: data.name, message: data.message };
  try {
    return JSON.parse(JSON.stringify(data, (_k, v: unknown) => (v instanceof Error ? { name: v.name, message: v.message } : v))) as unknown;
  } catch {
    return Object.prototype.toString.call(data);
  }
}

/** The text cut to `max` characters, the mark included; a character pair is never split. */
export function cutText(text: string, max: number = MAX_LOG_TEXT): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - LOG_CUT_MARK.length);
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end) + LOG_CUT_MARK;
}

// Oversized data is kept as its JSON text, cut: the entry still shows how it began.
function cappedData(data: unknown): unknown {
  if (typeof data === 'string') return cutText(data);
  const text = JSON.stringify(data);
  return text === undefined || text.length <= MAX_LOG_TEXT ? data : cutText(text);
}

function cappedEntry(entry: LogEntry): LogEntry {
  const capped: LogEntry = { level: entry.level, message: cutText(entry.message), time: entry.time };
  if (entry.data !== undefined) capped.data = cappedData(entry.data);
  return capped;
}

// An entry's share of the stored text: its JSON and the comma after it.
const storedSize = (entry: LogEntry): number => JSON.stringify(entry).length + 1;

// Drops the oldest entries until both bounds hold.
function keepWithinBounds(): void {
  let drop = 0;
  while (entries.length - drop > MAX_LOG_ENTRIES || (totalChars > MAX_LOG_CHARS && drop < entries.length)) {
    totalChars -= sizes[drop];
    drop += 1;
  }
  if (drop > 0) {
    entries = entries.slice(drop);
    sizes = sizes.slice(drop);
  }
}

function replaceEntries(next: LogEntry[]): void {
  entries = next;
  sizes = next.map(storedSize);
  totalChars = sizes.reduce((sum, n) => sum + n, 0);
  keepWithinBounds();
}

function scheduleWrite(): void {
  dirty = true;
  if (!storage || writing) return;
  const target = storage;
  writing = (async () => {
    while (dirty) {
      dirty = false;
      try {
        await target.setItem(LOG_STORAGE_KEY, JSON.stringify(entries));
      } catch {
        // a log that cannot be stored must not take the app down; keep the entries in memory
      }
    }
    writing = undefined;
  })();
}

function add(level: LogLevel, message: string, data?: unknown): void {
  const entry = cappedEntry({ level, message: String(message), data: toStorable(data), time: now() });
  const size = storedSize(entry);
  entries.push(entry);
  sizes.push(size);
  totalChars += size;
  keepWithinBounds();
  for (const listener of [...listeners]) listener();
  scheduleWrite();
}

export const logger = {
  debug: (message: string, data?: unknown) => add('debug', message, data),
  info: (message: string, data?: unknown) => add('info', message, data),
  error: (message: string, data?: unknown) => add('error', message, data),
  entries: (): readonly LogEntry[] => entries,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => { listeners.delete(listener); };
  },
};

/** Rewrites an entry kept from an earlier run (for one that holds what the log must no longer keep). */
export type KeptEntryRewrite = (entry: LogEntry) => LogEntry;

/**
 * Loads the entries kept in `target` (before those logged since the start) and keeps the log there.
 * Kept entries are brought within today's bounds, and `rewrite` may change each of them.
 */
export async function setupLogger(target: KeyValueStorage, rewrite: KeptEntryRewrite = (e) => e): Promise<void> {
  storage = target;
  let kept: LogEntry[] = [];
  try {
    const raw = await target.getItem(LOG_STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    if (Array.isArray(parsed)) {
      kept = parsed
        .filter((e): e is LogEntry => !!e && typeof (e as LogEntry).message === 'string')
        .map((e) => cappedEntry(rewrite(e)));
    }
  } catch {
    // an unreadable log starts over; the app's data does not depend on it
  }
  replaceEntries([...kept, ...entries]);
  scheduleWrite();
  await writing;
}

/** Resolves once every entry logged so far is in storage. */
export async function flushLogger(): Promise<void> {
  while (writing) await writing;
}

/** Tests: forget the entries and the storage. */
export function resetLogger(): void {
  entries = [];
  sizes = [];
  totalChars = 0;
  storage = undefined;
  writing = undefined;
  dirty = false;
  listeners.clear();
}
