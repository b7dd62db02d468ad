/*
 * Drives the wake-up editor through its rendered page, with a test store and a fake clock behind
 * it. A test seeds stored wake-ups, renders the page with route params, presses controls by test
 * id, then checks three results: the stored records, the slots written to the lamp and the
 * navigation calls. Navigation is a spy, so the page stays mounted after going home and can be
 * pressed again. The store and the clock are set anew before each test, and the expected times all
 * follow from that 7:00 AM start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { updateAttributes } from '../../store/glims';
import { attributeWrites, type TestStore } from '../../store/testing';
import type { RoutineWakeUp } from '../../store/types';
import { getWakeUps, saveWakeUpUniqueId, type WakeUp } from '../../store/wakeUps';
import { newWakeUpTemplate } from './wakeUpRecords';
import { SettingWakeUpScreen, type SettingWakeUpParams } from './SettingWakeUpScreen';
import { startWithSelectedLamp } from './testing/selectedLampStore';

const navigateTo = vi.fn();
// Vitest hoists this call above the imports, so the factory can run before the `navigateTo`
// constant is initialised. The wrapper function reads the spy only when called, by which time it
// exists; naming the spy directly in the factory would fail.
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));

const ROVER = 'AA:07';
let store: TestStore;
let clock: FakeClock;

/**
 * Overrides are spread last, so a test can replace any template field, including the AM set here.
 * The template alone is a 9:00 PM wake-up.
 */
const stored = (over: Partial<WakeUp>): WakeUp => ({ ...newWakeUpTemplate(), period: 'AM', ...over });
const save = (...records: Partial<WakeUp>[]) => Promise.all(records.map((r) => saveWakeUpUniqueId(stored(r))));
/**
 * Reads `store` at call time, because beforeEach assigns a new one for every test.
 */
const slotWrites = () => attributeWrites<RoutineWakeUp>(store, 'wakeup');
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Saving is asynchronous, so the click alone is not enough. Advancing the clock by zero inside act
 * lets the pending work settle and React redraw before the caller checks anything.
 */
async function press(id: string): Promise<void> {
  fireEvent.click(screen.getByTestId(id));
  await act(() => clock.advance(0));
}

async function renderPage(params: SettingWakeUpParams): Promise<void> {
  render(<SettingWakeUpScreen route={{ params }} />);
  await act(() => clock.advance(0));
}

// The lamp starts at 80 % battery, above the level that brings up the battery notice, so a test
// that wants the notice lowers it first.
beforeEach(async () => {
  // Monday 5 January 2026, 7:00 AM
  ({ store, clock } = await startWithSelectedLamp(new Date(2026, 0, 5, 7, 0).getTime(), ROVER, () =>
    updateAttributes({ id: ROVER, name: 'Bedside', firmware: 'Glim Rover', isConnected: true, brightness: 60, batteryLevel: 80 })));
  // The spy lives at module level; without clearing, calls from an earlier test would count in the
  // `not.toHaveBeenCalled` checks.
  navigateTo.mockClear();
});

afterEach(() => resetClock());

describe('Wake-up editor', () => {
  // Ids 1 and 3 are taken, so the gap at 2 is used rather than 4. The order is the slot less one,
  // here 1.
  it('a new wake-up shows 9:00 PM, OFF and Never, and saved untouched takes the lowest free slot', async () => {
    await save({ id: '1', hour: 6, minute: 30, active: true }, { id: '3', order: 2, hour: 5, minute: 30 });
    await renderPage({ temp: true, wakeUpUpdated: newWakeUpTemplate() });
    expect([text('setting-wakeup-time-value'), text('setting-wakeup-sound-value'), text('setting-wakeup-repeat-value')]).toEqual(['9:00 PM', 'OFF', 'Never']);
    await press('frame-save-button');
    // The new record is appended, not sorted in, which is why the next check reads it at index 2.
    expect(getWakeUps().map((w) => w.id)).toEqual(['1', '3', '2']);
    expect(getWakeUps()[2]).toMatchObject({ order: 1, active: true, hour: 9, minute: '00', period: 'PM', duration: 5, nextDay: false, nextDaySave: '' });
    // The lamp gets the start of the ramp, not the alarm: 9:00 PM less 5 minutes is 20:55 on the
    // 24-hour clock.
    expect(slotWrites()).toEqual([{
      __typename: 'RoutineWakeUp', order: 1, active: true, startHour: 20, startMinute: 55, duration: 5, soundname: 'none', volume: 0,
      snooze: false, days: [false, false, false, false, false, false, false], snoozeInterval: 0, repeat: 0,
    }]);
    expect(navigateTo).toHaveBeenLastCalledWith('Home');
  });

  // The two clicks come with no wait between them, so the second arrives while the first save is
  // still running. The one-shot guard around the save handler has to drop it; otherwise the
  // wake-up could be placed twice.
  it('a second press of Save while the first runs stores the new wake-up once', async () => {
    await renderPage({ temp: true, wakeUpUpdated: newWakeUpTemplate() });
    fireEvent.click(screen.getByTestId('frame-save-button'));
    fireEvent.click(screen.getByTestId('frame-save-button'));
    await act(() => clock.advance(0));
    expect(getWakeUps().map((w) => w.id)).toEqual(['1']);
    expect(slotWrites()).toHaveLength(1);
  });

  // At 40 % the notice keeps the page open after the first save, which has already given the
  // record id 2. The second save passes that id to the slot search and gets slot 2 again, so the
  // lamp slot with order 1 is written twice and no third wake-up appears.
  it('Save pressed again behind the battery notice keeps the new wake-up in the slot it took', async () => {
    await updateAttributes({ id: ROVER, batteryLevel: 40 });
    await save({ id: '1', hour: 6, minute: 30 });
    await renderPage({ temp: true, wakeUpUpdated: newWakeUpTemplate() });
    await press('frame-save-button');
    expect(screen.getByTestId('setting-wakeup-battery-modal-card')).toBeTruthy();
    await press('frame-save-button');
    expect(getWakeUps().map((w) => w.id)).toEqual(['1', '2']);
    expect(slotWrites().map((w) => w.order)).toEqual([1, 1]);
  });

  it('Cancel on a new wake-up stores nothing and returns to the list', async () => {
    await renderPage({ temp: true, wakeUpUpdated: newWakeUpTemplate() });
    await press('header-cancel-button');
    expect(getWakeUps()).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith('WakeUp');
  });

  // Pickers change the record in place, so the check is for identity with `toBe`. A copy with
  // equal fields would pass `toEqual`, yet changes made to it would never reach the editor's
  // record.
  it('the pickers get the working record itself', async () => {
    const wakeUpUpdated = newWakeUpTemplate();
    await renderPage({ temp: true, wakeUpUpdated });
    await press('setting-wakeup-time');
    await press('setting-wakeup-sound');
    await press('setting-wakeup-repeat');
    expect(navigateTo.mock.calls.map(([route]) => route as string)).toEqual(['WUTime', 'Sound', 'Repeat']);
    for (const [, params] of navigateTo.mock.calls) expect((params as { wakeup: WakeUp }).wakeup).toBe(wakeUpUpdated);
  });

  // 8:05 less 10 minutes gives a ramp start of 7:55, still ahead of the 7:00 clock, so nextDay
  // stays false. The stored minute 5 comes back as '05'. Battery is at 20 %, but only the path for
  // new wake-ups checks it, so the page goes straight home. Days run from Monday, which puts
  // Wednesday third.
  it('saving a stored wake-up that was off switches it on and writes its own slot, with no battery check', async () => {
    await updateAttributes({ id: ROVER, batteryLevel: 20 });
    await save({ id: '4', order: 3, hour: 8, minute: 5, duration: 10, sound: true, soundname: 'Rooster', volume: 25, wed: true });
    await renderPage({ temp: false, selectedId: '4' });
    expect([text('setting-wakeup-time-value'), text('setting-wakeup-sound-value')]).toEqual(['8:05 AM', 'ON']);
    await press('frame-save-button');
    expect(getWakeUps()).toEqual([expect.objectContaining({ id: '4', active: true, minute: '05', nextDay: false })]);
    expect(slotWrites()).toEqual([expect.objectContaining({ order: 3, active: true, startHour: 7, startMinute: 55, soundname: 'Rooster', volume: 25, days: [false, false, true, false, false, false, false] })]);
    expect(screen.queryByTestId('setting-wakeup-battery-modal-card')).toBeNull();
    expect(navigateTo).toHaveBeenLastCalledWith('Home');
  });

  // The record is in the list it is compared with, so the comparison must not count it against
  // itself. Its ramp starts at 6:00, an hour before the clock's 7:00, hence nextDay is true.
  it('a stored active wake-up saved unchanged does not clash with itself; after its ramp start it is marked for tomorrow', async () => {
    await save({ id: '1', hour: 6, minute: 30, duration: 30, active: true });
    await renderPage({ temp: false, selectedId: '1' });
    await press('frame-save-button');
    expect(getWakeUps()[0]).toMatchObject({ active: true, nextDay: true, nextDaySave: '06', minute: 30 });
    expect(navigateTo).toHaveBeenLastCalledWith('Home');
  });

  // The stored wake-up ramps from 7:15 to 7:30. The cases start at 7:20 (7:50 less 30), at 7:15
  // (7:20 less 5) and at 7:10 (7:40 less 30), the last one running past 7:30 and so enclosing the
  // stored ramp.
  it.each([
    ['inside another\'s ramp', { hour: 7, minute: 50, duration: 30 }],
    ['on the same ramp start', { hour: 7, minute: 20, duration: 5 }],
    ['before another\'s and ends after it', { hour: 7, minute: 40, duration: 30 }],
  ])('a wake-up whose ramp starts %s shows the conflict notice and stores nothing', async (_name, time) => {
    await save({ id: '1', hour: 7, minute: 30, duration: 15, active: true });
    await renderPage({ temp: true, wakeUpUpdated: stored({ ...newWakeUpTemplate(), ...time, period: 'AM' }) });
    await press('frame-save-button');
    within(screen.getByTestId('setting-wakeup-conflict-modal-card')).getByText("You're conflicted");
    expect(getWakeUps().map((w) => w.id)).toEqual(['1']);
    expect(slotWrites()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    // Closing the conflict notice leaves the editor open, so the time can be changed and saved
    // again; closing the battery notice goes home instead.
    await press('setting-wakeup-conflict-modal-confirm');
    expect(screen.queryByTestId('setting-wakeup-conflict-modal-card')).toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Pins the limit: 50 still brings the notice, 51 does not. The wake-up is stored and written in
  // both cases, so the notice delays only the return home, until it is confirmed.
  it.each([[50, true], [51, false]])('at %i %% battery a new wake-up is stored and written; battery notice %s', async (level, notice) => {
    await updateAttributes({ id: ROVER, batteryLevel: level });
    await renderPage({ temp: true, wakeUpUpdated: newWakeUpTemplate() });
    await press('frame-save-button');
    expect(getWakeUps()).toHaveLength(1);
    expect(slotWrites()).toHaveLength(1);
    expect(screen.queryByTestId('setting-wakeup-battery-modal-card') !== null).toBe(notice);
    if (notice) {
      expect(navigateTo).not.toHaveBeenCalled();
      await press('setting-wakeup-battery-modal-confirm');
    }
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  // A single-digit minute is stored as a padded string, 5 as '05', while 30 stays a number. Code
  // that reads `minute` has to accept both types.
  it.each([[5, '05', '7:05 AM'], [30, 30, '7:30 AM']])('a stored minute of %j is stored as %j', async (minute, after, shown) => {
    await save({ id: '1', hour: 7, minute });
    await renderPage({ temp: false, selectedId: '1' });
    expect(text('setting-wakeup-time-value')).toBe(shown);
    await press('frame-save-button');
    expect(getWakeUps()[0].minute).toBe(after);
  });
});
