// The phone's error-report client over Bugsnag's React Native notifier. Its native half, part of
// the phone shell, holds the API key and the delivery; the JavaScript notifier takes its settings
// from there. As in the browser, only errors the app reports are sent, and only for the release
// stages that report: that rule is applied here, whatever the shell configures.
import Bugsnag, { type Client, type Event, type ReactNativeConfig } from '@bugsnag/react-native';
import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';
import { bugsnagReportClient } from './bugsnagReportClient';
import type { ErrorReportClient, ErrorReportClientOptions } from './errorReporter.types';
import { logger } from './logger';

type StartNotifier = (options: ReactNativeConfig) => Pick<Client, 'notify' | 'setUser'>;

export const NO_NATIVE_NOTIFIER = 'Error reports are off: the phone build has no Bugsnag native module';

const hasNativeNotifier = (): boolean =>
  TurboModuleRegistry.get<TurboModule>('BugsnagReactNative') != null || NativeModules.BugsnagReactNative != null;

export function createBugsnagClient(
  options: ErrorReportClientOptions,
  start: StartNotifier = (o) => Bugsnag.start(o),
): ErrorReportClient | undefined {
  if (!options.apiKey) return undefined;
  if (!hasNativeNotifier()) {
    // started without its native half, the notifier fails (or, off the new architecture, fails
    // later in a promise nobody awaits): the app runs on without error reports
    logger.error(NO_NATIVE_NOTIFIER);
    return undefined;
  }
  const reports = options.enabledReleaseStages.includes(options.releaseStage);
  let client: Pick<Client, 'notify' | 'setUser'>;
  try {
    client = start({ onError: (event: Event) => reports && !event.unhandled });
  } catch (error) {
    logger.error('Error reports are off: the Bugsnag notifier could not start', String(error));
    return undefined;
  }
  return bugsnagReportClient(client);
}
