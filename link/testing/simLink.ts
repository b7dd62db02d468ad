// A test bed for the link's report, read-back and sync tests: a fresh store, the fake clock, the
// simulated lamps as the central, and lamps linked and notifying the way a connect leaves them.
import { setCentral } from '../../platform/ble';
import type { BleCentral } from '../../platform/ble.types';
import { now, resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { logger, resetLogger } from '../../platform/logger';
import { clearAllNamedTimers } from '../../platform/timers';
import { resetStorage } from '../../platform/storage';
import { updateAttributes } from '../../store/glims';
import { resetStoreHooks } from '../../store/hooks';
import { createTestStore, type TestStore } from '../../store/testing';
import type { GlimChange } from '../../store/types';
import { createSimulator, type Simulator, type SimulatorOptions } from '../../sim/simulator';
import type { SimLampSetup } from '../../sim/simLamp';
import { listenToLampReports, resetNotifications } from '../notifications';
import { resetReadBack } from '../readBack';
import { resetSync } from '../sync';
import { resetWrites } from '../writeToPeripheral';

export const DESK = 'C4:7F:51:00:00:11';
export const SHELF = 'C4:7F:51:00:00:12';
export const PORCH = 'C4:7F:51:00:00:13';

export const lampSetups = (): SimLampSetup[] => [
  { id: DESK, name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.8', brightness: 40 },
  { id: SHELF, name: 'Shelf', type: 'Glim Rover', firmwareRevision: 'v_1.0.9', brightness: 60 },
  { id: PORCH, name: 'Porch', type: 'GLIM', firmwareRevision: 'v_1.0.8' },
];

/** A write the app handed to the central, with the clock's time of the call. */
export interface TimedWrite {
  id: string;
  frame: number[];
  at: number;
}

export interface SimLinkBed {
  clock: FakeClock;
  sim: Simulator;
  store: TestStore;
  /** every write call on the central, timed, failed ones included */
  writes: TimedWrite[];
  /** the frames written to one lamp, in order */
  framesTo(id: string): number[][];
  /** log messages so far */
  messages(): string[];
  /** Connects the simulated lamp and starts its notifications, as a connect run leaves it. */
  link(id: string): Promise<void>;
  /** Stores a lamp (connected unless told otherwise), with the fields given. */
  storeLamp(change: GlimChange): Promise<void>;
  /** Sends a frame from the lamp and lets the handler run. */
  report(id: string, value: number[], options?: { service?: string }): Promise<void>;
}

/** The central of the simulator, with every write call timed on the clock. */
function timedCentral(central: BleCentral, writes: TimedWrite[]): BleCentral {
  return {
    ...central,
    write(id, service, characteristic, data) {
      writes.push({ id, frame: [...data], at: now() });
      return central.write(id, service, characteristic, data);
    },
  };
}

export async function createSimLinkBed(options: Partial<SimulatorOptions> = {}): Promise<SimLinkBed> {
  const clock = createFakeClock();
  setClock(clock);
  const store = await createTestStore();
  resetLogger();
  const sim = createSimulator({ lamps: lampSetups(), ...options });
  const writes: TimedWrite[] = [];
  setCentral(timedCentral(sim.central, writes));
  listenToLampReports();
  return {
    clock,
    sim,
    store,
    writes,
    framesTo: (id) => writes.filter((w) => w.id === id).map((w) => w.frame),
    messages: () => logger.entries().map((e) => e.message),
    async link(id) {
      const c = sim.central;
      const linking = (async () => {
        await c.connect(id);
        await c.retrieveServices(id);
        await c.startNotification(id, sim.uuids.primaryService, sim.uuids.receive);
      })();
      await clock.advance(1000);
      await linking;
    },
    async storeLamp(change) {
      await updateAttributes({ isConnected: true, firmware: 'GLIM', ...change });
    },
    async report(id, value, reportOptions) {
      if (!sim.injectReport(id, value, reportOptions)) throw new Error(`Lamp ${id} is not notifying`);
      await clock.advance(0);
    },
  };
}

export function tearDownSimLinkBed(): void {
  resetWrites();
  resetSync();
  resetReadBack();
  resetNotifications();
  clearAllNamedTimers();
  setCentral(undefined);
  resetStoreHooks();
  resetClock();
  resetStorage();
}
