import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { storeClient } from '../../store/client';
import { updateAttributes } from '../../store/glims';
import { CreateTmpSchedule, getSchedules, type Schedule } from '../../store/schedules';
import { getMoods } from '../../store/moods';
import { attributeWrites, type TestStore } from '../../store/testing';
import type { GlimChange, Routine } from '../../store/types';
import { RoutineScreen } from './RoutineScreen';
import { savedSchedule, storeSchedules as store_ } from './scheduleFixtures';
import { newScheduleTemplate } from './scheduleRules';
import { startWithSelectedLamp } from './testing/selectedLampStore';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
  popToLastPage: vi.fn(),
}));

const LAMP = 'AA:01';
// Sunday 27 December 2026, 8 AM
const START = new Date(2026, 11, 27, 8, 0).getTime();

let store: TestStore;
let clock: FakeClock;

const lamp = (change: Partial<GlimChange> = {}) =>
  updateAttributes({ id: LAMP, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 50, batteryLevel: 80, ...change });
const routineWrites = () => attributeWrites<Routine>(store, 'routine');
const settle = () => act(() => clock.advance(0));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

async function renderEditor(params: object) {
  render(<RoutineScreen route={{ params }} />);
  await settle();
}

beforeEach(async () => {
  ({ store, clock } = await startWithSelectedLamp(START, LAMP, lamp));
  vi.mocked(navigateTo).mockClear();
  vi.mocked(popToLastPage).mockClear();
});

afterEach(() => resetClock());

describe('Schedule editor, new schedule', () => {
  it('saves the template at once in the lowest free slot, active, and writes its routine', async () => {
    await store_(savedSchedule('1', [1, 0, true], [2, 0, true]), savedSchedule('3', [3, 0, true], [4, 0, true]));
    await renderEditor({ temp: true, updatedSchedule: newScheduleTemplate() });
    expect(screen.getByTestId('routine-time-value').textContent).toBe('9:00AM / 10:00AM');
    expect(screen.getByTestId('routine-brightness-value').textContent).toBe('100%');
    expect(screen.getByTestId('routine-repeat-days-word').textContent).toBe('Never');
    await press('frame-save-button');
    const saved = getSchedules().find((s) => s.id === '2');
    expect(saved).toMatchObject({ order: 1, active: true, command1: true, command2: true, brightness: 100, nextDay: false, type: { color: false, mood: false } });
    const [routine] = routineWrites();
    expect(routine).toMatchObject({ order: 1, brightness: 100, days: [false, false, false, false, false, false, false] });
    expect(routine.cutoffEpoch).toBe(new Date(2026, 11, 27, 10, 0).getTime() / 1000 + 2);
    expect(navigateTo).toHaveBeenCalledWith('Home', { saveParam: true });
  });

  it('takes slot 1 when only read-back schedules are stored, which never clash', async () => {
    await storeClient.mutate(CreateTmpSchedule, { schedule: savedSchedule('1schedule', [9, 0, false], [10, 0, false]) });
    await renderEditor({ temp: true, updatedSchedule: newScheduleTemplate() });
    await press('frame-save-button');
    expect(getSchedules().map((s) => s.id).sort()).toEqual(['1', '1schedule']);
  });

  it('refuses a clash: the conflict notice shows and nothing is stored or written', async () => {
    await store_(savedSchedule('1', [9, 0, false], [11, 0, false]));
    await renderEditor({ temp: true, updatedSchedule: newScheduleTemplate() });
    await press('frame-save-button');
    expect(screen.getByTestId('routine-conflict-modal-header').textContent).toBe("You're conflicted");
    expect(getSchedules()).toHaveLength(1);
    expect(routineWrites()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('with the battery at 50 % saves and writes, then warns; Okay goes Home', async () => {
    await lamp({ batteryLevel: 50 });
    store.writes.length = 0;
    await renderEditor({ temp: true, updatedSchedule: newScheduleTemplate() });
    await press('frame-save-button');
    expect(getSchedules()).toHaveLength(1);
    expect(routineWrites()).toHaveLength(1);
    expect(screen.getByTestId('routine-battery-modal-header').textContent).toBe('You’re running low!');
    expect(navigateTo).not.toHaveBeenCalled();
    await press('routine-battery-modal-confirm');
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('marks a start that has passed today for tomorrow', async () => {
    const schedule = { ...newScheduleTemplate(), start: { ...newScheduleTemplate().start, hour: 7 } };
    await renderEditor({ temp: true, updatedSchedule: schedule });
    await press('frame-save-button');
    expect(getSchedules()[0]).toMatchObject({ nextDay: true, nextDaySave: '28' });
  });
});

describe('Schedule editor, saved schedule', () => {
  it('saving an edited schedule switched off switches it on in its own slot, without a battery check', async () => {
    await lamp({ batteryLevel: 10 });
    await store_(savedSchedule('4', [9, 0, false], [10, 0, false], { active: false, mon: true }));
    store.writes.length = 0;
    await renderEditor({ temp: false, selectedId: '4' });
    await press('frame-save-button');
    expect(getSchedules()[0]).toMatchObject({ id: '4', active: true });
    expect(routineWrites()[0]).toMatchObject({ order: 3, days: [true, false, false, false, false, false, false] });
    expect(screen.queryByTestId('routine-battery-modal-header')).toBeNull();
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('Cancel asks first; Discard goes back and leaves the stored schedule as it was', async () => {
    await store_(savedSchedule('2', [9, 0, false], [10, 0, false]));
    const edited = { ...getSchedules()[0], brightness: 30 };
    await renderEditor({ temp: false, selectedId: '2', updatedSchedule: edited });
    expect(screen.getByTestId('routine-brightness-value').textContent).toBe('30%');
    await press('header-cancel-button');
    expect(screen.getByTestId('routine-save-modal-header').textContent).toBe('Don’t lose your work!');
    await press('routine-save-modal-discard');
    expect(popToLastPage).toHaveBeenCalled();
    expect(getSchedules()[0].brightness).toBe(100);
  });

  it('the logo asks first and Discard then goes Home', async () => {
    await renderEditor({ temp: true, updatedSchedule: newScheduleTemplate() });
    await press('logo-button');
    await press('routine-save-modal-discard');
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('a clash while saving from the question keeps the question open behind the notice', async () => {
    await store_(savedSchedule('1', [9, 0, false], [10, 0, false]));
    await renderEditor({ temp: true, updatedSchedule: newScheduleTemplate() });
    await press('header-cancel-button');
    await press('routine-save-modal-save');
    expect(screen.getByTestId('routine-conflict-modal-header')).toBeTruthy();
    await press('routine-conflict-modal-confirm');
    expect(screen.getByTestId('routine-save-modal-header')).toBeTruthy();
  });
});

describe('Schedule editor rows', () => {
  it.each([
    ['white colour: swatch with a black border', { color: [255, 255, 255], mood: false }, 'routine-color-swatch', true],
    ['red colour: swatch without border', { color: [255, 0, 0], mood: false }, 'routine-color-swatch', false],
    ['unknown mood: nothing', { color: false, mood: 'gone' }, undefined, false],
  ] as const)('%s', async (_name, type, swatch, border) => {
    const schedule = { ...newScheduleTemplate(), type: { ...type, color: type.color === false ? false : [...type.color] } };
    await renderEditor({ temp: true, updatedSchedule: schedule });
    const row = screen.getByTestId('routine-colors-row');
    if (!swatch) {
      expect(row.querySelector('[data-testid$="swatch"]')).toBeNull();
      return;
    }
    expect(getComputedStyle(screen.getByTestId(swatch)).borderTopColor).toBe(border ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
  });

  it('shows a stored mood as a gradient swatch', async () => {
    const [mood] = getMoods();
    await renderEditor({ temp: true, updatedSchedule: { ...newScheduleTemplate(), type: { color: false, mood: mood.id } } });
    expect(screen.getByTestId('routine-mood-swatch')).toBeTruthy();
  });

  it('hides brightness 0 and hands the held record itself to a picker', async () => {
    const schedule = { ...newScheduleTemplate(), brightness: 0 };
    await renderEditor({ temp: true, updatedSchedule: schedule });
    expect(screen.getByTestId('routine-brightness-value').textContent).toBe('');
    await press('routine-time-row');
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toBe('ChooseScheduleTime');
    expect((vi.mocked(navigateTo).mock.calls[0][1] as { schedule: Schedule }).schedule).toBe(schedule);
  });
});
