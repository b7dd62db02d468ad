// A store as a user with many lamps has it: every lamp with a mood-like transition, a running
// timer, a scheduled routine and an active wake-up, both slot maps of every lamp full (five
// routine slots and five wake-up slots in use), and the five schedules and five wake-ups of the
// lamp read back last in the store's lists.
import { upsertGlim } from '../store/glims';
import { selectEntity } from '../store/selection';
import { createMemory } from '../store/memories';
import { saveScheduleUniqueId, type Schedule } from '../store/schedules';
import { createTestStore, type TestStore } from '../store/testing';
import type { GlimChange } from '../store/types';
import { saveWakeUpUniqueId, type WakeUp } from '../store/wakeUps';

export const lampId = (i: number): string => `C4:7F:51:00:${String(Math.floor(i / 256)).padStart(2, '0')}:${(i % 256).toString(16).padStart(2, '0')}`;

const SLOTS = [1, 2, 3, 4, 5];
const at = (hour: number, minute: number) => new Date(2026, 0, 5, hour, minute);

export function benchLamp(i: number): GlimChange {
  return {
    id: lampId(i),
    name: `Lamp ${i + 1}`,
    firmware: i % 2 === 0 ? 'GLIM' : 'Glim Rover',
    firmwareVersion: i % 2 === 0 ? 'v_1.0.8' : 'v_1.0.9',
    isConnected: true,
    batteryLevel: 60 + (i % 40),
    brightness: 70,
    transition: { colors: [[255, 0, 0], [255, 51, 0], [255, 119, 0], [255, 170, 0], [255, 255, 0]], speed: 5 },
    timer: { endTimeEpoch: 1_900_000_000, fadeOut: true },
    routine: {
      startTime: at(7, 5), endTime: at(8, 30), fadeIn: true, fadeOut: true,
      days: [true, true, true, true, true, false, false], moodId: null, color: [10, 20, 30], brightness: 60,
      cutoffEpoch: 2_000_000_000, order: 2,
    },
    wakeup: {
      active: true, startHour: 6, startMinute: 30, duration: 10, soundname: 'Ocean', volume: 8, snooze: false,
      days: [true, true, true, true, true, false, false], snoozeInterval: 10, repeat: 2, order: 1,
    },
  };
}

const days = { mon: true, tue: true, wed: true, thur: true, fri: true, sat: false, sun: false };

export const benchSchedule = (slot: number): Schedule => ({
  id: String(slot),
  start: { hour: 7, minute: 5 * slot, period: 0, fade: true },
  end: { hour: 8, minute: 30, period: 0, fade: false },
  type: { color: [10 * slot, 20, 30], mood: false },
  brightness: 60,
  ...days,
  active: true,
  order: slot - 1,
  savedAt: '',
  nextDay: false,
  nextDaySave: '',
  command1: true,
  command2: true,
});

export const benchWakeUp = (slot: number): WakeUp => ({
  id: String(slot),
  hour: 6,
  minute: 5 * slot,
  period: 'AM',
  duration: 10,
  sound: true,
  soundname: 'Ocean',
  volume: 8,
  snooze: false,
  intervals: 10,
  repeat: 2,
  ...days,
  active: true,
  order: slot - 1,
  nextDay: false,
  nextDaySave: '',
});

/** A fresh test store holding `count` lamps as above, the first one selected. */
export async function createBenchStore(count: number): Promise<TestStore> {
  const store = await createTestStore();
  for (let i = 0; i < count; i++) {
    const lamp = benchLamp(i);
    await upsertGlim(lamp);
    const full = { list: SLOTS.map(() => 1), idGlim: lamp.id, ids: SLOTS.map(String) };
    await createMemory({ id: `scheduleMemory${lamp.id}`, ...full });
    await createMemory({ id: `wakeupMemory${lamp.id}`, ...full });
  }
  for (const slot of SLOTS) {
    await saveScheduleUniqueId(benchSchedule(slot));
    await saveWakeUpUniqueId(benchWakeUp(slot));
  }
  await selectEntity(lampId(0));
  return store;
}
