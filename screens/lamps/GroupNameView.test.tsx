import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo } from '../../navigation/navigationService';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { getGlim, updateAttributes } from '../../store/glims';
import { getGroup, getGroups } from '../../store/groups';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import { CreateGroupsNameScreen } from './CreateGroupsNameScreen';
import { GroupRenameScreen } from './GroupRenameScreen';
import { storeGroup as group } from './testing/storeGroup';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const DESK = 'AA:01';
const PORCH = 'AA:02';
const GROUP_A = 'group-aaaaaaaa-0000-4000-8000-000000000001';
const GROUP_B = 'group-bbbbbbbb-0000-4000-8000-000000000002';

let store: TestStore;
let clock: FakeClock;

const field = () => screen.getByTestId<HTMLInputElement>('group-name-field');
const typeName = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = async () => {
  fireEvent.click(screen.getByTestId('group-name-save'));
  await act(() => clock.advance(0));
};
const error = () => screen.getByTestId('group-name-field-error').textContent;

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 30 });
  await updateAttributes({ id: PORCH, name: 'Porch', isConnected: true, firmware: 'GLIM', brightness: 60 });
  await group(GROUP_A, 'Living room', [DESK], 30);
  await group(GROUP_B, 'Garden', [PORCH], 60);
  await selectEntity(GROUP_A);
  store.writes.length = 0;
  vi.mocked(navigateTo).mockClear();
});

afterEach(() => resetClock());

describe('group rename', () => {
  const renderPage = () => render(<GroupRenameScreen route={{ params: { id: GROUP_A } }} />);

  it('starts at the stored name, stores only the new name, writes no lamp and goes to My groups', async () => {
    renderPage();
    expect(field().value).toBe('Living room');
    expect(screen.getByTestId('group-name-field-label').textContent).toBe('WHAT SHOULD THIS GROUP BE CALLED?');
    const before = getGroup(GROUP_A)!;
    typeName('Lounge');
    await save();
    expect(getGroup(GROUP_A)).toEqual({ ...before, name: 'Lounge' });
    expect(store.writes).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith('MyGroups');
  });

  it.each([
    ['Living room', undefined],
    ['garden', undefined],
    ['Garden', 'Already taken'],
    ['x'.repeat(31), 'Name is too long'],
  ])('%j gives %s', async (name, message) => {
    renderPage();
    typeName(name);
    await save();
    expect(error()).toBe(message ?? '');
    expect(getGroup(GROUP_A)!.name).toBe(message ? 'Living room' : name);
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(message ? 0 : 1);
  });

  it('"Save" is off while the field is empty', async () => {
    renderPage();
    typeName('');
    expect(screen.getByTestId('group-name-save').getAttribute('aria-disabled')).toBe('true');
    await save();
    expect(error()).toBe('');
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('naming a group of given lamps', () => {
  it('starts empty and makes the group of those lamps without clearing their slots', async () => {
    await updateAttributes({ id: DESK, groupId: '' });
    await updateAttributes({ id: PORCH, groupId: '' });
    const before = getGroups().length;
    render(<CreateGroupsNameScreen route={{ params: { glimIds: [PORCH, DESK] } }} />);
    expect(field().value).toBe('');
    typeName('Garden');
    await save();
    expect(error()).toBe('Already taken');
    typeName('Patio');
    await save();
    await act(() => clock.advance(0));
    const made = getGroups().find((g) => g.name === 'Patio')!;
    expect(getGroups()).toHaveLength(before + 1);
    // the first lamp given sets the group's values
    expect(made.brightness).toBe(60);
    expect([getGlim(PORCH)!.groupId, getGlim(DESK)!.groupId]).toEqual([made.id, made.id]);
    expect(navigateTo).toHaveBeenCalledWith('MyGroups');
  });
});
