// The rules of the older routine pages, which edit the selected lamp's one `routine` record directly.
import dayjs from 'dayjs';
import type { TimeValue } from '../../store/helpers';
import { getIsScheduled, scheduleCutoff } from '../../store/routineOperations';
import type { Mood } from '../../store/moods';
import type { Routine } from '../../store/types';

const minuteOfDay = (time: TimeValue) => dayjs(time).hour() * 60 + dayjs(time).minute();

/**
 * The change "Set" hands to the routine: the edited time and fade, the other time moved by a minute
 * when the start would no longer lie before the stop, and a fresh cut-off while the routine is scheduled.
 */
export function routineTimeChange(routine: Routine, isEndTime: boolean, time: TimeValue, fade: boolean): Partial<Routine> {
  const change: Partial<Routine> = isEndTime ? { endTime: time, fadeOut: fade } : { startTime: time, fadeIn: fade };
  if (isEndTime && routine.startTime && minuteOfDay(time) <= minuteOfDay(routine.startTime)) {
    change.startTime = dayjs(time).subtract(1, 'minute');
  }
  if (!isEndTime && routine.endTime && minuteOfDay(time) >= minuteOfDay(routine.endTime)) {
    change.endTime = dayjs(time).add(1, 'minute');
  }
  change.cutoffEpoch = getIsScheduled(routine.cutoffEpoch) ? scheduleCutoff({ ...routine, ...change }) : 0;
  return change;
}

/** What leaving the mood page saves: the chosen mood or colour, and the mood's brightness. */
export function routineMoodChange(moodId: string | null | undefined, color: Routine['color'] | undefined, moods: readonly Mood[]): Partial<Routine> {
  // the store hands an empty field as missing; it goes back as none, never as undefined
  const change: Partial<Routine> = { moodId: moodId ?? null, color: color ?? null };
  const mood = moodId ? moods.find((m) => m.id === moodId) : undefined;
  // a mood that is gone keeps the routine's brightness
  if (mood) change.brightness = mood.brightness;
  return change;
}

/** The 12-hour hour and AM/PM of a time, and the 24-hour hour they give back. */
export const hour12Of = (time: TimeValue): number => ((dayjs(time).hour() + 11) % 12) + 1;
export const isPm = (time: TimeValue): boolean => dayjs(time).hour() >= 12;
export const hour24From = (hour12: number, pm: boolean): number => (hour12 % 12) + (pm ? 12 : 0);
