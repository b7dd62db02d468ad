import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { setUpConnectionBed, tearDownConnectionBed, type ConnectionBed } from '../../link/testing/connectionBed';
import { writeToPeripheralInBackground } from '../../link/writeToPeripheral';
import { resetToHome } from '../../navigation/navigationService';
import { getGlims } from '../../store/glims';
import { setLampValidatorRows, setWriteToPeripheral } from '../../store/hooks';
import { OnboardingConnectCountScreen } from './OnboardingConnectCountScreen';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  resetToHome: vi.fn(),
}));

const BEACON = 'C4:7F:51:00:00:01';
const ROVER = 'C4:7F:51:00:00:02';

let bed: ConnectionBed;

const advance = (ms: number) => act(async () => { await bed.clock.advance(ms); });
const press = (testID: string) => act(async () => {
  fireEvent.click(screen.getByTestId(testID));
  await bed.clock.flush();
});
const field = (id: string) => screen.getByTestId(`new-lamp-name-${id}`);

beforeEach(async () => {
  bed = await setUpConnectionBed([
    { id: BEACON, name: 'Glim Beacon', type: 'GLIM', firmwareRevision: 'v_1.0.8' },
    { id: ROVER, name: 'Glim Rover', type: 'Glim Rover', firmwareRevision: 'v_1.0.9', inRange: false },
  ]);
  setLampValidatorRows(getCharacteristics);
  setWriteToPeripheral(writeToPeripheralInBackground);
  vi.mocked(resetToHome).mockClear();
});

afterEach(() => {
  cleanup();
  tearDownConnectionBed();
});

describe('older connect page', () => {
  it('names and stores the new lamps as they are, then goes Home at once', async () => {
    render(<OnboardingConnectCountScreen />);
    await advance(10);
    expect(screen.getByTestId('connect-count-searching').textContent).toContain('Searching for Glims...');
    expect(screen.queryByTestId('connect-count-scan')).toBeNull();
    await advance(10_000);
    expect(screen.getByTestId('connect-count-naming').textContent).toContain('Name Your Glim Beacon');
    expect(bed.sim.lamp(BEACON).brightness).toBe(20);
    act(() => { fireEvent.change(field(BEACON), { target: { value: 'Desk' } }); });
    await press('connect-count-connect');
    expect(resetToHome).toHaveBeenCalledTimes(1);
    await advance(2000);
    // stored connected and named, with no light and no type
    expect(getGlims().map((g) => [g.id, g.name, g.isConnected, g.firmware, g.brightness])).toEqual([[BEACON, 'Desk', true, '', 0]]);
    expect(bed.sim.lamp(BEACON)).toMatchObject({ name: 'Desk', brightness: 20 });
  });

  it('a name message stops it; with no lamp nearby it asks the user to move closer', async () => {
    bed.sim.setInRange(BEACON, false);
    render(<OnboardingConnectCountScreen />);
    await advance(10_000);
    expect(screen.getByTestId('connect-count-searching').textContent).toContain('Please move closer to your Glim');
    bed.sim.setInRange(BEACON, true);
    await press('connect-count-scan');
    await advance(10_000);
    act(() => { fireEvent.change(field(BEACON), { target: { value: 'Desk?' } }); });
    await press('connect-count-connect');
    expect(screen.getByTestId(`new-lamp-name-${BEACON}-error`).textContent).toBe('Cannot include special charecters');
    expect(resetToHome).not.toHaveBeenCalled();
    expect(getGlims()).toEqual([]);
  });
});
