// Start-up before the first page renders, each step awaited before the next. A step that fails
// stops the sequence and fails to the caller; a later run (the start-up page's "Try again")
// carries on with the steps that have not completed, so the tracker is made, the store restored
// and the foreground listener subscribed once per process.
import { logger } from '../platform/logger';
import { handleAppStateChange } from './onAppStateChange';
import { configureApollo, configureBluetooth, setupAnalytics, subscribeAppState, trackStart } from './startUpSteps';

type OnceStep = 'setupAnalytics' | 'configureApollo' | 'configureBluetooth' | 'subscribeAppState';

const completed = new Set<OnceStep>();

async function once(step: OnceStep, run: () => unknown): Promise<void> {
  if (completed.has(step)) return;
  await run();
  completed.add(step);
}

export async function preMount(): Promise<void> {
  logger.info('Premounting');
  await once('setupAnalytics', setupAnalytics);
  await once('configureApollo', configureApollo);
  await once('configureBluetooth', configureBluetooth);
  await once('subscribeAppState', () => subscribeAppState(handleAppStateChange));
  void trackStart();
}

/** Tests: as at the start of the process. */
export function resetPreMount(): void {
  completed.clear();
}
