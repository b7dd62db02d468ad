// The mocks the libraries ship for Jest, and a clean phone and app for every test.
import { afterEach, jest } from '@jest/globals';
import { stopPhoneApp } from './phoneApp';

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual<typeof import('./fakePhone')>('./fakePhone')
  .phoneDisk(() => jest.requireActual('@react-native-async-storage/async-storage/jest')));

afterEach(async () => {
  await stopPhoneApp();
  jest.restoreAllMocks();
});
