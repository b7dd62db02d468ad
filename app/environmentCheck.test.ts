import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig, resetConfig } from '../platform/config';
import { environmentCheck, MISSING_ENVIRONMENT_MESSAGE } from './environmentCheck';

// the program's entry, loaded as the phone and the browser host load it
const programEntry = '../index.js';

afterEach(() => {
  resetConfig();
  vi.resetModules();
});

describe('the environment check', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('stops start-up when ENVIRONMENT is %s', (_case, value) => {
    overrideConfig({ ENVIRONMENT: value });
    expect(() => environmentCheck()).toThrow(new Error(MISSING_ENVIRONMENT_MESSAGE));
    expect(MISSING_ENVIRONMENT_MESSAGE).toBe('Must specify environment in .env file');
  });

  it('lets any release stage through', () => {
    overrideConfig({ ENVIRONMENT: 'staging' });
    expect(() => environmentCheck()).not.toThrow();
  });
});

/** A fresh copy of the app's modules, as at process start, with the given ENVIRONMENT. */
async function freshProcess(environment: string | undefined) {
  vi.resetModules();
  const config = await import('../platform/config');
  config.overrideConfig({ ENVIRONMENT: environment });
  const storage = await import('../platform/storage');
  const memory = storage.createMemoryStorage();
  const getItem = vi.spyOn(memory, 'getItem');
  storage.setStorage(memory);
  const analytics = await import('../platform/analytics');
  const trackers = vi.fn(analytics.createRecordingTracker);
  analytics.setAnalyticsTrackerFactory(trackers);
  const reporter = await import('../platform/errorReporter');
  const reportClients = vi.fn(reporter.createRecordingErrorReportClient);
  reporter.setErrorReportClientFactory(reportClients);
  const { AppRegistry } = await import('react-native');
  return { getItem, trackers, reportClients, registered: () => AppRegistry.getAppKeys() };
}

describe('loading the program', () => {
  it('without ENVIRONMENT fails with the message and loads nothing else of the app', async () => {
    const process = await freshProcess('');
    await expect(import(/* @vite-ignore */ programEntry)).rejects.toThrow(MISSING_ENVIRONMENT_MESSAGE);
    expect(process.reportClients).not.toHaveBeenCalled(); // the error reporting was never loaded
    expect(process.getItem).not.toHaveBeenCalled(); // no log and no store read from storage
    expect(process.trackers).not.toHaveBeenCalled();
    expect(process.registered()).not.toContain('glim');
  });

  it('with ENVIRONMENT configures the error reporting, reads the log and registers the root as "glim"', async () => {
    const process = await freshProcess('development');
    await import(/* @vite-ignore */ programEntry);
    expect(process.reportClients).toHaveBeenCalledTimes(1);
    expect(process.reportClients.mock.calls[0][0]).toMatchObject({ releaseStage: 'development' });
    expect(process.getItem).toHaveBeenCalledWith('glim-log');
    expect(process.registered()).toContain('glim');
    // the tracker is made by the root's start-up, not by loading
    expect(process.trackers).not.toHaveBeenCalled();
  }, 60_000); // loads and transforms the whole program afresh, which takes long on a busy machine
});
