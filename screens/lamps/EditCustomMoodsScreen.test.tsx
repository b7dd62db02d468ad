/*
 * Checks the list of the user's own moods against a test store, with navigation replaced by spies,
 * and then one mood row rendered by itself. The store is rebuilt before each test with a connected
 * lamp, selected, and two moods, so a deletion in one test can't reach the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { updateAttributes } from '../../store/glims';
import { createMood, getMoods } from '../../store/moods';
import { selectEntity } from '../../store/selection';
import { createTestStore } from '../../store/testing';
import { EditCustomMoodsScreen } from './EditCustomMoodsScreen';
import { SortableMoodRow } from './SortableMoodRow';

const navigateTo = vi.fn();
const popToLastPage = vi.fn();
// Vitest hoists this call above the imports, so the spies are wrapped in functions that read them
// only when called; naming them directly would touch constants not yet initialised.
vi.mock('../../navigation/navigationService', () => ({
  navigateTo: (...args: unknown[]) => { navigateTo(...args); },
  popToLastPage: () => { popToLastPage(); },
}));

/**
 * Gives the rows' labels in document order. The pattern accepts ids of dash-joined hex groups,
 * which leaves out parts of a row such as its "-delete" button. With no row at all the query
 * throws instead of giving an empty list.
 */
const rows = () => screen.getAllByTestId(/^custom-mood-row-[^-]+(-[0-9a-f]+)*$/).filter((el) => !/-(delete|arrow|icon)$/.test(el.dataset.testid ?? '')).map((el) => el.getAttribute('aria-label'));

beforeEach(async () => {
  await createTestStore();
  await updateAttributes({ id: 'AA:01', name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 80, transition: { colors: [[0, 200, 0]], speed: 0 } });
  await selectEntity('AA:01');
  // Created one after the other, since the newest mood comes first in the store: this order yields
  // Newer, Older.
  for (const name of ['Older', 'Newer']) await createMood({ name, brightness: 40, transition: { colors: [[1, 2, 3]], speed: 0 } });
  navigateTo.mockClear();
  popToLastPage.mockClear();
});

describe('Custom moods list', () => {
  it('lists only the user\'s moods in store order; a row opens the editor; DONE goes back', () => {
    render(<EditCustomMoodsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Preset moods');
    expect(rows()).toEqual(['Newer', 'Older']);
    fireEvent.click(screen.getByRole('button', { name: 'Older' }));
    expect(navigateTo).toHaveBeenCalledWith('EditMood', { mood: expect.objectContaining({ name: 'Older' }) });
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting: cancel keeps the mood, yes removes it', async () => {
    render(<EditCustomMoodsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Newer' }));
    fireEvent.click(screen.getByTestId('delete-confirmation-modal-cancel'));
    expect(rows()).toEqual(['Newer', 'Older']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Newer' }));
    fireEvent.click(screen.getByTestId('delete-confirmation-modal-confirm'));
    // Lets the promise of the deletion settle and React render before the rows are read again.
    await act(async () => {});
    expect(rows()).toEqual(['Older']);
    // The page hides presets, so only the store can show that the deletion left all four in place.
    expect(getMoods().filter((m) => m.isPreset)).toHaveLength(4);
  });
});

describe('SortableMoodRow', () => {
  it('shows the mood bubble with the given active label, its one button not inside another', () => {
    const warnings = vi.spyOn(console, 'error');
    render(<SortableMoodRow data={{ id: 'm', name: 'Calm', isActive: true, transition: { colors: [[1, 2, 3]] } }} moodActiveLabel=" now" />);
    expect(screen.getByTestId('mood-circle-m-name').textContent).toBe('Calm NOW');
    // The search starts at the parent because closest() also tests the element it is called on,
    // and each button would match itself.
    expect(screen.getAllByRole('button').filter((button) => button.parentElement?.closest('button, [role="button"]'))).toEqual([]);
    expect(warnings.mock.calls.filter(([text]) => String(text).includes('<button>'))).toEqual([]);
    warnings.mockRestore();
  });
});
