/*
 * Runs the page frame against a test store and checks that it stays empty until the selection
 * matches a stored lamp, then appears without new props from its parent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { upsertGlim } from '../store/glims';
import { selectEntity } from '../store/selection';
import { createTestStore } from '../store/testing';
import { ScreenLayout } from './ScreenLayout';

// Set up anew before each test, as the first one counts on nothing being selected.
beforeEach(async () => {
  await createTestStore();
});

const page = () => (
  <ScreenLayout headerTitle="Brightness" title="Brightness" rightTypeFirmware typeFirmware="Glim Rover">
    <Text>Body</Text>
  </ScreenLayout>
);

describe('ScreenLayout', () => {
  it('renders nothing while nothing is selected', () => {
    const { container } = render(page());
    expect(container.innerHTML).toBe('');
  });

  it('renders nothing while the selection matches no stored lamp or group', async () => {
    await upsertGlim({ id: 'AA:01', name: 'Desk', firmware: 'GLIM' });
    // There is a selection here, but its id differs from the stored AA:01.
    await selectEntity('BB:02');
    const { container } = render(page());
    expect(container.innerHTML).toBe('');
  });

  it('appears as soon as a stored lamp is selected', async () => {
    await upsertGlim({ id: 'AA:01', name: 'Desk', firmware: 'Glim Rover' });
    render(page());
    expect(screen.queryByText('Body')).toBeNull();
    // Selecting is asynchronous; awaiting it inside act lets the resulting render finish before
    // the checks.
    await act(() => selectEntity('AA:01'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('title-bar').textContent).toBe('Brightness');
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
  });
});
