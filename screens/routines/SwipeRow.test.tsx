/*
 * Renders the swipe row and inspects the trash icon's SVG attributes, checking its size and that
 * its shapes are white outlines without a fill.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { palette } from '../../widgets/palette';
import { SwipeRow } from './SwipeRow';

describe('the swipe-to-delete panel', () => {
  it('shows a white trash icon, 16 by 16, drawn in lines that stand out on the red', () => {
    render(<SwipeRow openBy={220} onSlideValue={() => undefined} testID="row"><Text>Schedule 1</Text></SwipeRow>);
    const icon = screen.getByTestId('row-trash');
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual(['16', '16']);
    const shapes = [...icon.querySelectorAll('path, circle, rect')];
    // Without this, an icon with no matching shapes would skip the loop below and pass with
    // nothing checked.
    expect(shapes.length).toBeGreaterThan(0);
    // a shape filled white would cover the lines: the old minus-in-circle showed as a white dot
    for (const shape of shapes) {
      expect(shape.getAttribute('fill')).toBe('none');
      expect(shape.getAttribute('stroke')?.toLowerCase()).toBe(palette.white.toLowerCase());
    }
  });
});
