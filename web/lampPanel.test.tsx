/*
 * Drives the panel through the DOM and through direct simulator calls, then checks that both sides
 * agree: a click must reach the simulator, and a simulator change must reach the lamp cards' data
 * attributes. Each test gets its own two-lamp simulator, while the clock, the app-state listeners
 * and the location permission live in platform modules and have to be put back afterwards. The
 * light and timer texts are also tested as plain functions, on copies of lamp B1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetAppStateListeners, subscribeAppState } from '../platform/appState';
import { checkCoarseLocation, setSimulatedLocationPermission } from '../platform/permissions';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { createSimulator, type Simulator } from '../sim/simulator';
import { LampPanel, lightStyle, timerText } from './lampPanel';
import type { SimLamp } from '../sim/simLamp';

let sim: Simulator;

beforeEach(() => {
  setClock(createFakeClock());
  sim = createSimulator({
    lamps: [
      { id: 'B1', name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.7', batteryLevel: 82, brightness: 40, transition: { speed: 0, colors: [[255, 0, 0]] } },
      { id: 'R1', name: 'Porch', type: 'Glim Rover', firmwareRevision: 'v_2.0.1', batteryLevel: 64, brightness: 0 },
    ],
  });
});

// A new simulator does not undo these three, as they are held outside it. The location test leaves
// the permission refused, and the background test never unsubscribes its listener.
afterEach(() => {
  resetClock();
  resetAppStateListeners();
  setSimulatedLocationPermission(true);
});

describe('lamp panel', () => {
  it('shows each lamp with its state', () => {
    render(<LampPanel simulator={sim} />);
    const desk = screen.getByTestId('sim-lamp-B1');
    // Dataset values are strings, hence '40' and '82'. The colour is the lamp's full red, not the
    // red dimmed to brightness 40 that the drawn light shows.
    expect(desk.dataset).toMatchObject({ name: 'Desk', brightness: '40', color: '#ff0000', connected: 'false', firmware: 'v_1.0.7', battery: '82' });
    expect(desk.textContent).toContain('Beacon');
    expect(screen.getByTestId('sim-lamp-R1').textContent).toContain('Rover');
  });

  it('follows the lamps as they change', () => {
    render(<LampPanel simulator={sim} />);
    // The change comes from outside React, so `act` is needed to have the re-render done before
    // the attribute is read.
    act(() => sim.setBatteryLevel('R1', 12));
    expect(screen.getByTestId('sim-lamp-R1').dataset.battery).toBe('12');
  });

  it('takes a lamp out of range and switches the adapter', () => {
    render(<LampPanel simulator={sim} />);
    fireEvent.click(screen.getByTestId('sim-lamp-range-R1'));
    expect(sim.lamp('R1').inRange).toBe(false);
    expect(screen.getByTestId('sim-lamp-R1').dataset.inRange).toBe('false');
    fireEvent.click(screen.getByTestId('sim-adapter'));
    expect(sim.isAdapterOn()).toBe(false);
    expect(screen.getByTestId<HTMLInputElement>('sim-adapter').checked).toBe(false);
  });

  it('"Reset lamps" starts again from the lamps it was set up with', () => {
    render(<LampPanel simulator={sim} />);
    // Both values must differ from the setup for the reset to prove anything: the battery goes
    // from 64 to 12 and back to 64.
    act(() => {
      sim.setBatteryLevel('R1', 12);
      sim.setInRange('B1', false);
    });
    fireEvent.click(screen.getByTestId('sim-reset'));
    expect(screen.getByTestId('sim-reset').textContent).toBe('Reset lamps');
    expect(screen.getByTestId('sim-lamp-R1').dataset.battery).toBe('64');
    expect(screen.getByTestId('sim-lamp-B1').dataset.inRange).toBe('true');
  });

  it('gives a lamp another firmware revision from the build\'s lists, each named by what the app makes of it', () => {
    render(<LampPanel simulator={sim} />);
    const select = screen.getByTestId<HTMLSelectElement>('sim-lamp-firmware-B1');
    expect(select.value).toBe('v_1.0.7');
    const options = [...select.options].map((option) => option.textContent);
    // `arrayContaining` ignores order and extra entries, so the build's lists may hold further
    // revisions without breaking this.
    expect(options).toEqual(expect.arrayContaining([
      'v_1.0.0 (cannot connect)', 'v_1.0.1 (no longer supported)', 'v_1.0.2 (must update)', 'v_1.0.7 (update available)', 'v_1.0.8 (up to date)',
      'v_1.0.9 (ahead of the app)',
    ]));
    fireEvent.change(select, { target: { value: 'v_1.0.0' } });
    expect(sim.lamp('B1').firmwareRevision).toBe('v_1.0.0');
    expect(screen.getByTestId('sim-lamp-B1').dataset.firmware).toBe('v_1.0.0');
    // the Rover is judged by its own list
    const rover = [...screen.getByTestId<HTMLSelectElement>('sim-lamp-firmware-R1').options].map((option) => option.textContent);
    // The same revision gets a different verdict per type: v_1.0.0 cannot connect on B1 but is
    // ahead of the app here, and v_1.0.9 is ahead on B1 but up to date here.
    expect(rover).toEqual(expect.arrayContaining(['v_1.0.0 (ahead of the app)', 'v_1.0.3 (must update)', 'v_1.0.9 (up to date)']));
  });

  it('keeps a revision that no list names among the choices', () => {
    render(<LampPanel simulator={sim} />);
    // A select reports a value only if one of its options carries it, so this fails if the lamp's
    // current revision is not added to the choices.
    expect(screen.getByTestId<HTMLSelectElement>('sim-lamp-firmware-R1').value).toBe('v_2.0.1');
  });

  it('refuses the location permission', async () => {
    render(<LampPanel simulator={sim} />);
    // The box changes only after the permission has been read back through a promise; the async
    // `act` waits for that state update.
    await act(async () => { fireEvent.click(screen.getByTestId('sim-location')); });
    expect(await checkCoarseLocation()).toBe(false);
    expect(screen.getByTestId<HTMLInputElement>('sim-location').checked).toBe(false);
  });

  it('sends the app to the background and back', () => {
    const seen: string[] = [];
    subscribeAppState((s) => seen.push(s));
    render(<LampPanel simulator={sim} />);
    fireEvent.click(screen.getByTestId('sim-background'));
    expect(seen).toEqual(['background', 'active']);
  });
});

describe('light', () => {
  // A function rather than a constant, because `sim` is assigned only when `beforeEach` runs.
  const lamp = (brightness: number, colors: SimLamp['transition']['colors']) => ({ ...sim.lamp('B1'), brightness, transition: { speed: 0, colors } });

  it('is dark when off, dimmer at lower brightness, and blends several colours', () => {
    expect(lightStyle(lamp(0, [[255, 255, 255]])).background).toBe('#16161a');
    expect(lightStyle(lamp(100, [[255, 255, 255]])).background).toBe('#ffffff');
    // Level is 0.2 + 0.8 * 50 / 100 = 0.6, so 200 becomes 120 (78 in hex), 100 becomes 60 (3c) and
    // 0 stays 0.
    expect(lightStyle(lamp(50, [[200, 100, 0]])).background).toBe('#783c00');
    expect(lightStyle(lamp(100, [[255, 0, 0], [0, 0, 255]])).background).toBe('linear-gradient(135deg, #ff0000, #0000ff)');
  });
});

describe('the timer a lamp shows', () => {
  // 5 January 2026, 09:00 local time (months count from 0). Local parts are used because
  // `timerText` prints local hours.
  const at = new Date(2026, 0, 5, 9, 0, 0).getTime();
  const withTimer = (bytes: number[], fadeOut: boolean): SimLamp => ({ ...sim.lamp('B1'), timer: { end: { bytes }, fadeOut } });
  // An undefined end and an end that is not later than `at` share the text 'No timer', so the
  // cases cannot tell the two apart.
  it.each([
    ['a fresh lamp', [0, 0, 0, 0, 0, 0, 0], false, 'No timer'],
    ['an end ahead', [0x07, 0xea, 1, 5, 9, 30, 5], false, 'Timer until 09:30:05'],
    ['a fading end ahead', [0x07, 0xea, 1, 5, 21, 0, 0], true, 'Timer until 21:00:00, fading'],
    ['an end passed (a cancel)', [0x07, 0xb2, 1, 1, 1, 0, 0], false, 'No timer'],
  ])('%s', (_case, bytes, fadeOut, text) => {
    expect(timerText(withTimer(bytes, fadeOut), at)).toBe(text);
  });

  it('is on the lamp card', () => {
    render(<LampPanel simulator={sim} />);
    expect(screen.getByTestId('sim-lamp-timer-B1').textContent).toBe('No timer');
  });
});
