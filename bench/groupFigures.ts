// A brightness change on a group of simulated lamps, timed on the fake clock: simulated time from
// the call until the last member lamp holds the new value, next to the radio time its frames need
// when written one after another. The simulator's own write time is measured the same way.
import { wireSubsystems } from '../app/wiring';
import { setCentral } from '../platform/ble';
import type { BleCentral } from '../platform/ble.types';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { resetLogger } from '../platform/logger';
import { clearAllNamedTimers } from '../platform/timers';
import { resetStorage } from '../platform/storage';
import { resetNotifications } from '../link/notifications';
import { resetReadBack } from '../link/readBack';
import { resetSync } from '../link/sync';
import { getGlims, updateAttributes } from '../store/glims';
import { createGroupFromGlims, getGroupMembers, getGroups } from '../store/groups';
import { resetStoreHooks } from '../store/hooks';
import { selectEntity, updateSelectedEntity } from '../store/selection';
import { createTestStore } from '../store/testing';
import { createSimulator, type Simulator } from '../sim/simulator';
import { repeat } from './measure';
import { lampId } from './storeFixture';

export const GROUP_SIZE = 10;
export const CONNECTION_INTERVAL_MS = 30;
const RUNS = 15;

interface Bed {
  clock: FakeClock;
  sim: Simulator;
  /** frames handed to the central so far */
  frames: () => number;
}

function countingCentral(central: BleCentral, counter: { frames: number }): BleCentral {
  return {
    ...central,
    write(id, service, characteristic, data) {
      counter.frames += 1;
      return central.write(id, service, characteristic, data);
    },
  };
}

async function setUp(): Promise<Bed> {
  const clock = createFakeClock();
  setClock(clock);
  await createTestStore();
  resetLogger();
  const ids = Array.from({ length: GROUP_SIZE }, (_, i) => lampId(i));
  const sim = createSimulator({
    lamps: ids.map((id, i) => ({ id, name: `Lamp ${i + 1}`, type: 'GLIM', firmwareRevision: 'v_1.0.8', brightness: 50 })),
    timings: { connectionIntervalMs: CONNECTION_INTERVAL_MS },
  });
  const counter = { frames: 0 };
  setCentral(countingCentral(sim.central, counter));
  wireSubsystems();
  for (const id of ids) {
    const linking = (async () => {
      await sim.central.connect(id);
      await sim.central.retrieveServices(id);
      await sim.central.startNotification(id, sim.uuids.primaryService, sim.uuids.receive);
    })();
    await clock.advance(1000);
    await linking;
    await updateAttributes({
      id, name: `Lamp ${id}`, firmware: 'GLIM', firmwareVersion: 'v_1.0.8', isConnected: true, brightness: 50,
      transition: { colors: [[255, 119, 0]], speed: 0 },
    });
  }
  await createGroupFromGlims({ name: 'Living room', glims: getGlims() });
  await clock.advance(5000);
  await selectEntity(getGroups()[0].id);
  return { clock, sim, frames: () => counter.frames };
}

function tearDown(): void {
  resetSync();
  resetReadBack();
  resetNotifications();
  clearAllNamedTimers();
  setCentral(undefined);
  resetStoreHooks();
  resetStorage();
  resetClock();
  resetLogger();
}

export interface GroupFigures {
  /** simulated ms until the last member holds the new brightness */
  elapsed: number[];
  /** frames each change handed to the central */
  frames: number;
  /** simulated ms of one write on the simulator */
  radioWrite: number[];
}

/** The Brightness screen's change of a group: the brightness with the first member's transition. */
export async function groupBrightness(): Promise<GroupFigures> {
  const bed = await setUp();
  try {
    const { clock, sim } = bed;
    const groupId = getGroups()[0].id;
    let frames = 0;
    let value = 50;
    const elapsed = await repeat(RUNS, async () => {
      value = value >= 90 ? 20 : value + 10;
      const target = value;
      const { colors, speed } = getGroupMembers(groupId)[0].transition;
      const before = bed.frames();
      const start = clock.now();
      let doneAt: number | undefined;
      const stop = sim.subscribe(() => {
        if (doneAt === undefined && sim.lamps().every((lamp) => lamp.brightness === target)) doneAt = clock.now();
      });
      void updateSelectedEntity({ brightness: target, transition: { colors, speed } });
      await clock.advance(3000);
      stop();
      frames = bed.frames() - before;
      if (doneAt === undefined) throw new Error('A group member never took the new brightness');
      return doneAt - start;
    }, 2);
    // one write on the simulator, the reference of the user-change rows too
    const radioWrite = await repeat(RUNS, async () => {
      const start = clock.now();
      let doneAt: number | undefined;
      void sim.central.write(lampId(0), sim.uuids.primaryService, sim.uuids.send, [0, 3, 4, 40]).then(() => { doneAt = clock.now(); });
      await clock.advance(1000);
      if (doneAt === undefined) throw new Error('The simulated write never ended');
      return doneAt - start;
    }, 1);
    return { elapsed, frames, radioWrite };
  } finally {
    tearDown();
  }
}
