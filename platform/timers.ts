// Time-outs and intervals addressed by name: starting one under a name replaces the one before.
import { getClock, type TimerHandle } from './clock';

/**
 * Timeouts and intervals are kept apart, so one name may hold one of each, and starting a timeout
 * never stops an interval of the same name.
 */
const timeouts = new Map<string, TimerHandle>();
const intervals = new Map<string, TimerHandle>();

export function setNamedTimeout(name: string, fn: () => void, ms: number): void {
  clearNamedTimeout(name);
  const handle = getClock().setTimeout(() => {
    // The entry goes before `fn` runs, so a callback that starts its own name again keeps the new
    // entry. Comparing handles means a timeout removes no entry but its own.
    if (timeouts.get(name) === handle) timeouts.delete(name);
    fn();
  }, ms);
  timeouts.set(name, handle);
}

export function clearNamedTimeout(name: string): void {
  const handle = timeouts.get(name);
  if (handle !== undefined) getClock().clearTimeout(handle);
  timeouts.delete(name);
}

export function setNamedInterval(name: string, fn: () => void, ms: number): void {
  clearNamedInterval(name);
  intervals.set(name, getClock().setInterval(fn, ms));
}

export function clearNamedInterval(name: string): void {
  const handle = intervals.get(name);
  if (handle !== undefined) getClock().clearInterval(handle);
  intervals.delete(name);
}

/**
 * A timeout counts until it fires or is cleared, an interval until it is cleared.
 */
export function hasNamedTimer(name: string): boolean {
  return timeouts.has(name) || intervals.has(name);
}

/** Tests: drop every named timer. */
export function clearAllNamedTimers(): void {
  for (const name of [...timeouts.keys()]) clearNamedTimeout(name);
  for (const name of [...intervals.keys()]) clearNamedInterval(name);
}
