/*
 * Works the wake-up repeat picker by its switches and back arrow, with navigation mocked, and
 * checks that the very record passed in is changed and handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { closePickerBed, openPickerBed } from './pickerTestBed';
import { repeatSummary } from './repeatSummary';
import { newWakeUpTemplate } from './wakeUpRecords';
import { RepeatScreen } from './RepeatScreen';

const navigateTo = vi.fn();
// Vitest lifts this call above the imports, before the `navigateTo` constant is set. The inner
// function reads it only when called, so the early run does no harm.
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));

beforeEach(async () => {
  await openPickerBed();
  navigateTo.mockClear();
});
afterEach(closePickerBed);

describe('Repeat picker', () => {
  it('switches Saturday and Sunday on in the record itself and hands it back', () => {
    const wakeup = { ...newWakeUpTemplate(), mon: true };
    render(<RepeatScreen route={{ params: { wakeup } }} />);
    // The pattern keeps only texts ending in "day", so the title is left out and the order of the
    // rows is checked.
    expect(screen.getAllByText(/day$/).map((el) => el.textContent)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    fireEvent.click(screen.getByTestId('repeat-sat'));
    fireEvent.click(screen.getByTestId('repeat-sun'));
    expect(screen.getByTestId('repeat-sun').getAttribute('aria-checked')).toBe('true');
    // Pressing a day's name must not flip it, hence `tue: false` below.
    fireEvent.click(screen.getByText('Tuesday'));
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(wakeup).toMatchObject({ mon: true, tue: false, wed: false, thur: false, fri: false, sat: true, sun: true });
    expect(repeatSummary(wakeup).type).toBe('Weekend');
    expect(navigateTo).toHaveBeenCalledWith('SettingWakeUp', { wakeUpUpdated: wakeup });
  });
});
