/*
 * Renders ToggleSwitch and PlainSwitch, presses them, and checks what they report and how they
 * look. ToggleSwitch takes its state from isOn, so the tests switch it by rendering again with a
 * new value, not by pressing. Styles are read at the moment of the call, so a look needed for
 * comparison is taken before the next render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { PlainSwitch } from './PlainSwitch';
import { ToggleSwitch } from './ToggleSwitch';
import { styleOf } from './testing/styleOf';

// Puts the real Animated.timing back after the slide test, which spies on an object that the other
// tests share.
afterEach(() => vi.restoreAllMocks());

const track = () => styleOf(screen.getByTestId('toggle-switch'));
const look = () => {
  const { opacity, 'background-color': fill, 'border-top-color': border, width, height } = track();
  return { opacity, fill, border, width, height };
};

describe('ToggleSwitch', () => {
  it('calls onToggle with the opposite value and does not move by itself', () => {
    const onToggle = vi.fn();
    render(<ToggleSwitch isOn={false} onToggle={onToggle} onColor="#FDB913" />);
    fireEvent.click(screen.getByTestId('toggle-switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // Nothing passes the new value back in, so the switch must still report off.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('ignores presses while disabled and is drawn faded', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<ToggleSwitch isOn onToggle={onToggle} onColor="#FDB913" />);
    const enabledLook = look();
    rerender(<ToggleSwitch isOn onToggle={onToggle} onColor="#FDB913" disabled />);
    fireEvent.click(screen.getByTestId('toggle-switch'));
    expect(onToggle).not.toHaveBeenCalled();
    // Both renders have the same isOn and onColor, so only the fading may differ.
    expect(look()).toEqual({ ...enabledLook, opacity: '0.4' });
  });

  it('fills the track with onColor while on, and keeps it white while off whatever offColor says', () => {
    const { rerender } = render(<ToggleSwitch isOn={false} onToggle={() => {}} onColor="#FDB913" offColor="#ffeec1" />);
    expect(track()['background-color']).toBe('rgb(255, 255, 255)');
    // #FDB913 is 253, 185, 19 in decimal: the off track still shows onColor, but only on its
    // border.
    expect(track()['border-top-color']).toBe('rgb(253, 185, 19)');
    rerender(<ToggleSwitch isOn onToggle={() => {}} onColor="#FDB913" offColor="#ffeec1" />);
    expect(track()['background-color']).toBe('rgb(253, 185, 19)');
  });

  it('slides the knob to the right end in 300 ms when switched on', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<ToggleSwitch isOn={false} onToggle={() => {}} />);
    // A slide starts after every render, so the last recorded call belongs to the latest one:
    // first towards 1, then towards 25.
    const offEnd = (timing.mock.calls.at(-1)![1] as { toValue: number }).toValue;
    rerender(<ToggleSwitch isOn onToggle={() => {}} />);
    const { toValue, duration } = timing.mock.calls.at(-1)![1] as { toValue: number; duration: number };
    expect(duration).toBe(300);
    expect(toValue).toBeGreaterThan(offEnd);
  });

  it('shows a label only when it is a non-empty text', () => {
    const { rerender } = render(<ToggleSwitch isOn onToggle={() => {}} label="ON" />);
    expect(screen.getByTestId('toggle-switch-label').textContent).toBe('ON');
    rerender(<ToggleSwitch isOn onToggle={() => {}} label="" />);
    expect(screen.queryByTestId('toggle-switch-label')).toBeNull();
  });
});

describe('PlainSwitch', () => {
  it('hands the new value to onChange', () => {
    const onChange = vi.fn();
    render(<PlainSwitch value={false} onChange={onChange} />);
    // The press goes to the input inside the element that carries the test id.
    fireEvent.click(screen.getByTestId('plain-switch').querySelector('input')!);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
