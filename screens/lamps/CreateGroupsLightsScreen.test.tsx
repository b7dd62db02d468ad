import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { disableAllSchedules, disableAllWakeups } from '../../link/writeToPeripheral';
import { lampBeingRead } from '../../link/readBack';
import { navigateTo } from '../../navigation/navigationService';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { getGlim, getGlims, updateAttributes } from '../../store/glims';
import { createGroup, getGroups } from '../../store/groups';
import { createMemory, getMemories } from '../../store/memories';
import { composeSchedule, getSchedules } from '../../store/schedules';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import type { GlimChange } from '../../store/types';
import { composeWakeUp, getWakeUps } from '../../store/wakeUps';
import { tenYearsFromNow } from '../../store/routineOperations';
import { CreateGroupsLightsScreen } from './CreateGroupsLightsScreen';

const calls: string[] = [];
vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn((route: string) => { calls.push(`navigate ${route}`); }),
}));
vi.mock('../../link/writeToPeripheral', () => ({ disableAllWakeups: vi.fn(), disableAllSchedules: vi.fn() }));
// the lamp whose slots the stored lists hold
vi.mock('../../link/readBack', () => ({ lampBeingRead: vi.fn() }));
vi.mock('../../store/wakeUps', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../store/wakeUps')>();
  return { ...real, deleteAllWakeUp: () => { calls.push('deleteAllWakeUp'); return real.deleteAllWakeUp(); } };
});
vi.mock('../../store/schedules', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../store/schedules')>();
  return { ...real, deleteAllSchedule: () => { calls.push('deleteAllSchedule'); return real.deleteAllSchedule(); } };
});
vi.mock('../../store/memories', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../store/memories')>();
  return { ...real, deleteAllMemories: (id: string) => { calls.push(`deleteAllMemories ${id}`); return real.deleteAllMemories(id); } };
});

const DESK = 'AA:01';
const PORCH = 'AA:02';
const SHED = 'AA:03';
const ROVER = 'AA:04';
const OTHER = 'group-00000000-0000-4000-8000-000000000009';

let store: TestStore;
let clock: FakeClock;

const lamp = (change: GlimChange) => updateAttributes({ isConnected: true, firmware: 'GLIM', brightness: 50, ...change });
const settle = () => act(() => clock.advance(0));
const everySlot = (emptied?: (order: number) => void) => { for (const order of [0, 1, 2, 3, 4]) emptied?.(order); };
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const typeName = (text: string) => fireEvent.change(screen.getByTestId('create-group-name'), { target: { value: text } });
const rows = () => screen.queryAllByTestId(/^group-lamp-row-/).map((row) => row.getAttribute('data-testid')!.slice('group-lamp-row-'.length));
const saveDisabled = () => screen.getByTestId('frame-save-button').getAttribute('aria-disabled') === 'true';
const error = () => screen.getByTestId('create-group-name-error').textContent;

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  await lamp({ id: DESK, name: 'Desk', brightness: 40 });
  await lamp({ id: PORCH, name: 'Porch', brightness: 80 });
  await lamp({ id: SHED, name: 'Shed', isConnected: false });
  await lamp({ id: ROVER, name: 'Rover', firmware: 'Glim Rover' });
  await selectEntity(PORCH);
  calls.length = 0;
  store.writes.length = 0;
  vi.mocked(navigateTo).mockClear();
  // the selected lamp was read back last, as a pick on Home leaves it
  vi.mocked(lampBeingRead).mockReset().mockReturnValue(PORCH);
  // each slot emptied is told as it goes, as the link does
  vi.mocked(disableAllWakeups).mockReset().mockImplementation(async (id, emptied) => { calls.push(`disableAllWakeups ${id}`); everySlot(emptied); });
  vi.mocked(disableAllSchedules).mockReset().mockImplementation(async (id, emptied) => { calls.push(`disableAllSchedules ${id}`); everySlot(emptied); });
});

afterEach(() => resetClock());

describe('new group page', () => {
  it('offers the connected ungrouped lamps of the selection\'s model, in capitals, and keeps "Save" off until one is chosen', async () => {
    render(<CreateGroupsLightsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('New group');
    expect(rows()).toEqual([DESK, PORCH]);
    expect(screen.getByTestId(`group-lamp-switch-${DESK}-label`).textContent).toBe('DESK');
    expect(saveDisabled()).toBe(true);
    await press('frame-save-button');
    expect(calls).toEqual([]);
    await press(`group-lamp-switch-${PORCH}`);
    expect(saveDisabled()).toBe(false);
  });

  it('empties each chosen lamp\'s slots in order, each lamp\'s slot maps after it and the stored lists after the lamp they hold, then makes the group and goes to My groups', async () => {
    await createMemory({ id: `wakeupMemory${DESK}`, idGlim: DESK, list: [1, 0, 0, 0, 0], ids: ['1', '', '', '', ''] });
    render(<CreateGroupsLightsScreen />);
    typeName('Living room');
    // chosen out of order; the chooser's order counts
    await press(`group-lamp-switch-${PORCH}`);
    await press(`group-lamp-switch-${DESK}`);
    await press('frame-save-button');
    await settle();
    expect(calls).toEqual([
      `disableAllWakeups ${DESK}`, `disableAllSchedules ${DESK}`, `deleteAllMemories ${DESK}`,
      `disableAllWakeups ${PORCH}`, `disableAllSchedules ${PORCH}`, `deleteAllMemories ${PORCH}`,
      'deleteAllWakeUp', 'deleteAllSchedule',
      'navigate MyGroups',
    ]);
    expect(getMemories().find((m) => m.id === `wakeupMemory${DESK}`)!.list).toEqual([0, 0, 0, 0, 0]);
    const [group] = getGroups();
    // the first chosen lamp (in chooser order) gives the group its values
    expect(group).toMatchObject({ name: 'Living room', brightness: 40, isConnected: true });
    expect([getGlim(DESK)!.groupId, getGlim(PORCH)!.groupId]).toEqual([group.id, group.id]);
    expect(getGlim(PORCH)!.brightness).toBe(40);
    expect((getSelectedEntity() as { id: string }).id).toBe(group.id);
  });

  it('leaves the stored lists alone when they hold the slots of a lamp outside the group', async () => {
    vi.mocked(lampBeingRead).mockReturnValue(ROVER);
    await composeWakeUp([0, 33, 11, 1, 6, 30, 30, 1, 8, 0, 0], ROVER);
    await composeSchedule([0, 19, 10, 7, 5, 20, 30, 17, 2, 1], ROVER);
    await createMemory({ id: `wakeupMemory${ROVER}`, idGlim: ROVER, list: [1, 0, 0, 0, 0], ids: ['1', '', '', '', ''] });
    render(<CreateGroupsLightsScreen />);
    typeName('Living room');
    await press(`group-lamp-switch-${DESK}`);
    await press(`group-lamp-switch-${PORCH}`);
    await press('frame-save-button');
    await settle();
    expect(getGroups()).toHaveLength(1);
    expect(calls).not.toContain('deleteAllWakeUp');
    expect(calls).not.toContain('deleteAllSchedule');
    expect(getWakeUps().map((w) => w.id)).toEqual(['1']);
    expect(getSchedules().map((w) => w.id)).toEqual(['3schedule']);
    expect(getMemories().find((m) => m.id === `wakeupMemory${ROVER}`)!.list).toEqual([1, 0, 0, 0, 0]);
  });

  it('writes no routine to the members: the group keeps the first lamp\'s routine, switched off, and a member\'s emptied routine is stored off', async () => {
    await lamp({ id: DESK, routine: { ...getGlim(DESK)!.routine, cutoffEpoch: tenYearsFromNow(), order: 0 } });
    store.writes.length = 0;
    render(<CreateGroupsLightsScreen />);
    typeName('Living room');
    await press(`group-lamp-switch-${DESK}`);
    await press(`group-lamp-switch-${PORCH}`);
    await press('frame-save-button');
    await settle();
    expect(getGroups()).toHaveLength(1);
    expect(store.writes.filter((w) => w.attribute === 'routine')).toEqual([]);
    expect(getGroups()[0].routine.cutoffEpoch).toBe(0);
    expect([getGlim(DESK)!.routine.cutoffEpoch, getGlim(PORCH)!.routine.cutoffEpoch]).toEqual([0, 0]);
  });

  it.each([
    ['', 'Name required'],
    ['x'.repeat(31), 'Name is too long'],
    ['Garden', 'Already taken'],
  ])('a name %j shows "%s" and clears no slot', async (name, message) => {
    await createGroup({ id: OTHER, name: 'Garden', brightness: 10, isConnected: false, transition: getGlim(DESK)!.transition, timer: getGlim(DESK)!.timer, routine: getGlim(DESK)!.routine });
    render(<CreateGroupsLightsScreen />);
    typeName(name);
    await press(`group-lamp-switch-${DESK}`);
    await press('frame-save-button');
    expect(error()).toBe(message);
    expect(calls).toEqual([]);
    expect(getGroups()).toHaveLength(1);
    typeName('Garden 2');
    expect(error()).toBe(message);
  });

  it.each([
    ['its wake-up slots', 'wakeups', ['1']],
    ['its routine slots', 'schedules', []],
  ])('a lamp that refuses the first frame of %s: no group, the slots it did not empty kept in its stored lists, a notice naming it, and the page as it was', async (_label, refused, wakeUpsLeft) => {
    const refuse = (id: string) => { if (id === PORCH) throw new Error('Write failed'); };
    if (refused === 'wakeups') vi.mocked(disableAllWakeups).mockImplementation(async (id) => { calls.push(`disableAllWakeups ${id}`); refuse(id); });
    else vi.mocked(disableAllSchedules).mockImplementation(async (id) => { calls.push(`disableAllSchedules ${id}`); refuse(id); });
    // the selected lamp's slots as last read back: a wake-up in slot 1, a routine's time record in slot 3
    await composeWakeUp([0, 33, 11, 1, 6, 30, 30, 1, 8, 0, 0]);
    await composeSchedule([0, 19, 10, 7, 5, 20, 30, 17, 2, 1]);
    render(<CreateGroupsLightsScreen />);
    typeName('Porch pair');
    await press(`group-lamp-switch-${DESK}`);
    await press(`group-lamp-switch-${PORCH}`);
    await press('frame-save-button');
    await settle();
    // the Desk before it was emptied; nothing after the refused write ran
    expect(calls.slice(0, 3)).toEqual([`disableAllWakeups ${DESK}`, `disableAllSchedules ${DESK}`, `deleteAllMemories ${DESK}`]);
    expect(calls.at(-1)).toBe(refused === 'wakeups' ? `disableAllWakeups ${PORCH}` : `disableAllSchedules ${PORCH}`);
    expect(calls).not.toContain('deleteAllWakeUp');
    expect(calls).not.toContain('deleteAllSchedule');
    // the wake-up slots it took before refusing a routine frame are gone from its lists
    expect(getWakeUps().map((w) => w.id)).toEqual(wakeUpsLeft);
    expect(getSchedules().map((w) => w.id)).toEqual(['3schedule']);
    expect(getGroups()).toEqual([]);
    expect(getGlims().every((g) => !g.groupId)).toBe(true);
    expect(navigateTo).not.toHaveBeenCalled();
    const notice = within(screen.getByTestId('create-group-unreachable-card'));
    expect(notice.getByTestId('create-group-unreachable-header').textContent).toBe('Group not created');
    // the Desk before it has lost its slots
    expect(notice.getByTestId('create-group-unreachable-message').textContent).toBe(
      'Porch could not be reached, so the group was not created. Some schedules or alarms of the chosen lights may have been cleared. Move closer to it, make sure it is turned on, and try again.',
    );
    // "Okay" closes the notice; the name, the choice and the empty error line are kept for another try
    await press('create-group-unreachable-confirm');
    expect(screen.queryByTestId('create-group-unreachable-card')).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('create-group-name').value).toBe('Porch pair');
    expect([DESK, PORCH].map((id) => screen.getByTestId(`group-lamp-switch-${id}`).getAttribute('aria-checked'))).toEqual(['true', 'true']);
    expect(error()).toBe('');
    // the lamp answers again: the next "Save" makes the group
    vi.mocked(disableAllWakeups).mockImplementation(async () => undefined);
    vi.mocked(disableAllSchedules).mockImplementation(async () => undefined);
    await press('frame-save-button');
    await settle();
    expect(getGroups().map((g) => g.name)).toEqual(['Porch pair']);
    expect(getWakeUps()).toEqual([]);
    expect(getSchedules()).toEqual([]);
    expect(navigateTo).toHaveBeenCalledWith('MyGroups');
  });

  it('a second press while the lamps are written makes no second group', async () => {
    let finish: () => void = () => undefined;
    vi.mocked(disableAllWakeups).mockImplementation(() => new Promise<void>((resolve) => { finish = resolve; }));
    render(<CreateGroupsLightsScreen />);
    typeName('Pair');
    await press(`group-lamp-switch-${DESK}`);
    await press('frame-save-button');
    await press('frame-save-button');
    await act(async () => { finish(); await clock.advance(0); });
    await settle();
    expect(getGroups()).toHaveLength(1);
    expect(vi.mocked(navigateTo).mock.calls.filter(([route]) => route === 'MyGroups')).toHaveLength(1);
  });

  it('keeps its copy: a lamp that disconnects keeps its row', async () => {
    render(<CreateGroupsLightsScreen />);
    await act(() => updateAttributes({ id: DESK, isConnected: false }));
    expect(rows()).toEqual([DESK, PORCH]);
  });
});
