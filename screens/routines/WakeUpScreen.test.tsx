/*
 * Runs the wake-up list page against a test store and a fake clock, and checks three places
 * together: the rows on screen, the stored records, and the slot writes meant for the lamp.
 * Records are saved before the page is rendered, because the page copies the store when it opens.
 * Navigation and the reading back from the lamp are mocked, so a test decides what a refresh
 * brings. Time moves only through the clock, which makes the refresh delay exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { getGlim, updateAttributes } from '../../store/glims';
import { attributeWrites, type TestStore } from '../../store/testing';
import type { RoutineWakeUp } from '../../store/types';
import { getWakeUps, saveWakeUpUniqueId, type WakeUp } from '../../store/wakeUps';
import { buildWriteFrame } from '../../link/frame';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { mouseDrag } from '../../widgets/testing/testLayout.web';
import { newWakeUpTemplate } from './wakeUpRecords';
import { WakeUpScreen } from './WakeUpScreen';
import { startWithSelectedLamp } from './testing/selectedLampStore';

const navigateTo = vi.fn();
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));
/**
 * Each test sets its own answer where it needs one; beforeEach resets the mock, so no answer
 * carries over into the next test.
 */
const updateWakeUpBle = vi.fn<(id: string) => Promise<void>>();
vi.mock('../../link/readBack', () => ({ updateWakeUpBle: (id: string) => updateWakeUpBle(id) }));

const ROVER = 'AA:07';
let store: TestStore;
let clock: FakeClock;

/**
 * Starts from a new wake-up but sets the period to 'AM', the form a finished record has, where the
 * template holds the number 0.
 */
const stored = (over: Partial<WakeUp>): WakeUp => ({ ...newWakeUpTemplate(), period: 'AM', ...over });
const save = (...records: Partial<WakeUp>[]) => Promise.all(records.map((r) => saveWakeUpUniqueId(stored(r))));
/**
 * What was written to the lamp's slots, as opposed to what getWakeUps holds. Tests compare the
 * two, since a switch has to change both.
 */
const slotWrites = () => attributeWrites<RoutineWakeUp>(store, 'wakeup');
const rowTitles = () => screen.queryAllByTestId(/^wakeup-row-\d+-title$/).map((el) => el.textContent);
const alarm = (i: number) => screen.getByTestId(`wakeup-row-${i}-alarm`).textContent;
const switchOf = (i: number) => screen.getByTestId(`wakeup-row-${i}-switch`);

async function press(el: HTMLElement): Promise<void> {
  fireEvent.click(el);
  // The handlers are asynchronous. Advancing by 0 inside act lets their waiting steps finish and
  // React redraw before the test looks.
  await act(() => clock.advance(0));
}

/** A drag whose events lie apart in time: the pan tracker skips moves stamped in the same millisecond. */
function swipe(el: HTMLElement, fromX: number, toX: number, steps = 8): void {
  // Every reading of Date.now moves on by 16 ms, about one frame, so no two moves carry the same
  // stamp.
  let stamp = 1_000_000;
  const spy = vi.spyOn(Date, 'now').mockImplementation(() => (stamp += 16));
  try {
    mouseDrag(el, { x: fromX, y: 10 }, { x: toX, y: 10 }, fireEvent, steps);
  } finally {
    // Restored even when the drag throws, or later tests would run on the false time.
    spy.mockRestore();
  }
}

async function renderPage(): Promise<void> {
  render(<WakeUpScreen />);
  await act(() => clock.advance(0));
}

beforeEach(async () => {
  // Monday 5 January 2026, 7:00 AM
  ({ store, clock } = await startWithSelectedLamp(new Date(2026, 0, 5, 7, 0).getTime(), ROVER, () =>
    updateAttributes({ id: ROVER, name: 'Bedside', firmware: 'Glim Rover', isConnected: true, brightness: 60, batteryLevel: 80 })));
  // The spy is shared by the whole file, so calls from an earlier test have to be forgotten first.
  navigateTo.mockClear();
  updateWakeUpBle.mockReset();
});

afterEach(() => {
  clearAllNamedTimers();
  // Comes after the timers are cleared, so none is left over when the fake clock is taken away.
  resetClock();
});

describe('Wake-up list', () => {
  it('with nothing stored shows the three lines and an add button that opens a new wake-up', async () => {
    await renderPage();
    expect(screen.getByTestId('title-bar').textContent).toBe('Wake-up');
    for (const line of ['No Circadian Wake-ups are currently set.', 'Click below to add.', 'Swipe down to refresh Wake-ups.']) screen.getByText(line);
    await press(screen.getByTestId('wakeup-add'));
    // A new template is built here, which works because the comparison goes by content, not
    // identity.
    expect(navigateTo).toHaveBeenCalledWith('SettingWakeUp', { temp: true, wakeUpUpdated: newWakeUpTemplate() });
  });

  it('numbers rows by place, shows times as held, and offers no add with five', async () => {
    // The ids are saved out of order and the hours mix '09' with 9, to show that a row's number is
    // its place rather than its id, and that the hour is not reformatted.
    await save({ id: '3', hour: '09', minute: '05', duration: 20 }, { id: '1', hour: 9, minute: '05', duration: 5 }, { id: '2', hour: 9, minute: '00', period: 'PM' });
    await renderPage();
    expect(rowTitles()).toEqual(['Wake-up 1', 'Wake-up 2', 'Wake-up 3']);
    expect([alarm(0), alarm(1), alarm(2)]).toEqual(['09:05 AM - 20 mins', '9:05 AM - 5 mins', '9:00 PM - 5 mins']);
    screen.getByText('Tap wake-up to edit.');
    expect(screen.getByTestId('wakeup-add').getAttribute('aria-disabled')).not.toBe('true');
    await press(screen.getByTestId('wakeup-row-0-title'));
    // Only the id travels to the editor, not the record, and it is the first row's '3'.
    expect(navigateTo).toHaveBeenCalledWith('SettingWakeUp', { temp: false, selectedId: '3' });
  });

  it('disables "Add routine" while five wake-ups are listed', async () => {
    // Gives the five records the slots 0 to 4 and the hours 1 to 5.
    await save(...['1', '2', '3', '4', '5'].map((id, i) => ({ id, order: i, hour: i + 1 })));
    await renderPage();
    expect(screen.getByTestId('wakeup-add').getAttribute('aria-disabled')).toBe('true');
  });

  it('switching on stores the wake-up active and writes its slot with the ramp start', async () => {
    await save({ id: '2', order: 1, hour: 8, minute: 30, duration: 15, soundname: 'Bird', sound: true, volume: 10, tue: true });
    await renderPage();
    await press(switchOf(0));
    expect(getWakeUps()[0]).toMatchObject({ id: '2', active: true, nextDay: false, nextDaySave: '' });
    // The slot holds the start of the ramp, not the alarm: 8:30 less 15 minutes is 8:15. The days
    // run from Monday, so Tuesday is the second entry.
    expect(slotWrites()).toEqual([expect.objectContaining({ order: 1, active: true, startHour: 8, startMinute: 15, duration: 15, soundname: 'Bird', days: [false, true, false, false, false, false, false] })]);
    expect(switchOf(0).getAttribute('aria-checked')).toBe('true');
  });

  it('switching on after today\'s ramp start sets the next-day marks', async () => {
    // The ramp would start at 6:25, and the clock stands at 7:00, so today's start has already
    // passed.
    await save({ id: '1', hour: 6, minute: 30, duration: 5 });
    await renderPage();
    await press(switchOf(0));
    expect(getWakeUps()[0]).toMatchObject({ active: true, nextDay: true, nextDaySave: '06' });
  });

  it('an alarm at 12:03 AM with a 5-minute ramp writes the start 23:58', async () => {
    // 12 AM is hour 0, so 0:03 less 5 minutes falls back across midnight to 23:58.
    await save({ id: '1', hour: 12, minute: 3, duration: 5 });
    await renderPage();
    await press(switchOf(0));
    expect(slotWrites()[0]).toMatchObject({ startHour: 23, startMinute: 58 });
  });

  it('switching on a clashing wake-up shows the conflict notice, leaves it off and writes nothing', async () => {
    // The ramps run from 6:40 to 7:10 and from 6:30 to 7:00, so they overlap from 6:40 to 7:00.
    // The second one is already active.
    await save({ id: '1', hour: 7, minute: 10, duration: 30, active: false }, { id: '2', order: 1, hour: 7, minute: 0, duration: 30, active: true });
    await renderPage();
    await press(switchOf(0));
    const modal = screen.getByTestId('wakeup-conflict-modal-card');
    within(modal).getByText("You're conflicted");
    expect(switchOf(0).getAttribute('aria-checked')).toBe('false');
    // Looks at the store as well as the switch, since the row is a separate copy and could differ
    // from its record.
    expect(getWakeUps()[0].active).toBe(false);
    expect(slotWrites()).toEqual([]);
    await press(screen.getByTestId('wakeup-conflict-modal-confirm'));
    expect(screen.queryByTestId('wakeup-conflict-modal-card')).toBeNull();
  });

  it('at 50 % battery shows the battery notice and writes all the same', async () => {
    // Overrides the 80 % from beforeEach before the page is rendered.
    await updateAttributes({ id: ROVER, batteryLevel: 50 });
    await save({ id: '1', hour: 9, minute: 0, duration: 5 });
    await renderPage();
    await press(switchOf(0));
    within(screen.getByTestId('wakeup-battery-modal-card')).getByText('You don’t have enough battery to last the wake-up cycle!');
    // The notice only informs; the one slot write still goes out.
    expect(slotWrites()).toHaveLength(1);
  });

  it('switching off writes an inactive slot that keeps the ramp start and clears the marks', async () => {
    // Saved as already on and with next-day marks, so one press switches it off and there is
    // something to clear.
    await save({ id: '1', hour: 9, minute: 0, duration: 10, active: true, nextDay: true, nextDaySave: '06', sound: true, soundname: 'Ocean', volume: 20, sat: true });
    await renderPage();
    await press(switchOf(0));
    expect(getWakeUps()[0]).toMatchObject({ active: false, nextDay: false, nextDaySave: '' });
    // Even an inactive slot carries its start: 9:00 less 10 minutes is 8:50.
    expect(slotWrites()).toEqual([expect.objectContaining({ order: 0, active: false, startHour: 8, startMinute: 50, duration: 10, soundname: 'Ocean', volume: 20 })]);
  });

  it('a wake-up whose slot no stored record holds is switched on screen only', async () => {
    await save({ id: '1', order: 3, hour: 9, minute: 0 });
    await renderPage();
    await press(switchOf(0));
    // The switch moves on the page's copy alone; the handler returns before both the store update
    // and the slot write.
    expect(getWakeUps()[0].active).toBe(false);
    expect(slotWrites()).toEqual([]);
  });

  it('a swipe short of 220 points deletes nothing; a full swipe clears the slot and removes the row', async () => {
    await save({ id: '1', hour: 9, minute: 0, mon: true }, { id: '2', order: 1, hour: 10, minute: '00' });
    await renderPage();
    const front = () => screen.getByTestId('wakeup-row-0-front');
    // Covers 100 points, too short to open the row fully. The later swipe from 300 to 40 covers
    // 260, past the 220 needed.
    swipe(front(), 300, 200);
    await act(() => clock.advance(0));
    expect(getWakeUps()).toHaveLength(2);
    swipe(front(), 300, 40);
    await act(() => clock.advance(0));
    expect(getWakeUps().map((w) => w.id)).toEqual(['2']);
    // The cleared slot keeps the record's days, here Monday, while duration, sound and snooze are
    // emptied.
    expect(slotWrites()).toEqual([expect.objectContaining({
      order: 0, active: false, duration: 0, soundname: 'none', snooze: false, days: [true, false, false, false, false, false, false],
    })]);
    // Record '2' moves up and is now titled by its new place.
    expect(rowTitles()).toEqual(['Wake-up 1']);
    expect(alarm(0)).toBe('10:00 AM - 5 mins');
  });

  it('a full swipe on a row whose record a refresh already removed still clears the lamp\'s slot', async () => {
    await save({ id: '1', hour: 6, minute: 30 }, { id: '3', order: 2, hour: 7, minute: '00', sound: true, soundname: 'Ocean', volume: 30, snooze: true, wed: true });
    // The lamp answers without saving any record, so the store stays empty after the refresh has
    // cleared it.
    updateWakeUpBle.mockResolvedValue(undefined);
    await renderPage();
    await press(screen.getByTestId('wakeup-refresh'));
    expect(getWakeUps()).toEqual([]);
    // Both rows are still shown, because the list is reloaded only when the refresh delay ends.
    expect(rowTitles()).toEqual(['Wake-up 1', 'Wake-up 2']);
    swipe(screen.getByTestId('wakeup-row-1-front'), 300, 40);
    await act(() => clock.advance(0));
    const [cleared] = slotWrites();
    // The slot comes from the row's own order, 2, and not from its place in the list, 1.
    expect(cleared).toMatchObject({ order: 2, active: false, duration: 0, soundname: 'none', snooze: false });
    // slot 3's frame: off, no start, no ramp, no sound, no volume, no snooze, the row's Wednesday kept
    expect(buildWriteFrame(getCharacteristics('wakeup')[0], cleared)).toEqual([0, 35, 11, 0, 0, 0, 0, 0, 0, 0, 0b100]);
    // After a delete the list is loaded from the store again. The store is empty, so the first row
    // disappears along with the swiped one.
    expect(rowTitles()).toEqual([]);
  });

  it('a refresh empties the store, asks the lamp and shows its answers 10 s later', async () => {
    await save({ id: '1', hour: 9, minute: '00' });
    // Saves the lamp's answer before resolving, so the new record is in the store well before the
    // list shows it.
    updateWakeUpBle.mockImplementation(async () => {
      await save({ id: '4', order: 3, hour: '06', minute: '45' });
    });
    await renderPage();
    await press(screen.getByTestId('wakeup-refresh'));
    expect(updateWakeUpBle).toHaveBeenCalledWith(ROVER);
    expect(screen.getByTestId('wakeup-refreshing')).toBeTruthy();
    expect(rowTitles()).toEqual(['Wake-up 1']);
    // One millisecond short of the delay, so the old row must still be there; the next single
    // millisecond brings the new one.
    await act(() => clock.advance(9_999));
    expect(alarm(0)).toBe('9:00 AM - 5 mins');
    await act(() => clock.advance(1));
    expect(alarm(0)).toBe('06:45 AM - 5 mins');
    expect(screen.queryByTestId('wakeup-refreshing')).toBeNull();
    // Emptying the wake-ups must leave the lamp's own record in place.
    expect(getGlim(ROVER)).toBeTruthy();
  });

  it('a refresh still waiting when the page is left reloads nothing', async () => {
    updateWakeUpBle.mockResolvedValue(undefined);
    const view = render(<WakeUpScreen />);
    await act(() => clock.advance(0));
    await press(screen.getByTestId('wakeup-refresh'));
    view.unmount();
    // Leaving the page has to cancel the reload timer itself, not merely ignore it when it fires.
    expect(clock.pendingCount()).toBe(0);
  });
});
