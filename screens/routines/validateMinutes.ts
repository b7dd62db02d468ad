// The start-minute check of a wake-up: when the ramp start has just passed while the alarm is still
// ahead within the current hour, the lamp is told to start in the next minute.
import dayjs from 'dayjs';
import type { WakeUp } from '../../store/wakeUps';
import { wakeUpRampStartToday } from './routineTimes';

export interface LampStart {
  /** 0 to 23 */
  hour: number;
  minutes: number;
}

export function validateMinutes(
  wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period' | 'duration'>,
  nowMs: number,
  alarmMs: number,
): LampStart | undefined {
  const current = dayjs(nowMs);
  const rampStart = dayjs(wakeUpRampStartToday(wakeUp, nowMs));
  if (rampStart.minute() > current.minute()) return undefined;
  const alarm = dayjs(alarmMs);
  if (alarm.minute() > current.minute() && alarm.hour() === current.hour()) {
    return { hour: current.hour(), minutes: current.minute() + 1 };
  }
  return undefined;
}

/** The start the lamp's wake-up slot gets: the check's answer, else the ramp start. */
export function lampStartOf(
  wakeUp: Pick<WakeUp, 'hour' | 'minute' | 'period' | 'duration'>,
  nowMs: number,
  alarmMs: number,
): { startHour: number; startMinute: number } {
  const early = validateMinutes(wakeUp, nowMs, alarmMs);
  if (early) return { startHour: early.hour, startMinute: early.minutes };
  const rampStart = dayjs(wakeUpRampStartToday(wakeUp, nowMs));
  return { startHour: rampStart.hour(), startMinute: rampStart.minute() };
}
