/*
 * Checks the snooze picker by clicking through the rendered page and looking at two places: the
 * record passed in, which is changed in place, and the store, which is written only on the way
 * back. One test uses a wake-up that is already stored, the other a new one that is not.
 * Navigation is replaced by a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FakeClock } from '../../platform/fakeClock';
import { getWakeUps, saveWakeUpUniqueId } from '../../store/wakeUps';
import { closePickerBed, openPickerBed } from './pickerTestBed';
import { newWakeUpTemplate } from './wakeUpRecords';
import { SnoozeScreen } from './SnoozeScreen';

const navigateTo = vi.fn();
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));

let clock: FakeClock;
const click = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(async () => {
  ({ clock } = await openPickerBed());
  navigateTo.mockClear();
});
afterEach(closePickerBed);

describe('Snooze picker', () => {
  // Nothing is chosen after switching on, so 10 and 2 are the defaults filled in when leaving the
  // page.
  it('snooze switched on and left at once gives 10 minutes and 2 times, stored over the saved wake-up', async () => {
    await saveWakeUpUniqueId({ ...newWakeUpTemplate(), id: '2', order: 1 });
    // A copy, as the editor works on. Edits to it cannot reach the stored object by themselves, so
    // the later store check shows that going back really wrote them.
    const wakeup = { ...getWakeUps()[0] };
    render(<SnoozeScreen route={{ params: { wakeup } }} />);
    expect(screen.queryByTestId('snooze-intervals')).toBeNull();
    click('snooze-switch');
    // The heading ends in a space, which Testing Library trims by default; the identity normalizer
    // keeps it so that the exact text matches.
    screen.getByText('Snooze Intervals ', { normalizer: (t) => t });
    click('header-back-button');
    // Going back starts the store update without waiting for it, so the pending work has to settle
    // before the store is read.
    await act(() => clock.advance(0));
    expect(wakeup).toMatchObject({ snooze: true, intervals: 10, repeat: 2 });
    expect(getWakeUps()[0]).toMatchObject({ id: '2', snooze: true, intervals: 10, repeat: 2 });
    expect(navigateTo).toHaveBeenCalledWith('SettingWakeUp', { wakeUpUpdated: wakeup });
  });

  // Switching off clears only the `snooze` flag: 30 and 5 stay in the record although their
  // choices are no longer drawn.
  it('choosing 30 mins and 5 times sets them; switching off keeps them and hides the choices', async () => {
    const wakeup = { ...newWakeUpTemplate(), snooze: true, intervals: 15, repeat: 3 };
    render(<SnoozeScreen route={{ params: { wakeup } }} />);
    expect(screen.getByTestId('snooze-intervals-15').getAttribute('aria-checked')).toBe('true');
    click('snooze-intervals-30');
    click('snooze-repeat-5');
    expect(screen.getByTestId('snooze-repeat-5').getAttribute('aria-checked')).toBe('true');
    click('snooze-switch');
    expect(screen.queryByTestId('snooze-intervals')).toBeNull();
    click('header-back-button');
    await act(() => clock.advance(0));
    expect(wakeup).toMatchObject({ snooze: false, intervals: 30, repeat: 5 });
    // the unsaved new wake-up is not added to the store
    expect(getWakeUps()).toEqual([]);
  });
});
