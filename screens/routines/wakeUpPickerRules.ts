// What the wake-up pickers do to the editor's working record: the time wheels and ramp slider, the
// sound switch, rows and volume, and the snooze choices. The record is changed in place.
import type { WakeUp } from '../../store/wakeUps';
import { twoDigits } from './timeWheelItems';
import type { WheelItem as WheelEntry } from './WheelPicker';

export type WheelItem = WheelEntry<number>;

/** "01" to "12"; a value is the hour less one. */
export const radioHourOption: readonly WheelItem[] = Array.from({ length: 12 }, (_v, i) => ({ label: twoDigits(i + 1), value: i }));
export { radioMinutesOption, radioPeriodOption } from './timeWheelItems';

export const DURATION_MIN = 5;
export const DURATION_MAX = 30;
export const DURATION_STEP = 5;

export interface WUTimeChoice {
  selectedHour: number;
  selectedMinutes: number;
  selectedPeriod: number;
  duration: number;
}

/** 0 (the "am" item) for "AM", else 1. */
export const getSelectedPeriod = (wakeUp: Pick<WakeUp, 'period'>): number => (wakeUp.period === 'AM' ? 0 : 1);

export function wuTimeChoiceOf(wakeUp: WakeUp): WUTimeChoice {
  return {
    selectedHour: Number(wakeUp.hour) - 1,
    selectedMinutes: Number(wakeUp.minute),
    selectedPeriod: getSelectedPeriod(wakeUp),
    duration: wakeUp.duration,
  };
}

/** The slider's value kept on the steps of 5 to 30. */
export function durationOf(value: number): number {
  const stepped = Math.round(value / DURATION_STEP) * DURATION_STEP;
  return Math.min(DURATION_MAX, Math.max(DURATION_MIN, stepped));
}

/**
 * The wheels' choice written into the record on the way back. A minute left as it came stays the
 * record's own value, so a two-digit text such as "05" goes back unchanged.
 */
export function applyWUTimeChoice(wakeUp: WakeUp, choice: WUTimeChoice): WakeUp {
  if (Number(wakeUp.minute) !== choice.selectedMinutes) wakeUp.minute = choice.selectedMinutes;
  wakeUp.hour = choice.selectedHour + 1;
  wakeUp.period = choice.selectedPeriod === 0 ? 'AM' : 'PM';
  wakeUp.duration = choice.duration;
  return wakeUp;
}

export type SoundName = 'Bird' | 'Ocean' | 'Rooster';

export const soundOptionsType: readonly { key: number; value: SoundName }[] = [
  { key: 0, value: 'Bird' },
  { key: 1, value: 'Ocean' },
  { key: 2, value: 'Rooster' },
];

export const VOLUME_MAX = 30;
export const VOLUME_STEP = 5;
const VOLUME_FLOOR = 10;

/** A volume of 0 is never handed back: it becomes 10. */
export const volumeOf = (value: number): number => (value === 0 ? VOLUME_FLOOR : value);

/** The sound switch: flips `sound`, lifts a 0 volume, and gives the sound now chosen. */
export function toggleSound(wakeUp: WakeUp, typeSound: string): string {
  wakeUp.sound = !wakeUp.sound;
  wakeUp.volume = volumeOf(wakeUp.volume);
  if (!wakeUp.sound) return 'none';
  return typeSound === 'none' ? 'Bird' : typeSound;
}

/** Leaving the Sound page by its back arrow. */
export function applySoundChoice(wakeUp: WakeUp, typeSound: string): WakeUp {
  wakeUp.soundname = typeSound;
  wakeUp.volume = volumeOf(wakeUp.volume);
  return wakeUp;
}

export const radioIntervalOption: readonly WheelItem[] = [
  { label: '10 min', value: 10 },
  { label: '15 mins', value: 15 },
  { label: '30 mins', value: 30 },
];

export const radioRepeatOption: readonly WheelItem[] = [
  { label: '2 times', value: 2 },
  { label: '3 times', value: 3 },
  { label: '5 times', value: 5 },
];

/** The marked choice: the one of the record's value, else none. */
export const selectedChoice = (options: readonly WheelItem[], value: number): number =>
  options.findIndex((option) => option.value === value);

/** Leaving the Snooze page by its back arrow: a snooze without choices gets 10 minutes, 2 times. */
export function applySnoozeDefaults(wakeUp: WakeUp): WakeUp {
  if (wakeUp.snooze) {
    if (wakeUp.intervals === 0) wakeUp.intervals = 10;
    if (wakeUp.repeat === 0) wakeUp.repeat = 2;
  }
  return wakeUp;
}

/** The pickers change the editor's own record, not a copy: the editor reads it back on return. */
export function setWakeUpField<K extends keyof WakeUp>(wakeUp: WakeUp, field: K, value: WakeUp[K]): WakeUp {
  wakeUp[field] = value;
  return wakeUp;
}
