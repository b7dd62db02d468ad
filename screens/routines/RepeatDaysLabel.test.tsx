/*
 * Renders the label in both its forms, letters and single word, and checks text, colour and fading
 * through computed styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RepeatDaysLabel } from './RepeatDaysLabel';
import { repeatSummary } from './repeatSummary';

/**
 * Computed colours come back in rgb form, so #434342 is expected as rgb(67, 67, 66).
 */
const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;

describe('RepeatDaysLabel', () => {
  it('draws the seven letters Sunday first, days on in dark grey', () => {
    render(<RepeatDaysLabel days={repeatSummary({ mon: true, wed: true })} active />);
    expect(screen.getByTestId('repeat-days-label').textContent).toBe('SMTWTFS');
    expect(colour('repeat-days-label-M')).toBe('rgb(67, 67, 66)');
    // This id is Sunday's; Saturday also shows an S but its id ends in `SA`.
    expect(colour('repeat-days-label-S')).toBe('rgb(172, 170, 165)');
  });
  it('draws a word, faded while inactive, and nothing for a missing summary', () => {
    const { rerender } = render(<RepeatDaysLabel days={{ type: 'Weekend' }} active={false} />);
    expect(screen.getByTestId('repeat-days-label-word').textContent).toBe('Weekend');
    expect(getComputedStyle(screen.getByTestId('repeat-days-label-word')).opacity).toBe('0.5');
    // The type is the string 'null', not a null value; the word element stays, with no text.
    rerender(<RepeatDaysLabel days={{ type: 'null' }} active />);
    expect(screen.getByTestId('repeat-days-label-word').textContent).toBe('');
  });
});
