// The start of a routine page test: a fresh store on a fake clock, one lamp stored and selected,
// and the lamp writes of that set-up left out of what the test reads.
import { setClock } from '../../../platform/clock';
import { createFakeClock, type FakeClock } from '../../../platform/fakeClock';
import { selectEntity } from '../../../store/selection';
import { createTestStore, type TestStore } from '../../../store/testing';

export interface SelectedLampStore {
  store: TestStore;
  clock: FakeClock;
}

export async function startWithSelectedLamp(startMs: number, lampId: string, storeLamp: () => Promise<unknown>): Promise<SelectedLampStore> {
  const clock = createFakeClock(startMs);
  setClock(clock);
  const store = await createTestStore();
  await storeLamp();
  await selectEntity(lampId);
  store.writes.length = 0;
  return { store, clock };
}
