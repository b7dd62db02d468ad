import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo } from '../../navigation/navigationService';
import { updateScheduleBle } from '../../link/readBack';
import { delay, resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { updateAttributes } from '../../store/glims';
import { storeClient } from '../../store/client';
import { CreateTmpSchedule, getSchedules, type Schedule } from '../../store/schedules';
import { attributeWrites, type TestStore } from '../../store/testing';
import type { GlimChange, Routine } from '../../store/types';
import { savedSchedule, storeSchedules as store_ } from './scheduleFixtures';
import { ScheduleMainScreen } from './ScheduleMainScreen';
import { TimerScreen } from './TimerScreen';
import { writeTimerFlag } from '../../store/timerFlag';
import { newScheduleId } from './scheduleRules';
import { startWithSelectedLamp } from './testing/selectedLampStore';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));
vi.mock('../../link/readBack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../link/readBack')>()),
  updateScheduleBle: vi.fn(async () => undefined),
}));

const LAMP = 'AA:01';
// Sunday 27 December 2026, 3 PM
const START = new Date(2026, 11, 27, 15, 0).getTime();

let store: TestStore;
let clock: FakeClock;

const lamp = (change: Partial<GlimChange> = {}) =>
  updateAttributes({ id: LAMP, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 50, batteryLevel: 80, ...change });
const routineWrites = () => attributeWrites<Routine>(store, 'routine');
const settle = () => act(() => clock.advance(0));

async function renderList() {
  render(<ScheduleMainScreen />);
  await settle();
}

beforeEach(async () => {
  ({ store, clock } = await startWithSelectedLamp(START, LAMP, lamp));
  vi.mocked(navigateTo).mockClear();
  vi.mocked(updateScheduleBle).mockClear();
});

afterEach(() => {
  clearAllNamedTimers();
  resetClock();
});

describe('Schedule list', () => {
  it('lists saved schedules by slot, numbered by place, leaving out read-back and unsaved records', async () => {
    await store_(savedSchedule('5', [7, 0, true], [8, 0, true]), savedSchedule('2', [9, 0, false], [10, 0, false]));
    await storeClient.mutate(CreateTmpSchedule, { schedule: savedSchedule('1schedule', [1, 0, false], [2, 0, false]) });
    await renderList();
    expect(screen.getByTestId('schedule-row-1-times').textContent).toBe('9:00am - 10:00am');
    expect(screen.getByTestId('schedule-row-2-title').textContent).toBe('Schedule 2');
    expect(screen.getByTestId('schedule-row-2-times').textContent).toBe('7:00pm - 8:00pm');
    expect(screen.queryByTestId('schedule-row-3')).toBeNull();
  });

  it('shows the empty notes and offers Add only while fewer than five rows', async () => {
    await renderList();
    expect(screen.getByTestId('schedule-empty').textContent).toContain('No schedules are currently set. ');
    expect(screen.getByTestId('schedule-add').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('schedule-add'));
    await settle();
    const [route, params] = vi.mocked(navigateTo).mock.calls[0] as [string, { temp: boolean; updatedSchedule: Schedule }];
    expect(route).toBe('Routine');
    expect(params.temp).toBe(true);
    expect(params.updatedSchedule).toMatchObject({ id: newScheduleId, brightness: 100, active: false, start: { hour: 9, period: 0 }, end: { hour: 10 } });
  });

  it('disables Add with five rows', async () => {
    await store_(...['1', '2', '3', '4', '5'].map((id, i) => savedSchedule(id, [i + 1, 0, false], [i + 1, 30, false])));
    await renderList();
    expect(screen.getByTestId('schedule-add').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['the short one inside the active long one', '2'],
    ['the long one around the active short one', '1'],
  ])('refuses a switch-on that clashes, %s: the row springs back, nothing is stored or written', async (_name, switched) => {
    const long = savedSchedule('1', [8, 0, false], [11, 0, false], { mon: true, active: switched !== '1' });
    const short = savedSchedule('2', [9, 0, false], [10, 0, false], { mon: true, active: switched !== '2' });
    await store_(long, short);
    await renderList();
    const row = `schedule-row-${switched}-switch`;
    fireEvent.click(screen.getByTestId(row));
    await settle();
    expect(screen.getByTestId('schedule-conflict-modal-header').textContent).toBe("You're conflicted");
    expect(screen.getByTestId(row).getAttribute('aria-checked')).toBe('false');
    expect(getSchedules().find((s) => s.id === switched)!.active).toBe(false);
    expect(routineWrites()).toEqual([]);
  });

  it('switches on with the next-day mark and a cut-off, warning of a low battery', async () => {
    await lamp({ batteryLevel: 50 });
    store.writes.length = 0;
    await store_(savedSchedule('3', [9, 0, false], [10, 0, false], { active: false }));
    await renderList();
    fireEvent.click(screen.getByTestId('schedule-row-1-switch'));
    await settle();
    expect(screen.getByTestId('schedule-battery-modal-header').textContent).toBe('You’re running low!');
    expect(getSchedules()[0]).toMatchObject({ id: '3', active: true, nextDay: true, nextDaySave: '28' });
    const [routine] = routineWrites();
    expect(routine).toMatchObject({ order: 2, brightness: 100, color: [255, 0, 0] });
    // a one-off whose end has passed today is cut off 2 s after tomorrow's 10:00
    expect(routine.cutoffEpoch).toBe(new Date(2026, 11, 28, 10, 0).getTime() / 1000 + 2);
  });

  it('switches off with cut-off 0 and clears the marks', async () => {
    await store_(savedSchedule('1', [9, 0, false], [10, 0, false], { nextDay: true, nextDaySave: '28' }));
    await renderList();
    fireEvent.click(screen.getByTestId('schedule-row-1-switch'));
    await settle();
    expect(getSchedules()[0]).toMatchObject({ active: false, nextDay: false, nextDaySave: '' });
    expect(routineWrites()[0]).toMatchObject({ order: 0, cutoffEpoch: 0 });
  });

  it('a row whose slot id is missing among the rows stores and writes nothing', async () => {
    await store_(savedSchedule('2', [9, 0, false], [10, 0, false], { order: 3, active: false }));
    await renderList();
    fireEvent.click(screen.getByTestId('schedule-row-1-switch'));
    await settle();
    expect(getSchedules()[0].active).toBe(false);
    expect(screen.getByTestId('schedule-row-1-switch').getAttribute('aria-checked')).toBe('false');
    expect(routineWrites()).toEqual([]);
  });

  // one drag per rendering: the browser's responder system keeps state between gestures
  const dragRow = (to: number) => {
    const front = screen.getByTestId('schedule-row-1-swipe-front');
    fireEvent.mouseDown(front, { clientX: 300, clientY: 10, pageX: 300, pageY: 10, buttons: 1 });
    for (const x of [290, 250, 300 + to]) fireEvent.mouseMove(front, { clientX: x, clientY: 10, pageX: x, pageY: 10, buttons: 1 });
    fireEvent.mouseUp(front, { clientX: 300 + to, clientY: 10, pageX: 300 + to, pageY: 10, buttons: 0 });
  };

  it.each([
    ['short of fully open deletes nothing', -150, 1],
    ['fully open deletes and empties the slot', -400, 0],
  ])('a slide %s', async (_name, to, left) => {
    await store_(savedSchedule('1', [9, 0, false], [10, 0, false]));
    await renderList();
    dragRow(to);
    await settle();
    expect(getSchedules()).toHaveLength(left);
    expect(screen.queryAllByTestId('schedule-row-1')).toHaveLength(left);
    expect(routineWrites()).toEqual(left ? [] : [expect.objectContaining({ order: 0, cutoffEpoch: null })]);
  });

  it('a fast full slide whose moves all come in one millisecond still deletes, once', async () => {
    await store_(savedSchedule('1', [9, 0, false], [10, 0, false]));
    await renderList();
    const frozen = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      dragRow(-400);
    } finally {
      frozen.mockRestore();
    }
    await settle();
    expect(getSchedules()).toHaveLength(0);
    expect(routineWrites()).toHaveLength(1);
  });

  it.each([
    ['1', 10, 'ON'],
    ['1', -5, 'OFF'],
    ['0', 10, 'OFF'],
    [undefined, 10, 'OFF'],
  ])('Timer row with key %s and an end %s s away reads %s', async (flag, inSeconds, shown) => {
    if (flag !== undefined) await store.storage.setItem('timer', flag);
    await lamp({ timer: { endTimeEpoch: START / 1000 + inSeconds, fadeOut: false } });
    await renderList();
    expect(screen.getByTestId('schedule-timer-state').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('schedule-timer-row'));
    expect(navigateTo).toHaveBeenLastCalledWith('Timer');
  });

  it('the Timer row follows the stored timer while the list shows: ON when one starts, OFF at its end and on a cancel', async () => {
    await store.storage.setItem('timer', '1');
    await renderList();
    const state = () => screen.getByTestId('schedule-timer-state').textContent;
    expect(state()).toBe('OFF');
    await act(async () => { await lamp({ timer: { endTimeEpoch: START / 1000 + 60, fadeOut: false } }); });
    await settle();
    expect(state()).toBe('ON');
    await act(() => clock.advance(60_000));
    expect(state()).toBe('OFF');
    await act(async () => { await lamp({ timer: { endTimeEpoch: START / 1000 + 600, fadeOut: false } }); });
    await settle();
    expect(state()).toBe('ON');
    await act(async () => { await lamp({ timer: { endTimeEpoch: 0, fadeOut: false } }); });
    await settle();
    expect(state()).toBe('OFF');
  });

  it.each([
    ['at once', 0],
    ['after the end, as a busy phone\'s storage does', 400],
  ])('beneath the Timer page, the Timer row reads ON after "Go !" when the flag lands %s, and OFF after Cancel', async (_when, flagLagMs) => {
    // an earlier timer was cancelled
    await store.storage.setItem('timer', '0');
    const setItem = store.storage.setItem;
    store.storage.setItem = async (key, value) => {
      if (key === 'timer') await delay(flagLagMs);
      return setItem(key, value);
    };
    render(<><ScheduleMainScreen /><TimerScreen /></>);
    await settle();
    const state = () => screen.getByTestId('schedule-timer-state').textContent;
    expect(state()).toBe('OFF');
    fireEvent.click(screen.getByTestId('timer-go'));
    await act(() => clock.advance(flagLagMs));
    expect(store.storage.data.get('timer')).toBe('1');
    expect(state()).toBe('ON');
    fireEvent.click(screen.getByTestId('timer-cancel'));
    await act(() => clock.advance(flagLagMs));
    expect(state()).toBe('OFF');
  });

  it('the Timer row reads ON when the flag lands before the end is stored', async () => {
    await store.storage.setItem('timer', '0');
    await renderList();
    const state = () => screen.getByTestId('schedule-timer-state').textContent;
    await act(async () => { writeTimerFlag('1'); await clock.advance(0); });
    expect(state()).toBe('OFF');
    await act(async () => { await lamp({ timer: { endTimeEpoch: START / 1000 + 60, fadeOut: false } }); });
    await settle();
    expect(state()).toBe('ON');
  });

  it('opens a row in the editor', async () => {
    await store_(savedSchedule('4', [9, 0, false], [10, 0, false]));
    await renderList();
    fireEvent.click(screen.getByTestId('schedule-row-1'));
    expect(navigateTo).toHaveBeenLastCalledWith('Routine', { temp: false, selectedId: '4' });
  });
});

// The browser's RefreshControl has no pull gesture: reach its handler through the rendered tree.
function pullToRefresh() {
  const el = screen.getByTestId('schedule-refresh') as unknown as Record<string, unknown>;
  let fiber = el[Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!] as { memoizedProps?: { onRefresh?: () => void }; return?: unknown } | undefined;
  while (fiber && !fiber.memoizedProps?.onRefresh) fiber = fiber.return as typeof fiber;
  act(() => fiber!.memoizedProps!.onRefresh!());
}

const pressRefreshLine = () => fireEvent.click(screen.getByTestId('schedule-refresh-line'));

describe('Schedule list refresh', () => {
  it.each([
    ['a pull', pullToRefresh],
    ['the refresh line', pressRefreshLine],
  ])('%s empties the schedules, reads them back and reloads the rows 20 s later', async (_name, refresh) => {
    await store_(savedSchedule('1', [9, 0, false], [10, 0, false]));
    await renderList();
    refresh();
    await settle();
    expect(getSchedules()).toEqual([]);
    expect(updateScheduleBle).toHaveBeenCalledWith(LAMP);
    // the old rows stay until the reload
    expect(screen.getByTestId('schedule-row-1')).toBeTruthy();
    await store_(savedSchedule('2', [7, 0, true], [8, 0, true]));
    await act(() => clock.advance(19_999));
    expect(screen.getByTestId('schedule-row-1-times').textContent).toBe('9:00am - 10:00am');
    await act(() => clock.advance(1));
    expect(screen.getByTestId('schedule-row-1-times').textContent).toBe('7:00pm - 8:00pm');
  });

  it('with no rows the refresh line refreshes too', async () => {
    await renderList();
    pressRefreshLine();
    await settle();
    expect(updateScheduleBle).toHaveBeenCalledWith(LAMP);
  });
});
