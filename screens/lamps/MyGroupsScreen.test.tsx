import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigateTo } from '../../navigation/navigationService';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { getGlims, updateAttributes } from '../../store/glims';
import { getGroups } from '../../store/groups';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import { MyGroupsScreen } from './MyGroupsScreen';
import { storeGroup as group } from './testing/storeGroup';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const DESK = 'AA:01';
const PORCH = 'AA:02';
const SHED = 'AA:03';
const GROUP_A = 'group-aaaaaaaa-0000-4000-8000-000000000001';
const GROUP_B = 'group-bbbbbbbb-0000-4000-8000-000000000002';

let store: TestStore;
let clock: FakeClock;

const tiles = () => screen.queryAllByTestId(/^group-tile-/).map((tile) => tile.textContent);
const createDisabled = () => screen.getByTestId('my-groups-create').getAttribute('aria-disabled') === 'true';
const dialogShown = () => screen.queryByTestId('delete-confirmation-modal-card') !== null;

/** Holds the press long enough for a long press. */
async function longPress(testID: string): Promise<void> {
  const tile = screen.getByTestId(testID);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.mouseDown(tile, { button: 0, buttons: 1 });
    act(() => { vi.advanceTimersByTime(600); });
    fireEvent.mouseUp(tile, { button: 0 });
  } finally {
    vi.useRealTimers();
  }
}

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 30 });
  await updateAttributes({ id: PORCH, name: 'Porch', isConnected: true, firmware: 'GLIM', brightness: 60 });
  await updateAttributes({ id: SHED, name: 'Shed', isConnected: false, firmware: 'Glim Rover', brightness: 90 });
  await selectEntity(DESK);
  vi.mocked(navigateTo).mockClear();
});

afterEach(() => resetClock());

describe('My groups', () => {
  it('without groups says so, and "Create group" opens the new group page', () => {
    render(<MyGroupsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('My groups');
    expect(screen.getByTestId('my-groups-empty').textContent).toBe('No groups have been created.Click below to add.');
    expect(tiles()).toEqual([]);
    fireEvent.click(screen.getByTestId('my-groups-create'));
    expect(navigateTo).toHaveBeenCalledWith('CreateGroupsLights');
  });

  it('shows a tile per group in capitals, by id; a press opens its settings', async () => {
    await group(GROUP_B, 'Porch', [PORCH], 60);
    await group(GROUP_A, 'Desk set', [DESK], 30);
    render(<MyGroupsScreen />);
    expect(tiles()).toEqual(['DESK SET', 'PORCH']);
    fireEvent.click(screen.getByTestId(`group-tile-${GROUP_B}`));
    expect(navigateTo).toHaveBeenCalledWith('GroupSettings', { id: GROUP_B });
  });

  it('"Create group" is off only while every lamp, connected or not, has a group', async () => {
    await group(GROUP_A, 'All', [DESK, PORCH], 30);
    render(<MyGroupsScreen />);
    // the disconnected Rover has no group
    expect(createDisabled()).toBe(false);
    await act(() => updateAttributes({ id: SHED, groupId: GROUP_A }));
    expect(createDisabled()).toBe(true);
  });

  it('a long press asks; "Cancel" keeps the group', async () => {
    await group(GROUP_A, 'Pair', [DESK, PORCH], 30);
    render(<MyGroupsScreen />);
    await longPress(`group-tile-${GROUP_A}`);
    expect(screen.getByTestId('delete-confirmation-modal-header').textContent).toBe('Are you sure you want to delete this group?');
    expect(screen.getByTestId('delete-confirmation-modal-message').textContent).toBe('The app will still remember the individual lights from the group.');
    fireEvent.click(screen.getByTestId('delete-confirmation-modal-cancel'));
    expect(dialogShown()).toBe(false);
    expect(getGroups()).toHaveLength(1);
  });

  it('"Yes" deletes the selected group: its lamps stay, ungrouped and unwritten, and the first ungrouped lamp is selected', async () => {
    await group(GROUP_A, 'Pair', [DESK, PORCH], 30);
    await selectEntity(GROUP_A);
    store.writes.length = 0;
    render(<MyGroupsScreen />);
    await longPress(`group-tile-${GROUP_A}`);
    fireEvent.click(screen.getByTestId('delete-confirmation-modal-confirm'));
    expect(dialogShown()).toBe(false);
    await act(() => clock.advance(0));
    expect(getGroups()).toEqual([]);
    expect(getGlims().map((g) => [g.id, g.groupId])).toEqual([[DESK, ''], [PORCH, ''], [SHED, '']]);
    expect(store.writes).toEqual([]);
    expect((getSelectedEntity() as { id: string }).id).toBe(DESK);
    expect(tiles()).toEqual([]);
  });
});
