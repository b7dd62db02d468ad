// The one write of a lamp wake-up slot: the slot content goes over the lamp's `wakeup` field, which
// the store keeps and the link sends as the frame of slot 33 + order. "Save WakeUp" is sent when the
// write turns the lamp's wake-up from inactive to active.
import { logger } from '../../platform/logger';
import { getSelectedEntity, updateSelectedEntity } from '../../store/selection';
import type { RoutineWakeUp } from '../../store/types';
import { trackSaveWakeUp } from '../../telemetry/analytics';

/** One slot as the wake-up screens write it; `intervals` repeats `snoozeInterval` for analytics. */
export type WakeUpSlotWrite = Partial<Omit<RoutineWakeUp, '__typename'>> & { intervals?: number };

const dayAbbreviations = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The set days as analytics carries them: the JSON text of their abbreviations, Monday first. */
export function wakeUpDaysText(days: readonly boolean[] | null | undefined): string {
  return JSON.stringify(dayAbbreviations.filter((_name, i) => days?.[i] === true));
}

/** The eleven attributes of "Save WakeUp", every key present even when its value is empty. */
export function saveWakeUpAttributes(merged: WakeUpSlotWrite): Record<string, unknown> {
  return {
    order: merged.order,
    startHour: merged.startHour,
    startMinute: merged.startMinute,
    duration: merged.duration,
    soundname: merged.soundname,
    volume: merged.volume,
    intervals: merged.intervals,
    snooze: merged.snooze,
    snoozeInterval: merged.snoozeInterval,
    repeat: merged.repeat,
    days: wakeUpDaysText(merged.days),
  };
}

/**
 * Lays the slot over the selected lamp's `wakeup` and starts the store and lamp writes without
 * waiting for them. The event compares with the field as it was: the slot written last.
 */
export function updateRoutineWakeup(slot: WakeUpSlotWrite): void {
  const stored = (getSelectedEntity() as { wakeup?: RoutineWakeUp }).wakeup;
  const merged: WakeUpSlotWrite & { __typename?: string } = { ...stored, ...slot };
  if (stored?.active !== true && slot.active === true) {
    trackSaveWakeUp(saveWakeUpAttributes(merged)).catch((error: unknown) => logger.error('Sending Save WakeUp failed', error));
  }
  // `intervals` is no field of the lamp's record: kept out, a write of the same slot stays unchanged.
  const { intervals: _intervals, ...wakeup } = merged;
  updateSelectedEntity({ wakeup: wakeup as RoutineWakeUp }).catch((error: unknown) => {
    logger.error('Writing the wake-up slot failed', error);
  });
}
