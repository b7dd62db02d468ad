// Tests of the wake-up pickers: a selected Rover for the page frame and a fake clock.
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';

export const PICKER_ROVER = 'AA:07';

/**
 * The month argument counts from 0, so the clock starts at 7:00 local time on Monday 5 January
 * 2026.
 */
export async function openPickerBed(): Promise<{ clock: FakeClock; store: TestStore }> {
  const clock = createFakeClock(new Date(2026, 0, 5, 7, 0).getTime());
  // The clock goes in before the store is created, so set-up code that reads the platform clock
  // already gets the fake time.
  setClock(clock);
  const store = await createTestStore();
  await updateAttributes({ id: PICKER_ROVER, name: 'Bedside', firmware: 'Glim Rover', isConnected: true, brightness: 60 });
  await selectEntity(PICKER_ROVER);
  // Emptying the array in place drops writes recorded during set-up, so a test sees its own.
  store.writes.length = 0;
  return { clock, store };
}

export function closePickerBed(): void {
  clearAllNamedTimers();
  resetClock();
}
