// The Timer page's arithmetic and texts: the idle state, the state a stored timer opens in, the
// countdown text and the wheel labels.
import { isExpired, remainingHours, remainingMinutes, remainingSeconds } from '../../store/routineOperations';
import { nowInSeconds } from '../../store/helpers';
import type { Timer } from '../../store/types';

export interface TimerState {
  hours: number;
  minutes: number;
  seconds: number;
  isActive: boolean;
  isRunning: boolean;
  fadeOut: boolean;
}

export const idleTimerState: TimerState = { hours: 0, minutes: 30, seconds: 0, isActive: false, isRunning: false, fadeOut: false };

/** The time left until the end, in parts. */
export function remainingParts(end: number): Pick<TimerState, 'hours' | 'minutes' | 'seconds'> {
  return { hours: remainingHours(end), minutes: remainingMinutes(end), seconds: remainingSeconds(end) };
}

/** A stored timer still ahead opens running with its time left and fade flag; else the idle state. */
export function initialTimerState(timer: Partial<Timer> | undefined): TimerState {
  const end = timer?.endTimeEpoch ?? 0;
  if (isExpired(end)) return idleTimerState;
  return { ...remainingParts(end), isActive: true, isRunning: true, fadeOut: !!timer?.fadeOut };
}

/** The end of a countdown of the given length started now, in whole unix seconds. */
export function endAfter({ hours, minutes, seconds }: Pick<TimerState, 'hours' | 'minutes' | 'seconds'>): number {
  return nowInSeconds() + hours * 3600 + minutes * 60 + seconds;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "0:29:59" */
export function countdownText({ hours, minutes, seconds }: Pick<TimerState, 'hours' | 'minutes' | 'seconds'>): string {
  return `${hours}:${two(minutes)}:${two(seconds)}`;
}

/** "hour", "min", "sec", with "s" unless the wheel stands at 1. */
export function wheelLabel(unit: 'hour' | 'min' | 'sec', value: number): string {
  return value === 1 ? unit : `${unit}s`;
}

export const hourItems = Array.from({ length: 10 }, (_v, i) => ({ label: String(i), value: i }));
export const sixtyItems = Array.from({ length: 60 }, (_v, i) => ({ label: String(i), value: i }));

export const timerFadeHelpText = 'The light will fade out slowly 1 minute before turning off.';
