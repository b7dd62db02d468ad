/*
 * Tests the countdown arithmetic, the cut-off rule and the two updates on a fake clock that starts
 * each test at 21:30 on 5 January 2026. Events land in a recording tracker and lamp writes in the
 * test store, so a test can compare what was reported with what was written. The updates return
 * before their write has ended, which is why the tests flush the clock before they look at events,
 * writes or the log. Each setup replaces the clock, the tracker factory and the configuration for
 * the whole module, and the teardown puts them back.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type RecordingTracker } from '../platform/analytics';
import { resetClock, setClock } from '../platform/clock';
import { overrideConfig, resetConfig } from '../platform/config';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { logger, resetLogger } from '../platform/logger';
import { resetStorage } from '../platform/storage';
import { resetAnalytics, setupAnalytics } from '../telemetry/analytics';
import { getGlim, hourAndMinuteToMoment, updateAttributes } from './glims';
import { moodsDefault } from './moods';
import {
  getIsScheduled, isExpired, isRepeating, remainingHours, remainingMinutes, remainingSeconds, scheduleCutoff,
  tenYearsFromNow, totalRemainingMinutes, updateRoutine, updateTimer, withRoutine, withTimer,
} from './routineOperations';
import { createTestStore, type TestStore } from './testing';
import type { Routine } from './types';

// 5 January 2026 on the local clock
const at = (hour: number, minute: number, second = 0, ms = 0) => new Date(2026, 0, 5, hour, minute, second, ms).getTime();
/**
 * Rounds down as dayjs's `unix()` does, so expected cut-offs can be compared exactly.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
/**
 * One flag per day from Monday on, so index 5 is Saturday; with all of them false a routine is a
 * one-off.
 */
const NO_DAYS = [false, false, false, false, false, false, false];

let clock: FakeClock;
let store: TestStore;
/**
 * Assigned inside the factory set in `beforeEach`, so it holds the current test's tracker only
 * once that factory has been called.
 */
let tracker: RecordingTracker;

const events = (action: string) => tracker.hits.filter((h) => h.kind === 'event' && h.action === action);
const nowS = () => seconds(clock.now());
/**
 * The `updateAttributes` calls in `selectLamp` leave no entry here, so the tests can expect
 * exactly one value, the one from the update under test.
 */
const writesOf = (attribute: string) => store.writes.filter((w) => w.attribute === attribute).map((w) => w.newValue);

beforeEach(async () => {
  clock = createFakeClock(at(21, 30));
  setClock(clock);
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
  // The tracker factory and this flag are in place before `setupAnalytics` runs.
  overrideConfig({ ENABLE_TRACKING: 'true' });
  setupAnalytics();
  store = await createTestStore();
});

afterEach(() => {
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetConfig();
  resetStorage();
  resetClock();
  resetLogger();
});

describe('time left', () => {
  it('for an instant 1 day, 2 h, 3 min and 4.5 s ahead the parts read 2, 3 and 4', () => {
    clock.jump(500); // now is 21:30:00.500; the instant is a whole second
    // That is 93,784.5 s ahead. Taking out the whole day leaves 7,384.5 s, which is 2 h; the rest
    // past the hour is 184.5 s, which is 3 min; the rest past the minute is 4.5 s, cut to 4.
    const instant = (clock.now() + ((((1 * 24 + 2) * 60 + 3) * 60 + 4.5) * 1000)) / 1000;
    expect(Number.isInteger(instant)).toBe(true);
    expect([remainingHours(instant), remainingMinutes(instant), remainingSeconds(instant)]).toEqual([2, 3, 4]);
  });

  // The parts are cut toward zero while the total is rounded: 89 / 60 = 1.48 gives 1 and 90 / 60 =
  // 1.5 gives 2. At 59:59 the minutes part stays 59 although the total is already 60. For -125 s
  // the hours part is a small negative number cut to -0, which `toEqual` tells apart from 0.
  it.each([
    // seconds ahead → hours, minutes, seconds parts, whole minutes to the nearest
    [30 * 60, 0, 30, 0, 30],
    [89, 0, 1, 29, 1],
    [90, 0, 1, 30, 2], // halves upward
    [59 * 60 + 59, 0, 59, 59, 60],
    [-125, -0, -2, -5, -2], // passed: 0 or negative
  ])('%i s ahead: %i h %i min %i s, %i minutes in all', (ahead, h, m, s, total) => {
    const instant = nowS() + ahead;
    expect([remainingHours(instant), remainingMinutes(instant), remainingSeconds(instant)]).toEqual([h, m, s]);
    expect(totalRemainingMinutes(instant)).toBe(total);
  });

  it('isExpired: only an instant before the current second; 0 has passed', () => {
    // At 999 ms into the second, the current second must still be the one that began; rounding to
    // the nearest would make `isExpired(nowS())` true.
    clock.jump(999);
    expect([isExpired(nowS() - 1), isExpired(nowS()), isExpired(nowS() + 1), isExpired(0)]).toEqual([true, false, false, true]);
  });

  it('getIsScheduled: only a cut-off after the current second', () => {
    // An instant equal to the current second is neither expired nor scheduled, so the two
    // functions are not opposites of each other.
    expect([getIsScheduled(nowS() + 1), getIsScheduled(nowS()), getIsScheduled(0), getIsScheduled(undefined)]).toEqual([true, false, false, false]);
  });

  it('isRepeating: any day flag', () => {
    expect([isRepeating(NO_DAYS), isRepeating([false, false, false, false, false, true, false])]).toEqual([false, true]);
  });
});

describe('scheduleCutoff', () => {
  // A function rather than a constant, because the end takes its seconds from the clock when it is
  // made; it has to be called after the jump.
  const endingAt22 = () => ({ days: NO_DAYS, endTime: hourAndMinuteToMoment({ hour: 22, minute: 0 }) });

  // At 22:00 the hours are equal and minute 0 is not greater than minute 0, so the end moves to
  // the 6th. At 21:59:59 the end is 22:00:59, still ahead, and the cut-off falls at 22:01:01.
  it.each([
    ['21:30', at(21, 30), seconds(at(22, 0)) + 2],
    ['21:59:59', at(21, 59, 59), seconds(at(22, 0, 59)) + 2], // the end keeps the seconds of the moment it was made
    ['22:00', at(22, 0), seconds(at(22, 0)) + 24 * 3600 + 2], // the same hour and minute counts as passed
    ['23:10', at(23, 10), seconds(at(22, 0)) + 24 * 3600 + 2],
  ])('for a one-off routine ending 22:00, asked at %s', (_label, time, expected) => {
    clock.jump(time - clock.now());
    expect(scheduleCutoff(endingAt22())).toBe(expected);
  });

  // Only the time of day decides. At 00:10 an end of 00:30 is still ahead and stays on the 5th,
  // while 00:05 has passed and moves to the 6th, even though its own date is the 12th.
  it.each([
    // the older time page opened before midnight and saved after it
    ['00:10, with an end made yesterday at 22:00', at(0, 10), new Date(2026, 0, 4, 22, 0), seconds(at(22, 0)) + 2],
    ['00:10, with an end made yesterday at 00:30', at(0, 10), new Date(2026, 0, 4, 0, 30), seconds(at(0, 30)) + 2],
    ['23:00, with an end made yesterday at 01:00', at(23, 0), new Date(2026, 0, 4, 1, 0), seconds(new Date(2026, 0, 6, 1, 0).getTime()) + 2],
    ['00:10, with an end made a week ahead at 00:05', at(0, 10), new Date(2026, 0, 12, 0, 5), seconds(new Date(2026, 0, 6, 0, 5).getTime()) + 2],
  ])('a one-off asked at %s is cut off at its next end from now', (_label, time, endTime, expected) => {
    // The jump is relative and may go backwards: 00:10 lies 21 h 20 min before the starting 21:30.
    clock.jump(time - clock.now());
    expect(scheduleCutoff({ days: NO_DAYS, endTime })).toBe(expected);
  });

  it('a routine with Saturday set is cut off ten years ahead', () => {
    const routine = { ...endingAt22(), days: [false, false, false, false, false, true, false] };
    expect(scheduleCutoff(routine)).toBe(tenYearsFromNow());
    // Ten calendar years, not 3650 days: the leap days of 2028 and 2032 would bring such a count
    // out on 3 January.
    expect(tenYearsFromNow()).toBe(seconds(new Date(2036, 0, 5, 21, 30).getTime()));
  });

  it('a one-off routine without an end cannot be cut off', () => {
    // A missing end matters only here; a repeating routine returns its cut-off before the end is
    // looked at.
    expect(() => scheduleCutoff({ days: NO_DAYS, endTime: null })).toThrow(/endTime/);
  });
});

/**
 * Makes no selection call: once lamp A is stored in the fresh store, the updates find it as the
 * selected entity. The default timer end of 0 has long passed, so it stands for no timer running.
 */
async function selectLamp(timer = { endTimeEpoch: 0, fadeOut: false }, routine: Partial<Routine> = {}) {
  await updateAttributes({ id: 'A', name: 'Desk', isConnected: true, brightness: 50, timer });
  // Runs second because it reads the routine the stored lamp already has; the given fields are
  // laid over it and the others stay.
  if (Object.keys(routine).length > 0) await updateAttributes({ id: 'A', routine: { ...getGlim('A')!.routine, ...routine } });
}

describe('updateTimer', () => {
  it('starting a timer when none runs sends "Set Timer" with the minutes left and writes the merged timer', async () => {
    await selectLamp();
    updateTimer({ endTimeEpoch: nowS() + 30 * 60, fadeOut: true });
    // stored before the call returns; the lamp write follows
    expect(getGlim('A')!.timer).toMatchObject({ endTimeEpoch: nowS() + 1800, fadeOut: true });
    await clock.flush();
    // The 30 is 1800 s / 60, taken from the new end and not from the stored one.
    expect(events('Set Timer')).toMatchObject([{ category: 'Timer', label: 'Set Timer', customDimensions: { 3: 30 } }]);
    expect(writesOf('timer')).toEqual([{ __typename: 'Timer', endTimeEpoch: nowS() + 1800, fadeOut: true }]);
  });

  it('a timer that has run out counts as none', async () => {
    await selectLamp({ endTimeEpoch: nowS() - 5, fadeOut: false });
    updateTimer({ endTimeEpoch: nowS() + 600 });
    await clock.flush();
    expect(events('Set Timer')).toHaveLength(1);
  });

  // The table is built before `beforeEach` has set the clock, so a row cannot call `nowS()`. It
  // gives `ahead` instead, and the test replaces the 0 in `endTimeEpoch` with the real instant. No
  // row sends an event, because the stored timer still has 1200 s to run.
  it.each([
    ['starting another while one runs', { endTimeEpoch: 0, fadeOut: false, ahead: 600 }],
    ['switching only the fade-out', { fadeOut: true }],
    ['cancelling', { endTimeEpoch: 0, fadeOut: false }],
  ])('%s sends no event and writes the merged timer', async (_label, fields) => {
    const running = { endTimeEpoch: nowS() + 1200, fadeOut: false };
    await selectLamp(running);
    const { ahead, ...patch } = fields as { ahead?: number; endTimeEpoch?: number; fadeOut?: boolean };
    if (ahead) patch.endTimeEpoch = nowS() + ahead;
    updateTimer(patch);
    await clock.flush();
    expect(events('Set Timer')).toEqual([]);
    expect(writesOf('timer')).toEqual([{ __typename: 'Timer', ...running, ...patch }]);
  });

  it('with nothing selected the failed write is logged, not thrown', async () => {
    expect(() => updateTimer({ endTimeEpoch: nowS() + 60 })).not.toThrow();
    await clock.flush();
    // The call returns before the write fails, so `not.toThrow` alone would not show the failure;
    // the log entry appears after the flush.
    expect(logger.entries().some((e) => e.level === 'error' && e.message === 'Failed to update the selected entity')).toBe(true);
  });
});

describe('updateRoutine', () => {
  const saveEvents = () => events('Save Schedule');
  // The attributes under their own names, as logged; `saveEvents` shows the same save with
  // numbered dimensions. `find` takes the first match, so the log has to be reset between tests.
  const trackedData = () => logger.entries().find((e) => e.message === '[TRACKING EVENT: Schedule - Save Schedule]:')?.data;

  it('scheduling an unscheduled routine sends "Save Schedule" with the merged routine\'s attributes', async () => {
    await selectLamp();
    const days = [true, false, true, false, false, false, false];
    updateRoutine({ days, brightness: 70, order: 3, color: [255, 0, 0], cutoffEpoch: tenYearsFromNow() });
    await clock.flush();
    // The hours come from the stored routine and the rest from the patch, which shows that the
    // merged routine is reported. Flags 0 and 2 give Mon and Wed, and the single colour is wrapped
    // into a list of one.
    expect(trackedData()).toEqual({
      start_hour: '9 AM', stop_hour: '10 AM', days: '["Mon","Wed"]', colors: '[[255,0,0]]', brightness: 70, order: 3,
    });
    expect(saveEvents()).toMatchObject([{ customDimensions: { 1: 70, 2: '[[255,0,0]]', 4: '9 AM', 5: '10 AM', 6: '["Mon","Wed"]' } }]);
    expect(writesOf('routine')).toMatchObject([{ days, brightness: 70, order: 3, cutoffEpoch: tenYearsFromNow(), fadeIn: false }]);
    expect(getGlim('A')!.routine).toMatchObject({ days, cutoffEpoch: tenYearsFromNow() });
  });

  it('a mood routine reports its stored mood\'s colours; noon and midnight read as 12 PM and 12 AM', async () => {
    await selectLamp();
    const dusk = moodsDefault.find((m) => m.name === 'Dusk')!;
    updateRoutine({
      moodId: dusk.id, color: null, cutoffEpoch: nowS() + 60,
      startTime: hourAndMinuteToMoment({ hour: 12, minute: 15 }), endTime: hourAndMinuteToMoment({ hour: 0, minute: 45 }),
    });
    await clock.flush();
    // The hour format drops the minutes, so 12:15 reads 12 PM and 00:45 reads 12 AM.
    expect(trackedData()).toMatchObject({ start_hour: '12 PM', stop_hour: '12 AM', days: '[]', colors: JSON.stringify(dusk.transition.colors) });
  });

  it('a routine without colour or mood is reported without colours', async () => {
    await selectLamp();
    updateRoutine({ cutoffEpoch: nowS() + 60 });
    await clock.flush();
    expect(saveEvents()).toHaveLength(1);
    expect(saveEvents()[0]).toMatchObject({ customDimensions: { 1: 50, 4: '9 AM' } });
    // `toMatchObject` ignores extra keys, so the absence of the colours needs a check of its own.
    expect(saveEvents()[0]).not.toHaveProperty('customDimensions.2');
  });

  // The event needs a stored cut-off that is not ahead and a patched one that is. 3,000,000,000
  // lies in 2065, so moving it by 100 s reschedules nothing new, and 1 passed long ago.
  it.each([
    ['a patch without a cut-off', {}, {}],
    ['a stored routine that is already scheduled', { cutoffEpoch: 3_000_000_000 }, { cutoffEpoch: 3_000_000_100 }],
    ['a cut-off that has passed', {}, { cutoffEpoch: 1 }],
  ])('%s sends no "Save Schedule"; the merged routine is written all the same', async (_label, stored, patch) => {
    await selectLamp(undefined, stored);
    updateRoutine({ brightness: 20, ...patch });
    await clock.flush();
    expect(saveEvents()).toEqual([]);
    expect(writesOf('routine')).toMatchObject([{ brightness: 20 }]);
  });

  it('a patch whose cut-off is unset hands the lamp a routine without one (the slot is emptied)', async () => {
    await selectLamp(undefined, { cutoffEpoch: 3_000_000_000 });
    // The key is present with the value undefined, so the spread overwrites the stored cut-off; a
    // patch without the key would keep it.
    updateRoutine({ cutoffEpoch: undefined });
    await clock.flush();
    expect(writesOf('routine')).toHaveLength(1);
    expect((writesOf('routine')[0] as Routine).cutoffEpoch).toBeUndefined();
  });
});

describe('withTimer and withRoutine', () => {
  it('hand the screen the selected entity\'s timer and routine', async () => {
    await selectLamp({ endTimeEpoch: 1234, fadeOut: true });
    const Screen = (props: { timer?: { endTimeEpoch: number }; routine?: Routine }) =>
      createElement(Text, null, `${props.timer?.endTimeEpoch ?? ''}|${props.routine?.startTime ? 'start' : ''}`);
    // The outer wrapper's `timer` reaches the screen only because the inner one passes on the
    // props it receives.
    const Both = withTimer(withRoutine(Screen));
    render(createElement(Both));
    expect(screen.getByText('1234|start')).toBeTruthy();
  });
});
