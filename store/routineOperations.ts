// The timer and the routine slot of the selected lamp or group: the wrappers that hand them to a
// screen, the arithmetic of a countdown, when a routine counts as scheduled and when it is cut off,
// and the two updates, which send their analytics event and start the write without waiting.
import dayjs from 'dayjs';
import { now } from '../platform/clock';
import { logger } from '../platform/logger';
import { trackSaveSchedule, trackSetTimer } from '../telemetry/analytics';
import { nowInSeconds, type TimeValue } from './helpers';
import { tenYearsFromNow } from './migrations';
import { getMood } from './moods';
import { getSelectedEntity, updateSelectedEntity, withSelectedEntity } from './selection';
import type { Routine, Timer } from './types';
import { compose, mapProps } from './withQuery';

export { tenYearsFromNow };

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

/** Milliseconds from now to the instant (unix seconds); negative once it has passed. */
const spanMs = (instant: number): number => instant * MS_PER_SECOND - now();

/** The hours part, 0 to 23, of the time left (whole days are not counted). */
export function remainingHours(instant: number): number {
  return Math.trunc((spanMs(instant) % MS_PER_DAY) / MS_PER_HOUR);
}

/** The minutes part, 0 to 59, of the time left. */
export function remainingMinutes(instant: number): number {
  return Math.trunc((spanMs(instant) % MS_PER_HOUR) / MS_PER_MINUTE);
}

/** The seconds part, 0 to 59, of the time left. */
export function remainingSeconds(instant: number): number {
  return Math.trunc((spanMs(instant) % MS_PER_MINUTE) / MS_PER_SECOND);
}

/** Whole minutes left, to the nearest (halves upward). */
export function totalRemainingMinutes(instant: number): number {
  return Math.round((instant - nowInSeconds()) / 60);
}

/** The instant lies before the current whole second (0 has long passed). */
export function isExpired(instant: number): boolean {
  return instant < nowInSeconds();
}

export function isRepeating(days: readonly boolean[] | null | undefined): boolean {
  return Array.isArray(days) && days.some(Boolean);
}

/** A routine is scheduled while its cut-off lies ahead; 0 or none is not scheduled. */
export function getIsScheduled(cutoffEpoch: number | null | undefined): boolean {
  return typeof cutoffEpoch === 'number' && cutoffEpoch > nowInSeconds();
}

const ONE_OFF_GRACE_S = 2;

/**
 * The cut-off of a routine: ten years ahead for a repeating one; for a one-off, 2 seconds after
 * its next end: the end's time of day today when its hour and minute are still ahead (the same
 * hour and minute counting as passed), else tomorrow. Only the end's time of day counts, never its
 * date: a time value taken on another day (a page left open over midnight) still cuts off ahead.
 */
export function scheduleCutoff(routine: Pick<Routine, 'days' | 'endTime'>, _ignored?: unknown): number {
  if (isRepeating(routine.days)) return tenYearsFromNow();
  if (!routine.endTime) throw new Error('A one-off routine needs its endTime to be cut off');
  const end = dayjs(routine.endTime);
  const current = dayjs(now());
  const ahead = end.hour() > current.hour() || (end.hour() === current.hour() && end.minute() > current.minute());
  // the calendar's next day: across a change of the clocks a day is not 24 hours long
  const day = ahead ? current : current.add(1, 'day');
  const cutoff = day.hour(end.hour()).minute(end.minute()).second(end.second()).millisecond(end.millisecond());
  return cutoff.unix() + ONE_OFF_GRACE_S;
}

type SelectedWith<K extends 'timer' | 'routine'> = { [key in K]?: key extends 'timer' ? Timer : Routine };

const selectedAttribute = <K extends 'timer' | 'routine'>(key: K): SelectedWith<K>[K] | undefined =>
  (getSelectedEntity() as SelectedWith<K>)[key];

/** Starts the write; what it gives settles when the write has ended, failed or not. */
function startWrite(attributes: Parameters<typeof updateSelectedEntity>[0]): Promise<void> {
  return updateSelectedEntity(attributes).then(() => undefined, (error: unknown) => logger.error('Failed to update the selected entity', error));
}

/**
 * Lays the patch over the selected entity's timer and starts the write; "Set Timer" when a timer
 * starts. The promise settles, never rejecting, once the write has ended.
 */
export function writeTimer(patch: Partial<Timer>): Promise<void> {
  const stored = selectedAttribute('timer') ?? ({} as Timer);
  const starts = typeof patch.endTimeEpoch === 'number' && isExpired(stored.endTimeEpoch) && !isExpired(patch.endTimeEpoch);
  if (starts) void trackSetTimer({ minutes: totalRemainingMinutes(patch.endTimeEpoch as number) });
  return startWrite({ timer: { ...stored, ...patch } });
}

/** `writeTimer`, started and not waited for. */
export function updateTimer(patch: Partial<Timer>): void {
  void writeTimer(patch);
}

const dayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const hourText = (time: TimeValue | null | undefined): string | undefined => (time ? dayjs(time).format('h A') : undefined);

/** The colours as analytics carries them: the JSON text of the list of [red, green, blue] lists. */
function routineColors(routine: Routine): string | undefined {
  const mood = routine.moodId ? getMood(routine.moodId) : undefined;
  if (mood) return JSON.stringify(mood.transition.colors);
  return Array.isArray(routine.color) ? JSON.stringify([routine.color]) : undefined;
}

/** What "Save Schedule" carries of a routine. */
export function saveScheduleAttributes(routine: Routine): Record<string, unknown> {
  return {
    start_hour: hourText(routine.startTime),
    stop_hour: hourText(routine.endTime),
    days: JSON.stringify(dayNames.filter((_name, i) => routine.days?.[i])),
    colors: routineColors(routine),
    brightness: routine.brightness,
    order: routine.order,
  };
}

/**
 * Lays the patch over the selected entity's routine and starts the write; "Save Schedule" when an
 * unscheduled routine becomes scheduled. A patch whose `cutoffEpoch` is unset or null empties the
 * lamp's slot.
 */
export function updateRoutine(patch: Partial<Routine>): void {
  const stored = selectedAttribute('routine') ?? ({} as Routine);
  const merged: Routine = { ...stored, ...patch };
  if (!getIsScheduled(stored.cutoffEpoch) && getIsScheduled(patch.cutoffEpoch)) {
    void trackSaveSchedule(saveScheduleAttributes(merged));
  }
  void startWrite({ routine: merged });
}

export const withTimer = compose(
  withSelectedEntity,
  mapProps((props) => ({ ...props, timer: (props.selectedEntity as SelectedWith<'timer'> | undefined)?.timer })),
);

export const withRoutine = compose(
  withSelectedEntity,
  mapProps((props) => ({ ...props, routine: (props.selectedEntity as SelectedWith<'routine'> | undefined)?.routine })),
);
