// Which central the app talks to. `app/` installs one at start-up (the simulated central in the
// browser, the native adapter on the phone); tests install their own.
import type { AdapterState, BleCentral } from './ble.types';

export type { AdapterState, BleCentral, Peripheral, ScanOptions, Subscription, ValueUpdate } from './ble.types';

let current: BleCentral | undefined;

export function getCentral(): BleCentral {
  if (!current) throw new Error('No Bluetooth central installed');
  return current;
}

export function setCentral(central: BleCentral | undefined): void {
  current = central;
}

export function hasCentral(): boolean {
  return current !== undefined;
}

/** The installed central's adapter-state changes; gives the unsubscribe function. */
export function subscribeAdapterState(listener: (state: AdapterState) => void): () => void {
  const subscription = getCentral().onStateChange(listener);
  return () => { subscription.remove(); };
}
