// Start-up before the first page renders, each step awaited before the next. A step that fails
// stops the sequence and fails to the caller; a later run (the start-up page's "Try again")
// carries on with the steps that have not completed, so the tracker is made, the store restored
// and the foreground and adapter-state listeners subscribed once per process.
import { logger } from '../platform/logger';
import { handleAdapterStateChange } from './onAdapterStateChange';
import { handleAppStateChange } from './onAppStateChange';
import { configureApollo, configureBluetooth, setupAnalytics, subscribeAdapterState, subscribeAppState, trackStart } from './startUpSteps';

type OnceStep = 'setupAnalytics' | 'configureApollo' | 'subscribeAdapterState' | 'configureBluetooth' | 'subscribeAppState';

const completed = new Set<OnceStep>();
let stopAdapterStates: (() => void) | undefined;

async function once(step: OnceStep, run: () => unknown): Promise<void> {
  if (completed.has(step)) return;
  await run();
  completed.add(step);
}

export async function preMount(): Promise<void> {
  logger.info('Premounting');
  await once('setupAnalytics', setupAnalytics);
  await once('configureApollo', configureApollo);
  // before the central starts: on iOS its first state event follows the start
  await once('subscribeAdapterState', () => { stopAdapterStates = subscribeAdapterState(handleAdapterStateChange); });
  await once('configureBluetooth', configureBluetooth);
  await once('subscribeAppState', () => subscribeAppState(handleAppStateChange));
  void trackStart();
}

/** Tests: as at the start of the process. */
export function resetPreMount(): void {
  completed.clear();
  stopAdapterStates?.();
  stopAdapterStates = undefined;
}
