/*
 * Drives createBugsnagClient with a fake notifier passed as its second argument, so no real one
 * starts. The fake keeps the options it was created with and records every call in order; the
 * tests read those records back to check the settings, the metadata and the user calls.
 */
import { describe, expect, it } from 'vitest';
import { createBugsnagClient } from './errorReporterBugsnag';

function fakeBugsnag() {
  const calls: unknown[][] = [];
  const metadata: Record<string, unknown> = {};
  // Stays undefined until the adapter calls createClient, which is how the test without a key
  // shows that nothing was started.
  let created: Record<string, unknown> | undefined;
  const createClient = (options: Record<string, unknown>) => {
    created = options;
    return {
      notify: (error: Error, onError?: (event: { addMetadata: (s: string, v: unknown) => void }) => void) => {
        // Runs the report callback at once, so the metadata is filled by the time notify returns.
        onError?.({ addMetadata: (section, values) => { metadata[section] = values; } });
        calls.push(['notify', error.message]);
      },
      setUser: (...args: unknown[]) => { calls.push(['setUser', ...args]); },
    };
  };
  // created is a function because the variable is assigned after this return; a plain property
  // would stay undefined.
  return { calls, metadata, created: () => created, createClient: createClient as never };
}

const options = { apiKey: 'k-123', releaseStage: 'staging', enabledReleaseStages: ['production', 'staging'] };

describe('Bugsnag adapter', () => {
  it('makes no client without an API key', () => {
    const bugsnag = fakeBugsnag();
    expect(createBugsnagClient({ ...options, apiKey: '' }, bugsnag.createClient)).toBeUndefined();
    expect(bugsnag.created()).toBeUndefined();
  });

  it('starts with the key and stages, sends no sessions, captures nothing by itself, keeps no device id', () => {
    const bugsnag = fakeBugsnag();
    createBugsnagClient(options, bugsnag.createClient);
    expect(bugsnag.created()).toMatchObject({
      apiKey: 'k-123', releaseStage: 'staging', enabledReleaseStages: ['production', 'staging'],
      autoTrackSessions: false, autoDetectErrors: false, generateAnonymousId: false,
    });
  });

  it('adds each metadata section to the report, and sets and clears the user by e-mail', () => {
    const bugsnag = fakeBugsnag();
    const client = createBugsnagClient(options, bugsnag.createClient)!;
    client.setUser('ada@example.com');
    client.notify(new Error('boom'), { info: { log: 'x' } });
    client.setUser(undefined);
    expect(bugsnag.metadata).toEqual({ info: { log: 'x' } });
    // Bugsnag takes id, e-mail and name in that order; clearing passes no arguments at all.
    expect(bugsnag.calls).toEqual([['setUser', undefined, 'ada@example.com', undefined], ['notify', 'boom'], ['setUser']]);
  });
});
