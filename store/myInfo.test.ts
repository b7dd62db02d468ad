/*
 * Checks that a My Info update merges into the stored record and outlives a restart, and that
 * error reports take their user from that record's e-mail. Each test starts on a fresh store kept
 * in `store`; a restart swaps in a new one. The reporting test also replaces the configuration and
 * the report client, which `afterEach` puts back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../platform/config';
import { createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory, type RecordingErrorReportClient } from '../platform/errorReporter';
import { reportError, resetErrorReporting, setReportingEmailSource, setUserForErrorReporting } from '../telemetry/errorReporting';
import { getMyInfo, updateMyInfo } from './myInfo';
import { freshTestStoreEachTest, restartTestStore, type TestStore } from './testing';

let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

async function restart() {
  store = await restartTestStore(store);
}

describe('My Info', () => {
  it('stores all three fields, keeps them over a restart; a later e-mail alone changes only it', async () => {
    await updateMyInfo({ name: 'Ada', email: 'ada@example.com', zip: '02139' });
    await restart();
    expect(getMyInfo()).toEqual({ __typename: 'MyInfo', name: 'Ada', email: 'ada@example.com', zip: '02139' });
    await updateMyInfo({ email: 'ada@lovelace.org' });
    expect(getMyInfo()).toEqual({ __typename: 'MyInfo', name: 'Ada', email: 'ada@lovelace.org', zip: '02139' });
  });

  it('a field that is not a text fails and changes nothing', async () => {
    await updateMyInfo({ name: 'Ada' });
    // The cast gets the number past the type checker, so that the run-time check is what refuses
    // it.
    await expect(updateMyInfo({ name: 7 as never })).rejects.toThrow('Variable "$name" of type "String"');
    expect(getMyInfo().name).toBe('Ada');
  });
});

describe('error reports carry the My Info e-mail as the user', () => {
  let client: RecordingErrorReportClient;

  beforeEach(() => {
    // Puts the current environment in the list of reporting ones; the test below expects `sent` to
    // be true.
    overrideConfig({ ENVIRONMENT: 'production', ENVIRONMENTS_FOR_ERROR_REPORTING: 'production' });
    setErrorReportClientFactory((options) => (client = createRecordingErrorReportClient(options)));
    resetErrorReporting();
    setReportingEmailSource(() => getMyInfo().email);
  });

  afterEach(() => {
    resetErrorReportClientFactory();
    resetErrorReporting();
    resetConfig();
  });

  it('from the stored record, after a save and after a restart', async () => {
    reportError(new Error('before'));
    await updateMyInfo({ name: 'Ada', email: 'ada@example.com', zip: '1' });
    setUserForErrorReporting();
    reportError(new Error('after save'));
    await restart();
    resetErrorReporting();
    setReportingEmailSource(() => getMyInfo().email);
    reportError(new Error('after restart'), { log: 'x' });
    // The factory reassigns `client` whenever it is called, so this reads the last client built.
    // Its list holds only the report made after the restart; the two earlier ones are not in it.
    expect(client.reports.map((r) => [r.error.message, r.user, r.sent])).toEqual([['after restart', 'ada@example.com', true]]);
  });
});
