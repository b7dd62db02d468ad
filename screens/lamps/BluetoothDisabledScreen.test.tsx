/*
 * Renders the page once as Android and once as iOS, and checks the wording, the picture and that
 * there is nothing to press.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { resetDevice, setDevice } from '../../platform/device';
import { BluetoothDisabledScreen } from './BluetoothDisabledScreen';

// The device is state shared by the whole module, so it is put back for whatever runs next.
afterEach(() => resetDevice());

describe('Bluetooth disabled page', () => {
  it.each([
    [{ platform: 'android', apiLevel: 29 } as const, 'Please ensure your Bluetooth is on and Location is included in VALTREK Permissions'],
    [{ platform: 'ios', apiLevel: 0 } as const, 'Please ensure your Bluetooth is on'],
  ])('on %j names what to switch on', (device, directions) => {
    // Set before rendering, because the screen reads the platform while it renders.
    setDevice(device);
    render(<BluetoothDisabledScreen />);
    expect(screen.getByTestId('bluetooth-disabled-directions').textContent).toBe(directions);
    expect(screen.getByTestId('bluetooth-disabled-picture')).toBeTruthy();
    // nothing on the page to press
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
