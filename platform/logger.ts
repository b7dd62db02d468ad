// The app-wide log: levels debug, info and error; an entry is a message and optional data. Entries
// are kept in the key-value storage once `setupLogger` has run. Writing never blocks the caller:
// entries go to memory at once and to storage in coalesced batches.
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

let entries: LogEntry[] = [];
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
  const entry: LogEntry = { level, message, time: now() };
  const storable = toStorable(data);
  if (storable !== undefined) entry.data = storable;
  entries.push(entry);
  if (entries.length > MAX_LOG_ENTRIES) entries = entries.slice(-MAX_LOG_ENTRIES);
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

/** Loads the entries kept in `target` (before those logged since the start) and keeps the log there. */
export async function setupLogger(target: KeyValueStorage): Promise<void> {
  storage = target;
  let kept: LogEntry[] = [];
  try {
    const raw = await target.getItem(LOG_STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    if (Array.isArray(parsed)) kept = parsed.filter((e): e is LogEntry => !!e && typeof (e as LogEntry).message === 'string');
  } catch {
    // an unreadable log starts over; the app's data does not depend on it
  }
  entries = [...kept, ...entries].slice(-MAX_LOG_ENTRIES);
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
  storage = undefined;
  writing = undefined;
  dirty = false;
  listeners.clear();
}
