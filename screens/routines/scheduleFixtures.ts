// Test records of the routine screens.
import { saveScheduleUniqueId, type Schedule } from '../../store/schedules';
import { newScheduleTemplate } from './scheduleRules';

type Clock = [hour12: number, minute: number, pm: boolean];

/** A saved schedule "id" in slot id − 1, active, from `start` to `end` on the given days. */
export function savedSchedule(id: string, start: Clock, end: Clock, fields: Partial<Schedule> = {}): Schedule {
  const time = ([hour, minute, pm]: Clock) => ({ hour, minute, period: pm ? 1 : 0, fade: false });
  const slot = Number.parseInt(id, 10);
  return {
    ...newScheduleTemplate(),
    id,
    start: { ...time(start), __typename: 'startSchedule' },
    end: { ...time(end), __typename: 'endSchedule' },
    type: { __typename: 'typeSchedule', color: [255, 0, 0], mood: false },
    active: true,
    order: Number.isNaN(slot) ? 0 : slot - 1,
    command1: true,
    command2: true,
    ...fields,
  };
}

/** Saves the schedules, each under its slot id. */
export const storeSchedules = (...list: Schedule[]) => Promise.all(list.map((s) => saveScheduleUniqueId(s)));
