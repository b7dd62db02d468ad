// The phone's Bluetooth LE central, as the lamp link uses it. The browser and the tests use the
// simulated central of `sim/`; the phone build adapts its native Bluetooth library.

export type AdapterState =
  | 'on' | 'off' | 'unknown' | 'resetting' | 'unsupported' | 'unauthorized' | 'turning_on' | 'turning_off';

export interface Peripheral {
  id: string;
  /** the peripheral name */
  name?: string;
  /** the advertised local name, which is the lamp's type ("GLIM", "Glim Rover") */
  localName?: string;
}

export interface ScanOptions {
  serviceUUIDs: string[];
  seconds: number;
  allowDuplicates: boolean;
}

export interface ValueUpdate {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

export interface Subscription {
  remove(): void;
}

export interface BleCentral {
  start(options: { restoreIdentifier: string }): Promise<void>;
  checkState(): Promise<AdapterState>;
  /** Starts a scan that ends by itself after `seconds` and then raises the scan-stopped event. */
  scan(options: ScanOptions): Promise<void>;
  /** What the latest scan found, in the order of discovery. */
  getDiscoveredPeripherals(): Promise<Peripheral[]>;
  connect(id: string): Promise<void>;
  retrieveServices(id: string): Promise<void>;
  read(id: string, service: string, characteristic: string): Promise<number[]>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  /** The connected lamps, or those offering one of `serviceUUIDs`; never another app's devices. */
  getConnectedPeripherals(serviceUUIDs?: string[]): Promise<Peripheral[]>;
  isPeripheralConnected(id: string, serviceUUIDs: string[]): Promise<boolean>;
  /** Each write gets its own answer, also when several to one characteristic are under way. */
  write(id: string, service: string, characteristic: string, data: number[]): Promise<void>;
  disconnect(id: string): Promise<void>;
  removePeripheral(id: string): Promise<void>;
  onStopScan(listener: () => void): Subscription;
  onValueUpdate(listener: (update: ValueUpdate) => void): Subscription;
  /** The adapter's state, each time it changes (switched in the phone's settings, for example). */
  onStateChange(listener: (state: AdapterState) => void): Subscription;
}
