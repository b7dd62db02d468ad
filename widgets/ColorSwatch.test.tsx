/*
 * Renders the swatch and reads the computed style of its fill, checking how colours given as lists
 * or text come out and how a square frame shapes the fill.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ColorSwatch } from './ColorSwatch';
import { styleOf } from './testing/styleOf';

/**
 * Looks the fill up at call time, so it must run after render.
 */
const fill = () => styleOf(screen.getByTestId('color-swatch-fill'));

describe('ColorSwatch', () => {
  // Two numbers do not make a colour, so that row expects the grey 150, 150, 150 instead of an
  // error.
  it.each([
    ['[255, 0, 0]', [255, 0, 0], 'rgb(255, 0, 0)'],
    ['the text "255 0 0"', '255 0 0', 'rgb(255, 0, 0)'],
    ['a text of two numbers', '255 0', 'rgb(150, 150, 150)'],
  ])('with %s is filled %s', (_name, color, expected) => {
    render(<ColorSwatch color={color} />);
    expect(fill()['background-color']).toBe(expected);
  });

  it('gives a square frame a square fill and draws its children inside', () => {
    render(<ColorSwatch color={[0, 0, 255]} style={{ borderRadius: 0 }}><Text>+5</Text></ColorSwatch>);
    expect(fill()['border-top-left-radius']).toBe('0px');
    expect(screen.getByTestId('color-swatch-fill').textContent).toBe('+5');
  });
});
