// How the log viewer shows an entry: its time of day and, once expanded, its data.
import dayjs from 'dayjs';
import type { LogEntry } from '../../platform/logger';

export const LOG_TIMESTAMP_FORMAT = 'HH:mm:ss';

export function logTimestamp(entry: LogEntry): string {
  return dayjs(entry.time).format(LOG_TIMESTAMP_FORMAT);
}

/** The entry's data as readable text; none when it has no data. */
export function logDataText(entry: LogEntry): string {
  if (entry.data === undefined) return '';
  if (typeof entry.data === 'string') return entry.data;
  try {
    return JSON.stringify(entry.data, null, 2) ?? '';
  } catch {
    // the log keeps only storable data, so this is a record changed after it was logged
    return '(data that cannot be shown)';
  }
}

/** Expanded rows: with multiple expansion on, opening one row leaves the others open. */
export function toggleExpanded(expanded: ReadonlySet<number>, index: number, multiple: boolean): Set<number> {
  const next = new Set(multiple ? expanded : []);
  if (expanded.has(index)) next.delete(index);
  else next.add(index);
  return next;
}
