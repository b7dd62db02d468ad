/*
 * Renders the modal and compares the computed font sizes of its two button labels.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { styleOf } from '../../widgets/testing/styleOf';
import { SaveChangesModal } from './SaveChangesModal';

describe('the unsaved-changes modal', () => {
  it('draws "Discard" and "Save" in one text size', () => {
    render(<SaveChangesModal show headerText="Don’t lose your work!" messageText="m" onCancel={() => undefined} onConfirm={() => undefined} />);
    const size = (text: string) => styleOf(screen.getByText(text))['font-size'];
    // Two missing sizes would also be equal, so a real pixel value is required first.
    expect(size('Save')).toMatch(/px$/);
    expect(size('Discard')).toBe(size('Save'));
  });
});
