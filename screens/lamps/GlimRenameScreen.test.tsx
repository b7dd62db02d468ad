import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { disconnect } from '../../link/connection';
import { navigateTo } from '../../navigation/navigationService';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { deleteGlim, getGlims, updateAttributes } from '../../store/glims';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { createTestStore } from '../../store/testing';
import { GlimRenameScreen } from './GlimRenameScreen';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));
vi.mock('../../link/connection', () => ({ disconnect: vi.fn() }));

const DESK = 'AA:01';
const PORCH = 'AA:02';

let clock: FakeClock;
const settle = () => act(() => clock.advance(0));
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const dialogShown = () => screen.queryByTestId('delete-confirmation-modal-card') !== null;
const removeDisabled = () => screen.getByTestId('glim-rename-remove').getAttribute('aria-disabled') === 'true';

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  await createTestStore();
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM' });
  await updateAttributes({ id: PORCH, name: 'Porch', isConnected: false, firmware: 'GLIM' });
  await selectEntity(PORCH);
  vi.mocked(navigateTo).mockClear();
  vi.mocked(disconnect).mockReset().mockResolvedValue(undefined);
});

afterEach(() => resetClock());

describe('lamp options page', () => {
  it('titles the page after the lamp and leads to the rename form', async () => {
    render(<GlimRenameScreen route={{ params: { id: PORCH } }} />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Porch (disconnected)');
    await press('glim-rename-rename');
    expect(navigateTo).toHaveBeenCalledWith('GlimSettings', { id: PORCH });
  });

  it('"Cancel" closes the question and keeps the lamp', async () => {
    render(<GlimRenameScreen route={{ params: { id: PORCH } }} />);
    await press('glim-rename-remove');
    expect(screen.getByTestId('delete-confirmation-modal-header').textContent).toBe('Are you sure you want to forget this light?');
    expect(screen.getByTestId('delete-confirmation-modal-message').textContent).toBe('This will delete the light from the app. This action can not be undone.');
    await press('delete-confirmation-modal-cancel');
    expect(dialogShown()).toBe(false);
    expect(disconnect).not.toHaveBeenCalled();
    expect(getGlims()).toHaveLength(2);
  });

  it('"Yes" closes at once, lets the lamp go, deletes it, repairs the selection and returns to My lights', async () => {
    let letGo: () => void = () => undefined;
    vi.mocked(disconnect).mockImplementation(() => new Promise<void>((resolve) => { letGo = resolve; }));
    render(<GlimRenameScreen route={{ params: { id: PORCH } }} />);
    await press('glim-rename-remove');
    await press('delete-confirmation-modal-confirm');
    // the dialog is gone while the central still holds the lamp
    expect(dialogShown()).toBe(false);
    expect(disconnect).toHaveBeenCalledWith(PORCH);
    expect(getGlims().map((g) => g.id)).toEqual([DESK, PORCH]);
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => { letGo(); await clock.advance(0); });
    expect(getGlims().map((g) => g.id)).toEqual([DESK]);
    expect((getSelectedEntity() as { id: string }).id).toBe(DESK);
    expect(navigateTo).toHaveBeenCalledWith('MyLights');
    expect(screen.queryByTestId('glim-rename-screen')).toBeNull();
  });

  it('a disconnect that fails does not stop the removal', async () => {
    vi.mocked(disconnect).mockRejectedValue(new Error('central gone'));
    render(<GlimRenameScreen route={{ params: { id: PORCH } }} />);
    await press('glim-rename-remove');
    await press('delete-confirmation-modal-confirm');
    expect(getGlims().map((g) => g.id)).toEqual([DESK]);
    expect(navigateTo).toHaveBeenCalledWith('MyLights');
  });

  it('with one lamp left, "Remove light" is disabled and opens nothing', async () => {
    render(<GlimRenameScreen route={{ params: { id: DESK } }} />);
    expect(removeDisabled()).toBe(false);
    await act(() => deleteGlim({ id: PORCH }));
    expect(removeDisabled()).toBe(true);
    await press('glim-rename-remove');
    expect(dialogShown()).toBe(false);
  });
});
