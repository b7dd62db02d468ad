// Runs before React Native loads. A React Native 0.86 shell on a phone runs bridgeless: it installs
// `nativeModuleProxy` (React Native's module registry, see setup.ts), `RN$Bridgeless` and the
// callable-module registry, and no `__turboModuleProxy`, so libraries that look for the latter
// take their other branch, as on a phone. JavaScript reaches native code through JSI, whose
// synchronous hook libraries look for to tell a phone from a remote debugger.
const phoneGlobals = globalThis as {
  __turboModuleProxy?: unknown;
  nativeCallSyncHook?: () => void;
  RN$Bridgeless?: boolean;
  RN$registerCallableModule?: (name: string, factory: () => object) => void;
};
delete phoneGlobals.__turboModuleProxy;
phoneGlobals.RN$Bridgeless = true;
phoneGlobals.RN$registerCallableModule = () => undefined;
phoneGlobals.nativeCallSyncHook = () => undefined;
