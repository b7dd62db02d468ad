/*
 * Covers the button's disabled, pressed and content states through rendered styles and events, and
 * `lighten` on its own, since a primary button derives its press colour from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Button } from './Button';
import { lighten } from './lighten';
import { styleOf } from './testing/styleOf';

describe('Button', () => {
  it.each([
    ['primary', false],
    ['secondary', true],
 ])('a disabled %s button is inert', (_kind, secondary) => {
    const press = vi.fn();
    render(<Button title="SCAN" onPress={press} secondary={secondary} disabled />);
    fireEvent.click(screen.getByTestId('button'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
  });

  it('calls onPress without arguments', () => {
    const press = vi.fn();
    render(<Button title="Next" onPress={press} />);
    fireEvent.click(screen.getByText('Next'));
    // With no arguments listed, this fails if the press event is passed on; the button wraps
    // `onPress` to drop it.
    expect(press).toHaveBeenCalledWith();
  });

  it('shows a grey fill with the orange border when a primary button is disabled', () => {
    render(<Button title="Next" onPress={() => {}} disabled />);
    const style = styleOf(screen.getByTestId('button'));
    // The disabled style replaces only the fill, so the border keeps the orange of the resting
    // button.
    expect(style['background-color']).toBe('rgb(216, 216, 216)');
    expect(style['border-top-color']).toBe('rgb(253, 185, 19)');
  });

  it('draws a disabled secondary button at 40 % opacity', () => {
    render(<Button title="Remove light" onPress={() => {}} secondary disabled />);
    expect(styleOf(screen.getByTestId('button')).opacity).toBe('0.4');
  });

  it('shows only the children when given both children and a title', () => {
    render(<Button title="Title" onPress={() => {}}><Text>Child</Text></Button>);
    expect(screen.getByTestId('button').textContent).toBe('Child');
  });
});

describe('lighten', () => {
  // The amount is a share of the present lightness, not points added: 50 % * 1.2 = 60 %, where
  // adding 20 points would give 70 %. The result is lower-case hex.
  it.each([
    ['#0000FF', '#3333ff'], // a blue background: lightness 50 % -> 60 %
    ['#FDB913', '#fdc949'],
    ['#634fc9', '#897ad6'],
    ['#FFFFFF', '#ffffff'], // already full lightness
 ])('%s lightened by 20 %% gives %s', (color, expected) => {
    expect(lighten(color, 0.2)).toBe(expected);
  });
});

describe('Button press colour', () => {
  // Presses without releasing, so that the press colour is still showing when the style is read.
  const pressIn = (el: HTMLElement) => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, buttons: 1, isPrimary: true });
    fireEvent.mouseDown(el, { button: 0, buttons: 1 });
  };

  // The first case derives its colour from the given fill: #0000FF lightened by 0.2 is #3333ff, or
  // 51, 51, 255. In the second, the given underlay is used unchanged. A secondary button's
  // 'transparent' reads back as rgba(0, 0, 0, 0).
  it.each([
    ['a blue primary button', { style: { backgroundColor: '#0000FF' } }, 'rgb(51, 51, 255)'],
    ['a primary button with its own underlay', { underlayColor: '#123456' }, 'rgb(18, 52, 86)'],
    ['a secondary button', { secondary: true }, 'rgba(0, 0, 0, 0)'],
 ])('%s shows its press colour while pressed', (_name, props, expected) => {
    // no press-in delay, so that the press colour shows at once
    render(<Button title="Go" onPress={() => {}} delayPressIn={0} {...props} />);
    const el = screen.getByTestId('button');
    pressIn(el);
    expect(styleOf(el)['background-color']).toBe(expected);
  });
});
