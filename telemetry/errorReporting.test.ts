/*
 * Checks error reporting through a recording client that keeps each report with its user, metadata
 * and whether it counts as sent. `start` applies the configuration, rebuilds the client from it
 * and connects the e-mail variable, so a test changes that variable and reports again to play a
 * change of My Info. The last cases make the client and the e-mail source fail and expect the
 * caller to notice nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../platform/config';
import {
  createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory, type RecordingErrorReportClient,
} from '../platform/errorReporter';
import { logger, resetLogger } from '../platform/logger';
import { reportError, resetErrorReporting, setReportingEmailSource, setUserForErrorReporting } from './errorReporting';

let client: RecordingErrorReportClient | undefined;
/**
 * Read through a closure at every report, so a new value takes effect at the next report without
 * another `start`.
 */
let email: string | undefined;

/**
 * The order matters: the reset builds the client from the configuration, and it also clears the
 * e-mail source, which therefore has to be installed afterwards.
 */
function start(config: Record<string, string | undefined> = {}) {
  overrideConfig({ ENVIRONMENT: 'production', ENVIRONMENTS_FOR_ERROR_REPORTING: 'production,staging', ...config });
  resetErrorReporting();
  setReportingEmailSource(() => email);
}

beforeEach(() => {
  email = undefined;
  setErrorReportClientFactory((options) => (client = createRecordingErrorReportClient(options)));
});

// The module's client is rebuilt only after the factory and configuration are restored, so no
// recorder from this test stays behind in it.
afterEach(() => {
  resetErrorReportClientFactory();
  resetConfig();
  resetErrorReporting();
  resetLogger();
});

const messages = () => logger.entries().map((e) => e.message);

describe('reportError', () => {
  it('hands the error with the info record as metadata "info", an empty record when none is given', () => {
    start();
    const failure = new Error('connect failed');
    reportError(failure, { log: 'Failed to connect' });
    reportError(new Error('second'));
    expect(client!.reports.map((r) => [r.error, r.metadata])).toEqual([
      [failure, { info: { log: 'Failed to connect' } }],
      [new Error('second'), { info: {} }],
    ]);
  });

  it('follows My Info: an address becomes the user, the same again changes nothing, none resets', () => {
    start();
    email = 'ada@example.com';
    reportError(new Error('one'));
    reportError(new Error('two'));
    expect(client!.reports.map((r) => r.user)).toEqual(['ada@example.com', 'ada@example.com']);
    // Two reports but one line, since the second finds the address unchanged.
    expect(messages().filter((m) => m === '[BUGSNAG]: Bugsnag identified with the My Info email')).toHaveLength(1);
    // the log, which the Logs page shows, never holds the address
    expect(JSON.stringify(logger.entries())).not.toContain('ada@example.com');

    // An empty address counts as none, so the third report first clears the user set earlier.
    email = '';
    reportError(new Error('three'));
    expect(client!.reports[2].user).toBeUndefined();
    expect(messages()).toContain('[BUGSNAG]: user reset');
  });

  it('no e-mail at start and none stored: no user and no reset line', () => {
    start();
    setUserForErrorReporting();
    reportError(new Error('x'));
    expect(client!.reports[0].user).toBeUndefined();
    // The reset line appears only when a user had been set before.
    expect(messages()).not.toContain('[BUGSNAG]: user reset');
  });

  it.each([
    ['the second of two listed stages', 'production,staging', 'staging', true],
    ['a stage the list lacks', 'production,staging', 'development', false],
    ['a stage listed after a blank, trimmed as every list setting', 'production, staging', 'staging', true],
    ['stages with blanks around both', ' production , staging ', 'production', true],
  ])('sends reports for %s', (_label, stages, environment, sent) => {
    start({ ENVIRONMENTS_FOR_ERROR_REPORTING: stages, ENVIRONMENT: environment });
    reportError(new Error('x'));
    expect(client!.options.releaseStage).toBe(environment);
    // A report from a stage that is not listed is still recorded, marked as not sent.
    expect(client!.reports[0].sent).toBe(sent);
  });

  it('without an API key there is no client, and reporting still never throws', () => {
    resetErrorReportClientFactory();
    start({ BUGSNAG_API_KEY: '' });
    client = undefined;
    expect(() => reportError(new Error('x'))).not.toThrow();
  });

  it('never raises, not even when My Info cannot be read or the client fails', () => {
    // Two failures in one report: the e-mail source's error is caught while the user is looked up,
    // so the report still goes on to `notify`, whose own error is caught in `reportError`.
    setErrorReportClientFactory(() => ({ notify: () => { throw new Error('offline'); }, setUser: () => undefined }));
    start();
    // Set after `start`, which would otherwise replace it with its own source.
    setReportingEmailSource(() => { throw new Error('store not ready'); });
    expect(() => reportError('a text, not an error')).not.toThrow();
  });
});
