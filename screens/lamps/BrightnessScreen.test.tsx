/*
 * Drives the Brightness page with simulated mouse drags and reads the outcome from the test
 * store's write list, the stored lamps and the number on the ball. Before each test three
 * connected lamps are stored, the first is selected and the write list is emptied, so the writes
 * that are checked come from the page. After a release the fake clock is advanced inside act,
 * which lets the update and the new rendering finish before anything is compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { createGroup } from '../../store/groups';
import { getGlim, updateAttributes } from '../../store/glims';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import type { GlimChange } from '../../store/types';
import { mouseDrag, setLayout } from '../../widgets/testing/testLayout.web';
import { BrightnessScreen } from './BrightnessScreen';

const DESK = 'AA:01';
const PORCH = 'AA:02';
const SHED = 'AA:03';
const GROUP = 'group-aaaaaaaa-0000-4000-8000-000000000001';
/**
 * Two different transitions let the group test tell whose was sent: Porch is seeded with BLUE,
 * Shed with RED.
 */
const RED = { colors: [[255, 0, 0]], speed: 0 };
const BLUE = { colors: [[0, 0, 255], [0, 255, 0]], speed: 6 };

// the slider is 360 high; its 56-point ball travels between y 28 (100) and y 332 (10)
const yOf = (value: number) => 28 + (1 - (value - 10) / 90) * 304;

let store: TestStore;
let clock: FakeClock;

/**
 * The change is spread last, so a test's own values win over these defaults.
 */
const lamp = (change: GlimChange) => updateAttributes({ isConnected: true, firmware: 'GLIM', brightness: 50, transition: RED, ...change });
/**
 * Cuts each write of one lamp down to attribute and value, keeping the order in which they were
 * made.
 */
const writes = (id: string) => store.writes.filter((w) => w.id === id).map(({ attribute, newValue }) => ({ attribute, newValue }));
const shown = () => screen.getByTestId('brightness-slider-value').textContent;

/**
 * The layout can only be set once the slider exists. Its height of 360 equals the slider's default
 * length, which is what yOf counts on.
 */
function renderPage() {
  render(<BrightnessScreen />);
  const slider = screen.getByTestId('brightness-slider');
  setLayout(slider, { x: 0, y: 0, width: 80, height: 360 });
  return slider;
}

/**
 * Only y matters to the slider; x stays at 40, the middle of its width.
 */
async function slide(slider: HTMLElement, from: number, to: number): Promise<void> {
  mouseDrag(slider, { x: 40, y: from }, { x: 40, y: to }, fireEvent);
  await act(() => clock.advance(0));
}

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  await lamp({ id: DESK, name: 'Desk', brightness: 70, firmware: 'Glim Rover' });
  await lamp({ id: PORCH, name: 'Porch', transition: BLUE });
  await lamp({ id: SHED, name: 'Shed', brightness: 90 });
  await selectEntity(DESK);
  // Emptied last, so that the seeding above doesn't count as writes of the page.
  store.writes.length = 0;
});

afterEach(() => resetClock());

describe('Brightness page', () => {
  it('frames the page with the lamp\'s name and model', () => {
    renderPage();
    expect(screen.getByTestId('title-bar').textContent).toBe('Brightness');
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });

  it('opens a lamp at its brightness and sends only the value it is let go at, alone', async () => {
    const slider = renderPage();
    expect(shown()).toBe('70');
    // Value 70 lies at y 28 + (1 - 60/90) * 304, about 129.3, so the press lands where the ball
    // already is.
    fireEvent.mouseDown(slider, { clientX: 40, clientY: yOf(70), pageX: 40, pageY: yOf(70), buttons: 1 });
    fireEvent.mouseMove(slider, { clientX: 40, clientY: yOf(40), pageX: 40, pageY: yOf(40), buttons: 1 });
    expect(shown()).toBe('40');
    // The ball already reads 40 here, yet nothing may be written before the release.
    expect(store.writes).toEqual([]);
    fireEvent.mouseMove(slider, { clientX: 40, clientY: yOf(30), pageX: 40, pageY: yOf(30), buttons: 1 });
    fireEvent.mouseUp(slider, { clientX: 40, clientY: yOf(30), pageX: 40, pageY: yOf(30), buttons: 0 });
    await act(() => clock.advance(0));
    // The 40 passed on the way is absent: a drag gives one write, with the value at its end.
    expect(writes(DESK)).toEqual([{ attribute: 'brightness', newValue: 30 }]);
    expect(getGlim(DESK)!.brightness).toBe(30);
    expect(shown()).toBe('30');
  });

  it('selects no page text while the ball is dragged with the mouse, and gives selection back at release', async () => {
    const slider = renderPage();
    const at = (value: number) => ({ clientX: 40, clientY: yOf(value), pageX: 40, pageY: yOf(value), buttons: 1 });
    fireEvent.mouseDown(slider, at(70));
    fireEvent.mouseMove(slider, at(40));
    expect(document.body.style.userSelect).toBe('none');
    fireEvent.mouseUp(slider, { ...at(40), buttons: 0 });
    await act(() => clock.advance(0));
    expect(document.body.style.userSelect).toBe('');
  });

  it('never goes below 10: this page does not switch a lamp off', async () => {
    const slider = renderPage();
    // y 500 lies well below 332, the lowest point of the ball's travel, so the result has to stop
    // at the minimum.
    await slide(slider, yOf(70), 500);
    expect(writes(DESK)).toEqual([{ attribute: 'brightness', newValue: 10 }]);
  });

  it('sends a group\'s value with its first member\'s transition to every member lamp', async () => {
    await lamp({ id: PORCH, brightness: 50, transition: BLUE });
    await createGroup({ id: GROUP, name: 'Porch', brightness: 50, isConnected: true, transition: BLUE, timer: getGlim(PORCH)!.timer, routine: getGlim(PORCH)!.routine });
    await updateAttributes({ id: PORCH, groupId: GROUP });
    await updateAttributes({ id: SHED, groupId: GROUP });
    await selectEntity(GROUP);
    store.writes.length = 0;
    const slider = renderPage();
    // Shed is at 90, so an average of the members would read 70; the page opens at 50.
    expect(shown()).toBe('50');
    await slide(slider, yOf(50), yOf(80));
    // toEqual also fixes the order, brightness before transition. Shed was stored with RED, so
    // receiving BLUE shows that the transition came from Porch.
    const sent = [{ attribute: 'brightness', newValue: 80 }, { attribute: 'transition', newValue: { colors: BLUE.colors, speed: 6 } }];
    expect(writes(PORCH)).toEqual(sent);
    expect(writes(SHED)).toEqual(sent);
    expect(writes(DESK)).toEqual([]);
    expect([getGlim(PORCH)!.brightness, getGlim(SHED)!.brightness]).toEqual([80, 80]);
    expect((getSelectedEntity() as { id: string }).id).toBe(GROUP);
    expect(shown()).toBe('80');
  });
});
