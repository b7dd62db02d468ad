import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo } from '../../navigation/navigationService';
import { resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { createGroup } from '../../store/groups';
import { getGlim, updateAttributes } from '../../store/glims';
import type { Schedule } from '../../store/schedules';
import { selectEntity } from '../../store/selection';
import type { GlimChange } from '../../store/types';
import { mouseDrag, setLayout } from '../../widgets/testing/testLayout.web';
import { setTestWindow } from '../lamps/testWindow.web';
import { ChooseScheduleBrightnessScreen } from './ChooseScheduleBrightnessScreen';
import { ChooseScheduleMoodsScreen } from './ChooseScheduleMoodsScreen';
import { ChooseScheduleRepeatScreen } from './ChooseScheduleRepeatScreen';
import { ChooseScheduleTimeScreen } from './ChooseScheduleTimeScreen';
import { savedSchedule } from './scheduleFixtures';
import { newScheduleId, newScheduleTemplate } from './scheduleRules';
import { startWithSelectedLamp } from './testing/selectedLampStore';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const LAMP = 'AA:01';
let clock: FakeClock;

const lamp = (change: Partial<GlimChange> = {}) =>
  updateAttributes({ id: LAMP, name: 'Desk', isConnected: true, firmware: 'GLIM', firmwareVersion: 'v_1.0.5', brightness: 50, transition: { colors: [[255, 255, 255]], speed: 0 }, ...change });
const press = async (testID: string) => { await act(async () => { fireEvent.click(screen.getByTestId(testID)); }); };
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected');
const lastNavigation = () => vi.mocked(navigateTo).mock.calls.at(-1) as [string, Record<string, unknown>];

beforeEach(async () => {
  ({ clock } = await startWithSelectedLamp(new Date(2026, 11, 27, 8, 0).getTime(), LAMP, lamp));
  vi.mocked(navigateTo).mockClear();
});
afterEach(() => resetClock());

describe('Schedule time picker', () => {
  it('shows the new schedule and hands it back as new', () => {
    const schedule = newScheduleTemplate();
    render(<ChooseScheduleTimeScreen route={{ params: { schedule } }} />);
    expect(['start-hour-09', 'start-minute-00', 'start-period-am', 'end-hour-10', 'end-minute-00', 'end-period-am'].map(selected)).toEqual(Array(6).fill('true'));
    expect(screen.getByTestId('start-fade').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(lastNavigation()).toEqual(['Routine', { updatedSchedule: schedule, temp: true, selectedId: newScheduleId }]);
  });

  it('writes the numbers of the chosen labels into the record, row by row', async () => {
    const schedule = savedSchedule('3', [9, 0, false], [10, 0, false]);
    render(<ChooseScheduleTimeScreen route={{ params: { schedule } }} />);
    await press('end-period-pm');
    await press('start-hour-12');
    await press('end-hour-01');
    await press('start-minute-05');
    expect(selected('end-period-pm')).toBe('true');
    expect(selected('start-period-am')).toBe('true');
    expect([schedule.start.hour, schedule.start.minute, schedule.start.period, schedule.end.hour, schedule.end.period]).toEqual([12, 5, 0, 1, 1]);
    await press('end-fade');
    await press('end-fade');
    await press('start-fade');
    expect([schedule.start.fade, schedule.end.fade]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(lastNavigation()[1]).toMatchObject({ temp: false, selectedId: '3' });
  });

  it.each([
    ['v_1.0.5', 'start-fade-help', 'Fade In', 'The light will fade in slowly for 1 minute when turning on.'],
    ['v_1.0.6', 'end-fade-help', 'Fade Out', 'The light will fade out slowly 10 seconds before turning off.'],
    ['v_9.9.9', 'start-fade-help', 'Fade In', 'The light will fade in slowly for 1 minute when turning on.'],
  ])('firmware %s: %s', async (firmwareVersion, help, header, message) => {
    await lamp({ firmwareVersion });
    render(<ChooseScheduleTimeScreen route={{ params: { schedule: newScheduleTemplate() } }} />);
    await press(help);
    expect(screen.getByTestId('fade-help-modal-header').textContent).toBe(header);
    expect(screen.getByTestId('fade-help-modal-message').textContent).toBe(message);
    await press('fade-help-modal-confirm');
    expect(screen.queryByTestId('fade-help-modal-header')).toBeNull();
  });

  it('gives a group no duration', async () => {
    const GROUP = 'group-aaaaaaaa-0000-4000-8000-000000000001';
    const stored = getGlim(LAMP)!;
    await createGroup({ id: GROUP, name: 'Both', brightness: 50, isConnected: true, transition: stored.transition, timer: stored.timer, routine: stored.routine });
    await selectEntity(GROUP);
    render(<ChooseScheduleTimeScreen route={{ params: { schedule: newScheduleTemplate() } }} />);
    await press('start-fade-help');
    expect(screen.getByTestId('fade-help-modal-message').textContent).toBe('The light will fade in slowly for  when turning on.');
  });
});

describe('Schedule brightness picker', () => {
  const yOf = (value: number) => 28 + (1 - (value - 10) / 90) * 324;
  it('stores the value let go at and hands back without selectedId', async () => {
    const schedule = newScheduleTemplate();
    render(<ChooseScheduleBrightnessScreen route={{ params: { schedule } }} />);
    const slider = screen.getByTestId('schedule-brightness-slider');
    setLayout(slider, { x: 0, y: 0, width: 80, height: 380 });
    const at = (y: number, buttons = 1) => ({ clientX: 40, clientY: y, pageX: 40, pageY: y, buttons });
    fireEvent.mouseDown(slider, at(yOf(100)));
    fireEvent.mouseMove(slider, at(yOf(80)));
    fireEvent.mouseMove(slider, at(yOf(70)));
    fireEvent.mouseUp(slider, at(yOf(70), 0));
    await act(() => clock.advance(0));
    expect(schedule.brightness).toBe(70);
    fireEvent.click(screen.getByTestId('picker-back-button'));
    expect(lastNavigation()).toEqual(['Routine', { updatedSchedule: schedule, temp: true }]);
  });
  it('turns brightness 0 into 100 on the back arrow only', () => {
    const schedule = { ...newScheduleTemplate(), brightness: 0 };
    render(<ChooseScheduleBrightnessScreen route={{ params: { schedule } }} />);
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(schedule.brightness).toBe(0);
    expect(lastNavigation()[0]).toBe('Home');
    fireEvent.click(screen.getByTestId('picker-back-button'));
    expect(schedule.brightness).toBe(100);
  });
});

describe('Schedule repeat picker', () => {
  it('flips only the day tapped and hands back the record', async () => {
    const schedule = newScheduleTemplate();
    render(<ChooseScheduleRepeatScreen route={{ params: { schedule } }} />);
    await press('repeat-thur');
    expect(schedule).toMatchObject({ mon: false, tue: false, wed: false, thur: true, fri: false, sat: false, sun: false });
    expect(screen.getByTestId('repeat-thur').getAttribute('aria-checked')).toBe('true');
    await press('repeat-thur');
    expect(schedule).toEqual(newScheduleTemplate());
    const saved: Schedule = savedSchedule('2', [9, 0, false], [10, 0, false]);
    fireEvent.click(screen.getByTestId('picker-back-button'));
    expect(lastNavigation()[1]).toMatchObject({ temp: true });
    render(<ChooseScheduleRepeatScreen route={{ params: { schedule: saved } }} />);
    fireEvent.click(screen.getAllByTestId('picker-back-button')[1]);
    expect(lastNavigation()[1]).toMatchObject({ temp: false, selectedId: '2' });
  });
});

describe('Schedule colour picker', () => {
  const SIZE = 325;
  const border = () => getComputedStyle(screen.getByTestId('schedule-color-swatch')).borderTopColor;
  function renderColours(schedule: Schedule) {
    setTestWindow(375, 812);
    render(<ChooseScheduleMoodsScreen route={{ params: { schedule } }} />);
    const wheel = screen.getByTestId('color-wheel');
    wheel.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: SIZE, bottom: SIZE, width: SIZE, height: SIZE, toJSON: () => ({}) });
    return wheel;
  }
  const moveTo = async (wheel: HTMLElement, x: number, y: number) => {
    mouseDrag(wheel, { x: SIZE / 2 + 1, y: SIZE / 2 }, { x, y }, fireEvent);
    await act(() => clock.advance(200));
  };

  it('keeps the record untouched until the wheel moves, then sets a colour and drops the mood', async () => {
    const schedule = { ...newScheduleTemplate(), type: { color: false as const, mood: 'mood-1' } };
    const wheel = renderColours(schedule);
    expect(border()).toBe('rgb(0, 0, 0)');
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(schedule.type).toEqual({ color: false, mood: 'mood-1' });
    await moveTo(wheel, SIZE, SIZE / 2);
    expect(schedule.type).toEqual({ color: [255, 0, 0], mood: false });
    expect(border()).not.toBe('rgb(0, 0, 0)');
    await moveTo(wheel, SIZE / 2, SIZE / 2);
    expect(border()).toBe('rgb(0, 0, 0)');
  });

  it('a red lamp moved to white shows white without the border', async () => {
    await lamp({ transition: { colors: [[255, 0, 0]], speed: 0 } });
    const wheel = renderColours(newScheduleTemplate());
    expect(border()).not.toBe('rgb(0, 0, 0)');
    await moveTo(wheel, SIZE / 2, SIZE / 2);
    expect(getComputedStyle(screen.getByTestId('schedule-color-swatch-fill')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(border()).not.toBe('rgb(0, 0, 0)');
  });
});
