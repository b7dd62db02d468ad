// The program's entry, past the environment check that index.js loads ahead of it. Loading the
// root loads the error reporting, which configures its client; then the log is set up, the
// platform's development notices are silenced, the store's slices are registered, the subsystems
// are wired together and the root is registered under the application name.
import './installCentral';
import { AppRegistry, LogBox } from 'react-native';
import { logger } from '../platform/logger';
import { registerStoreSlices } from '../store/slices';
import { AppRoot } from './AppRoot';
import { loggerSetup } from './loggerSetup';
import './routeProbe';
import { wireSubsystems } from './wiring';

export const APPLICATION_NAME = 'glim';

/** Development-time notices of the platform and its libraries that say nothing about the app. */
export const silencedNotices = [
  'Module RCTImageLoader requires main queue setup',
  'Module BleManager requires main queue setup',
  'isMounted(...) is deprecated',
  'Remote debugger is in a background tab',
  'Sending `BleManagerDidUpdateState` with no listeners registered',
];

export function appEntry(): void {
  loggerSetup().catch((error: unknown) => logger.error('The log could not be set up', error));
  LogBox.ignoreLogs(silencedNotices);
  registerStoreSlices();
  wireSubsystems();
  AppRegistry.registerComponent(APPLICATION_NAME, () => AppRoot);
}

appEntry();
