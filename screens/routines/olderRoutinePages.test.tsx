import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { resetClock } from '../../platform/clock';
import { getGlim, updateAttributes } from '../../store/glims';
import { getMoods } from '../../store/moods';
import type { TestStore } from '../../store/testing';
import type { GlimChange, Routine } from '../../store/types';
import { ChooseRoutineMoodScreen } from './ChooseRoutineMoodScreen';
import { ChooseRoutineTimeScreen } from './ChooseRoutineTimeScreen';
import { routineTimeChange } from './olderRoutineRules';
import { ScheduleScreen } from './ScheduleScreen';
import { TimePicker } from './TimePicker';
import { startWithSelectedLamp } from './testing/selectedLampStore';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
  popToLastPage: vi.fn(),
}));

const LAMP = 'AA:01';
const START = new Date(2026, 11, 27, 7, 0).getTime();
const today = (hour: number, minute = 0) => dayjs(new Date(2026, 11, 27, hour, minute));
let store: TestStore;

const lamp = (change: Partial<GlimChange> = {}) =>
  updateAttributes({ id: LAMP, name: 'Desk', isConnected: true, firmware: 'GLIM', firmwareVersion: 'v_1.0.6', brightness: 50, ...change });
const routineOf = (fields: Partial<Routine>): Routine => ({
  order: 0, brightness: 80, color: [1, 2, 3], moodId: null, days: Array(7).fill(false) as boolean[], startTime: today(9), endTime: today(10),
  fadeIn: false, fadeOut: false, cutoffEpoch: 0, ...fields,
});
const lastRoutine = () => store.writes.filter((w) => w.attribute === 'routine').at(-1)?.newValue as Routine;
const hm = (t: unknown) => dayjs(t as Date).format('HH:mm');

beforeEach(async () => {
  ({ store } = await startWithSelectedLamp(START, LAMP, lamp));
  vi.mocked(navigateTo).mockClear();
  vi.mocked(popToLastPage).mockClear();
});
afterEach(() => resetClock());

describe('routineTimeChange', () => {
  const scheduled = START / 1000 + 3600;
  it.each([
    ['stop before the start moves the start', true, today(8, 30), { startTime: '08:29', endTime: '08:30' }],
    ['start at the stop moves the stop', false, today(10), { startTime: '10:00', endTime: '10:01' }],
    ['a stop after the start moves nothing', true, today(11), { startTime: undefined, endTime: '11:00' }],
  ] as const)('%s', (_name, isEndTime, time, expected) => {
    const change = routineTimeChange(routineOf({ cutoffEpoch: scheduled }), isEndTime, time, true);
    expect({ startTime: change.startTime && hm(change.startTime), endTime: change.endTime && hm(change.endTime) }).toEqual(expected);
    expect(change.cutoffEpoch).toBeGreaterThan(START / 1000);
  });
  it('an unscheduled routine is written with cut-off 0', () => {
    expect(routineTimeChange(routineOf({ cutoffEpoch: START / 1000 - 10 }), true, today(11), false).cutoffEpoch).toBe(0);
  });
});

describe('TimePicker', () => {
  it.each([
    ['hour 1 on 12:00 PM', today(12), 'time-picker-hour-1', '13:00'],
    ['PM on 12:00 AM', today(0), 'time-picker-period-PM', '12:00'],
    ['minute 05 on 9:30 AM', today(9, 30), 'time-picker-minute-05', '09:05'],
  ])('%s', (_name, value, entry, expected) => {
    const onChange = vi.fn();
    render(<TimePicker value={value} onChange={onChange} />);
    fireEvent.click(screen.getByTestId(entry));
    expect(hm(onChange.mock.calls[0][0])).toBe(expected);
  });
});

describe('older routine pages', () => {
  it.each([[START / 1000 + 60, ' ON > '], [0, ' OFF > ']])('the schedule overview with a timer end %s reads %s', async (endTimeEpoch, shown) => {
    await lamp({ timer: { endTimeEpoch, fadeOut: false } });
    render(<ScheduleScreen />);
    expect(screen.getByTestId('schedule-page-timer').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('schedule-page-add'));
    expect(navigateTo).toHaveBeenCalledWith('Routine');
  });

  it('Set writes the stop time and fade to the lamp and goes back', async () => {
    await lamp({ routine: routineOf({ startTime: today(9), endTime: today(10) }) });
    store.writes.length = 0;
    render(<ChooseRoutineTimeScreen route={{ params: { isEndTime: true } }} />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Stop');
    fireEvent.click(screen.getByTestId('time-picker-hour-8'));
    // five presses delivered together write once and go back once
    await act(async () => { for (let i = 0; i < 5; i++) fireEvent.click(screen.getByTestId('routine-time-set')); });
    const written = lastRoutine();
    expect([hm(written.startTime), hm(written.endTime), written.cutoffEpoch]).toEqual(['07:59', '08:00', 0]);
    expect(store.writes.filter((w) => w.attribute === 'routine')).toHaveLength(1);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('the mood page saves on leaving: its own mood again, or the tapped one with its brightness', async () => {
    const [first] = getMoods();
    await lamp({ routine: routineOf({ moodId: first.id, color: null, brightness: 10 }) });
    store.writes.length = 0;
    render(<ChooseRoutineMoodScreen />);
    await act(async () => { fireEvent.click(screen.getByTestId('header-back-button')); });
    expect(lastRoutine()).toMatchObject({ moodId: first.id, color: null, brightness: first.brightness });
    expect(getGlim(LAMP)!.routine.moodId).toBe(first.id);
  });

  it('a tapped mood replaces the colour', async () => {
    const [, second] = getMoods();
    await lamp({ routine: routineOf({ moodId: null, color: [9, 9, 9], brightness: 10 }) });
    store.writes.length = 0;
    render(<ChooseRoutineMoodScreen />);
    const bubble = screen.getAllByRole('button').find((el) => el.textContent?.includes(second.name));
    await act(async () => { fireEvent.click(bubble!); });
    await act(async () => { fireEvent.click(screen.getByTestId('header-back-button')); });
    expect(lastRoutine()).toMatchObject({ moodId: second.id, color: null, brightness: second.brightness });
  });
});
