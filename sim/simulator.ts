// The simulated lamps as a whole: the central that the app talks to, and the controls that the
// browser host's panel, the tests and the browser journeys use (adapter, range, faults, reports).
import type { BleCentral } from '../platform/ble.types';
import { getConfig } from '../platform/config';
import { startLampTimer } from './lampTimer';
import { createSimCentral } from './simCentral';
import { noFaults, snapshotLamp, type LampFaults, type SimLamp, type SimLampSetup } from './simLamp';
import { encodeLamps, restoreLamps, type SimStorage } from './simPersistence';
import {
  createSimWorld, defaultTimings, noCentralFaults,
  type CentralCall, type CentralFaults, type SimTimings, type SimUuids, type WriteRecord,
} from './simWorld';

export interface SimulatorOptions {
  lamps: SimLampSetup[];
  timings?: Partial<SimTimings>;
  /** defaults: the lamp services and characteristics of the build's configuration */
  uuids?: Partial<SimUuids>;
  /** what a lamp advertises unless its setup says otherwise */
  advertisedServices?: string[];
  /**
   * Where the lamps keep their state across a reload of the page: the lamps start from what it
   * holds and it follows every change. Without one (unit tests) every run starts from the setups.
   */
  storage?: SimStorage;
}

/** What the panel draws: a stable snapshot that changes only when the world does. */
export interface SimSnapshot {
  adapterOn: boolean;
  scanning: boolean;
  lamps: SimLamp[];
}

export interface Simulator {
  central: BleCentral;
  /** the services and characteristics the lamps offer */
  uuids: Readonly<SimUuids>;
  getSnapshot(): SimSnapshot;
  /** Calls the listener after every change of the world; gives the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  lamp(id: string): SimLamp;
  lamps(): SimLamp[];
  setAdapterOn(on: boolean): void;
  isAdapterOn(): boolean;
  /** Out of range drops the lamp's link; a scan no longer finds it and a connect fails. */
  setInRange(id: string, inRange: boolean): void;
  setBatteryLevel(id: string, level: number): void;
  setFirmwareRevision(id: string, revision: string): void;
  setFaults(id: string, faults: Partial<LampFaults>): void;
  faults(id: string): LampFaults;
  /** Clears the faults of one lamp, or of every lamp and of the central. */
  clearFaults(id?: string): void;
  setCentralFaults(faults: Partial<CentralFaults>): void;
  setTimings(timings: Partial<SimTimings>): void;
  timings(): SimTimings;
  /**
   * Sends an arbitrary frame from the lamp, as it is (faults do not spoil it). It arrives only when
   * the lamp is connected and notifying on the characteristic; gives whether it was delivered.
   */
  injectReport(id: string, value: number[], options?: { service?: string; characteristic?: string }): boolean;
  /** Frames the lamp accepted, oldest first. */
  framesReceived(id: string): number[][];
  /** Every write given to the lamp, failed ones included. */
  writeLog(id: string): WriteRecord[];
  /** Every call the app made on the central, oldest first. */
  callLog(): CentralCall[];
  /** Ids the central has discovered, in order. */
  discoveredIds(): string[];
  /** Timers the simulator holds on the clock. */
  pendingTimers(): number;
  /** Back to the lamps it was created with: no links, no faults, adapter on, timers dropped. */
  reset(): void;
  /** What of the saved lamps could not be read when the simulator started (empty when all was). */
  restoreProblems(): string[];
}

export function uuidsFromConfig(): SimUuids {
  const c = getConfig();
  return {
    primaryService: c.BLE_PRIMARY_SERVICE_UUID,
    send: c.BLE_PRIMARY_SEND_UUID,
    receive: c.BLE_PRIMARY_RECEIVE_UUID,
    deviceInformationService: c.BLE_DEVICE_INFORMATION_SERVICE,
    firmwareRevision: c.BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID,
  };
}

function advertisedFromConfig(): string[] {
  const c = getConfig();
  return [c.BLE_PRIMARY_SERVICE_UUID, c.BLE_BATTERY_SERVICE_UUID, c.BLE_CURRENT_TIME_SERVICE_UUID].filter((s) => s !== '');
}

export function createSimulator(options: SimulatorOptions): Simulator {
  const uuids: SimUuids = { ...uuidsFromConfig(), ...options.uuids };
  const timings: SimTimings = { ...defaultTimings, ...options.timings };
  const setups = options.lamps.map((s) => ({ ...s }));
  const world = createSimWorld(uuids, options.advertisedServices ?? advertisedFromConfig(), setups, timings);
  const central = createSimCentral(world);
  const storage = options.storage;
  const restoreProblems = storage ? restoreLamps(world.lamps, storage.load()) : [];
  if (storage) world.changeListeners.add(() => storage.save(encodeLamps(world.lamps.values())));
  // the lamps' own timers go on counting from what they hold
  for (const id of world.lamps.keys()) startLampTimer(world, id);

  let snapshot: SimSnapshot | undefined;
  world.changeListeners.add(() => { snapshot = undefined; });

  const live = (id: string): SimLamp => {
    const lamp = world.lamp(id);
    if (!lamp) throw new Error(`No simulated lamp ${id}`);
    return lamp;
  };

  return {
    central,
    uuids: Object.freeze({ ...uuids }),
    getSnapshot() {
      snapshot ??= {
        adapterOn: world.adapterOn,
        scanning: world.scanning,
        lamps: [...world.lamps.values()].map(snapshotLamp),
      };
      return snapshot;
    },
    subscribe(listener) {
      world.changeListeners.add(listener);
      return () => { world.changeListeners.delete(listener); };
    },
    lamp: (id) => snapshotLamp(live(id)),
    lamps: () => [...world.lamps.values()].map(snapshotLamp),
    setAdapterOn(on) {
      const switched = world.adapterOn !== on;
      world.adapterOn = on;
      // the adapter going off drops every link
      if (!on) for (const id of world.lamps.keys()) world.dropLink(id);
      world.changed();
      // as a phone's central does, the change is raised as an event (a switch to the same state is none)
      if (switched) for (const listener of [...world.stateListeners]) listener(on ? 'on' : 'off');
    },
    isAdapterOn: () => world.adapterOn,
    setInRange(id, inRange) {
      live(id).inRange = inRange;
      if (!inRange) world.dropLink(id);
      world.changed();
    },
    setBatteryLevel(id, level) {
      live(id).batteryLevel = level;
      world.changed();
    },
    setFirmwareRevision(id, revision) {
      live(id).firmwareRevision = revision;
      world.changed();
    },
    setFaults(id, faults) {
      live(id);
      world.faults.set(id, { ...world.faultsOf(id), ...faults });
    },
    faults: (id) => ({ ...world.faultsOf(id) }),
    clearFaults(id) {
      if (id === undefined) {
        world.faults.clear();
        world.centralFaults = { ...noCentralFaults };
      } else {
        world.faults.set(id, { ...noFaults });
      }
    },
    setCentralFaults(faults) {
      world.centralFaults = { ...world.centralFaults, ...faults };
    },
    setTimings(next) {
      world.timings = { ...world.timings, ...next };
    },
    timings: () => ({ ...world.timings }),
    injectReport(id, value, options) {
      live(id);
      return world.notify(id, value, { ...options, raw: true });
    },
    framesReceived: (id) => (world.writeLogs.get(id) ?? []).filter((w) => w.accepted).map((w) => [...w.frame]),
    writeLog: (id) => (world.writeLogs.get(id) ?? []).map((w) => ({ frame: [...w.frame], accepted: w.accepted })),
    callLog: () => world.calls.map((c) => ({ op: c.op, args: [...c.args] })),
    discoveredIds: () => [...world.discovered],
    pendingTimers: () => world.pendingTimers(),
    reset() {
      world.resetWorld(setups, timings);
    },
    restoreProblems: () => [...restoreProblems],
  };
}
