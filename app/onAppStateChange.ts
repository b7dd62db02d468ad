// The foreground listener: on every return of the app to the foreground the splash goes, the two
// guards run (Bluetooth first, then the selected lamp's connection) and the event is sent.
// Before the navigator has mounted the guards find no page and change nothing.
import type { AppStateText } from '../platform/appState';
import { logger } from '../platform/logger';
import { ensureBluetoothEnabled, hideSplash, navigateHomeIfDisconnected, trackForeground } from './startUpSteps';

export async function runGuard(name: string, guard: () => Promise<void>): Promise<void> {
  try {
    await guard();
  } catch (error) {
    // one failed guard must not keep the other from running or the event from being sent
    logger.error(`${name} failed`, error);
  }
}

export async function onAppStateChange(state: AppStateText): Promise<void> {
  if (state !== 'active') return;
  logger.debug('App in foreground');
  hideSplash();
  await runGuard('Bluetooth guard', ensureBluetoothEnabled);
  await runGuard('Disconnect guard', navigateHomeIfDisconnected);
  void trackForeground();
}

/** The listener handed to the platform: a failure is logged, never left unhandled. */
export function handleAppStateChange(state: AppStateText): void {
  onAppStateChange(state).catch((error: unknown) => logger.error('Foreground handling failed', error));
}
