// What a simulated lamp keeps across a reload of the browser page, as a real lamp keeps it while
// the phone app restarts: its name, light, slots, firmware, battery, clock and whether it is in
// range. Links are not kept: a reload ends them, as a restart of the app does. A saved text that
// cannot be read, or a field of the wrong kind, is left out and the lamp keeps its setup's value.
import type { LampClock, LampTimer, LampTransition, RoutineLight, RoutineTime, SimLamp, WakeUpSlot } from './simLamp';
import { SLOT_COUNT } from './simLamp';

/** Where the browser host keeps the lamps (its own key, apart from the app's store). */
export const SIM_STORAGE_KEY = 'glim-sim-lamps';

/** A text store for the simulator: the browser's local storage in the host, a map in tests. */
export interface SimStorage {
  load(): string | null;
  save(text: string): void;
  clear(): void;
}

const SAVED_VERSION = 1;

type Kept = Pick<SimLamp,
  'name' | 'firmwareRevision' | 'batteryLevel' | 'inRange' | 'isAwake' | 'brightness' | 'transition' | 'timer' | 'routines'
  | 'routineLights' | 'wakeUps' | 'clock'>;

const isByte = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const allBytes = (v: unknown): v is number[] => Array.isArray(v) && v.every(isByte);
const isRgb = (v: unknown): boolean => allBytes(v) && v.length === 3;
const bytesOf = (record: Record<string, unknown>, keys: readonly string[]) => keys.every((k) => isByte(record[k]));

const isTransition = (v: unknown): v is LampTransition => isRecord(v) && isByte(v.speed) && Array.isArray(v.colors) && v.colors.every(isRgb);
const isDateTime = (v: unknown): boolean => isRecord(v) && allBytes(v.bytes);
const isTimer = (v: unknown): v is LampTimer => isRecord(v) && isDateTime(v.end) && typeof v.fadeOut === 'boolean';
const isClock = (v: unknown): v is LampClock | null => v === null || (isRecord(v) && isDateTime(v.time) && isByte(v.weekday));
const isRoutine = (v: unknown): v is RoutineTime | null =>
  v === null || (isRecord(v) && bytesOf(v, ['startHour', 'startMinute', 'endHour', 'endMinute', 'days', 'fades', 'on']));
const isRoutineLight = (v: unknown): v is RoutineLight | null =>
  v === null || (isRecord(v) && isByte(v.brightness) && isByte(v.speed) && Array.isArray(v.colors) && v.colors.every(isRgb));
const isWakeUp = (v: unknown): v is WakeUpSlot =>
  isRecord(v) && bytesOf(v, ['active', 'startHour', 'startMinute', 'duration', 'sound', 'volume', 'snooze', 'days']);
const slots = <T>(check: (v: unknown) => v is T) => (v: unknown): v is T[] => Array.isArray(v) && v.length === SLOT_COUNT && v.every(check);

const checks: { [K in keyof Kept]: (v: unknown) => boolean } = {
  name: (v) => typeof v === 'string',
  firmwareRevision: (v) => typeof v === 'string',
  batteryLevel: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 100,
  inRange: (v) => typeof v === 'boolean',
  isAwake: (v) => typeof v === 'boolean',
  brightness: isByte,
  transition: isTransition,
  timer: isTimer,
  routines: slots(isRoutine),
  routineLights: slots(isRoutineLight),
  wakeUps: slots(isWakeUp),
  clock: isClock,
};

// what is saved is what can be checked when it is read back
const keptKeys = Object.keys(checks) as (keyof Kept)[];

export function encodeLamps(lamps: Iterable<SimLamp>): string {
  const saved: Record<string, unknown> = {};
  for (const lamp of lamps) saved[lamp.id] = Object.fromEntries(keptKeys.map((key) => [key, lamp[key]]));
  return JSON.stringify({ version: SAVED_VERSION, lamps: saved });
}

/**
 * Lays the saved state over the lamps of the same ids; lamps not saved keep their setup. Gives
 * what could not be read (empty when everything was), for the host to tell.
 */
export function restoreLamps(lamps: Map<string, SimLamp>, text: string | null): string[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return ['the saved lamps are not JSON'];
  }
  if (!isRecord(parsed) || parsed.version !== SAVED_VERSION || !isRecord(parsed.lamps)) return ['the saved lamps are of an unknown form'];
  const problems: string[] = [];
  for (const [id, saved] of Object.entries(parsed.lamps)) {
    const lamp = lamps.get(id);
    if (!lamp || !isRecord(saved)) continue;
    for (const key of keptKeys) {
      if (!(key in saved)) continue;
      const value = saved[key];
      if (!checks[key](value)) {
        problems.push(`${id}: ${key}`);
        continue;
      }
      (lamp as unknown as Record<string, unknown>)[key] = structuredClone(value);
    }
  }
  return problems;
}

/** The browser's local storage under the simulator's key; a storage that refuses is left alone. */
export function localSimStorage(storage: Storage, key: string = SIM_STORAGE_KEY): SimStorage {
  return {
    load: () => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    save: (text) => {
      try {
        storage.setItem(key, text);
      } catch {
        // a full storage keeps the last state that fitted; the lamps go on
      }
    },
    clear: () => {
      try {
        storage.removeItem(key);
      } catch {
        // nothing kept to clear
      }
    },
  };
}
