/*
 * Renders the root component over a simulated Bluetooth bed and checks start-up, returns to the
 * foreground, failing steps and stored data that cannot be read. The start-up steps are wrapped so
 * that each notes its name in a shared list and then runs for real, and a log subscription adds
 * the phase messages to the same list, so one array shows steps and phases in their order. Tests
 * compare that list with the page on screen, the events sent, the error reports and the sync
 * timer. The list lives as long as the module, so set-up empties it before each test, and tests
 * about a later stretch empty it again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpConnectionBed, tearDownConnectionBed, type ConnectionBed } from '../link/testing/connectionBed';
import { resetSync, SYNC_INTERVAL_NAME } from '../link/sync';
import { currentRouteName, navigateTo, resetNavigationService } from '../navigation/navigationService';
import { resetAppStateListeners, simulateAppState } from '../platform/appState';
import { setCentral } from '../platform/ble';
import { setDevice } from '../platform/device';
import { logger } from '../platform/logger';
import { setSimulatedLocationPermission } from '../platform/permissions';
import { hasNamedTimer } from '../platform/timers';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { defaultLampSetups } from '../sim/defaultLamps';
import { SCHEMA_VERSION_KEY } from '../store/migrations';
import { STORE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY } from '../store/persistence';
import { createQuotaStorage } from '../store/testing';
import { AppRoot } from './AppRoot';
import { preMount, resetPreMount } from './preMount';
import * as steps from './startUpSteps';

// Every step start-up takes is recorded by name, in order, and then run for real.
const recorder = vi.hoisted(() => ({ calls: [] as string[], foregroundOnSubscribe: false }));
// Vitest lifts this call above the imports. That is why the recorder comes from vi.hoisted: a
// plain const would not be initialised yet when the factory runs.
vi.mock('./startUpSteps', async (importOriginal) => {
  const real = await importOriginal<Record<string, (...args: unknown[]) => unknown>>();
  // Loaded inside the factory, because the factory can run while the imports at the top are still
  // being resolved.
  const { simulateAppState: emit } = await import('../platform/appState');
  const recorded: Record<string, unknown> = {};
  for (const [name, step] of Object.entries(real)) {
    recorded[name] = vi.fn((...args: unknown[]) => {
      // The name goes in before the step runs, so a step that fails or is still waiting is listed
      // too. The held configureBluetooth in the first test depends on this.
      recorder.calls.push(name);
      // The outcome is handed back untouched and not awaited here, so a caller that awaits an
      // asynchronous step still waits for the real promise.
      const outcome = step(...args);
      // a return to the foreground right after the subscription, before the navigator exists
      if (name === 'subscribeAppState' && recorder.foregroundOnSubscribe) emit('active');
      return outcome;
    });
  }
  return recorded;
});
// The probe routes give every page asked for here a test id of the form "page-" plus the route
// name, which frameMounted and the BluetoothDisabled checks look up.
vi.mock('../navigation/routeTable', async () => (await import('../navigation/navigatorProbeRoutes')).probeRouteTableModule());

/**
 * The same array object as the one the wrappers push to. Empty it with length = 0; a new array in
 * its place would no longer receive the names.
 */
const calls = recorder.calls;
/**
 * The page of the first route stands for the whole frame: once it is in the document, the
 * navigator has mounted. The document is read directly, so this also works inside the log
 * callback, outside any rendering.
 */
const frameMounted = () => document.querySelector('[data-testid="page-OnboardingConnect"]') !== null;
const splashUp = () => document.getElementById('splash') !== null;

let bed: ConnectionBed;
let stopLogging: () => void;

beforeEach(async () => {
  bed = await setUpConnectionBed(defaultLampSetups());
  // Pre-mount remembers between runs which steps are done, as the "Try again" test shows. Without
  // this reset a later test would find steps skipped that it expects in the list.
  resetPreMount();
  resetNavigationService();
  setSimulatedLocationPermission(true);
  calls.length = 0;
  recorder.foregroundOnSubscribe = false;
  // mockClear forgets the recorded calls but keeps the implementation, so the wrapper goes on
  // running the real step.
  vi.mocked(steps.requestAndroidLocationPermission).mockClear();
  // the log lines that mark the phases, with whether the frame was mounted at that moment
  stopLogging = logger.subscribe(() => {
    // The subscriber gets no entry as an argument here, so it takes the newest one from the end of
    // the log.
    const { message } = logger.entries().at(-1)!;
    // The suffix turns the phase order into plain text to compare. Post-mount is expected as
    // "Postmounting (frame mounted)"; if it began before the first page was in the document, the
    // suffix would be missing and the comparison would fail.
    if (message === 'Premounting' || message === 'Postmounting') calls.push(`${message}${frameMounted() ? ' (frame mounted)' : ''}`);
    if (message === 'App in foreground') calls.push(message);
  });
  // The splash is an element outside the React tree, so unmounting or rendering nothing does not
  // remove it; only the hiding step does.
  const splash = document.createElement('div');
  splash.id = 'splash';
  document.body.append(splash);
});

afterEach(() => {
  // A subscriber left over from one test would note each phase message a second time in the next.
  stopLogging();
  document.getElementById('splash')?.remove();
  resetAppStateListeners();
  resetSync();
  resetNavigationService();
  setSimulatedLocationPermission(true);
  tearDownConnectionBed();
});

const eventsOf = (action: string) => bed.events().filter((e) => e.kind === 'event' && e.action === action);

/**
 * A promise settled from outside. The executor runs at once, so resolve is assigned before the
 * function returns, which is what the "!" in its declaration asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => { resolve = res; });
  return { promise, resolve };
}

const preMountSteps = ['Premounting', 'setupAnalytics', 'configureApollo', 'subscribeAdapterState', 'configureBluetooth', 'subscribeAppState', 'trackStart'];
/**
 * The list for a run in which location is granted or not needed. When it has to be asked for,
 * requestAndroidLocationPermission comes between isAndroidLocationOn and syncBlePeriodically.
 */
const postMountSteps = ['Postmounting (frame mounted)', 'setScanningStatus', 'isAndroidLocationOn', 'syncBlePeriodically', 'hideSplash'];
const foregroundSteps = ['App in foreground', 'hideSplash', 'ensureBluetoothEnabled', 'navigateHomeIfDisconnected', 'trackForeground'];

/**
 * Waits until start-up has come to its end. A failed pre-mount ends with hideSplash as well, so
 * the second wait, for the first route, is what shows that the navigator is really there.
 */
async function startApp() {
  render(<AppRoot />);
  await waitFor(() => expect(calls.at(-1)).toBe('hideSplash'));
  await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
}

describe('start-up', () => {
  it('runs the steps in order, each awaited, and renders nothing until they have run', async () => {
    const held = deferred();
    const central = bed.sim.central;
    // Only start is replaced: it waits for the test's signal and then calls the original, so the
    // call still reaches the simulator's log with its options.
    setCentral({ ...central, start: async (options) => { await held.promise; return central.start(options); } });
    render(<AppRoot />);
    await waitFor(() => expect(calls).toContain('configureBluetooth'));
    // Gives later steps the chance to run if they were not awaited. Without this pause the short
    // list below could match merely because it was read too early.
    await act(async () => { await bed.clock.flush(); });
    // the central has not started yet: nothing after it has run and the splash is still up
    expect(calls).toEqual(['Premounting', 'setupAnalytics', 'configureApollo', 'subscribeAdapterState', 'configureBluetooth']);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(splashUp()).toBe(true);

    held.resolve();
    await waitFor(() => expect(calls.at(-1)).toBe('hideSplash'));
    // The whole list is compared, so a step that is missing, repeated or out of place fails the
    // test.
    expect(calls).toEqual([...preMountSteps, ...postMountSteps]);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(currentRouteName()).toBe('OnboardingConnect');
    expect(eventsOf('Start')).toHaveLength(1);
    expect(hasNamedTimer(SYNC_INTERVAL_NAME)).toBe(true);
    expect(splashUp()).toBe(false);
    expect(bed.sim.callLog().filter((c) => c.op === 'start')).toEqual([{ op: 'start', args: [{ restoreIdentifier: 'glim' }] }]);
  });

  // The columns are the label, the device, whether the permission is held, and whether a request
  // is expected. Android has permission requests at run time from API 23 on, so on 22 there is
  // nothing to ask even though the permission is missing.
  it.each([
    ['Android 29 with the permission', { platform: 'android', apiLevel: 29 }, true, false],
    ['Android 29 without it', { platform: 'android', apiLevel: 29 }, false, true],
    ['Android 22 without it', { platform: 'android', apiLevel: 22 }, false, false],
    ['iOS', { platform: 'ios', apiLevel: 0 }, false, false],
  ] as const)('on %s asks for location only when it is needed and missing', async (_case, device, granted, asks) => {
    setDevice(device);
    // The second argument is the answer to a request, so the one row that asks is also the row
    // that is refused.
    setSimulatedLocationPermission(granted, 'denied');
    await startApp();
    const tail = ['isAndroidLocationOn', ...(asks ? ['requestAndroidLocationPermission'] : []), 'syncBlePeriodically', 'hideSplash'];
    // The tail has four entries when a request is expected and three otherwise. An unexpected
    // request would push isAndroidLocationOn out of the last three, so its absence is checked too.
    expect(calls.slice(-tail.length)).toEqual(tail);
    // a refusal does not stop start-up
    expect(hasNamedTimer(SYNC_INTERVAL_NAME)).toBe(true);
    expect(splashUp()).toBe(false);
  });
});

describe('a return to the foreground', () => {
  it('hides the splash, runs each guard once and sends one Foreground event, every time', async () => {
    await startApp();
    calls.length = 0;
    await act(async () => {
      simulateAppState('background');
      simulateAppState('inactive');
    });
    // Leaving the foreground adds nothing to the list; only "active" starts the foreground steps.
    expect(calls).toEqual([]);

    for (const trip of [1, 2]) {
      // Start-up and the previous trip have already removed the splash, so each trip needs a new
      // one to show that it is hidden again.
      document.body.append(Object.assign(document.createElement('div'), { id: 'splash' }));
      simulateAppState('active');
      // Each trip adds five entries, so the list holds 5 after the first and 10 after the second.
      // A second subscription would add more than that.
      await waitFor(() => expect(calls).toHaveLength(foregroundSteps.length * trip));
      expect(calls.slice(-foregroundSteps.length)).toEqual(foregroundSteps);
      expect(eventsOf('Foreground')).toHaveLength(trip);
      expect(splashUp()).toBe(false);
    }
  });

  it('shows BluetoothDisabled while the adapter is off, and the page below once it is on again', async () => {
    await startApp();
    bed.sim.setAdapterOn(false);
    simulateAppState('active');
    await waitFor(() => expect(currentRouteName()).toBe('BluetoothDisabled'));
    expect(screen.getByTestId('page-BluetoothDisabled')).toBeTruthy();
    bed.sim.setAdapterOn(true);
    simulateAppState('active');
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
    await waitFor(() => expect(eventsOf('Foreground')).toHaveLength(2));
  });

  it('follows the adapter switched while the app stays in front: BluetoothDisabled when off, the page below when on', async () => {
    await startApp();
    // Counted before the adapter is switched and compared at the end: an unchanged number shows
    // that the adapter events alone moved the pages.
    const foregrounds = calls.filter((c) => c === 'App in foreground').length;
    act(() => { bed.sim.setAdapterOn(false); });
    await waitFor(() => expect(currentRouteName()).toBe('BluetoothDisabled'));
    act(() => { bed.sim.setAdapterOn(true); });
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
    expect(calls.filter((c) => c === 'App in foreground')).toHaveLength(foregrounds);
    expect(bed.logs().filter((e) => e.message === 'Bluetooth adapter state changed').map((e) => e.data)).toEqual([{ state: 'off' }, { state: 'on' }]);
  });

  it('goes back one page only when the adapter event and a return to the foreground come together', async () => {
    await startApp();
    act(() => { navigateTo('Home'); });
    // Puts pages beneath MyLights, so that going back twice from BluetoothDisabled would end below
    // it and be noticed.
    act(() => { navigateTo('MyLights'); });
    act(() => { bed.sim.setAdapterOn(false); });
    await waitFor(() => expect(currentRouteName()).toBe('BluetoothDisabled'));
    // Both signals are sent in one act, so the second arrives before the page change caused by the
    // first has been settled on screen.
    act(() => {
      bed.sim.setAdapterOn(true);
      simulateAppState('active');
    });
    await waitFor(() => expect(eventsOf('Foreground')).toHaveLength(1));
    // Lets a second step back happen, if there is one, before the route is read.
    await act(async () => { await bed.clock.flush(); });
    expect(currentRouteName()).toBe('MyLights');
  });

  it('before the navigator has mounted: splash hidden, guards change nothing, one Foreground event', async () => {
    // The wrapper now emits "active" straight after the subscription, which is still in pre-mount,
    // when AppRoot renders nothing.
    recorder.foregroundOnSubscribe = true;
    bed.sim.setAdapterOn(false); // the Bluetooth guard would leave for BluetoothDisabled if it could
    render(<AppRoot />);
    await waitFor(() => expect(calls).toContain('trackForeground'));
    await waitFor(() => expect(calls.at(-1)).toBe('hideSplash'));
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
    // Counted by name, not compared as one list: the foreground steps start while start-up is
    // under way, and both write to the same array.
    const count = (name: string) => calls.filter((c) => c === name).length;
    expect([count('ensureBluetoothEnabled'), count('navigateHomeIfDisconnected'), count('trackForeground')]).toEqual([1, 1, 1]);
    expect(eventsOf('Foreground')).toHaveLength(1);
    // nothing was queued for the navigator: it stays on the first route
    await act(async () => { await bed.clock.flush(); });
    expect(currentRouteName()).toBe('OnboardingConnect');
    expect(screen.queryByTestId('page-BluetoothDisabled')).toBeNull();
  });

  it('is subscribed once, however often pre-mount runs', async () => {
    // Called directly, without rendering, so the only thing under test is that a repeated
    // pre-mount does not subscribe again. Two subscriptions would send two Foreground events for
    // the single return below.
    await preMount();
    await preMount();
    simulateAppState('active');
    await waitFor(() => expect(calls).toContain('trackForeground'));
    expect(calls.filter((c) => c === 'subscribeAppState')).toHaveLength(1);
    expect(eventsOf('Foreground')).toHaveLength(1);
  });
});

describe('when a start-up step fails', () => {
  it('shows the failure page with the message, and "Try again" carries on with the steps left', async () => {
    bed.sim.setCentralFaults({ startFails: true });
    render(<AppRoot />);
    await screen.findByTestId('start-up-failure');
    expect(screen.getByText('The app could not start.')).toBeTruthy();
    expect(screen.getByTestId('start-up-failure-message').textContent).toBe('Bluetooth could not start');
    expect(screen.getByText('Try again')).toBeTruthy();
    // nothing after the failed step; the splash goes so that the page is seen
    expect(calls).toEqual(['Premounting', 'setupAnalytics', 'configureApollo', 'subscribeAdapterState', 'configureBluetooth', 'hideSplash']);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(eventsOf('Start')).toHaveLength(0);
    expect(splashUp()).toBe(false);
    expect(bed.reports().map((r) => [r.error.message, r.metadata.info])).toEqual([['Bluetooth could not start', { log: 'Start-up failed' }]]);
    expect(bed.logs().some((e) => e.level === 'error' && e.message === 'Start-up failed')).toBe(true);

    // still failing: the page stays and the failure is reported again
    calls.length = 0;
    fireEvent.click(screen.getByTestId('start-up-retry'));
    // The report count is awaited before the page, because the page of the first failure may still
    // be on screen just after the click. Two reports prove that the second attempt has failed.
    await waitFor(() => expect(bed.reports()).toHaveLength(2));
    await screen.findByTestId('start-up-failure');

    bed.sim.clearFaults();
    calls.length = 0;
    fireEvent.click(screen.getByTestId('start-up-retry'));
    await waitFor(() => expect(calls.at(-1)).toBe('hideSplash'));
    // The three steps before configureBluetooth succeeded in the first attempt and are not run
    // again; the failed step and those after it are.
    expect(calls).toEqual(['Premounting', 'configureBluetooth', 'subscribeAppState', 'trackStart', ...postMountSteps]);
    expect(screen.queryByTestId('start-up-failure')).toBeNull();
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
    expect(eventsOf('Start')).toHaveLength(1);
  });

  it('after the frame has mounted, the failure page replaces it and "Try again" runs post-mount again', async () => {
    // With the permission held, the request would be skipped and the rejection below would never
    // be met.
    setSimulatedLocationPermission(false, 'denied');
    // The rejection replaces the recording wrapper for one call, so that call is not in the list
    // and the next one runs for real. It rejects with a bare string, which the failure page must
    // still show as its message.
    vi.mocked(steps.requestAndroidLocationPermission).mockRejectedValueOnce('Permission service unavailable');
    render(<AppRoot />);
    await screen.findByTestId('start-up-failure');
    expect(screen.getByTestId('start-up-failure-message').textContent).toBe('Permission service unavailable');
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(hasNamedTimer(SYNC_INTERVAL_NAME)).toBe(false);
    expect(splashUp()).toBe(false);
    expect(bed.reports()).toHaveLength(1);

    calls.length = 0;
    fireEvent.click(screen.getByTestId('start-up-retry'));
    await waitFor(() => expect(calls.at(-1)).toBe('hideSplash'));
    // There is no "Premounting" here: the root stays configured after a post-mount failure, so
    // only post-mount runs again, once the navigator is back in the tree. The request is refused
    // this time, and start-up goes on.
    expect(calls).toEqual(['Postmounting (frame mounted)', 'setScanningStatus', 'isAndroidLocationOn', 'requestAndroidLocationPermission', 'syncBlePeriodically', 'hideSplash']);
    await waitFor(() => expect(currentRouteName()).toBe('OnboardingConnect'));
    expect(hasNamedTimer(SYNC_INTERVAL_NAME)).toBe(true);
    expect(eventsOf('Start')).toHaveLength(1);
  });
});

describe('a stored store that cannot be read', () => {
  // root fields held, but not as the store reads them (a root that only lacks fields takes their defaults)
  const wrongShape = '{"ROOT_QUERY":{"glims":5,"moods":"Calm"}}';
  // A lamp that has nothing but its id, stored under an older schema version, so that a migration
  // runs and fails on it.
  const oldLampWithoutItsFields = '{"ROOT_QUERY":{"__typename":"Query","glims":[{"__ref":"Glim:A"}]},"Glim:A":{"__typename":"Glim","id":"A"}}';
  // The inner string is never closed, so this is not valid JSON either. Its length matters: a
  // second copy would bring the total above 80 000, past the quota of 60 000, so it can be set
  // aside only if the original makes room.
  const large = `{"ROOT_QUERY": "${'x'.repeat(40_000)}`;
  const whole = 'Unreadable store snapshot';
  const part = 'Set aside part of the store snapshot';
  it.each([
    ['not JSON', 'not JSON', undefined, undefined, whole],
    ['the wrong shape', wrongShape, undefined, undefined, part],
    ['a failing migration', oldLampWithoutItsFields, '11-23-2018.1', undefined, part],
    ['too large to copy', large, undefined, 60_000, whole],
  ])('(%s) never stops the app: it starts from the defaults and keeps the text aside', async (_label, raw, version, quota, log) => {
    // The version key is left out altogether when a row gives none, instead of being stored as an
    // empty value.
    const initial: Record<string, string> = { [STORE_SNAPSHOT_KEY]: raw, ...(version ? { [SCHEMA_VERSION_KEY]: version } : {}) };
    const storage = quota ? createQuotaStorage(quota, initial) : createMemoryStorage(initial);
    setStorage(storage);
    await startApp();
    expect(screen.queryByTestId('start-up-failure')).toBeNull();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // The text set aside equals the stored one character for character, even in the rows where
    // only part of it was unusable.
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(raw);
    expect(bed.reports().map((r) => r.metadata.info)).toEqual([expect.objectContaining({ log, keptUnder: UNREADABLE_SNAPSHOT_KEY })]);
  });
});
