/*
 * Runs the wake-up slot write against a test store, a fake clock and a recording tracker, then
 * reads its three results: the lamp's stored record, the writes that went out to the lamp and the
 * analytics events. Each test starts with one selected lamp whose wake-up is not active. The write
 * returns before its work is done, so the tests advance the clock by 0 before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type RecordingTracker } from '../../platform/analytics';
import { resetClock, setClock } from '../../platform/clock';
import { overrideConfig, resetConfig } from '../../platform/config';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { resetAnalytics, setupAnalytics } from '../../telemetry/analytics';
import { getGlim, updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import { attributeWrites, createTestStore, type TestStore } from '../../store/testing';
import type { RoutineWakeUp } from '../../store/types';
import { updateRoutineWakeup, wakeUpDaysText, type WakeUpSlotWrite } from './updateRoutineWakeup';

const ROVER = 'AA:07';
const NO_DAYS = [false, false, false, false, false, false, false];
const MON_WED = [true, false, true, false, false, false, false];

let clock: FakeClock;
let store: TestStore;
let tracker: RecordingTracker;

/**
 * Reads the tracker at call time, because the variable is filled only when the factory set in the
 * hook below runs.
 */
const saveEvents = () => tracker.hits.filter((h) => h.kind === 'event' && h.action === 'Save WakeUp');
const wakeupWrites = () => attributeWrites<RoutineWakeUp>(store, 'wakeup');

const slot = (over: WakeUpSlotWrite = {}): WakeUpSlotWrite => ({
  order: 1, active: true, startHour: 6, startMinute: 40, duration: 20, soundname: 'Ocean', volume: 15,
  snooze: false, days: MON_WED, snoozeInterval: 0, intervals: 0, repeat: 0, ...over,
});

/**
 * The call under test returns nothing to await; advancing by 0 lets the store and lamp writes it
 * started finish first.
 */
async function write(over: WakeUpSlotWrite = {}): Promise<void> {
  updateRoutineWakeup(slot(over));
  await clock.advance(0);
}

// The clock, tracker factory and tracking flag are set before the code that uses them starts. The
// lamp is stored before it is selected, since the write goes to whichever entity is selected.
beforeEach(async () => {
  clock = createFakeClock(new Date(2026, 0, 5, 7, 0).getTime());
  setClock(clock);
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
  overrideConfig({ ENABLE_TRACKING: 'true' });
  setupAnalytics();
  store = await createTestStore();
  await updateAttributes({ id: ROVER, name: 'Bedside', firmware: 'Glim Rover', isConnected: true, brightness: 60 });
  await selectEntity(ROVER);
  // Emptied in place so that the write counts below leave out the set-up of the lamp.
  store.writes.length = 0;
});

afterEach(() => {
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetConfig();
  resetClock();
});

describe('updateRoutineWakeup', () => {
  it('stores the slot over the lamp\'s wakeup and hands it to the lamp; intervals stays out of the record', async () => {
    await write();
    // A stray `intervals: 0` would fail the exact comparison, so this also proves that the key is
    // dropped before the store write.
    const expected = { __typename: 'RoutineWakeUp', order: 1, active: true, startHour: 6, startMinute: 40, duration: 20, soundname: 'Ocean', volume: 15, snooze: false, days: MON_WED, snoozeInterval: 0, repeat: 0 };
    expect(getGlim(ROVER)!.wakeup).toEqual(expected);
    expect(getGlim(ROVER)!.lastUserWriteAttributes).toEqual(['wakeup']);
    expect(wakeupWrites()).toEqual([expected]);
  });

  it('sends "Save WakeUp" once with all eleven attributes when an inactive field turns active', async () => {
    await write();
    expect(saveEvents()).toHaveLength(1);
    expect(saveEvents()[0]).toMatchObject({ category: 'WakeUp', label: 'Save WakeUp' });
    expect((saveEvents()[0] as { customDimensions?: unknown }).customDimensions).toMatchObject({ 6: '["Mon","Wed"]' });
    // a second slot switched on right after: the field already holds an active slot
    await write({ order: 2 });
    // The lamp has one `wakeup` field for all its slots, so slot 2 is compared with what slot 1
    // left there. Both slots still go out to the lamp, in the order written.
    expect(saveEvents()).toHaveLength(1);
    expect(wakeupWrites().map((w) => w.order)).toEqual([1, 2]);
  });

  it.each([
    ['an inactive write over an inactive field', false, false],
    ['an inactive write over an active field', true, false],
    ['an active write over an active field', true, true],
  ])('sends no event for %s', async (_name, storedActive, active) => {
    // Sets the starting state directly in the store, which sends no event of its own; the spread
    // leaves the other wake-up fields as they were.
    await updateAttributes({ id: ROVER, wakeup: { ...getGlim(ROVER)!.wakeup, active: storedActive } });
    await write({ active });
    expect(saveEvents()).toEqual([]);
  });

  it('a write equal to the stored field changes nothing in the store and still reaches the lamp', async () => {
    await write();
    const stamp = getGlim(ROVER)!.lastUserWrite;
    // Moves time on by a minute, so a second stamp would differ from the first; without the jump,
    // equal stamps would prove nothing.
    clock.jump(60_000);
    await write();
    expect(getGlim(ROVER)!.lastUserWrite).toBe(stamp);
    expect(wakeupWrites()).toHaveLength(2);
  });

  it('keeps the stored fields that the slot lacks and replaces days whole', async () => {
    await write({ days: [true, true, true, true, true, false, false] });
    // Calls the function directly because the `slot` helper would fill in the missing fields and
    // hide the merge. The merge is shallow: the new `days` array replaces Monday to Friday instead
    // of being joined with it.
    updateRoutineWakeup({ order: 1, active: false, days: [false, false, false, false, false, false, true] });
    await clock.advance(0);
    expect(getGlim(ROVER)!.wakeup).toMatchObject({ active: false, duration: 20, soundname: 'Ocean', days: [false, false, false, false, false, false, true] });
  });
});

describe('wakeUpDaysText', () => {
  // Position 0 is Monday. Missing days give the text of an empty list, so the event attribute is a
  // string in that case too.
  it.each([
    [[true, false, true, false, false, false, true], '["Mon","Wed","Sun"]'],
    [[true, true, true, true, true, false, false], '["Mon","Tue","Wed","Thu","Fri"]'],
    [NO_DAYS, '[]'],
    [undefined, '[]'],
  ])('%j gives %s', (days, text) => {
    expect(wakeUpDaysText(days)).toBe(text);
  });
});
