// Runs before React Native loads: its module registry reads the TurboModule proxy once. On the
// phone, JavaScript reaches native code through JSI, whose synchronous hook libraries look for to
// tell a phone from a remote debugger.
import { turboModule } from './fakePhone';

const phoneGlobals = globalThis as { __turboModuleProxy?: (name: string) => object | null; nativeCallSyncHook?: () => void };
phoneGlobals.__turboModuleProxy = turboModule;
phoneGlobals.nativeCallSyncHook = () => undefined;
