// The simulated Bluetooth LE central: the operations and events of `BleCentral` over the simulated
// world, with the timings and failures of a phone's stack (a write takes one connection interval,
// reads and writes need a connection and retrieved services, a scan discovers after its seconds).
import type { AdapterState, BleCentral, Peripheral, ScanOptions, Subscription, ValueUpdate } from '../platform/ble.types';
import { Command, isSlotCommand, receiveFrame } from './lampProtocol';
import { startLampTimer } from './lampTimer';
import type { SimLamp } from './simLamp';
import type { SimWorld } from './simWorld';
import { sameUuid } from './uuids';

/**
 * Stands for an operation that hangs: the promise never settles, and no timer is left pending for
 * it.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The name follows a rename by a name frame, while localName stays the lamp's type.
 */
const asPeripheral = (lamp: SimLamp): Peripheral => ({ id: lamp.id, name: lamp.name, localName: lamp.type });

/**
 * No filter and an empty filter both match every lamp; otherwise one shared service is enough.
 */
function offersAny(lamp: SimLamp, services: string[] | undefined): boolean {
  if (!services || services.length === 0) return true;
  return services.some((s) => lamp.services.some((own) => sameUuid(own, s)));
}

/**
 * All state lives in the world; the returned object keeps none. The async operations record their
 * call before their checks, so refused calls are on record too, and being async they reject
 * instead of throwing at the caller.
 */
export function createSimCentral(world: SimWorld): BleCentral {
  const requireAdapter = () => {
    if (!world.adapterOn) throw new Error('Bluetooth is off');
  };
  const requireLamp = (id: string): SimLamp => {
    const lamp = world.lamp(id);
    if (!lamp) throw new Error(`Peripheral ${id} not found`);
    return lamp;
  };
  /** The lamp and its link epoch; fails unless connected (and, when asked, its services known). */
  const requireLink = (id: string, needServices: boolean) => {
    // The order decides which error a caller sees: adapter, then lamp, then link, then services.
    // The epoch is handed back for stillLinked to compare after a wait.
    requireAdapter();
    const lamp = requireLamp(id);
    const link = world.link(id);
    if (!link) throw new Error(`Peripheral ${id} is not connected`);
    if (needServices && !link.servicesKnown) throw new Error(`Services of ${id} were not retrieved`);
    return { lamp, epoch: link.epoch };
  };
  /** After a wait: the link must be the one the operation started on. */
  const stillLinked = (id: string, epoch: number) => {
    // Comparing epochs, not just asking for a link, also catches a lamp that dropped and
    // reconnected during the wait.
    if (world.epochOf(id) !== epoch) throw new Error(`Peripheral ${id} disconnected`);
  };
  // Read at each use, so changed timings apply from the next operation on.
  const interval = () => world.timings.connectionIntervalMs;

  return {
    async start(options) {
      world.record('start', [options]);
      if (world.centralFaults.startFails) throw new Error('Bluetooth could not start');
    },

    async checkState(): Promise<AdapterState> {
      world.record('checkState', []);
      return world.adapterOn ? 'on' : 'off';
    },

    async scan(options: ScanOptions) {
      world.record('scan', [options]);
      requireAdapter();
      if (world.centralFaults.scanFails) throw new Error('Scan could not start');
      // A new scan replaces the running one: one scan-stopped event, at the end of the newer.
      world.cancel(world.scanTimer);
      world.scanning = true;
      world.changed();
      // Lamps are found when the time is up, judged by their range at that moment. With the
      // adapter off by then nothing is found, but the scan still ends and its listeners are told.
      world.scanTimer = world.after(options.seconds * 1000, () => {
        world.scanTimer = undefined;
        world.scanning = false;
        if (world.adapterOn) {
          for (const lamp of world.lamps.values()) {
            // Finds from earlier scans stay in the list, so an id already there is not added
            // twice.
            if (lamp.inRange && offersAny(lamp, options.serviceUUIDs) && !world.discovered.includes(lamp.id)) world.discovered.push(lamp.id);
          }
        }
        world.changed();
        // Runs over a copy, so listeners may subscribe or unsubscribe while being called. The scan
        // state is already cleared, so one may also start the next scan.
        for (const listener of [...world.stopScanListeners]) listener();
      });
    },

    async getDiscoveredPeripherals() {
      world.record('getDiscoveredPeripherals', []);
      if (world.centralFaults.discoveredHangs) return never<Peripheral[]>();
      if (world.centralFaults.discoveredFails) throw new Error('Discovered peripherals are unavailable');
      // An id whose lamp the world no longer has is left out.
      return world.discovered.flatMap((id) => {
        const lamp = world.lamp(id);
        return lamp ? [asPeripheral(lamp)] : [];
      });
    },

    async connect(id) {
      world.record('connect', [id]);
      requireAdapter();
      const lamp = requireLamp(id);
      // An existing link resolves at once, without a wait and without using up a refusal.
      if (world.link(id)) return;
      if (world.faultsOf(id).connectHangs) return never<void>();
      // The refusal is taken when the attempt starts but shows only after the connect time. With a
      // count of 1 and two overlapping attempts, the first one fails.
      const refused = world.spend(id, 'refuseConnects');
      await world.wait(world.timings.connectMs);
      // Adapter and range are checked after the wait, so a change while connecting decides the
      // result.
      requireAdapter();
      if (refused || !lamp.inRange) throw new Error(`Connection to ${id} failed`);
      // Of two overlapping connects, the later finds the link already open and must leave it
      // alone, or operations under way on it could lose their epoch.
      if (!world.link(id)) world.openLink(id);
    },

    async retrieveServices(id) {
      world.record('retrieveServices', [id]);
      const { epoch } = requireLink(id, false);
      await world.wait(world.timings.servicesMs);
      stillLinked(id, epoch);
      if (world.faultsOf(id).servicesFail) throw new Error(`Service discovery on ${id} failed`);
      // The link is sure to exist here: stillLinked has just passed and nothing is awaited in
      // between.
      world.link(id)!.servicesKnown = true;
    },

    async read(id, service, characteristic) {
      world.record('read', [id, service, characteristic]);
      const { lamp, epoch } = requireLink(id, true);
      // The firmware revision is the one readable value; anything else fails before the wait.
      if (!sameUuid(service, world.uuids.deviceInformationService) || !sameUuid(characteristic, world.uuids.firmwareRevision)) {
        throw new Error(`Characteristic ${characteristic} of ${service} cannot be read`);
      }
      await world.wait(interval());
      stillLinked(id, epoch);
      if (world.faultsOf(id).revisionUnreadable) throw new Error(`Reading ${characteristic} of ${id} failed`);
      return Array.from(new TextEncoder().encode(lamp.firmwareRevision));
    },

    async startNotification(id, service, characteristic) {
      world.record('startNotification', [id, service, characteristic]);
      const { epoch } = requireLink(id, true);
      if (!sameUuid(service, world.uuids.primaryService) || !sameUuid(characteristic, world.uuids.receive)) {
        throw new Error(`Characteristic ${characteristic} of ${service} does not notify`);
      }
      const faults = world.faultsOf(id);
      // Returns before the characteristic is added, so a hanging start never turns notifications
      // on.
      if (faults.notificationHangs) return never<void>();
      await world.wait(interval());
      stillLinked(id, epoch);
      if (faults.notificationFails) throw new Error(`Notifications of ${characteristic} on ${id} could not start`);
      world.link(id)!.notifying.add(characteristic);
    },

    async getConnectedPeripherals(serviceUUIDs) {
      world.record('getConnectedPeripherals', [serviceUUIDs]);
      // An adapter that is off gives an empty list here, not an error as in a scan.
      if (!world.adapterOn) return [];
      return [...world.lamps.values()]
        .filter((lamp) => world.link(lamp.id) && !world.faultsOf(lamp.id).hiddenFromConnectedList && offersAny(lamp, serviceUUIDs))
        .map(asPeripheral);
    },

    async isPeripheralConnected(id, serviceUUIDs) {
      world.record('isPeripheralConnected', [id, serviceUUIDs]);
      if (world.faultsOf(id).isConnectedFails) throw new Error(`Connection state of ${id} is unknown`);
      return world.adapterOn && world.link(id) !== undefined;
    },

    async write(id, service, characteristic, data) {
      // Copied before the wait, so a caller reusing its array cannot change the frame that is
      // recorded, logged and applied.
      const frame = [...data];
      world.record('write', [id, service, characteristic, frame]);
      const { lamp, epoch } = requireLink(id, true);
      if (!sameUuid(service, world.uuids.primaryService) || !sameUuid(characteristic, world.uuids.send)) {
        throw new Error(`Characteristic ${characteristic} of ${service} cannot be written`);
      }
      await world.wait(interval());
      stillLinked(id, epoch);
      // A failed write is logged but never reaches the lamp. Unlike a refused connect, the failure
      // is used up only after the wait, so a write cut off by a disconnect does not count.
      if (world.spend(id, 'failWrites')) {
        world.logWrite(id, frame, false);
        throw new Error(`Write to ${id} failed`);
      }
      world.logWrite(id, frame, true);
      // A frame the lamp ignores still lets the write succeed; the outcome only decides on the
      // countdown and the reports.
      const outcome = receiveFrame(lamp, frame);
      world.changed();
      // Comes after receiveFrame because the countdown reads the end just stored. A timer frame
      // too short to be understood leaves the running countdown alone.
      if (outcome.understood && frame[1] === Command.timer) startLampTimer(world, id);
      const silent = world.faultsOf(id).silentSlots;
      // Only the answers are held back: a slot write has already changed the lamp.
      const reports = outcome.reports.filter((r) => !(silent && isSlotCommand(r[1])));
      if (reports.length === 0) return;
      // The lamp answers in the next connection event, on the link the frame came over.
      world.after(interval(), () => {
        // The write has resolved by now. If the link closed or was replaced in the meantime, the
        // answer is dropped.
        if (world.epochOf(id) !== epoch) return;
        for (const report of reports) world.notify(id, report);
      });
    },

    async disconnect(id) {
      world.record('disconnect', [id]);
      // Needs a known lamp but neither an adapter that is on nor an open link.
      requireLamp(id);
      await world.wait(interval());
      if (world.faultsOf(id).disconnectFails) throw new Error(`Disconnect of ${id} failed`);
      world.dropLink(id);
    },

    async removePeripheral(id) {
      world.record('removePeripheral', [id]);
      if (world.link(id)) throw new Error(`Peripheral ${id} cannot be removed while connected`);
      // Once forgotten, the lamp can be discovered again by a later scan. An id not in the list
      // passes without an error.
      world.discovered = world.discovered.filter((d) => d !== id);
      world.changed();
    },

    onStopScan(listener: () => void): Subscription {
      world.stopScanListeners.add(listener);
      return { remove: () => { world.stopScanListeners.delete(listener); } };
    },

    onValueUpdate(listener: (update: ValueUpdate) => void): Subscription {
      // Listeners belong to the world and not to a link, so one subscription serves all lamps and
      // outlives their disconnects.
      world.valueListeners.add(listener);
      return { remove: () => { world.valueListeners.delete(listener); } };
    },

    onStateChange(listener: (state: AdapterState) => void): Subscription {
      world.stateListeners.add(listener);
      return { remove: () => { world.stateListeners.delete(listener); } };
    },
  };
}
