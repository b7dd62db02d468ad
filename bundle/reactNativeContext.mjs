// A JavaScript context shaped like the one a React Native phone shell gives its bundle (the new
// architecture, bridgeless, on Hermes): the host functions the shell installs (timers, the log
// hook, the callable-module registry, the error hook) and the native-module proxy
// (`nativeModuleProxy`; a bridgeless shell installs no `__turboModuleProxy`, so libraries that
// look for it take their other branch), answered by small inert fakes of the modules a shell with
// this app's libraries links. Beyond the language, only what Hermes 1.0 itself adds (TextEncoder,
// atob, btoa; it has no TextDecoder); nothing of a browser or of Node: no `crypto`, no
// `navigator`, no `document`, no `process`, no WebAssembly. What React Native adds itself
// (`window` as the global, a navigator without a user agent, fetch, URL) its own code adds while
// the bundle loads. The engine itself is not Hermes: the check compiles each bundle with Hermes's
// compiler as well (hermesc.mjs).
import { randomBytes } from 'node:crypto';
import vm from 'node:vm';

/** The key the shell's own error-notifier configuration holds: well formed, owned by no project. */
export const shellErrorReportKey = '0123456789abcdef0123456789abcdef';
const reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };
const dimensions = { width: 411, height: 891, scale: 2.625, fontScale: 1 };

/**
 * The shell's native modules by platform that the bundle asks for while it loads and registers:
 * the constants each reports and the methods whose answers the libraries use. Any other method of
 * a listed module answers as an inert native call (undefined); a module that is not listed is
 * absent, as in a shell without it, and is named when a run fails, to be added here once the
 * shell is known to carry it.
 */
export function nativeModuleFakes(platform, { now = () => 0, queueMicrotask = () => {} } = {}) {
  const platformConstants = platform === 'ios'
    ? { forceTouchAvailable: false, interfaceIdiom: 'phone', isTesting: false, osVersion: '17.4', reactNativeVersion, systemName: 'iOS', isMacCatalyst: false }
    : { isTesting: false, isDisableAnimations: false, reactNativeVersion, Version: 34, Release: '14', Serial: 'unknown', Fingerprint: 'glim/check', Model: 'check', ServerHost: '', uiMode: 'normal', Brand: 'glim', Manufacturer: 'glim' };
  const nativeConfiguration = { apiKey: shellErrorReportKey, releaseStage: 'production', enabledReleaseStages: null, autoDetectErrors: true, autoTrackSessions: false };
  return {
    // React Native's own
    PlatformConstants: { constants: platformConstants },
    DeviceInfo: { constants: { Dimensions: { window: dimensions, screen: dimensions }, isIPhoneX_deprecated: false } },
    NativeReactNativeFeatureFlagsCxx: {},
    NativeMicrotasksCxx: { methods: { queueMicrotask } },
    NativeIdleCallbacksCxx: {},
    NativeDOMCxx: {},
    NativePerformanceCxx: {
      methods: {
        now,
        getSupportedPerformanceEntryTypes: () => [],
        getEntries: () => [],
        getEntriesByName: () => [],
        getEntriesByType: () => [],
        getEventCounts: () => [],
        takeRecords: () => [],
      },
    },
    BlobModule: { constants: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null } },
    FileReaderModule: {},
    WebSocketModule: {},
    // the libraries this app links
    BleManager: {},
    RNAsyncStorage: {},
    RNGetRandomValues: { methods: { getRandomBase64: (length) => randomBytes(length).toString('base64') } },
    // the error notifier's native half answers the configuration the shell was built with
    BugsnagReactNative: { methods: { configure: () => nativeConfiguration, configureAsync: () => Promise.resolve(nativeConfiguration) } },
    BugsnagReactNativeEmitter: {},
  };
}

/** A fake native module: its constants, its own methods, and an inert answer for any other method. */
export function fakeModule({ constants = {}, methods = {} } = {}) {
  const own = { getConstants: () => constants, ...constants, ...methods };
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return target[key];
      // not thenable, not iterable: only method names get an answer
      if (typeof key !== 'string' || key === 'then') return undefined;
      return () => undefined;
    },
    has(target, key) {
      return typeof key === 'string' && key !== 'then';
    },
  });
}

/**
 * Builds the context and what it records: the application keys React Native's registry holds, the
 * exceptions the host saw (fatal or not), the lines logged, and the native modules asked for that
 * the shell does not have. `run(code, file, timeout)` evaluates a bundle; `settle(limit)` then runs the
 * timers it set, in order of their due time on a clock of their own, up to `limit` ms of that
 * clock, so a bounded run needs no real waiting.
 * @param {{ platform: string, modules?: Record<string, { constants?: object, methods?: Record<string, Function> }> }} options
 */
export function createReactNativeContext({ platform, modules: given }) {
  const record = { callable: new Map(), exceptions: [], logs: [], askedModules: new Set(), missingModules: new Set() };
  const fakes = new Map();
  let modules;
  const lookup = (name) => {
    if (typeof name !== 'string') return undefined;
    record.askedModules.add(name);
    if (!(name in modules)) {
      record.missingModules.add(name);
      return null;
    }
    if (!fakes.has(name)) fakes.set(name, fakeModule(modules[name]));
    return fakes.get(name);
  };

  const timers = new Map();
  let nextTimer = 1;
  let now = 0;
  const guard = (where, fn) => {
    try {
      fn();
    } catch (error) {
      record.exceptions.push({ error, isFatal: true, where });
    }
  };
  const addTimer = (fn, ms, repeat) => {
    const id = nextTimer++;
    if (typeof fn === 'function') timers.set(id, { fn, due: now + Math.max(0, Number(ms) || 0), every: repeat ? Math.max(1, Number(ms) || 0) : 0 });
    return id;
  };
  const clearTimer = (id) => { timers.delete(id); };

  const host = {
    RN$Bridgeless: true,
    HermesInternal: {
      hasPromise: () => true,
      // unhandled rejections are seen as this process's own (see evaluate.mjs)
      enablePromiseRejectionTracker: () => {},
    },
    nativeModuleProxy: new Proxy({}, { get: (_, name) => lookup(name) }),
    RN$registerCallableModule: (name, factory) => { record.callable.set(name, factory); },
    RN$handleException: (error, isFatal) => {
      record.exceptions.push({ error, isFatal, where: 'reported' });
      return true;
    },
    nativeLoggingHook: (text, level) => { record.logs.push({ level, text }); },
    TextEncoder,
    atob,
    btoa,
    nativePerformanceNow: () => now,
    setTimeout: (fn, ms, ...args) => addTimer(() => fn(...args), ms, false),
    setInterval: (fn, ms, ...args) => addTimer(() => fn(...args), ms, true),
    clearTimeout: clearTimer,
    clearInterval: clearTimer,
    requestAnimationFrame: (fn) => addTimer(() => fn(now), 16, false),
    cancelAnimationFrame: clearTimer,
  };
  const context = vm.createContext(host, { name: `react-native ${platform}`, codeGeneration: { strings: true, wasm: false } });
  vm.runInContext('delete globalThis.WebAssembly', context);
  const ContextPromise = vm.runInContext('Promise', context);
  modules = given ?? nativeModuleFakes(platform, {
    now: () => now,
    queueMicrotask: (fn) => { ContextPromise.resolve().then(() => guard('microtask', fn)); },
  });

  return {
    context,
    record,
    // a load that never ends is a fault too, not a hung check
    run(code, filename, timeout = 30_000) {
      try {
        vm.runInContext(code, context, { filename, timeout });
      } catch (error) {
        record.exceptions.push({ error, isFatal: true, where: 'load' });
      }
    },
    /** The keys the app registered, read from React Native's own registry as the shell reads it. */
    appKeys() {
      const factory = record.callable.get('AppRegistry');
      if (!factory) return [];
      return [...factory().getAppKeys()];
    },
    async settle(limit = 5_000, maxCallbacks = 10_000) {
      let ran = 0;
      for (;;) {
        // the context shares this process's microtask queue: a turn of the outer loop drains it
        await new Promise((resolve) => setImmediate(resolve));
        let first;
        for (const [id, t] of timers) if (!first || t.due < first[1].due) first = [id, t];
        if (!first || first[1].due > limit || ran >= maxCallbacks) return { ran, pending: timers.size };
        const [id, t] = first;
        now = t.due;
        if (t.every) t.due += t.every;
        else timers.delete(id);
        ran += 1;
        guard('timer', t.fn);
      }
    },
  };
}
