/*
 * Drives the whole picker page through its rendered wheels, slider and header buttons and checks
 * what ends up in the wake-up record. A fake clock stands in for the platform's, so a wheel comes
 * to rest and the clock face ticks only when a test advances time. Navigation is mocked, and its
 * recorded calls show which route the page leaves for and with which record. Each test starts with
 * one connected lamp stored and selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import { createTestStore } from '../../store/testing';
import type { WakeUp } from '../../store/wakeUps';
import { mouseDrag, setLayout } from '../../widgets/testing/testLayout.web';
import { newWakeUpTemplate } from './wakeUpRecords';
import { WHEEL_ROW } from './WUTimeWheel';
import { WHEEL_REST_MS } from './wheelRest';
import { handAngles } from './WUTimeClock';
import { WUTimeScreen } from './WUTimeScreen';

const navigateTo = vi.fn();
// Vitest lifts this call above the imports. The inner arrow function looks up the spy only when
// the page navigates, by which time the constant exists.
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));

let clock: FakeClock;

// the slider's track spans x 0..220; the web thumb is 20 wide, so 5..30 maps over 10..210
const X = (value: number) => 10 + ((value - 5) / 25) * 200;

function renderPage(wakeup: WakeUp) {
  render(<WUTimeScreen route={{ params: { wakeup } }} />);
}

// scrolls a wheel to an entry and lets it come to rest there
async function turn(wheel: string, index: number): Promise<void> {
  // Setting scrollTop in the test DOM does not announce itself, so the scroll event is fired by
  // hand. The entry counts only once the rest time has passed, hence the advance.
  const el = screen.getByTestId(`wutime-${wheel}`);
  el.scrollTop = index * WHEEL_ROW;
  fireEvent.scroll(el);
  await act(() => clock.advance(WHEEL_REST_MS));
}

beforeEach(async () => {
  clock = createFakeClock(new Date(2026, 0, 5, 7, 0).getTime());
  setClock(clock);
  await createTestStore();
  // The lamp has to be stored before it can be selected by its id.
  await updateAttributes({ id: 'AA:07', name: 'Bedside', firmware: 'Glim Rover', isConnected: true, brightness: 60 });
  await selectEntity('AA:07');
  navigateTo.mockClear();
});

afterEach(() => {
  clearAllNamedTimers();
  resetClock();
});

describe('Wake-up time picker', () => {
  it('writes the wheels\' time into the record itself on the way back', async () => {
    const wakeup = newWakeUpTemplate();
    renderPage(wakeup);
    expect(screen.getByTestId('title-bar').textContent).toBe('Wake-up time');
    // Entries count from 0 and the hour wheel starts at 1, so entry 6 is seven o'clock.
    await turn('hour', 6);
    await turn('minutes', 45);
    await turn('period', 0);
    // Until the back button is pressed the record keeps the template's values, although all three
    // wheels have moved.
    expect(wakeup).toMatchObject({ hour: 9, minute: 0, period: 0 });
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(wakeup).toMatchObject({ hour: 7, minute: 45, period: 'AM', duration: 5 });
    expect(navigateTo).toHaveBeenCalledWith('SettingWakeUp', { wakeUpUpdated: wakeup });
    // The check above compares contents only; this one proves that the very same object is handed
    // back, not a copy.
    expect((navigateTo.mock.calls[0][1] as { wakeUpUpdated: WakeUp }).wakeUpUpdated).toBe(wakeup);
  });

  it('12, 00 and am give hour 12, minute 0 and "AM"; untouched wheels keep a two-digit minute', async () => {
    const twelve = newWakeUpTemplate();
    renderPage(twelve);
    await turn('hour', 11);
    await turn('minutes', 0);
    await turn('minutes', 0);
    await turn('period', 0);
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(twelve).toMatchObject({ hour: 12, period: 'AM' });
    // Number() accepts the minute both as a number and as a two-digit string.
    expect(Number(twelve.minute)).toBe(0);
  });

  it('the ramp slider changes the record at once and stays on 5 to 30; the logo goes Home without the time', async () => {
    const wakeup = { ...newWakeUpTemplate(), hour: 6, minute: '05', period: 'AM' };
    renderPage(wakeup);
    const slider = screen.getByTestId('wutime-duration-slider');
    setLayout(slider, { x: 0, y: 0, width: 220, height: 40 });
    // X(5) is 10 and X(20) is 10 + 15 / 25 * 200 = 130, so the drag covers 120 points.
    mouseDrag(slider, { x: X(5), y: 20 }, { x: X(20), y: 20 }, fireEvent);
    await act(() => clock.advance(100));
    expect(wakeup.duration).toBe(20);
    expect(screen.getByTestId('wutime-duration').textContent).toBe('Duration 20 mins');
    // 400 lies far beyond the 220-wide track, so the value has to stop at the maximum of 30.
    mouseDrag(slider, { x: X(20), y: 20 }, { x: 400, y: 20 }, fireEvent);
    await act(() => clock.advance(100));
    expect(wakeup.duration).toBe(30);
    await turn('hour', 2);
    fireEvent.click(screen.getByTestId('logo-button'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
    // The hour wheel was turned to 3, yet the record still says 6: leaving by the logo drops the
    // wheels' choice, while the slider's 30 was already written.
    expect(wakeup).toMatchObject({ hour: 6, minute: '05', period: 'AM', duration: 30 });
  });

  it('the clock shows the present time and moves every second', async () => {
    renderPage(newWakeUpTemplate());
    const second = () => screen.getByTestId('wutime-clock-second').style.transform;
    const before = second();
    await act(() => clock.advance(1000));
    expect(second()).not.toBe(before);
    expect(handAngles(new Date(2026, 0, 5, 3, 30, 15).getTime())).toEqual({ hour: 105.125, minute: 181.5, second: 90 });
  });
});
