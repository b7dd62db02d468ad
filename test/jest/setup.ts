// The mocks the libraries ship for Jest, the phone's native modules behind React Native's module
// registry, and a clean phone and app for every test.
import { afterEach, jest } from '@jest/globals';
import { stopPhoneApp } from './phoneApp';

// React Native reads `nativeModuleProxy` as its module registry; the preset mocks the registry
// module itself, so the phone's modules are put in front of the preset's there.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const fake = jest.requireActual<typeof import('./fakePhone')>('./fakePhone');
  const preset = jest.requireActual<{ default: Record<string, unknown> }>('@react-native/jest-preset/jest/mocks/NativeModules').default;
  const proxy = fake.nativeModuleProxy(preset);
  (globalThis as { nativeModuleProxy?: unknown }).nativeModuleProxy = proxy;
  return { __esModule: true, default: proxy };
});
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual<typeof import('./fakePhone')>('./fakePhone')
  .phoneDisk(() => jest.requireActual('@react-native-async-storage/async-storage/jest')));

afterEach(async () => {
  await stopPhoneApp();
  jest.restoreAllMocks();
});
