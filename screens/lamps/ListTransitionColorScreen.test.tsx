/*
 * Checks the page that picks one colour for a list, and the small log helper beside it. The page
 * gets its title, an optional start colour and the onDone callback through the route parameters;
 * saving passes the colour to onDone and leaves, while the back arrow only leaves. The way back is
 * a spy, so the page stays rendered after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { logger, resetLogger } from '../../platform/logger';
import { updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import { createTestStore } from '../../store/testing';
import { styleOf } from '../../widgets/testing/styleOf.web';
import { ListTransitionColorScreen } from './ListTransitionColorScreen';
import { log } from './log';
import { setTestWindow } from './testWindow.web';

/**
 * Called through a wrapper below, because the hoisted mock factory must not read this constant
 * before it is set.
 */
const popToLastPage = vi.fn();
vi.mock('../../navigation/navigationService', () => ({
  navigateTo: () => undefined,
  popToLastPage: () => { popToLastPage(); },
}));

let clock: FakeClock;
const preview = () => styleOf(screen.getByTestId('list-color-preview'))['background-color'];
/**
 * A preset without an opacity style counts as fully opaque, hence the fallback to "1".
 */
const opacityOf = (name: string) => styleOf(screen.getByTestId(`preset-color-${name}`)).opacity ?? '1';

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  setTestWindow(375, 812);
  await createTestStore();
  // The lamp's own green differs from the page's start colour, so the first test also shows that
  // the page does not start from the selected lamp.
  await updateAttributes({ id: 'AA:01', name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 80, transition: { colors: [[0, 200, 0]], speed: 0 } });
  await selectEntity('AA:01');
  await act(() => clock.advance(0));
  popToLastPage.mockClear();
});
afterEach(() => resetClock());

describe('List colour page', () => {
  it('starts at [255, 0, 128] with all fifteen presets plain and no name', () => {
    render(<ListTransitionColorScreen route={{ params: { title: 'Pick', onDone: vi.fn() } }} />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Pick');
    expect(preview()).toBe('rgb(255, 0, 128)');
    // The pattern takes only names made of lower-case letters, which keeps "Save color" out of the
    // count.
    expect(screen.getAllByRole('button', { name: /^[a-z]+$/ })).toHaveLength(15);
    expect(screen.queryByTestId('preset-color-name')).toBeNull();
    expect(opacityOf('pink')).toBe('1');
  });

  it('takes a tapped preset as the colour, names it and fades the others; "Save color" hands it back', () => {
    const onDone = vi.fn();
    render(<ListTransitionColorScreen route={{ params: { title: 'Pick', onDone } }} />);
    fireEvent.click(screen.getByTestId('preset-color-pink'));
    expect(preview()).toBe('rgb(251, 80, 50)');
    expect(screen.getByTestId('preset-color-name').textContent).toBe('PINK');
    expect(opacityOf('blue')).toBe('0.4');
    expect(opacityOf('pink')).toBe('1');
    // five presses delivered together hand it back once
    act(() => { for (let i = 0; i < 5; i++) fireEvent.click(screen.getByTestId('save-list-color')); });
    // The nesting reads as one call, with one argument, which is the colour array.
    expect(onDone.mock.calls).toEqual([[[251, 80, 50]]]);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('hands nothing back by the back arrow', () => {
    const onDone = vi.fn();
    render(<ListTransitionColorScreen route={{ params: { title: 'Pick', onDone, color: [255, 255, 255] } }} />);
    // A start colour that equals a preset is named at once, without a tap.
    expect(screen.getByTestId('preset-color-name').textContent).toBe('WHITE');
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(onDone).not.toHaveBeenCalled();
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });
});

describe('log', () => {
  it('writes the value under its key and hands it on unchanged', () => {
    // Earlier entries are dropped first, so the last entry read below comes from this call. toBe
    // asks for the same object, not a copy.
    resetLogger();
    const value = { a: 1 };
    expect(log('picked')(value)).toBe(value);
    expect(logger.entries().at(-1)).toMatchObject({ level: 'debug', message: 'picked', data: { picked: { a: 1 } } });
  });
});
