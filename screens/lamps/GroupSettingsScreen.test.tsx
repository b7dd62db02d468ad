/*
 * Drives the group settings page against a test store, a fake clock and a mocked lamp link, and
 * checks what a press on a switch changes on the page, in the store and in the recorded writes. At
 * the start of each test Desk is in Living room, Rover is in Garden, Porch is selected but has no
 * group, and Shed is disconnected. The mocked slot calls log themselves and report each slot, and
 * single tests replace them to fail or to stay pending. Each press is followed by a settle step,
 * so that the join has run its course before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { getGlim, updateAttributes } from '../../store/glims';
import { getGroup, updateGroup } from '../../store/groups';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import { disableAllSchedules, disableAllWakeups } from '../../link/writeToPeripheral';
import { lampBeingRead } from '../../link/readBack';
import { createMemory, getMemories } from '../../store/memories';
import { composeWakeUp, getWakeUps } from '../../store/wakeUps';
import { tenYearsFromNow } from '../../store/routineOperations';
import { GroupSettingsScreen } from './GroupSettingsScreen';

/**
 * The slot calls in the order they were made, each as function name and lamp id. Both mocks share
 * it, and it is emptied before each test.
 */
const lampCalls: string[] = [];
// vi.mock is hoisted above this module's constants, so the factory makes bare mocks; the behaviour
// that uses `lampCalls` is set in `beforeEach`.
vi.mock('../../link/writeToPeripheral', () => ({ disableAllWakeups: vi.fn(), disableAllSchedules: vi.fn() }));
// the lamp whose slots the stored lists hold
vi.mock('../../link/readBack', () => ({ lampBeingRead: vi.fn() }));
import { storeGroup as group } from './testing/storeGroup';

const DESK = 'AA:01';
const PORCH = 'AA:02';
const SHED = 'AA:03';
const ROVER = 'AA:04';
const GROUP_A = 'group-aaaaaaaa-0000-4000-8000-000000000001';
const GROUP_B = 'group-bbbbbbbb-0000-4000-8000-000000000002';
/**
 * Not stored by the common setup; only the slot test creates this group.
 */
const GROUP_C = 'group-cccccccc-0000-4000-8000-000000000003';

let store: TestStore;
let clock: FakeClock;
const push = vi.fn();

/**
 * `push` is handed in as the navigation object, so "Rename" takes the push path and not the
 * `navigateTo` fallback.
 */
const renderPage = (id = GROUP_A) => render(<GroupSettingsScreen route={{ params: { id } }} navigation={{ push }} />);
/**
 * Advancing by zero inside `act` lets pending work finish and React apply the state it sets before
 * the next check.
 */
const settle = () => act(() => clock.advance(0));
/**
 * Reports slots 0 to 4 as emptied, the way a fully successful call would; the callback may be left
 * out.
 */
const everySlot = (emptied?: (order: number) => void) => { for (const order of [0, 1, 2, 3, 4]) emptied?.(order); };
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * Lamp ids in the order shown, cut from the test ids: 'group-lamp-row-AA:01' gives 'AA:01'. With
 * no rows it gives an empty list.
 */
const rows = () => screen.queryAllByTestId(/^group-lamp-row-/).map((row) => row.getAttribute('data-testid')!.slice('group-lamp-row-'.length));
/**
 * `getByTestId` throws for an absent switch, so a missing row cannot pass for one that is switched
 * off.
 */
const isOn = (id: string) => screen.getByTestId(`group-lamp-switch-${id}`).getAttribute('aria-checked') === 'true';

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 30 });
  await updateAttributes({ id: PORCH, name: 'Porch', isConnected: true, firmware: 'GLIM', brightness: 60 });
  await updateAttributes({ id: SHED, name: 'Shed', isConnected: false, firmware: 'GLIM', brightness: 90 });
  await updateAttributes({ id: ROVER, name: 'Rover', isConnected: true, firmware: 'Glim Rover', brightness: 70 });
  await group(GROUP_A, 'Living room', [DESK], 30);
  await group(GROUP_B, 'Garden', [ROVER], 70);
  await selectEntity(PORCH);
  // Drops the writes made by the setup, so that a test sees only those its own steps cause.
  store.writes.length = 0;
  push.mockClear();
  lampCalls.length = 0;
  // The reset also discards call counts and one-time behaviour left by an earlier test. Porch is
  // the default because most joins here are Porch's.
  vi.mocked(lampBeingRead).mockReset().mockReturnValue(PORCH);
  // each slot emptied is told as it goes, as the link does
  vi.mocked(disableAllWakeups).mockReset().mockImplementation(async (id, emptied) => { lampCalls.push(`disableAllWakeups ${id}`); everySlot(emptied); });
  vi.mocked(disableAllSchedules).mockReset().mockImplementation(async (id, emptied) => { lampCalls.push(`disableAllSchedules ${id}`); everySlot(emptied); });
});

afterEach(() => resetClock());

describe('group settings', () => {
  it('lists every connected lamp of any model and group, members switched on; "Rename" pushes the rename page', async () => {
    renderPage();
    expect(screen.getByTestId('title-bar').textContent).toBe('Living room');
    expect(rows()).toEqual([DESK, PORCH, ROVER]);
    // Rover is off although it is in Garden: a switch shows membership of this group, not of just
    // any group.
    expect([DESK, PORCH, ROVER].map(isOn)).toEqual([true, false, false]);
    await press('group-settings-rename');
    expect(push).toHaveBeenCalledWith('GroupRename', { id: GROUP_A });
    // the title follows the stored name
    await act(() => updateGroup({ ...getGroup(GROUP_A)!, name: 'Lounge', editingName: true }));
    expect(screen.getByTestId('title-bar').textContent).toBe('Lounge');
  });

  it('a lamp that joins gets the group\'s shared attributes, stored and written; the selected lamp hands the selection over', async () => {
    // Porch gets a transition of its own, and its brightness is 60 from the setup, so the values
    // expected below can only have come from the group.
    await updateAttributes({ id: PORCH, transition: { colors: [[0, 0, 255]], speed: 5 } });
    store.writes.length = 0;
    renderPage();
    await press(`group-lamp-switch-${PORCH}`);
    expect(isOn(PORCH)).toBe(true);
    const shared = getGroup(GROUP_A)!;
    expect(getGlim(PORCH)).toMatchObject({ groupId: GROUP_A, brightness: 30, transition: shared.transition });
    // Sorted because the order of the writes is not what is checked. The list is exact, so an
    // extra write, such as one for the routine, would fail the test.
    expect(store.writes.filter((w) => w.id === PORCH).map((w) => w.attribute).sort()).toEqual(['brightness', 'groupId', 'timer', 'transition']);
    expect(store.writes.find((w) => w.id === PORCH && w.attribute === 'transition')!.newValue).toEqual(shared.transition);
    // Porch was selected in the setup; once it has joined, the selection is its group.
    expect((getSelectedEntity() as { id: string }).id).toBe(GROUP_A);
    expect(getGlim(DESK)!.brightness).toBe(30);
  });

  // Each case gives a label, the lamp whose slots the stored lists hold, and the wake-up ids that
  // must remain. With Porch the wake-up is removed; with Desk the wake-up '1' stays.
  it.each([
    ['its own, read back last', PORCH, []],
    ['the selected Desk\'s', DESK, ['1']],
  ])('a lamp that joins has its own slots emptied first and no routine written; the stored lists, %s, are emptied only when they are its own', async (_label, readLast, wakeUpsLeft) => {
    // a group made from a lamp whose routine ran in slot 2 (the shed, now out of reach)
    await updateAttributes({ id: SHED, routine: { ...getGlim(SHED)!.routine, cutoffEpoch: tenYearsFromNow(), order: 1 } });
    await group(GROUP_C, 'Study', [SHED], 90);
    // A routine that is still running, so that the cutoff of 0 checked at the end is a real
    // change.
    await updateAttributes({ id: PORCH, routine: { ...getGlim(PORCH)!.routine, cutoffEpoch: tenYearsFromNow(), order: 2 } });
    // `list` and `ids` run in parallel: Porch's schedule map has position 1 taken by id '2', and
    // Desk's wake-up map below has position 0 taken by id '1'. Only Porch's may be cleared.
    await createMemory({ id: `scheduleMemory${PORCH}`, list: [0, 1, 0, 0, 0], idGlim: PORCH, ids: ['', '2', '', '', ''] });
    await createMemory({ id: `wakeupMemory${DESK}`, list: [1, 0, 0, 0, 0], idGlim: DESK, ids: ['1', '', '', '', ''] });
    await composeWakeUp([0, 33, 11, 1, 6, 30, 10, 2, 8, 0, 1], readLast);
    vi.mocked(lampBeingRead).mockReturnValue(readLast);
    store.writes.length = 0;
    renderPage(GROUP_C);
    await press(`group-lamp-switch-${PORCH}`);
    // Wake-ups go first, then schedules, and only for the joining lamp; Shed, already a member, is
    // not called.
    expect(lampCalls).toEqual([`disableAllWakeups ${PORCH}`, `disableAllSchedules ${PORCH}`]);
    expect(getGlim(PORCH)!.groupId).toBe(GROUP_C);
    expect(getMemories().find((m) => m.id === `scheduleMemory${PORCH}`)!.list).toEqual([0, 0, 0, 0, 0]);
    // another lamp's slot map and lists are its own lamp's still
    expect(getMemories().find((m) => m.id === `wakeupMemory${DESK}`)!.list).toEqual([1, 0, 0, 0, 0]);
    expect(getWakeUps().map((w) => w.id)).toEqual(wakeUpsLeft);
    // The routine is switched off in the store alone, without a recorded write for it.
    expect(store.writes.filter((w) => w.attribute === 'routine')).toEqual([]);
    // the routine it ran is gone from the lamp, so it is stored switched off
    expect(getGlim(PORCH)!.routine.cutoffEpoch).toBe(0);
  });

  it('a lamp that cannot be reached does not join: its switch goes back off and a notice names it', async () => {
    // Only the second call fails, and only once: the wake-ups before it went through, yet the lamp
    // must not join. The later press meets the normal behaviour again.
    vi.mocked(disableAllSchedules).mockRejectedValueOnce(new Error('Write to AA:02 failed'));
    renderPage();
    await press(`group-lamp-switch-${PORCH}`);
    expect(isOn(PORCH)).toBe(false);
    expect(getGlim(PORCH)!.groupId).toBe('');
    expect(store.writes).toEqual([]);
    expect(screen.getByTestId('group-join-unreachable-header').textContent).toBe('Light not added');
    expect(screen.getByTestId('group-join-unreachable-message').textContent).toMatch(/^Porch could not be reached, so it was not added to the group/);
    await press('group-join-unreachable-confirm');
    expect(screen.queryByTestId('group-join-unreachable-card')).toBeNull();
    // a second try, with the lamp back in reach, joins
    await press(`group-lamp-switch-${PORCH}`);
    expect(getGlim(PORCH)!.groupId).toBe(GROUP_A);
  });

  it('a lamp that refuses a frame after emptying some slots: the notice says some schedules or alarms may be gone', async () => {
    vi.mocked(disableAllSchedules).mockImplementationOnce(async (_id, emptied) => {
      // One slot is reported before the failure, which is what adds the sentence about cleared
      // schedules or alarms to the notice.
      emptied?.(0);
      throw new Error('Write to AA:02 failed');
    });
    renderPage();
    await press(`group-lamp-switch-${PORCH}`);
    expect(getGlim(PORCH)!.groupId).toBe('');
    expect(screen.getByTestId('group-join-unreachable-message').textContent).toBe(
      'Porch could not be reached, so it was not added to the group. Some of its schedules or alarms may have been cleared. Move closer to it, make sure it is turned on, and try again.',
    );
  });

  it('a second press while the lamp is joining does nothing, and the switch turns on once it has joined', async () => {
    // A placeholder until the mock runs and puts the promise's own resolve function here.
    let finish: () => void = () => undefined;
    // Keeps the first join pending, so that the second press lands while it is under way.
    vi.mocked(disableAllWakeups).mockImplementationOnce(() => new Promise<void>((resolve) => { finish = resolve; }));
    renderPage();
    await press(`group-lamp-switch-${PORCH}`);
    await press(`group-lamp-switch-${PORCH}`);
    // the switch shows what the lamp is: not a member until it has taken the join
    expect([isOn(PORCH), getGlim(PORCH)!.groupId]).toEqual([false, '']);
    await act(async () => { finish(); await clock.advance(0); });
    expect([isOn(PORCH), getGlim(PORCH)!.groupId]).toEqual([true, GROUP_A]);
    // Two presses made one call, so the second was dropped, not queued for later.
    expect(vi.mocked(disableAllWakeups)).toHaveBeenCalledTimes(1);
  });

  it('a lamp that leaves stores only its empty group and keeps its values; nothing else is sent', async () => {
    // Desk needs company first: as the only member its switch would be locked and the press
    // ignored.
    await updateAttributes({ id: PORCH, groupId: GROUP_A });
    store.writes.length = 0;
    renderPage();
    await press(`group-lamp-switch-${DESK}`);
    expect(isOn(DESK)).toBe(false);
    expect(getGlim(DESK)).toMatchObject({ groupId: '', brightness: 30 });
    expect(store.writes.map((w) => w.attribute)).toEqual(['groupId']);
  });

  it('the last member\'s switch ignores presses', async () => {
    renderPage();
    await press(`group-lamp-switch-${DESK}`);
    expect(isOn(DESK)).toBe(true);
    expect(getGlim(DESK)!.groupId).toBe(GROUP_A);
  });

  it('taking the only member of another group leaves that group stored without members', async () => {
    renderPage();
    // Rover is the only lamp in Garden, so this join empties that group.
    await press(`group-lamp-switch-${ROVER}`);
    expect(getGlim(ROVER)!.groupId).toBe(GROUP_A);
    expect(getGroup(GROUP_B)).toBeDefined();
  });

  it('keeps its copy while open, and shows nothing for a group that is not stored', async () => {
    renderPage();
    // Shed connects after the page has copied its lamp list, so it gets no row until the page is
    // opened anew.
    await act(() => updateAttributes({ id: SHED, isConnected: true }));
    expect(rows()).toEqual([DESK, PORCH, ROVER]);
    render(<GroupSettingsScreen route={{ params: { id: 'group-missing' } }} />);
    // The first page is still mounted, so a count of one means the second render drew nothing.
    expect(screen.getAllByTestId('group-settings-screen')).toHaveLength(1);
  });
});
