// The simulated radio world: the lamps, the adapter, what the central has discovered, the links to
// connected lamps, and every pending timer (all on the clock seam, so a reset drops them and tests
// drive them with the fake clock).
import { getClock, type Clock, type TimerHandle } from '../platform/clock';
import type { AdapterState, ValueUpdate } from '../platform/ble.types';
import { malformReport } from './lampProtocol';
import { createSimLamp, noFaults, type LampFaults, type SimLamp, type SimLampSetup } from './simLamp';
import { sameUuid } from './uuids';

export interface SimTimings {
  /** one connection event: a write, a read, a notification start, a disconnect, an answer */
  connectionIntervalMs: number;
  /** from connect to connected */
  connectMs: number;
  /** service discovery */
  servicesMs: number;
}

export const defaultTimings: Readonly<SimTimings> = Object.freeze({ connectionIntervalMs: 30, connectMs: 150, servicesMs: 90 });

/** Faults of the central itself rather than of one lamp. */
export interface CentralFaults {
  startFails: boolean;
  /** the scan cannot start (no scan-stopped event follows) */
  scanFails: boolean;
  discoveredFails: boolean;
  discoveredHangs: boolean;
}

export const noCentralFaults: Readonly<CentralFaults> = Object.freeze({
  startFails: false, scanFails: false, discoveredFails: false, discoveredHangs: false,
});

/** The characteristics a lamp offers, from the build's configuration. */
export interface SimUuids {
  primaryService: string;
  send: string;
  receive: string;
  deviceInformationService: string;
  firmwareRevision: string;
}

/** One call the app made on the central, for tests to inspect. */
export interface CentralCall {
  op: string;
  args: unknown[];
}

interface LinkState {
  epoch: number;
  servicesKnown: boolean;
  notifying: Set<string>;
}

export interface PendingTimer {
  clock: Clock;
  handle: TimerHandle;
}

const LOG_LIMIT = 1000;

export interface WriteRecord {
  frame: number[];
  accepted: boolean;
}

export interface SimWorld {
  uuids: SimUuids;
  timings: SimTimings;
  adapterOn: boolean;
  scanning: boolean;
  centralFaults: CentralFaults;
  lamps: Map<string, SimLamp>;
  faults: Map<string, LampFaults>;
  writeLogs: Map<string, WriteRecord[]>;
  /** discovered peripheral ids, in order of discovery */
  discovered: string[];
  calls: CentralCall[];
  stopScanListeners: Set<() => void>;
  valueListeners: Set<(update: ValueUpdate) => void>;
  /** the central's adapter-state event */
  stateListeners: Set<(state: AdapterState) => void>;
  changeListeners: Set<() => void>;

  after(ms: number, fn: () => void): PendingTimer;
  cancel(timer: PendingTimer | undefined): void;
  wait(ms: number): Promise<void>;
  record(op: string, args: unknown[]): void;
  changed(): void;
  lamp(id: string): SimLamp | undefined;
  faultsOf(id: string): LampFaults;
  /** Takes one from a counted fault; true when the operation is to fail. */
  spend(id: string, key: 'refuseConnects' | 'failWrites'): boolean;
  link(id: string): LinkState | undefined;
  openLink(id: string): void;
  dropLink(id: string): void;
  /** The current link epoch, or -1 when not connected; an operation checks it did not change. */
  epochOf(id: string): number;
  logWrite(id: string, frame: number[], accepted: boolean): void;
  /** Sends a frame as a notification when the lamp is connected and notifying on the characteristic. */
  notify(id: string, value: number[], options?: { service?: string; characteristic?: string; raw?: boolean }): boolean;
  scanTimer: PendingTimer | undefined;
  /** each lamp's countdown (or the fade at its end) under way */
  timerRuns: Map<string, PendingTimer>;
  pendingTimers(): number;
  resetWorld(setups: SimLampSetup[], timings: SimTimings): void;
}

export function createSimWorld(uuids: SimUuids, defaultServices: string[], setups: SimLampSetup[], timings: SimTimings): SimWorld {
  const timers = new Set<PendingTimer>();
  const links = new Map<string, LinkState>();
  let epochs = 0;

  const world: SimWorld = {
    uuids,
    timings: { ...timings },
    adapterOn: true,
    scanning: false,
    centralFaults: { ...noCentralFaults },
    lamps: new Map(),
    faults: new Map(),
    writeLogs: new Map(),
    discovered: [],
    calls: [],
    stopScanListeners: new Set(),
    valueListeners: new Set(),
    stateListeners: new Set(),
    changeListeners: new Set(),
    scanTimer: undefined,
    timerRuns: new Map(),
    pendingTimers: () => timers.size,

    after(ms, fn) {
      const clock = getClock();
      const timer: PendingTimer = {
        clock,
        handle: clock.setTimeout(() => {
          timers.delete(timer);
          fn();
        }, ms),
      };
      timers.add(timer);
      return timer;
    },
    cancel(timer) {
      if (!timer || !timers.delete(timer)) return;
      timer.clock.clearTimeout(timer.handle);
    },
    wait(ms) {
      return new Promise((resolve) => { world.after(ms, resolve); });
    },
    record(op, args) {
      world.calls.push({ op, args });
      if (world.calls.length > LOG_LIMIT) world.calls.shift();
    },
    changed() {
      for (const listener of [...world.changeListeners]) listener();
    },
    lamp: (id) => world.lamps.get(id),
    faultsOf: (id) => world.faults.get(id) ?? { ...noFaults },
    spend(id, key) {
      const f = world.faults.get(id);
      if (!f) return false;
      const left = f[key];
      if (left === 'all') return true;
      if (left > 0) {
        f[key] = left - 1;
        return true;
      }
      return false;
    },
    link: (id) => links.get(id),
    openLink(id) {
      const lamp = world.lamps.get(id);
      if (!lamp) return;
      links.set(id, { epoch: ++epochs, servicesKnown: false, notifying: new Set() });
      lamp.connected = true;
      world.changed();
    },
    dropLink(id) {
      const lamp = world.lamps.get(id);
      if (!links.delete(id) || !lamp) return;
      lamp.connected = false;
      world.changed();
    },
    epochOf: (id) => links.get(id)?.epoch ?? -1,
    logWrite(id, frame, accepted) {
      const log = world.writeLogs.get(id) ?? [];
      log.push({ frame: [...frame], accepted });
      if (log.length > LOG_LIMIT) log.shift();
      world.writeLogs.set(id, log);
    },
    notify(id, value, options = {}) {
      const link = links.get(id);
      const characteristic = options.characteristic ?? uuids.receive;
      if (!link || ![...link.notifying].some((c) => sameUuid(c, characteristic))) return false;
      const spoilt = !options.raw && world.faultsOf(id).malformedReports;
      const update: ValueUpdate = {
        peripheral: id,
        service: options.service ?? uuids.primaryService,
        characteristic,
        value: spoilt ? malformReport(value) : [...value],
      };
      for (const listener of [...world.valueListeners]) listener(update);
      return true;
    },
    resetWorld(nextSpecs, nextTimings) {
      for (const timer of [...timers]) world.cancel(timer);
      links.clear();
      world.timings = { ...nextTimings };
      world.adapterOn = true;
      world.scanning = false;
      world.scanTimer = undefined;
      world.timerRuns.clear();
      world.centralFaults = { ...noCentralFaults };
      world.lamps = new Map(nextSpecs.map((s) => [s.id, createSimLamp(s, defaultServices)]));
      world.faults = new Map();
      world.writeLogs = new Map();
      world.discovered = [];
      world.calls = [];
      world.changed();
    },
  };
  world.resetWorld(setups, timings);
  return world;
}
