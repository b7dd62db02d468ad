/*
 * Tests the slider's label placement twice: first the pure layout function on numbers, then the
 * rendered component through simulated mouse drags. Pixel positions come from X, which holds only
 * while the slider has the box set in renderSlider. Time comes from a fake clock, so the
 * throttling of onChange can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { LabeledSlider } from './LabeledSlider';
import { sliderLabelLayout } from './sliderLabels';
import { mouseDrag, setLayout } from './testing/testLayout.web';

// The slider's track spans x 0..220 (the web thumb is 20 wide, so values map over 10..210).
const X = (value: number) => 10 + (value / 100) * 200;

let clock: ReturnType<typeof createFakeClock>;
// The clock is installed before any slider is rendered, and a new one for each test keeps timers
// from leaking between tests.
beforeEach(() => {
  clock = createFakeClock(5_000);
  setClock(clock);
});
afterEach(() => resetClock());

function renderSlider(props: Partial<Parameters<typeof LabeledSlider>[0]> = {}) {
  const utils = render(<LabeledSlider value={50} minLabel="min" midLabel="half" maxLabel="max" getLabel={(v) => `${v}%`} {...props} />);
  const slider = screen.getByTestId('labeled-slider');
  // Sets the 220 wide box that X is computed for; a different width here would shift the dragged
  // values.
  setLayout(slider, { x: 0, y: 0, width: 220, height: 40 });
  // Attaches rerender to the element itself, so tests can use one object both as event target and
  // to pass new props.
  return Object.assign(slider, { rerender: utils.rerender });
}

/**
 * Keeps two cases apart: null means the label is not drawn, the empty text means it is drawn but
 * hidden.
 */
const text = (id: string) => screen.queryByTestId(`labeled-slider-${id}`)?.textContent ?? null;
const movingLeft = () => screen.getByTestId('labeled-slider-moving-label').style.left;

describe('sliderLabelLayout', () => {
  // The left edges follow 5.5 + 0.85 × value: 95 gives 80.75 + 5.5 = 86.25. The rows at 85 and 86
  // mark where the max label starts to hide.
  it.each([
    // value, moving label's left edge (%), min hidden, max hidden
    [95, 86.25, false, true],
    [5, 9.75, true, false],
    [50, 48, false, false],
    [10, 14, false, false],
    [86, 78.6, false, true],
    [85, 77.75, false, false],
  ])('released at %i: moving label at %f, min hidden %s, max hidden %s', (value, left, hideMin, hideMax) => {
    const layout = sliderLabelLayout(value, 0, 100);
    expect(layout.movingLabelLeft).toBeCloseTo(left, 10);
    expect([layout.hideMinLabel, layout.hideMaxLabel]).toEqual([hideMin, hideMax]);
  });

  it('works on other ranges and a range of one value', () => {
    // 30 lies 10 into a range of 20, hence 50. The next case has a range of zero width, where a
    // plain division would give NaN; 0 is expected.
    expect(sliderLabelLayout(30, 20, 40).currentPercentage).toBe(50);
    expect(sliderLabelLayout(7, 7, 7).currentPercentage).toBe(0);
  });
});

describe('LabeledSlider', () => {
  it('upper-cases the end labels and shows the moving label unchanged', () => {
    renderSlider();
    expect([text('min-label'), text('mid-label'), text('max-label'), text('moving-label')]).toEqual(['MIN', 'HALF', 'MAX', '50%']);
    expect(movingLeft()).toBe('48%');
  });

  it.each([
    [95, '86.25%', ['MIN', '']],
    [5, '9.75%', ['', 'MAX']],
  ])('released at %i puts the moving label at %s and hides the near end label', (value, left, ends) => {
    const slider = renderSlider();
    // The drag starts on the thumb, X(50) = 110, and for 95 ends at X(95) = 200.
    mouseDrag(slider, { x: X(50), y: 20 }, { x: X(value), y: 20 }, fireEvent);
    expect(text('moving-label')).toBe(`${value}%`);
    expect(movingLeft()).toBe(left);
    expect([text('min-label'), text('max-label')]).toEqual(ends);
  });

  it('keeps both end labels near the ends without getLabel', () => {
    const slider = renderSlider({ getLabel: undefined });
    // 98 would hide the max label if there were a moving label to make room for; without getLabel
    // both ends stay.
    mouseDrag(slider, { x: X(50), y: 20 }, { x: X(98), y: 20 }, fireEvent);
    expect([text('min-label'), text('max-label'), text('moving-label')]).toEqual(['MIN', 'MAX', null]);
  });

  it('leaves the middle label out when it is empty', () => {
    renderSlider({ midLabel: '' });
    expect(text('mid-label')).toBeNull();
  });

  it('moves the labels on release, not while the thumb moves, nor for a new value from the screen', () => {
    const slider = renderSlider();
    fireEvent.mouseDown(slider, { clientX: X(50), pageX: X(50), clientY: 20, pageY: 20, buttons: 1 });
    fireEvent.mouseMove(slider, { clientX: X(90), pageX: X(90), clientY: 20, pageY: 20, buttons: 1 });
    // The button is still down, so the label shows the old value although the thumb is at 90.
    expect(text('moving-label')).toBe('50%');
    fireEvent.mouseUp(slider, { clientX: X(90), pageX: X(90), clientY: 20, pageY: 20, buttons: 0 });
    expect(text('moving-label')).toBe('90%');
    // A new value prop of 20 does not move the labels; they keep the last released value.
    slider.rerender(<LabeledSlider value={20} minLabel="min" maxLabel="max" getLabel={(v) => `${v}%`} />);
    expect(text('moving-label')).toBe('90%');
  });

  it('reports moves through onChange at most once in 50 ms, the last value at the end', async () => {
    const onChange = vi.fn();
    const slider = renderSlider({ onChange });
    const at = (value: number) => ({ clientX: X(value), pageX: X(value), clientY: 20, pageY: 20, buttons: 1 });
    fireEvent.mouseDown(slider, at(50));
    // The first move is reported at once, and 55, 60 and 64 fall inside the 50 ms wait. The mouse
    // press at the current value 50 reports nothing.
    for (const value of [52, 55, 60, 64]) fireEvent.mouseMove(slider, at(value));
    expect(onChange.mock.calls).toEqual([[52]]);
    await clock.advance(30);
    fireEvent.mouseMove(slider, at(70));
    expect(onChange).toHaveBeenCalledTimes(1);
    // 30 + 20 completes the 50 ms, so the waiting value goes out. The move to 70 has replaced 64,
    // which is never reported.
    await clock.advance(20);
    expect(onChange.mock.calls).toEqual([[52], [70]]);
    fireEvent.mouseUp(slider, { ...at(70), buttons: 0 });
  });
});
