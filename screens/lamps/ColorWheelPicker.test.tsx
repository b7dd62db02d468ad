/*
 * Checks the wheel in two layers: first the pure geometry between points, HSV and hex, then the
 * rendered picker with simulated mouse drags. The picker tests share a fake clock and a fixed
 * window, both set before each render, so the wheel's size and the 100 ms limit are predictable.
 * Expected colours come from the same geometry functions that the first group checks against plain
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { hsvToRgb } from '../../store/colors';
import { mouseDrag } from '../../widgets/testing/testLayout.web';
import { styleOf } from '../../widgets/testing/styleOf.web';
import { ColorWheelPicker } from './ColorWheelPicker';
import { setTestWindow } from './testWindow.web';
import { hexToHsv, hsvAtPoint, pointOfHsv, wheelWidth } from './colorWheelRules';

// a phone of 375 x 812 gets a wheel of 325
const SIZE = 325;
/**
 * The centre on both axes, 162.5.
 */
const C = SIZE / 2;
let clock: FakeClock;

beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
  setTestWindow(375, 812);
});
afterEach(() => resetClock());

/**
 * The rectangle is set by hand with its corner at 0,0, so the page coordinates in the mouse events
 * are also positions on the wheel.
 */
function renderWheel(onChange = vi.fn(), initial: number[] = [255, 255, 255], updated?: number[]) {
  const view = render(<ColorWheelPicker initial={initial} updated={updated} onChange={onChange} />);
  const wheel = screen.getByTestId('color-wheel');
  wheel.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: SIZE, bottom: SIZE, width: SIZE, height: SIZE, toJSON: () => ({}) });
  return { ...view, wheel, onChange };
}

describe('wheel geometry', () => {
  // Height limits the wheel as well as width: the 411 wide window gets a smaller wheel than the
  // 360 wide one because it is shorter.
  it.each([
    [360, 640, 310],
    [411, 600, 295],
    [375, 812, 325],
  ])('a %i x %i window gives a wheel of %i', (width, height, expected) => {
    expect(wheelWidth({ width, height })).toBe(expected);
  });

  const W = 300;
  // The centre is 150,150 and the radius 150. A point 75 to the left is halfway out, so saturation
  // is 50. A y of 400 lies 250 below the centre, and saturation stops at 100. Hue runs
  // anticlockwise, so straight down is 270.
  it.each([
    ['the centre', 150, 150, { h: 0, s: 0 }],
    ['the right rim', 300, 150, { h: 0, s: 100 }],
    ['the top rim', 150, 0, { h: 90, s: 100 }],
    ['the left rim, halfway', 75, 150, { h: 180, s: 50 }],
    ['outside the rim', 150, 400, { h: 270, s: 100 }],
  ])('%s reads as hue %o', (_, x, y, expected) => {
    const hsv = hsvAtPoint(x, y, W);
    expect(hsv.h).toBeCloseTo(expected.h);
    expect(hsv.s).toBeCloseTo(expected.s);
    expect(hsv.v).toBe(100);
  });

  // The point is 110 left of and 70 below the centre, about 130 away and so inside the radius of
  // 150. A point beyond the rim would come back on the rim instead.
  it('puts a colour back where it was read', () => {
    const hsv = hsvAtPoint(40, 220, W);
    const point = pointOfHsv(hsv, W);
    expect(point.x).toBeCloseTo(40);
    expect(point.y).toBeCloseTo(220);
  });

  // Text that is no colour reads as white rather than throwing.
  it.each([
    ['#FF0000', { h: 0, s: 100, v: 100 }],
    ['#ffffff', { h: 0, s: 0, v: 100 }],
    ['not a colour', { h: 0, s: 0, v: 100 }],
  ])('reads %s as %o', (hex, expected) => {
    expect(hexToHsv(hex)).toEqual(expected);
  });
});

describe('ColorWheelPicker', () => {
  it('starts the thumb at the given colour', () => {
    renderWheel(vi.fn(), [255, 0, 0]);
    // red sits on the right rim; the thumb is 28 wide
    const thumb = styleOf(screen.getByTestId('color-wheel-thumb'));
    // left and top place the thumb's corner, half its width before its middle: 325 - 14 = 311
    // across and 162.5 - 14 = 148.5 down.
    expect(parseFloat(thumb.left)).toBeCloseTo(SIZE - 14);
    expect(parseFloat(thumb.top)).toBeCloseTo(C - 14);
  });

  it('moves to an updated colour', () => {
    const { rerender } = renderWheel(vi.fn(), [255, 255, 255]);
    // White has no saturation, so the thumb sits in the centre.
    expect(parseFloat(styleOf(screen.getByTestId('color-wheel-thumb')).left)).toBeCloseTo(C - 14);
    rerender(<ColorWheelPicker initial={[255, 255, 255]} updated={[0, 255, 255]} onChange={vi.fn()} />);
    // cyan (hue 180) sits on the left rim
    expect(parseFloat(styleOf(screen.getByTestId('color-wheel-thumb')).left)).toBeCloseTo(-14);
  });

  it('passes at most one colour per 100 ms of a fast drag, each a reported colour as whole numbers', async () => {
    const { wheel, onChange } = renderWheel();
    // Each colour the wheel should report, converted the way the picker does it, so a passed
    // colour can be matched exactly.
    const reported = [];
    // ten moves, 10 ms apart
    fireEvent.mouseDown(wheel, { clientX: C, clientY: C, pageX: C, pageY: C, buttons: 1 });
    reported.push(hsvToRgb(hsvAtPoint(C, C, SIZE)));
    for (let i = 1; i <= 10; i += 1) {
      await act(() => clock.advance(10));
      const x = C + (i * C) / 10;
      fireEvent.mouseMove(wheel, { clientX: x, clientY: C, pageX: x, pageY: C, buttons: 1 });
      reported.push(hsvToRgb(hsvAtPoint(x, C, SIZE)));
    }
    fireEvent.mouseUp(wheel, { clientX: SIZE, clientY: C, pageX: SIZE, pageY: C, buttons: 0 });
    // Longer than the 100 ms interval, so a colour still held back is delivered before the calls
    // are read.
    await act(() => clock.advance(200));
    const calls = onChange.mock.calls.map(([rgb]) => rgb as number[]);
    // The drag lasts 100 ms: the bounds leave room for a first colour, a last one and at most one
    // between.
    expect(calls.length).toBeGreaterThanOrEqual(2);
    expect(calls.length).toBeLessThanOrEqual(3);
    for (const rgb of calls) {
      expect(reported).toContainEqual(rgb);
      expect(rgb).toHaveLength(3);
      rgb.forEach((c) => { expect(Number.isInteger(c) && c >= 0 && c <= 255).toBe(true); });
    }
    // the drag ended on the right rim: red arrives last
    expect(calls.at(-1)).toEqual([255, 0, 0]);
  });

  // A drag can leave a colour waiting for its interval. Unmounting cancels it, and the 500 ms wait
  // would show it if it still came through.
  it('sends nothing after the page has gone', async () => {
    const { wheel, onChange, unmount } = renderWheel();
    mouseDrag(wheel, { x: C, y: C }, { x: C, y: 0 }, fireEvent);
    const before = onChange.mock.calls.length;
    unmount();
    await act(() => clock.advance(500));
    expect(onChange.mock.calls.length).toBe(before);
  });
});
