// The next-day marks: a record switched on or saved after its start today runs first tomorrow.
import { tomorrowDayOfMonth } from './routineTimes';

interface Marked { nextDay: boolean; nextDaySave: string }

/** The record with the marks set when its start has passed, else unchanged. */
export function markNextDay<T extends Marked>(record: T, startMs: number, nowMs: number): T {
  if (!(nowMs > startMs)) return record;
  return { ...record, nextDay: true, nextDaySave: tomorrowDayOfMonth(nowMs) };
}

export function clearNextDay<T extends Marked>(record: T): T {
  return { ...record, nextDay: false, nextDaySave: '' };
}
