/*
 * Runs the analytics senders against an in-memory recording tracker, then checks what the tracker
 * was handed and what was logged. The factory installed before each test stores the recorder it
 * makes in a shared variable, and the factory runs only inside set-up, so a test calls `setup`
 * before it reads any hits. Configuration, device, logger and tracker are module-wide state, which
 * is why all of them are reset after each test. The cases go from set-up and dry run, through the
 * event table with its attribute check, to the lamp changes that turn into events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingTracker, MAX_RECORDED_HITS, setAnalyticsTrackerFactory, resetAnalyticsTrackerFactory, type RecordingTracker,
} from '../platform/analytics';
import { overrideConfig, resetConfig } from '../platform/config';
import { resetDevice, setDevice } from '../platform/device';
import { logger, resetLogger } from '../platform/logger';
import {
  resetAnalytics, setupAnalytics, trackAttributeChange, trackBrightnessChange, trackChangeMood, trackCleanSchedule,
  trackConnect, trackForeground, trackSaveSchedule, trackSaveWakeUp, trackScreenView, trackSetTimer, trackStart,
  trackTurnOff, trackTurnOn, trackChangeColor, trackSaveMood,
} from './analytics';

/**
 * Assigned when `setupAnalytics` calls the factory, not by `beforeEach`; until then it still holds
 * the previous test's recorder, or undefined in the first test.
 */
let tracker: RecordingTracker;

/**
 * The overrides must come before `setupAnalytics`, which reads the configuration once. The
 * caller's entries are spread last, so `{ ENABLE_TRACKING: undefined }` replaces the 'true'
 * instead of falling back to it.
 */
function setup(config: Record<string, string | undefined> = {}) {
  overrideConfig({ GOOGLE_ANALYTICS_TRACKING_ID: 'UA-TEST-1', APP_VERSION: '2.3.4', ENABLE_TRACKING: 'true', ...config });
  setupAnalytics();
}

/**
 * A function rather than a value, because `tracker` is replaced by every set-up and hits arrive
 * after it.
 */
const events = () => tracker.hits.filter((h) => h.kind === 'event');
const infoLines = () => logger.entries().filter((e) => e.level === 'info').map((e) => e.message);

// The assignment is also the return value, so the test and the code under test hold the same
// recorder.
beforeEach(() => {
  // a stand-in for a phone build's tracker, which sends
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options, { sends: true })));
});

// Clearing the tracker here is what lets the "before set-up" case start without one, whatever test
// ran earlier.
afterEach(() => {
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetConfig();
  resetDevice();
  resetLogger();
});

describe('tracker set-up', () => {
  it('creates the tracker with the tracking id, the dimension map, 350 s, the app name and version', () => {
    // The app name is built from the platform during set-up, so the device has to be chosen first.
    setDevice({ platform: 'ios', apiLevel: 0 });
    setup();
    expect(tracker.options).toEqual({
      trackingId: 'UA-TEST-1',
      customDimensionIndexes: { brightness: 1, colors: 2, minutes: 3, start_hour: 4, stop_hour: 5, days: 6 },
    });
    // Set-up never calls `setDryRun(false)`; false is the recorder's starting value, left alone
    // because tracking is on and this recorder claims to send.
    expect(tracker.settings).toEqual({ dispatchInterval: 350, appName: 'VALTREK ios', appVersion: '2.3.4', dryRun: false });
    expect(infoLines()).toContain('[TRACKING]: Analytics setup');
  });

  // Only the exact text "true" switches sending on; other spellings of yes, such as "TRUE" or "1",
  // leave the tracker dry.
  it.each([
    ['missing', undefined],
    ['"false"', 'false'],
    ['"TRUE"', 'TRUE'],
    ['"1"', '1'],
  ])('runs dry when ENABLE_TRACKING is %s, and still logs and hands over every event', (_label, value) => {
    setup({ ENABLE_TRACKING: value });
    // Not awaited on purpose: the sender has no await inside, so the hit is recorded before the
    // call returns.
    void trackBrightnessChange({ brightness: 40 });
    expect(tracker.settings.dryRun).toBe(true);
    expect(infoLines()).toContain('[TRACKING]: Analytics disabled');
    expect(logger.entries().map((e) => e.message)).toContain('[TRACKING EVENT: Brightness - Change Brightness]:');
    expect(events()).toHaveLength(1);
    expect(events()[0]).toMatchObject({ dryRun: true });
  });

  it('with tracking on but no tracker that sends (this build): says so, and marks nothing as sent', async () => {
    // Replaces the factory from `beforeEach`, so it has to run before `setup`. Without the `sends`
    // option the recorder reports that it does not send.
    setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
    setup({ ENABLE_TRACKING: 'true' });
    await trackBrightnessChange({ brightness: 40 });
    trackScreenView('Home');
    expect(infoLines()).toContain('[TRACKING]: Analytics has no sender in this build');
    expect(infoLines()).not.toContain('[TRACKING]: Analytics setup');
    // One event and one screen view: both are still handed over, but each carries the dry-run
    // mark.
    expect(tracker.hits).toHaveLength(2);
    expect(tracker.hits.every((hit) => hit.dryRun)).toBe(true);
  });

  it('the recorder keeps the newest 1,000 hits', () => {
    const recorder = createRecordingTracker({ trackingId: '', customDimensionIndexes: {} });
    // Records 1,250 pages, numbered 0 to 1249. The oldest 250 fall out, so the first one kept is
    // page 250 and the last is page 1249.
    for (let i = 0; i < MAX_RECORDED_HITS + 250; i++) recorder.trackScreenView(`page ${i}`);
    expect(recorder.sends).toBe(false);
    expect(recorder.hits).toHaveLength(1000);
    expect(recorder.hits[0]).toMatchObject({ screenName: 'page 250' });
    expect(recorder.hits.at(-1)).toMatchObject({ screenName: 'page 1249' });
  });

  it('drops every event and screen view before set-up', async () => {
    await trackStart();
    trackScreenView('Home');
    trackAttributeChange('brightness', 40);
    // Even the debug line is absent, because the sender checks for a tracker before it logs.
    expect(logger.entries()).toEqual([]);
  });
});

describe('events of the table', () => {
  // The outer `beforeEach` runs first, so the recording factory is already in place here.
  beforeEach(() => setup());

  it.each([
    ['trackStart', trackStart, 'Open', 'Start'],
    ['trackForeground', trackForeground, 'Open', 'Foreground'],
    ['trackConnect', trackConnect, 'Bluetooth', 'Connect'],
    ['trackTurnOn', trackTurnOn, 'Brightness', 'Turn On'],
    ['trackTurnOff', trackTurnOff, 'Brightness', 'Turn Off'],
    ['trackCleanSchedule', trackCleanSchedule, 'Schedule', 'Clear Schedule'],
  ])('%s sends %s / %s with the action as label and no dimensions', async (_name, send, category, action) => {
    await send();
    expect(events()).toEqual([{ kind: 'event', category, action, label: action, value: undefined, customDimensions: {}, dryRun: false }]);
  });

  it('a brightness change to 40 sends one "Change Brightness" with dimension 1 = 40', async () => {
    await trackBrightnessChange({ brightness: 40 });
    expect(events()).toEqual([
      { kind: 'event', category: 'Brightness', action: 'Change Brightness', label: 'Change Brightness', value: undefined, customDimensions: { 1: 40 }, dryRun: false },
    ]);
  });

  // `order` belongs to the event but has no dimension number, so it passes the attribute check and
  // is then left out. Number 3 is absent because it belongs to `minutes`, which this event does
  // not carry.
  it('"Save Schedule" with all six names sends dimensions 1, 2, 4, 5, 6 and never the order', async () => {
    await trackSaveSchedule({ start_hour: '9 AM', stop_hour: '10 AM', days: '["Mon","Wed"]', colors: '[[255,0,0]]', brightness: 50, order: 3 });
    expect(events()[0].kind === 'event' && events()[0]).toMatchObject({
      category: 'Schedule', action: 'Save Schedule', customDimensions: { 1: 50, 2: '[[255,0,0]]', 4: '9 AM', 5: '10 AM', 6: '["Mon","Wed"]' },
    });
  });

  it('"Save Schedule" of a routine without a mood: a colour list is not sent', async () => {
    // `colors` is a real array here, not JSON text. The key is present, so the event goes out, but
    // without dimension 2.
    await trackSaveSchedule({ start_hour: '9 AM', stop_hour: '10 AM', days: '[]', colors: [255, 0, 0], brightness: 50, order: 0 });
    expect(events()[0]).toMatchObject({ customDimensions: { 1: 50, 4: '9 AM', 5: '10 AM', 6: '[]' } });
  });

  // This event spells its names `startHour` and so on, while the dimension map has `start_hour`;
  // `days` is the only name the two share.
  it('"Save WakeUp" with all eleven names sends only days, as dimension 6', async () => {
    await trackSaveWakeUp({
      startHour: 6, startMinute: 30, duration: 5, soundname: 'Bird', volume: 10, intervals: 10,
      snooze: false, days: '["Mon"]', snoozeInterval: 10, repeat: 2, order: 1,
    });
    expect(events()[0]).toMatchObject({ category: 'WakeUp', action: 'Save WakeUp', customDimensions: { 6: '["Mon"]' } });
  });

  it('an extra name is logged and left out; the event is sent with the expected names only', async () => {
    await trackSetTimer({ minutes: 30, fadeOut: true });
    expect(infoLines()).toContain(
      '[TRACKING]: Tracking event data contains additional attributes not specified by event attributes: fadeOut.\nUpdate the tracking event: Set Timer if these attributes should be included.',
    );
    expect(events()).toHaveLength(1);
    expect(events()[0]).toMatchObject({ action: 'Set Timer', customDimensions: { 3: 30 } });
    // The debug line holds the picked record, so `fadeOut` is already gone from it.
    expect(logger.entries().find((e) => e.message.startsWith('[TRACKING EVENT: Timer'))?.data).toEqual({ minutes: 30 });
  });

  it('a missing name is logged and nothing is sent', async () => {
    // One missing name is enough to stop the event; the `colors` that were given are not sent on
    // their own.
    await trackChangeMood({ colors: '[[1,2,3]]' });
    expect(infoLines()).toContain(
      '[TRACKING]: Missing attributes from tracking event.\nEvent Change Mood expected to receive custom attributes brightness, but they were undefined.',
    );
    expect(events()).toEqual([]);
  });

  // Missing data is compared as an empty record, so the line names all the expected attributes in
  // the order of the event's definition.
  it('a sender called without data logs every expected name as missing and sends nothing', async () => {
    await trackSaveMood();
    expect(infoLines()).toContain(
      '[TRACKING]: Missing attributes from tracking event.\nEvent Save Mood expected to receive custom attributes colors, brightness, but they were undefined.',
    );
    expect(events()).toEqual([]);
  });

  // The check looks at keys, not values, so `{ colors: undefined }` is not missing anything.
  it('a present key counts even when its value is empty, and then is not sent as a dimension', async () => {
    await trackChangeColor({ colors: undefined });
    expect(events()).toHaveLength(1);
    expect(events()[0]).toMatchObject({ customDimensions: {} });
  });

  it('data given to an event without attributes is ignored and nothing is compared', async () => {
    // The cast is needed because the exported type takes no argument; the wrapper drops the data
    // before the sender sees it.
    await (trackConnect as (data?: unknown) => Promise<void>)({ brightness: 4 });
    expect(events()[0]).toMatchObject({ action: 'Connect', customDimensions: {} });
    expect(infoLines().filter((l) => l.includes('additional'))).toEqual([]);
  });

  it('a screen view carries the route name and no dimensions', () => {
    trackScreenView('Home');
    expect(tracker.hits).toEqual([{ kind: 'screen', screenName: 'Home', dryRun: false }]);
  });
});

describe('attribute analytics', () => {
  beforeEach(() => setup());

  // The last column lists the events expected, and an empty list means the change makes none.
  // Brightness 0 is there because a truthiness test on the value would lose it.
  it.each([
    ['brightness 40', 'brightness', 40, [{ action: 'Change Brightness', customDimensions: { 1: 40 } }]],
    ['brightness 0', 'brightness', 0, [{ action: 'Change Brightness', customDimensions: { 1: 0 } }]],
    ['a steady colour', 'transition', { colors: [[255, 0, 0]], speed: 0 }, [{ action: 'Change Color', customDimensions: { 2: '[[255,0,0]]' } }]],
    ['a two-colour transition', 'transition', { colors: [[255, 0, 0], [0, 0, 255]], speed: 5 }, []],
    ['a name', 'name', 'Porch', []],
    ['a timer', 'timer', { endTimeEpoch: 10, fadeOut: false }, []],
  ])('%s', (_label, attribute, value, expected) => {
    trackAttributeChange(attribute, value);
    expect(events()).toMatchObject(expected);
    expect(events()).toHaveLength(expected.length);
  });
});
