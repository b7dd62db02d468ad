import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo } from '../../navigation/navigationService';
import { resetClock } from '../../platform/clock';
import type { FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { createGroup } from '../../store/groups';
import { getGlim, updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import type { TestStore } from '../../store/testing';
import type { GlimChange, Timer } from '../../store/types';
import { TimerScreen } from './TimerScreen';
import { startWithSelectedLamp } from './testing/selectedLampStore';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const LAMP = 'AA:01';
const START = new Date(2026, 11, 27, 15, 0).getTime();
const NOW_S = START / 1000;

let store: TestStore;
let clock: FakeClock;

const lamp = (change: Partial<GlimChange> = {}) =>
  updateAttributes({ id: LAMP, name: 'Desk', isConnected: true, firmware: 'GLIM', firmwareVersion: 'v_1.0.7', brightness: 50, ...change });
const timerWrites = () => store.writes.filter((w) => w.attribute === 'timer').map((w) => {
  const { endTimeEpoch, fadeOut } = w.newValue as Timer;
  return { endTimeEpoch, fadeOut };
});
const text = (id: string) => screen.getByTestId(id).textContent;
const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await act(() => clock.advance(0));
};

async function renderTimer() {
  render(<TimerScreen />);
  await act(() => clock.advance(0));
}

beforeEach(async () => {
  ({ store, clock } = await startWithSelectedLamp(START, LAMP, lamp));
  vi.mocked(navigateTo).mockClear();
});

afterEach(() => {
  clearAllNamedTimers();
  resetClock();
});

describe('Timer page', () => {
  it.each([0, NOW_S - 1])('opens idle at 0:30:00 for a stored end of %s', async (endTimeEpoch) => {
    await lamp({ timer: { endTimeEpoch, fadeOut: true } });
    await renderTimer();
    expect(screen.getByTestId('timer-minutes-30').getAttribute('aria-selected')).toBe('true');
    expect([text('timer-hours-label'), text('timer-minutes-label'), text('timer-seconds-label')]).toEqual(['hours', 'mins', 'secs']);
    expect(screen.getByTestId('timer-fade').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('timer-go')).toBeTruthy();
  });

  it('opens running from the lamp’s stored end, writing nothing', async () => {
    await lamp({ timer: { endTimeEpoch: NOW_S + 12 * 60 + 5.5, fadeOut: true } });
    store.writes.length = 0;
    await renderTimer();
    expect(text('timer-countdown')).toBe('0:12:05');
    expect(screen.getByTestId('timer-pause')).toBeTruthy();
    expect(screen.getByTestId('timer-fade').getAttribute('aria-checked')).toBe('true');
    await act(() => clock.advance(1000));
    expect(text('timer-countdown')).toBe('0:12:04');
    expect(store.writes).toEqual([]);
    expect(store.storage.data.get('timer')).toBeUndefined();
  });

  it('Go ! writes the end and the key; Pause clears the lamp’s timer; Resume writes the time left with the new fade', async () => {
    await renderTimer();
    await press('timer-hours-1');
    expect(text('timer-hours-label')).toBe('hour');
    await press('timer-go');
    expect(timerWrites().at(-1)).toEqual({ endTimeEpoch: NOW_S + 5400, fadeOut: false });
    expect(store.storage.data.get('timer')).toBe('1');
    await act(() => clock.advance(2000));
    expect(text('timer-countdown')).toBe('1:29:58');
    await press('timer-pause');
    expect(timerWrites().at(-1)).toEqual({ endTimeEpoch: 0, fadeOut: false });
    expect(store.storage.data.get('timer')).toBe('0');
    const writes = store.writes.length;
    await press('timer-fade');
    expect(store.writes).toHaveLength(writes);
    await act(() => clock.advance(5000));
    expect(text('timer-countdown')).toBe('1:29:58');
    await press('timer-resume');
    expect(timerWrites().at(-1)).toEqual({ endTimeEpoch: NOW_S + 7 + 5398, fadeOut: true });
    expect(store.storage.data.get('timer')).toBe('1');
  });

  it('a fade change while running merges into the stored timer, keeping its end', async () => {
    await renderTimer();
    await press('timer-go');
    await press('timer-fade');
    expect(timerWrites().at(-1)).toEqual({ endTimeEpoch: NOW_S + 1800, fadeOut: true });
  });

  it('Cancel returns to the idle state and clears the timer', async () => {
    await renderTimer();
    await press('timer-minutes-5');
    await press('timer-go');
    await press('timer-cancel');
    expect(screen.getByTestId('timer-minutes-30').getAttribute('aria-selected')).toBe('true');
    expect(timerWrites().at(-1)).toEqual({ endTimeEpoch: 0, fadeOut: false });
  });

  it.each([
    ['v_1.0.7', 0],
    ['v_1.0.8', 50],
  ])('runs out on the page with firmware %s: brightness %s after, key kept at "1"', async (firmwareVersion, brightness) => {
    await lamp({ firmwareVersion });
    await renderTimer();
    await press('timer-minutes-0');
    await press('timer-go');
    await press('timer-fade');
    await act(() => clock.advance(1000));
    expect(screen.getByTestId('timer-go')).toBeTruthy();
    expect(screen.getByTestId('timer-fade').getAttribute('aria-checked')).toBe('false');
    expect(store.storage.data.get('timer')).toBe('1');
    expect(getGlim(LAMP)!.brightness).toBe(brightness);
  });

  it.each([['timer-back-button', 'ScheduleMain'], ['logo-button', 'Home']])('%s leaves for %s with the running flag, once for quick presses', async (control, route) => {
    await renderTimer();
    await press('timer-go');
    act(() => { for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId(control)); });
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[route, { isRunning: true }]]);
  });

  it('five presses of "Go !" delivered together start one timer: one write to the lamp, one key write', async () => {
    await renderTimer();
    const go = screen.getByTestId('timer-go');
    const keyWrites = vi.spyOn(store.storage, 'setItem');
    act(() => { for (let i = 0; i < 5; i++) fireEvent.click(go); });
    await act(() => clock.advance(0));
    expect(timerWrites()).toEqual([{ endTimeEpoch: NOW_S + 30 * 60, fadeOut: false }]);
    expect(keyWrites.mock.calls.filter(([key]) => key === 'timer')).toHaveLength(1);
    expect(screen.getByTestId('timer-pause')).toBeTruthy();
  });

  it('shows the fade help', async () => {
    await renderTimer();
    await press('timer-fade-help');
    expect(text('timer-fade-modal-message')).toBe('The light will fade out slowly 1 minute before turning off.');
    await press('timer-fade-modal-confirm');
    expect(screen.queryByTestId('timer-fade-modal-message')).toBeNull();
  });
});

describe('Timer page for a group', () => {
  const GROUP = 'group-aaaaaaaa-0000-4000-8000-000000000001';
  beforeEach(async () => {
    const stored = getGlim(LAMP)!;
    await createGroup({ id: GROUP, name: 'Both', brightness: 50, isConnected: true, transition: stored.transition, timer: { endTimeEpoch: 0, fadeOut: false }, routine: stored.routine });
    await lamp({ groupId: GROUP, timer: { endTimeEpoch: NOW_S + 600, fadeOut: true } });
    await selectEntity(GROUP);
    store.writes.length = 0;
  });

  it('opens from its lamps\' running timer and keeps that end when the fade changes', async () => {
    await renderTimer();
    expect(text('timer-countdown')).toBe('0:10:00');
    await press('timer-fade');
    expect(timerWrites().at(-1)).toEqual({ endTimeEpoch: NOW_S + 600, fadeOut: false });
  });

  it('running out writes nothing, whatever the lamps\' firmware', async () => {
    await renderTimer();
    await press('timer-cancel');
    await press('timer-minutes-0');
    await press('timer-go');
    store.writes.length = 0;
    await act(() => clock.advance(1000));
    expect(screen.getByTestId('timer-go')).toBeTruthy();
    expect(store.writes).toEqual([]);
    expect(getGlim(LAMP)!.brightness).toBe(50);
  });
});
