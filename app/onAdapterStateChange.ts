// The adapter's state events: Bluetooth switched on or off while the app stays in front (Android's
// quick settings do not send it to the background) runs the Bluetooth guard, as a return to the
// foreground does. Before the navigator has mounted the guard finds no page and changes nothing.
import type { AdapterState } from '../platform/ble';
import { logger } from '../platform/logger';
import { runGuard } from './onAppStateChange';
import { ensureBluetoothEnabled } from './startUpSteps';

export async function onAdapterStateChange(state: AdapterState): Promise<void> {
  logger.info('Bluetooth adapter state changed', { state });
  await runGuard('Bluetooth guard', ensureBluetoothEnabled);
}

/** The listener handed to the central: a failure is logged, never left unhandled. */
export function handleAdapterStateChange(state: AdapterState): void {
  onAdapterStateChange(state).catch((error: unknown) => logger.error('Adapter state handling failed', error));
}
