// Runs before React Native loads: its module registry reads the TurboModule proxy once.
import { turboModule } from './fakePhone';

(globalThis as { __turboModuleProxy?: (name: string) => object | null }).__turboModuleProxy = turboModule;
