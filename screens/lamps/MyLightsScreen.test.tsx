import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo } from '../../navigation/navigationService';
import { deleteGlim, updateAttributes } from '../../store/glims';
import { selectEntity } from '../../store/selection';
import { createTestStore } from '../../store/testing';
import { MyLightsScreen } from './MyLightsScreen';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const rows = () => screen.queryAllByTestId(/^my-lights-row-[^-]+$/).map((row) => row.textContent);

beforeEach(async () => {
  await createTestStore();
  await updateAttributes({ id: 'AA:02', name: 'Porch', isConnected: false, firmware: 'GLIM' });
  await updateAttributes({ id: 'AA:01', name: 'Desk', isConnected: true, firmware: 'Glim Rover' });
  await selectEntity('AA:01');
  vi.mocked(navigateTo).mockClear();
});

describe('My lights', () => {
  it('lists every stored lamp, disconnected ones too, and follows the store', async () => {
    render(<MyLightsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('My light');
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    expect(rows()).toEqual(['Desk', 'Porch']);
    await act(() => deleteGlim({ id: 'AA:02' }));
    expect(rows()).toEqual(['Desk']);
  });

  it.each([
    ['my-lights-row-AA:02', ['GlimRename', { id: 'AA:02' }]],
    ['my-lights-add', ['OnboardingConnect', { backButton: true }]],
    ['header-back-button', ['Home']],
  ])('%s leads to %j', (testID, call) => {
    render(<MyLightsScreen />);
    fireEvent.click(screen.getByTestId(testID));
    expect(navigateTo).toHaveBeenCalledWith(...call);
  });

  it('renders nothing while the selection matches no stored lamp', async () => {
    await selectEntity('AA:99');
    render(<MyLightsScreen />);
    expect(screen.queryByTestId('my-lights-screen')).toBeNull();
  });
});
