import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { popToLastPage } from '../../navigation/navigationService';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { deleteGlim, getGlim, updateAttributes } from '../../store/glims';
import { setLampValidatorRows } from '../../store/hooks';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import { GlimSettingsScreen } from './GlimSettingsScreen';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
  popToLastPage: vi.fn(),
}));

const DESK = 'AA:01';
const PORCH = 'AA:02';

let store: TestStore;
let clock: FakeClock;

const settle = () => act(() => clock.advance(0));
const field = () => screen.getByTestId<HTMLInputElement>('glim-settings-name');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = async () => {
  fireEvent.click(screen.getByTestId('frame-save-button'));
  await settle();
};
const error = () => screen.getByTestId('glim-settings-name-error').textContent;
const nameWrites = () => store.writes.filter((w) => w.attribute === 'name').map(({ id, newValue }) => ({ id, newValue }));

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  setLampValidatorRows(getCharacteristics);
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM' });
  await updateAttributes({ id: PORCH, name: 'Porch', isConnected: true, firmware: 'GLIM' });
  await selectEntity(DESK);
  store.writes.length = 0;
  vi.mocked(popToLastPage).mockClear();
});

afterEach(() => resetClock());

describe('rename form', () => {
  it('stores the new name as the user\'s, writes it to the lamp and goes back one page', async () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    expect(field().value).toBe('Desk');
    expect(screen.getByTestId('title-bar').textContent).toBe('Desk');
    type('Study');
    await save();
    expect(getGlim(DESK)!.name).toBe('Study');
    expect(getGlim(DESK)!.lastUserWriteAttributes).toEqual(['name']);
    expect(nameWrites()).toEqual([{ id: DESK, newValue: 'Study' }]);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('five presses of "Save" delivered together write the name once and go back one page', async () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    type('Study');
    const button = screen.getByTestId('frame-save-button');
    act(() => { for (let i = 0; i < 5; i++) fireEvent.click(button); });
    await settle();
    expect(nameWrites()).toEqual([{ id: DESK, newValue: 'Study' }]);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('after a name message the next "Save" goes through', async () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    type('Porch');
    await save();
    expect(error()).toBe('Already taken');
    type('Study');
    await save();
    expect(nameWrites()).toEqual([{ id: DESK, newValue: 'Study' }]);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('accepts the lamp\'s own name and writes it to the lamp again', async () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    await save();
    expect(nameWrites()).toEqual([{ id: DESK, newValue: 'Desk' }]);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it('a taken name shows its message, stores and writes nothing; the message stays while typing', async () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    type('Porch');
    await save();
    expect(error()).toBe('Already taken');
    expect(getGlim(DESK)!.name).toBe('Desk');
    expect(nameWrites()).toEqual([]);
    expect(popToLastPage).not.toHaveBeenCalled();
    type('Porch 2');
    expect(error()).toBe('Already taken');
    type('Porch-2');
    await save();
    expect(error()).toBe('Cannot include special charecters');
  });

  it('"Save" does nothing while the field is empty or the lamp is disconnected', async () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    type('');
    await save();
    expect(error()).toBe('');
    type('Study');
    await act(() => updateAttributes({ id: DESK, isConnected: false }));
    expect(screen.getByTestId('title-bar').textContent).toBe('Desk (disconnected)');
    await save();
    expect(getGlim(DESK)!.name).toBe('Desk');
    expect(nameWrites()).toEqual([]);
    expect(popToLastPage).not.toHaveBeenCalled();
  });

  it('takes no more than 30 characters', () => {
    render(<GlimSettingsScreen route={{ params: { id: DESK } }} />);
    type('y'.repeat(34));
    expect(field().value).toBe('y'.repeat(30));
  });

  it('renders nothing once the lamp is gone', async () => {
    render(<GlimSettingsScreen route={{ params: { id: PORCH } }} />);
    expect(screen.queryByTestId('glim-settings-screen')).not.toBeNull();
    await act(() => deleteGlim({ id: PORCH }));
    expect(screen.queryByTestId('glim-settings-screen')).toBeNull();
  });
});
