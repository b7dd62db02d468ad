// The connection code against simulated lamps, for tests: a fake clock, a fresh store, the simulated
// central, and recordings of analytics events, error reports and every scanning status the store took.
import type { ScanningStatus as ScanningStatusRecord } from '../../store/types';
import {
  createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type AnalyticsHit, type RecordingTracker,
} from '../../platform/analytics';
import { setCentral } from '../../platform/ble';
import { resetClock, setClock } from '../../platform/clock';
import { resetDevice } from '../../platform/device';
import {
  createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory, type RecordedReport,
  type RecordingErrorReportClient,
} from '../../platform/errorReporter';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { logger, resetLogger, type LogEntry } from '../../platform/logger';
import { clearAllNamedTimers } from '../../platform/timers';
import { resetStorage } from '../../platform/storage';
import { getCache, resetStoreClient } from '../../store/client';
import { getScanningStatus, ScanningStatus } from '../../store/scanningStatus';
import { resetStoreHooks } from '../../store/hooks';
import { resetPersistor } from '../../store/persistence';
import { createTestStore } from '../../store/testing';
import { resetAnalytics, setupAnalytics } from '../../telemetry/analytics';
import { resetErrorReporting } from '../../telemetry/errorReporting';
import { createSimulator, type Simulator } from '../../sim/simulator';
import type { SimLampSetup } from '../../sim/simLamp';
import { resetConnection } from '../connection';
import { resetRunWithTimeout } from '../runWithTimeout';
import { resetWrites } from '../writeToPeripheral';

/**
 * The function members read their recording at the moment of the call, while statuses is a single
 * array that keeps growing, so copy it before comparing with an earlier state.
 */
export interface ConnectionBed {
  clock: FakeClock;
  sim: Simulator;
  /** analytics events sent, oldest first */
  events: () => AnalyticsHit[];
  reports: () => RecordedReport[];
  /** every change of the stored scanning status, in order */
  statuses: string[];
  logs: () => readonly LogEntry[];
  messages: () => string[];
}

export type Outcome<T> = { status: 'pending' } | { status: 'resolved'; value: T } | { status: 'rejected'; error: unknown };

/** Watches a promise from now on (so a failure is never unhandled) and tells how it ended so far. */
export function watch<T>(promise: Promise<T>): () => Outcome<T> {
  // Promise handlers run as microtasks, so a caller has to let those run before the reading can
  // change from pending.
  let outcome: Outcome<T> = { status: 'pending' };
  promise.then((value) => { outcome = { status: 'resolved', value }; }, (error: unknown) => { outcome = { status: 'rejected', error }; });
  return () => outcome;
}

/**
 * Held at module level for the teardown, so one bed can be up at a time: a second setup would
 * overwrite the first watcher's stop function.
 */
let stopWatching: (() => void) | undefined;

export async function setUpConnectionBed(lamps: SimLampSetup[]): Promise<ConnectionBed> {
  const clock = createFakeClock();
  setClock(clock);
  resetLogger();
  await createTestStore();
  let tracker: RecordingTracker | undefined;
  // The factory has to be in place before setupAnalytics. It keeps a reference to the tracker it
  // hands out; until it is called, events gives an empty list.
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
  setupAnalytics();
  let client: RecordingErrorReportClient | undefined;
  setErrorReportClientFactory((options) => (client = createRecordingErrorReportClient(options)));
  resetErrorReporting();
  const sim = createSimulator({ lamps });
  setCentral(sim.central);
  const statuses: string[] = [];
  // The status at setup is the point of comparison and is not itself recorded.
  let last = getScanningStatus().scanningStatus;
  stopWatching = getCache().watch<{ scanningStatus: ScanningStatusRecord }>({
    query: ScanningStatus,
    optimistic: true,
    callback: (diff) => {
      const next = diff.result?.scanningStatus?.scanningStatus;
      // Skips a call that brings no readable status or an unchanged one. Starting from '', the
      // sequence isScanning, isScanning, '' is recorded as the two entries isScanning and ''.
      if (next === undefined || next === last) return;
      last = next;
      statuses.push(next);
    },
  });
  // Drops what the setup itself logged, so that logs and messages begin with the test.
  resetLogger();
  return {
    clock,
    sim,
    events: () => (tracker?.hits ?? []).filter((h) => h.kind === 'event'),
    reports: () => client?.reports ?? [],
    statuses,
    logs: () => logger.entries(),
    messages: () => logger.entries().map((e) => e.message),
  };
}

export function tearDownConnectionBed(): void {
  resetWrites();
  // The watcher ends while its cache is still in place, ahead of resetStoreClient. The optional
  // call lets the teardown run after a setup that failed before the watch began.
  stopWatching?.();
  stopWatching = undefined;
  resetConnection();
  resetRunWithTimeout();
  clearAllNamedTimers();
  setCentral(undefined);
  resetDevice();
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetErrorReportClientFactory();
  resetErrorReporting();
  resetStoreHooks();
  resetStoreClient();
  resetPersistor();
  resetStorage();
  resetLogger();
  // Comes last so that the resets above still run on the fake clock.
  resetClock();
}
