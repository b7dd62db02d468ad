// A lamp's own wake-up and routine slots are emptied on the lamp before it is driven as part of a
// group, so that nothing of its own keeps running. The store follows what the lamp took, slot by
// slot, also when the lamp refuses a frame halfway: the emptied slots leave the lamp's slot maps,
// and leave the stored lists when these hold that lamp's slots. The lists belong to the lamp read
// back last; another lamp's lists are left alone, or its next schedule would overwrite a slot its
// lamp still holds.
import { lampBeingRead } from '../../link/readBack';
import { disableAllSchedules, disableAllWakeups } from '../../link/writeToPeripheral';
import { getGlim, updateAttributes } from '../../store/glims';
import { deleteAllMemories, freeMemorySlots } from '../../store/memories';
import { deleteAllSchedule, deleteSchedule, getSchedules, newScheduleId } from '../../store/schedules';
import { deleteAllWakeUp, deleteWakeUp, getWakeUps, newWakeUpId } from '../../store/wakeUps';

const SLOT_COUNT = 5;

/** The slots (0 to 4) the lamp has emptied, by kind. */
export interface EmptiedSlots {
  wakeUps: number[];
  routines: number[];
}

export type EmptyingOutcome =
  | { outcome: 'emptied' }
  /** the lamp refused a frame: the slots before it are empty, the rest as they were */
  | { outcome: 'refused'; emptied: EmptiedSlots; error: unknown };

const everyOrder = (): number[] => Array.from({ length: SLOT_COUNT }, (_v, order) => order);
const everySlot = (emptied: EmptiedSlots) => emptied.wakeUps.length === SLOT_COUNT && emptied.routines.length === SLOT_COUNT;

/** True when the lamp emptied at least one slot. */
export const anySlotEmptied = (emptied: EmptiedSlots): boolean => emptied.wakeUps.length + emptied.routines.length > 0;

async function dropListRecords(emptied: EmptiedSlots): Promise<void> {
  const wakeUpOrders = new Set(emptied.wakeUps);
  const routineOrders = new Set(emptied.routines);
  for (const wakeUp of getWakeUps()) {
    if (wakeUp.id !== newWakeUpId && wakeUpOrders.has(wakeUp.order)) await deleteWakeUp(wakeUp.id);
  }
  for (const schedule of getSchedules()) {
    if (schedule.id !== newScheduleId && routineOrders.has(schedule.order)) await deleteSchedule(schedule.id);
  }
}

/** The routine the app last set on the lamp no longer runs once its slot is empty (store only). */
async function switchOffEmptiedRoutine(id: string, emptied: EmptiedSlots): Promise<void> {
  const routine = getGlim(id)?.routine;
  if (!routine || routine.cutoffEpoch === 0 || !emptied.routines.includes(routine.order)) return;
  await updateAttributes({ id, routine: { ...routine, cutoffEpoch: 0 } });
}

/** The store forgets what the lamp no longer holds. */
async function forgetEmptiedSlots(id: string, emptied: EmptiedSlots): Promise<void> {
  await switchOffEmptiedRoutine(id, emptied);
  const listsHoldLamp = lampBeingRead() === id;
  if (everySlot(emptied)) {
    await deleteAllMemories(id);
    if (listsHoldLamp) {
      await deleteAllWakeUp();
      await deleteAllSchedule();
    }
    return;
  }
  await freeMemorySlots(id, 'wakeup', emptied.wakeUps);
  await freeMemorySlots(id, 'schedule', emptied.routines);
  if (listsHoldLamp) await dropListRecords(emptied);
}

/**
 * Empties the lamp's five wake-up slots, then its five routine slots, and brings the store in line
 * with what the lamp took. Fails only when the store refuses a write.
 */
export async function emptyLampSlots(id: string): Promise<EmptyingOutcome> {
  const emptied: EmptiedSlots = { wakeUps: [], routines: [] };
  try {
    await disableAllWakeups(id, (order) => emptied.wakeUps.push(order));
    await disableAllSchedules(id, (order) => emptied.routines.push(order));
  } catch (error) {
    await forgetEmptiedSlots(id, emptied);
    return { outcome: 'refused', emptied, error };
  }
  await forgetEmptiedSlots(id, { wakeUps: everyOrder(), routines: everyOrder() });
  return { outcome: 'emptied' };
}
