/*
 * Runs the phone's error-report client against a fake native side, and checks what reaches that
 * side and when no client is made at all. `load` gives a test newly evaluated modules along with
 * the list of errors they log. The fake phone's state therefore has to be arranged before `load`
 * is called.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { phone, resetPhone } from '../test/jest/fakePhone';
import type { ErrorReportClientOptions } from './errorReporter.types';

const keyed: ErrorReportClientOptions = { apiKey: '0123456789abcdef0123456789abcdef', releaseStage: 'production', enabledReleaseStages: ['production', 'staging'] };

/** A fresh process: the notifier is what Metro bundles for the phone, over the fake native half. */
function load() {
  jest.resetModules();
  const { logger } = require('./logger') as typeof import('./logger');
  const errors: string[] = [];
  // The spy must sit on the logger required after the reset: the notifier loaded next shares that
  // instance, whereas one obtained earlier would be a different object and record nothing.
  jest.spyOn(logger, 'error').mockImplementation((message: string) => { errors.push(message); });
  const { createBugsnagClient } = require('./errorReporterBugsnag') as typeof import('./errorReporterBugsnag.native');
  return { createBugsnagClient, errors };
}

/**
 * `setImmediate` comes after the promise work already queued, so a report sent asynchronously has
 * its chance to arrive before the checks.
 */
const settle = () => new Promise((resolve) => { setImmediate(resolve); });

describe("the phone's error reports", () => {
  beforeEach(() => {
    resetPhone();
    phone().bugsnag.installed = true;
  });

  it('start nothing without a key', () => {
    const { createBugsnagClient } = load();
    expect(createBugsnagClient({ ...keyed, apiKey: '' })).toBeUndefined();
    expect(phone().calls.filter((c) => c.module === 'BugsnagReactNative')).toEqual([]);
  });

  it('send an error the app reports, with its metadata and the user', async () => {
    const { createBugsnagClient } = load();
    const client = createBugsnagClient(keyed)!;
    client.setUser('ann@example.com');
    client.notify(new Error('Lamp gone'), { info: { log: 'Error while attempting to connect so disconnecting' } });
    await settle();
    expect(phone().bugsnag.user).toContainEqual([undefined, 'ann@example.com', undefined]);
    // Searching the serialised reports finds the text wherever the notifier places it, so the
    // check does not hang on the payload's layout.
    expect(JSON.stringify(phone().bugsnag.notified)).toContain('Lamp gone');
    expect(JSON.stringify(phone().bugsnag.notified)).toContain('Error while attempting to connect so disconnecting');
  });

  it('send nothing for a release stage that does not report', async () => {
    const { createBugsnagClient } = load();
    const client = createBugsnagClient({ ...keyed, releaseStage: 'development' })!;
    client.notify(new Error('Lamp gone'), {});
    await settle();
    // A client was made here, unlike in the case without a key; it is the stage, absent from
    // `enabledReleaseStages`, that holds the report back. Without the wait above, an empty list
    // could merely mean it was read too soon.
    expect(phone().bugsnag.notified).toEqual([]);
  });

  it('are off, logged, when the shell lacks the native notifier, and loading goes on', () => {
    // Set after `beforeEach` has marked the module as installed and before `load`, so the lack is
    // already there while the modules are being evaluated.
    phone().bugsnag.installed = false;
    const { createBugsnagClient, errors } = load();
    expect(createBugsnagClient(keyed)).toBeUndefined();
    expect(errors).toContain('Error reports are off: the phone build has no Bugsnag native module');
    expect(phone().calls.filter((c) => c.module === 'BugsnagReactNative')).toEqual([]);
  });

  it('are off, logged, when the native notifier refuses to start', () => {
    const { createBugsnagClient, errors } = load();
    const refuse = () => { throw new Error('[bugsnag] Configuration could not be loaded from native client'); };
    // The second argument takes the place of the notifier's start. Its exception must end as a
    // logged message and an undefined client, not reach the caller.
    expect(createBugsnagClient(keyed, refuse)).toBeUndefined();
    expect(errors).toContain('Error reports are off: the Bugsnag notifier could not start');
  });
});
