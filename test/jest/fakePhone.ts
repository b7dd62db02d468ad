// The native half of the phone for the Jest tests: the TurboModules React Native and the libraries
// reach through `__turboModuleProxy`, with the signatures of their native specs (callback last for
// the Bluetooth library), so that the libraries' own JavaScript runs. Android's rules are kept
// where the app depends on them: a Bluetooth call without its permission throws inside the native
// module, a scan without location on API 29-30 finds nothing, and a write longer than its
// `maxByteSize` reaches the lamp as several writes. The lamps are simulated lamps, so what a write
// did shows in their state.
import { randomBytes } from 'node:crypto';
import { getConfig } from '../../platform/config';
import { receiveFrame } from '../../sim/lampProtocol';
import { createSimLamp, type SimLamp, type SimLampSetup } from '../../sim/simLamp';

type Callback = (...args: unknown[]) => void;
type Listener = (event: unknown) => void;
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface LampWrite {
  id: string;
  characteristic: string;
  data: number[];
}

export interface FakePhone {
  apiLevel: number;
  granted: Set<string>;
  /** what the permission dialog answers for each permission (granted when not listed) */
  answers: Map<string, PermissionAnswer>;
  adapterState: string;
  /** native methods that never call back */
  silent: Set<string>;
  /** native methods that throw as a native module does */
  throwing: Set<string>;
  /** largest MTU the lamps take; 0 refuses the request */
  lampMtu: number;
  /** whether the scan-stopped event is raised when a scan ends */
  raisesScanStop: boolean;
  calls: NativeCall[];
  /** every write as the lamp received it */
  writes: LampWrite[];
  lamps: Map<string, SimLamp>;
  bugsnag: { installed: boolean; notified: unknown[]; user: unknown[] };
}

// the lamps offer the services and characteristics of the build's configuration
const config = getConfig();
const LAMP_SERVICES = [config.BLE_PRIMARY_SERVICE_UUID, config.BLE_BATTERY_SERVICE_UUID];
const REVISION = config.BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID;
const RECEIVE = config.BLE_PRIMARY_RECEIVE_UUID;
const PRIMARY = config.BLE_PRIMARY_SERVICE_UUID;

/** Android's names of the permissions Bluetooth LE needs, as the phone's tests give and refuse them. */
export const ANDROID_PERMISSION = {
  scan: 'android.permission.BLUETOOTH_SCAN',
  connect: 'android.permission.BLUETOOTH_CONNECT',
  fine: 'android.permission.ACCESS_FINE_LOCATION',
  coarse: 'android.permission.ACCESS_COARSE_LOCATION',
} as const;
const { scan: SCAN, connect: CONNECT, fine: FINE } = ANDROID_PERMISSION;

interface State {
  phone: FakePhone;
  listeners: Map<string, Set<Listener>>;
  discovered: Set<string>;
  notifying: Set<string>;
  mtu: Map<string, number>;
}

const key = '__glimFakePhone';
const holder = globalThis as unknown as Record<string, State | undefined>;

function freshPhone(): FakePhone {
  return {
    apiLevel: 34,
    granted: new Set(),
    answers: new Map(),
    adapterState: 'on',
    silent: new Set(),
    throwing: new Set(),
    lampMtu: 517,
    raisesScanStop: true,
    calls: [],
    writes: [],
    lamps: new Map(),
    bugsnag: { installed: false, notified: [], user: [] },
  };
}

function state(): State {
  holder[key] ??= { phone: freshPhone(), listeners: new Map(), discovered: new Set(), notifying: new Set(), mtu: new Map() };
  return holder[key];
}

export const phone = (): FakePhone => state().phone;

const diskKey = '__glimFakePhoneDisk';

/**
 * The phone's storage: the module the storage library ships for Jest, kept across restarts of the
 * app (fresh module registries) until the phone is reset.
 */
export function phoneDisk<T>(make: () => T): T {
  const disk = globalThis as unknown as Record<string, T | undefined>;
  disk[diskKey] ??= make();
  return disk[diskKey];
}

/** A phone as it comes out of the box: API 34, nothing granted, no lamps, empty storage. */
export function resetPhone(changes: Partial<FakePhone> = {}): FakePhone {
  delete (globalThis as unknown as Record<string, unknown>)[diskKey];
  const s = state();
  s.phone = { ...freshPhone(), ...changes };
  s.listeners.clear();
  s.discovered.clear();
  s.notifying.clear();
  s.mtu.clear();
  return s.phone;
}

export function addLamp(setup: Partial<SimLampSetup> & { id: string }): SimLamp {
  const lamp = createSimLamp({ name: 'Glim', type: 'GLIM', firmwareRevision: 'v_1.0.8', ...setup }, LAMP_SERVICES);
  phone().lamps.set(lamp.id, lamp);
  return lamp;
}

/** Names of the native methods called, in order, for one module. */
export const callsTo = (module: string): string[] => phone().calls.filter((c) => c.module === module).map((c) => c.method);

const emit = (event: string, payload: unknown): void => {
  for (const listener of [...(state().listeners.get(event) ?? [])]) listener(payload);
};

const later = (fn: () => void): void => { setImmediate(fn); };

/** The Android rule: a device call without its permission is a SecurityException in the module. */
function requirePermission(permission: string | undefined, method: string): void {
  if (phone().apiLevel < 31 || !permission) return;
  if (!phone().granted.has(permission)) throw new Error(`SecurityException: ${method} needs ${permission}`);
}

function bleMethod(name: string, permission: string | undefined, body: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    phone().calls.push({ module: 'BleManager', method: name, args });
    requirePermission(permission, name);
    if (phone().throwing.has(name)) throw new Error(`${name} failed in the native module`);
    if (phone().silent.has(name)) return;
    body(...args);
  };
}

const connectedLamps = (): SimLamp[] => [...phone().lamps.values()].filter((l) => l.connected);
const asPeripheral = (lamp: SimLamp) => ({ id: lamp.id, rssi: -50, name: lamp.name, advertising: { localName: lamp.type, serviceUUIDs: lamp.services } });

function receive(lamp: SimLamp, data: number[]): void {
  const outcome = receiveFrame(lamp, data);
  for (const report of outcome.reports) {
    if (!state().notifying.has(lamp.id)) continue;
    later(() => emit('onDidUpdateValueForCharacteristic', { peripheral: lamp.id, service: PRIMARY, characteristic: RECEIVE, value: report }));
  }
}

const eventEmitter = (event: string) => (listener: Listener) => {
  const s = state();
  if (!s.listeners.has(event)) s.listeners.set(event, new Set());
  s.listeners.get(event)!.add(listener);
  return { remove: () => { s.listeners.get(event)?.delete(listener); } };
};

const bleManager = {
  start: bleMethod('start', undefined, (_options, cb) => { later(() => (cb as Callback)(null)); }),
  checkState: bleMethod('checkState', undefined, (cb) => { later(() => (cb as Callback)(phone().adapterState)); }),
  scan: bleMethod('scan', SCAN, (options, cb) => {
    const { serviceUUIDs = [], seconds = 0 } = options as { serviceUUIDs?: string[]; seconds?: number };
    const locationMissing = phone().apiLevel >= 29 && phone().apiLevel < 31 && !phone().granted.has(FINE);
    for (const lamp of phone().lamps.values()) {
      if (locationMissing || !lamp.inRange) continue;
      if (serviceUUIDs.length === 0 || lamp.services.some((s) => serviceUUIDs.includes(s))) state().discovered.add(lamp.id);
    }
    later(() => (cb as Callback)(null));
    if (phone().raisesScanStop) later(() => emit('onStopScan', { status: 0 }));
    void seconds;
  }),
  stopScan: bleMethod('stopScan', SCAN, (cb) => { later(() => (cb as Callback)(null)); }),
  getDiscoveredPeripherals: bleMethod('getDiscoveredPeripherals', CONNECT, (cb) => {
    const found = [...state().discovered].map((id) => phone().lamps.get(id)).filter((l): l is SimLamp => l !== undefined);
    later(() => (cb as Callback)(null, found.map(asPeripheral)));
  }),
  connect: bleMethod('connect', CONNECT, (id, _options, cb) => {
    const lamp = phone().lamps.get(id as string);
    later(() => {
      if (!lamp || !lamp.inRange) return (cb as Callback)('Device not found');
      lamp.connected = true;
      state().mtu.set(lamp.id, 23);
      (cb as Callback)(null);
    });
  }),
  requestMTU: bleMethod('requestMTU', CONNECT, (id, mtu, cb) => {
    later(() => {
      if (phone().lampMtu === 0) return (cb as Callback)('MTU request refused');
      const agreed = Math.min(mtu as number, phone().lampMtu);
      state().mtu.set(id as string, agreed);
      (cb as Callback)(null, agreed);
    });
  }),
  retrieveServices: bleMethod('retrieveServices', CONNECT, (id, _services, cb) => {
    later(() => (cb as Callback)(null, { id, rssi: -50, name: phone().lamps.get(id as string)?.name ?? null, advertising: {} }));
  }),
  read: bleMethod('read', CONNECT, (id, _service, characteristic, cb) => {
    const lamp = phone().lamps.get(id as string);
    later(() => {
      if (!lamp?.connected || characteristic !== REVISION) return (cb as Callback)('Read failed');
      (cb as Callback)(null, [...Buffer.from(lamp.firmwareRevision, 'utf8')]);
    });
  }),
  startNotification: bleMethod('startNotification', CONNECT, (id, _service, _characteristic, cb) => {
    state().notifying.add(id as string);
    later(() => (cb as Callback)(null));
  }),
  write: bleMethod('write', CONNECT, (id, _service, characteristic, message, maxByteSize, cb) => {
    const lamp = phone().lamps.get(id as string);
    const data = message as number[];
    const size = maxByteSize as number;
    later(() => {
      if (!lamp?.connected) return (cb as Callback)('Device is not connected');
      // as the library's native half does: longer data goes as several writes of `maxByteSize`
      for (let at = 0; at < data.length; at += size) {
        const piece = data.slice(at, at + size);
        phone().writes.push({ id: lamp.id, characteristic: characteristic as string, data: piece });
        receive(lamp, piece);
      }
      (cb as Callback)(null);
    });
  }),
  getConnectedPeripherals: bleMethod('getConnectedPeripherals', CONNECT, (serviceUUIDs, cb) => {
    const filter = serviceUUIDs as string[];
    const lamps = connectedLamps().filter((l) => filter.length === 0 || l.services.some((s) => filter.includes(s)));
    later(() => (cb as Callback)(null, lamps.map(asPeripheral)));
  }),
  disconnect: bleMethod('disconnect', CONNECT, (id, _force, cb) => {
    const lamp = phone().lamps.get(id as string);
    if (lamp) lamp.connected = false;
    state().notifying.delete(id as string);
    later(() => (cb as Callback)(null));
  }),
  removePeripheral: bleMethod('removePeripheral', CONNECT, (id, cb) => {
    state().discovered.delete(id as string);
    later(() => (cb as Callback)(null));
  }),
  onStopScan: eventEmitter('onStopScan'),
  onDidUpdateState: eventEmitter('onDidUpdateState'),
  onDidUpdateValueForCharacteristic: eventEmitter('onDidUpdateValueForCharacteristic'),
  onDisconnectPeripheral: eventEmitter('onDisconnectPeripheral'),
  onDiscoverPeripheral: eventEmitter('onDiscoverPeripheral'),
  onConnectPeripheral: eventEmitter('onConnectPeripheral'),
};

/** The MTU a lamp's link runs at (23 until a larger one is agreed). */
export const mtuOf = (id: string): number | undefined => state().mtu.get(id);

function record(module: string, method: string, args: unknown[]): void {
  phone().calls.push({ module, method, args });
}

const permissionsAndroid = {
  checkPermission: (permission: string) => {
    record('PermissionsAndroid', 'checkPermission', [permission]);
    return Promise.resolve(phone().granted.has(permission));
  },
  requestPermission: (permission: string) => {
    record('PermissionsAndroid', 'requestPermission', [permission]);
    const answer = phone().answers.get(permission) ?? 'granted';
    if (answer === 'granted') phone().granted.add(permission);
    return Promise.resolve(answer);
  },
  requestMultiplePermissions: (permissions: string[]) => {
    record('PermissionsAndroid', 'requestMultiplePermissions', [permissions]);
    const answers: Record<string, PermissionAnswer> = {};
    for (const permission of permissions) {
      const answer = phone().answers.get(permission) ?? 'granted';
      if (answer === 'granted') phone().granted.add(permission);
      answers[permission] = answer;
    }
    return Promise.resolve(answers);
  },
  shouldShowRequestPermissionRationale: () => Promise.resolve(false),
};

const platformConstants = {
  getConstants: () => ({
    Version: phone().apiLevel,
    Release: String(phone().apiLevel),
    Serial: 'unknown',
    Fingerprint: 'test',
    Model: 'Fake phone',
    Manufacturer: 'Test',
    Brand: 'test',
    ServerHost: undefined,
    uiMode: 'normal',
    isTesting: true,
    isDisableAnimations: true,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: undefined },
  }),
};

const randomValues = {
  getRandomBase64: (byteLength: number) => {
    record('RNGetRandomValues', 'getRandomBase64', [byteLength]);
    return randomBytes(byteLength).toString('base64');
  },
};

/** The notifier's native half as far as the JavaScript notifier reaches it while starting and sending. */
const bugsnag = {
  configure: (options: unknown) => {
    record('BugsnagReactNative', 'configure', [options]);
    return {
      apiKey: '0123456789abcdef0123456789abcdef',
      autoDetectErrors: true,
      autoTrackSessions: false,
      enabledBreadcrumbTypes: [],
      enabledErrorTypes: { unhandledExceptions: true, unhandledRejections: true, anrs: true, ndkCrashes: true, ooms: true },
      releaseStage: 'production',
      appVersion: '1.0.0',
      appType: 'android',
      maxBreadcrumbs: 50,
      metadata: {},
      featureFlags: [],
      redactedKeys: ['password'],
    };
  },
  updateCodeBundleId: () => undefined,
  leaveBreadcrumb: () => undefined,
  resumeSessionOnStartup: () => undefined,
  startSession: () => undefined,
  pauseSession: () => undefined,
  resumeSession: () => undefined,
  updateContext: () => undefined,
  addMetadata: () => undefined,
  clearMetadata: () => undefined,
  updateUser: (...args: unknown[]) => { phone().bugsnag.user.push(args); },
  dispatch: (payload: unknown) => { phone().bugsnag.notified.push(payload); return true; },
  dispatchAsync: (payload: unknown) => { phone().bugsnag.notified.push(payload); return Promise.resolve(true); },
  getPayloadInfo: () => ({ threads: [], breadcrumbs: [], app: {}, device: {} }),
  getPayloadInfoAsync: () => Promise.resolve({ threads: [], breadcrumbs: [], app: {}, device: {} }),
  addFeatureFlag: () => undefined,
  addFeatureFlags: () => undefined,
  clearFeatureFlag: () => undefined,
  clearFeatureFlags: () => undefined,
  updateGroupingDiscriminator: () => undefined,
};

/** What `__turboModuleProxy` answers; null hands the name on to the preset's module mocks. */
export function turboModule(name: string): object | null {
  switch (name) {
    case 'BleManager': return bleManager;
    case 'PermissionsAndroid': return permissionsAndroid;
    case 'PlatformConstants': return platformConstants;
    case 'RNGetRandomValues': return randomValues;
    case 'BugsnagReactNative': return phone().bugsnag.installed ? bugsnag : null;
    default: return null;
  }
}
