// A central for the link's tests: it records every call and fails writes or disconnects on demand.
import type { BleCentral, Peripheral, Subscription, ValueUpdate } from '../../platform/ble';

export interface RecordedWrite {
  id: string;
  service: string;
  characteristic: string;
  data: number[];
}

export interface RecordingCentral extends BleCentral {
  writes: RecordedWrite[];
  /** every call by operation name, in order, with its lamp id where it has one */
  calls: { op: string; id?: string }[];
  /** decides per write (0-based count of writes so far) whether it fails */
  failWrite: (write: RecordedWrite, index: number) => boolean;
  failDisconnect: boolean;
  connected: Peripheral[];
  emitValue(update: ValueUpdate): void;
}

export function createRecordingCentral(): RecordingCentral {
  const valueListeners = new Set<(u: ValueUpdate) => void>();
  const stopListeners = new Set<() => void>();
  const subscribe = <T>(set: Set<T>, fn: T): Subscription => {
    set.add(fn);
    return { remove: () => { set.delete(fn); } };
  };
  const central: RecordingCentral = {
    writes: [],
    calls: [],
    failWrite: () => false,
    failDisconnect: false,
    connected: [],
    async start() { central.calls.push({ op: 'start' }); },
    async checkState() { return 'on'; },
    async scan() { central.calls.push({ op: 'scan' }); },
    async getDiscoveredPeripherals() { return []; },
    async connect(id) { central.calls.push({ op: 'connect', id }); },
    async retrieveServices(id) { central.calls.push({ op: 'retrieveServices', id }); },
    async read(id) { central.calls.push({ op: 'read', id }); return []; },
    async startNotification(id) { central.calls.push({ op: 'startNotification', id }); },
    async getConnectedPeripherals() { return central.connected; },
    async isPeripheralConnected(id) { return central.connected.some((p) => p.id === id); },
    async write(id, service, characteristic, data) {
      const write = { id, service, characteristic, data: [...data] };
      const index = central.writes.length;
      central.writes.push(write);
      central.calls.push({ op: 'write', id });
      if (central.failWrite(write, index)) throw new Error(`write ${index} refused`);
    },
    async disconnect(id) {
      central.calls.push({ op: 'disconnect', id });
      if (central.failDisconnect) throw new Error('disconnect refused');
    },
    async removePeripheral(id) { central.calls.push({ op: 'removePeripheral', id }); },
    onStopScan: (fn) => subscribe(stopListeners, fn),
    onValueUpdate: (fn) => subscribe(valueListeners, fn),
    onStateChange: () => ({ remove: () => undefined }),
    emitValue(update) { for (const fn of [...valueListeners]) fn(update); },
  };
  return central;
}

/** The bytes of each recorded write, for comparing whole runs. */
export const writtenFrames = (central: RecordingCentral): number[][] => central.writes.map((w) => w.data);
