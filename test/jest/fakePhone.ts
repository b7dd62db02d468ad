// The native half of the phone for the Jest tests: the native modules React Native and the
// libraries reach through `nativeModuleProxy` (a bridgeless shell installs no `__turboModuleProxy`),
// with the signatures of their native specs (callback last for the Bluetooth library), so that the
// libraries' own JavaScript runs. The Bluetooth module answers as its Android or iOS code does
// (the Jest project's platform) where the app depends on it:
// - Android: a call without its permission throws inside the module, a scan without location on
//   API 29-30 finds nothing, the connected list is every device any app holds connected whatever
//   the filter, and the discovered list is every peripheral the module ever saw or listed;
// - iOS: write callbacks are kept by lamp and characteristic and the first write's completion
//   answers them all, errors are objects, `removePeripheral` is not supported, and `start` refuses
//   without the Bluetooth usage description;
// - both: a state read raises the adapter-state event too, and a write longer than its
//   `maxByteSize` reaches the lamp as several writes.
// The lamps are simulated lamps, so what a write did shows in their state.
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
  /** the lamp refused it */
  refused?: boolean;
}

/** A device that another app holds connected (a watch, a band): never one of the app's lamps. */
export interface OtherDevice {
  id: string;
  name: string;
  services: string[];
}

export type PhoneOs = 'android' | 'ios';

export interface FakePhone {
  /** the Jest project's platform */
  os: PhoneOs;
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
  /** devices other apps hold connected */
  otherDevices: OtherDevice[];
  /** whether the lamp refuses a write (the write's number counts from 0 on this phone) */
  refusesWrite: (write: LampWrite, index: number) => boolean;
  /** iOS: whether Info.plist has NSBluetoothAlwaysUsageDescription */
  hasBluetoothUsageDescription: boolean;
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
  /** the module's own peripheral list: every peripheral it saw in a scan or listed as connected */
  peripherals: Set<string>;
  /** peripherals whose advertisement the module has seen (the others are listed without one) */
  advertised: Set<string>;
  notifying: Set<string>;
  mtu: Map<string, number>;
  /** iOS: write callbacks waiting, by lamp and characteristic */
  writeCallbacks: Map<string, Callback[]>;
  /** iOS: whether `start` created the central manager */
  managerCreated: boolean;
}

/** The platform of the Jest project that runs the test (see jest.config.js). */
const projectOs = (): PhoneOs => ((globalThis as { fakePhoneOs?: PhoneOs }).fakePhoneOs ?? 'android');

const key = '__glimFakePhone';
const holder = globalThis as unknown as Record<string, State | undefined>;

function freshPhone(): FakePhone {
  return {
    os: projectOs(),
    apiLevel: 34,
    granted: new Set(),
    answers: new Map(),
    adapterState: 'on',
    silent: new Set(),
    throwing: new Set(),
    lampMtu: 517,
    raisesScanStop: true,
    otherDevices: [],
    refusesWrite: () => false,
    hasBluetoothUsageDescription: true,
    calls: [],
    writes: [],
    lamps: new Map(),
    bugsnag: { installed: false, notified: [], user: [] },
  };
}

function state(): State {
  holder[key] ??= {
    phone: freshPhone(), listeners: new Map(), peripherals: new Set(), advertised: new Set(), notifying: new Set(), mtu: new Map(), writeCallbacks: new Map(), managerCreated: false,
  };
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
  s.peripherals.clear();
  s.advertised.clear();
  s.notifying.clear();
  s.mtu.clear();
  s.writeCallbacks.clear();
  s.managerCreated = false;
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
  if (phone().os !== 'android' || phone().apiLevel < 31 || !permission) return;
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
const otherAsPeripheral = (device: OtherDevice) => ({ id: device.id, rssi: -60, name: device.name, advertising: { localName: device.name, isConnectable: true } });

/** A peripheral of the module's own list as the module answers it: advertised data once a scan saw it. */
function listed(id: string) {
  const lamp = phone().lamps.get(id);
  if (lamp && state().advertised.has(id)) return asPeripheral(lamp);
  if (lamp) return { id, rssi: 0, name: lamp.name, advertising: { localName: lamp.name, isConnectable: true } };
  const other = phone().otherDevices.find((d) => d.id === id);
  return other ? otherAsPeripheral(other) : undefined;
}

const offers = (services: string[], filter: string[]): boolean => services.some((s) => filter.includes(s));

/** What the adapter going off does to the module: links drop; Android also empties its peripheral list. */
function adapterWentOff(): void {
  for (const lamp of phone().lamps.values()) lamp.connected = false;
  state().notifying.clear();
  if (phone().os === 'android') {
    state().peripherals.clear();
    state().advertised.clear();
  }
}

/** The phone's Bluetooth switched (quick settings, Control Centre): the module raises the state event. */
export function setAdapterState(next: string): void {
  phone().adapterState = next;
  if (next !== 'on') adapterWentOff();
  emit('onDidUpdateState', { state: next });
}

/** iOS's key of a write callback: the peripheral and the characteristic. */
const writeKey = (id: string, characteristic: string): string => `${id}|${characteristic.toLowerCase()}`;

function answerWrite(id: string, characteristic: string, cb: Callback, error: unknown): void {
  if (phone().os === 'android') {
    // Android's module runs one GATT command at a time and answers each
    cb(error ?? null);
    return;
  }
  // iOS answers every waiting write of the characteristic at the first completion, then forgets them
  const key = writeKey(id, characteristic);
  const waiting = state().writeCallbacks.get(key);
  if (!waiting) return;
  state().writeCallbacks.delete(key);
  for (const callback of waiting) callback(error ?? null);
}

/** How each module reports a refused write: Android a text, iOS an error object. */
const writeRefusal = (): unknown => (phone().os === 'android'
  ? 'Error writing 6e3b0002 status=3'
  : { code: 3, domain: 'CBATTErrorDomain', message: 'Writing is not permitted.' });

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
  start: bleMethod('start', undefined, (_options, cb) => {
    if (phone().os === 'ios' && !phone().hasBluetoothUsageDescription) {
      (cb as Callback)('NSBluetoothAlwaysUsageDescription is not set in the infoPlist');
      return;
    }
    state().managerCreated = true;
    later(() => (cb as Callback)(null));
  }),
  checkState: bleMethod('checkState', undefined, (cb) => {
    // iOS answers nothing before `start` has created its central manager
    if (phone().os === 'ios' && !state().managerCreated) return;
    later(() => {
      const current = phone().adapterState;
      emit('onDidUpdateState', { state: current });
      (cb as Callback)(current);
    });
  }),
  scan: bleMethod('scan', SCAN, (options, cb) => {
    const { serviceUUIDs = [], seconds = 0 } = options as { serviceUUIDs?: string[]; seconds?: number };
    const locationMissing = phone().os === 'android' && phone().apiLevel >= 29 && phone().apiLevel < 31 && !phone().granted.has(FINE);
    const found = [...phone().lamps.values()].filter((lamp) => !locationMissing && lamp.inRange
      && (serviceUUIDs.length === 0 || offers(lamp.services, serviceUUIDs)));
    later(() => (cb as Callback)(null));
    for (const lamp of found) {
      later(() => {
        state().peripherals.add(lamp.id);
        state().advertised.add(lamp.id);
        emit('onDiscoverPeripheral', asPeripheral(lamp));
      });
    }
    if (phone().raisesScanStop) later(() => emit('onStopScan', { status: 10 }));
    void seconds;
  }),
  stopScan: bleMethod('stopScan', SCAN, (cb) => { later(() => (cb as Callback)(null)); }),
  getDiscoveredPeripherals: bleMethod('getDiscoveredPeripherals', CONNECT, (cb) => {
    // both modules answer their whole list, not what the last scan found
    const all = [...state().peripherals].map(listed).filter((p) => p !== undefined);
    later(() => (cb as Callback)(null, all));
  }),
  connect: bleMethod('connect', CONNECT, (id, _options, cb) => {
    const lamp = phone().lamps.get(id as string);
    later(() => {
      if (!lamp || !lamp.inRange || phone().adapterState !== 'on') return (cb as Callback)('Device not found');
      lamp.connected = true;
      state().peripherals.add(lamp.id);
      state().mtu.set(lamp.id, 23);
      (cb as Callback)(null);
    });
  }),
  requestMTU: bleMethod('requestMTU', CONNECT, (id, mtu, cb) => {
    later(() => {
      if (phone().os === 'ios') return (cb as Callback)('Not supported');
      if (phone().lampMtu === 0) return (cb as Callback)('MTU request refused');
      const agreed = Math.min(mtu as number, phone().lampMtu);
      state().mtu.set(id as string, agreed);
      (cb as Callback)(null, agreed);
    });
  }),
  retrieveServices: bleMethod('retrieveServices', CONNECT, (id, _services, cb) => {
    const lamp = phone().lamps.get(id as string);
    later(() => {
      if (!lamp?.connected) return (cb as Callback)('Peripheral not connected');
      (cb as Callback)(null, { id, rssi: -50, name: lamp.name, advertising: {}, services: lamp.services.map((uuid) => ({ uuid })), characteristics: [] });
    });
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
    const chr = characteristic as string;
    if (phone().os === 'ios') {
      const key = writeKey(id as string, chr);
      state().writeCallbacks.set(key, [...(state().writeCallbacks.get(key) ?? []), cb as Callback]);
    }
    later(() => {
      if (!lamp?.connected) return answerWrite(id as string, chr, cb as Callback, 'Device is not connected');
      // as the library's native half does: longer data goes as several writes of `maxByteSize`
      for (let at = 0; at < data.length; at += size) {
        const write = { id: lamp.id, characteristic: chr, data: data.slice(at, at + size) };
        if (phone().refusesWrite(write, phone().writes.length)) {
          phone().writes.push({ ...write, refused: true });
          return answerWrite(lamp.id, chr, cb as Callback, writeRefusal());
        }
        phone().writes.push(write);
        receive(lamp, write.data);
      }
      answerWrite(lamp.id, chr, cb as Callback, null);
    });
  }),
  getConnectedPeripherals: bleMethod('getConnectedPeripherals', CONNECT, (serviceUUIDs, cb) => {
    const filter = serviceUUIDs as string[];
    let answer;
    if (phone().os === 'android') {
      // every device any app holds connected over GATT, whatever the filter, each kept in the module's list
      answer = [...connectedLamps().map((l) => l.id), ...phone().otherDevices.map((d) => d.id)];
      for (const id of answer) state().peripherals.add(id);
    } else if (filter.length === 0) {
      answer = connectedLamps().map((l) => l.id).filter((id) => state().peripherals.has(id));
    } else {
      // the system's connected peripherals offering one of the services
      answer = [...connectedLamps().filter((l) => offers(l.services, filter)).map((l) => l.id),
        ...phone().otherDevices.filter((d) => offers(d.services, filter)).map((d) => d.id)];
    }
    const peripherals = answer.map(listed);
    later(() => (cb as Callback)(null, peripherals));
  }),
  disconnect: bleMethod('disconnect', CONNECT, (id, _force, cb) => {
    const lamp = phone().lamps.get(id as string);
    if (lamp) lamp.connected = false;
    state().notifying.delete(id as string);
    later(() => (cb as Callback)(null));
  }),
  removePeripheral: bleMethod('removePeripheral', CONNECT, (id, cb) => {
    if (phone().os === 'ios') {
      later(() => (cb as Callback)('Not supported'));
      return;
    }
    const lamp = phone().lamps.get(id as string);
    later(() => {
      if (lamp?.connected) return (cb as Callback)('Peripheral can not be removed while connected');
      state().peripherals.delete(id as string);
      (cb as Callback)(null);
    });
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

const iosPlatformConstants = {
  getConstants: () => ({
    forceTouchAvailable: false,
    interfaceIdiom: 'phone',
    isTesting: true,
    isMacCatalyst: false,
    osVersion: '17.4',
    systemName: 'iOS',
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: undefined },
  }),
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

/** The phone's own native modules by name; null hands the name on to the preset's module mocks. */
export function phoneModule(name: string): object | null {
  switch (name) {
    case 'BleManager': return bleManager;
    case 'PermissionsAndroid': return phone().os === 'android' ? permissionsAndroid : null;
    case 'PlatformConstants': return phone().os === 'android' ? platformConstants : iosPlatformConstants;
    case 'RNGetRandomValues': return randomValues;
    case 'BugsnagReactNative': return phone().bugsnag.installed ? bugsnag : null;
    default: return null;
  }
}

/**
 * What a bridgeless shell's `nativeModuleProxy` answers: the phone's modules, and the rest of
 * React Native's own from the preset's mocks.
 */
export function nativeModuleProxy(presetModules: Record<string, unknown>): Record<string, unknown> {
  // a bridgeless iOS shell gives Animated its module under the newer name; the preset mocks the older
  const presetName = (name: string): string => (name === 'NativeAnimatedTurboModule' && phone().os === 'ios' ? 'NativeAnimatedModule' : name);
  return new Proxy(presetModules, {
    get: (target, name) => (typeof name === 'string' ? phoneModule(name) ?? target[presetName(name)] : undefined),
    has: (target, name) => (typeof name === 'string' && (phoneModule(name) !== null || presetName(name) in target)),
  });
}
