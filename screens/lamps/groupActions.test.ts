// Joins and creations against simulated lamps, with a lamp that refuses one write halfway: the
// store must end up holding what the lamps hold, whichever write was refused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateScheduleWakeup } from '../../link/readBack';
import { createSimLinkBed, DESK, PORCH, tearDownSimLinkBed, type SimLinkBed } from '../../link/testing/simLink';
import { getCentral, setCentral } from '../../platform/ble';
import { getGlim, getGlims } from '../../store/glims';
import { getGroups } from '../../store/groups';
import { createMemory, getMemories } from '../../store/memories';
import { getSchedules } from '../../store/schedules';
import { getWakeUps } from '../../store/wakeUps';
import { saveNewGroup, toggleMembership } from './groupActions';
import { storeGroup } from './testing/storeGroup';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const GROUP = 'group-aaaaaaaa-0000-4000-8000-000000000001';
/** The direct frames that empty one lamp: five wake-up frames, then a light and a time frame per routine slot. */
const EMPTYING_FRAMES = 15;

let bed: SimLinkBed;

/** Lets work on the lamps run on the clock until it ends. */
async function finish<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.then(() => { done = true; }, () => { done = true; });
  for (let step = 0; !done && step < 1000; step++) await bed.clock.advance(50);
  return work;
}

async function program(id: string, frames: number[][]) {
  for (const frame of frames) await finish(bed.sim.central.write(id, bed.sim.uuids.primaryService, bed.sim.uuids.send, frame));
}

const wakeUpFrame = (slot: number) => [0, 32 + slot, 11, 1, 6, 30, 10, 1, 20, 0, 127];
const routineFrames = (slot: number) => [[0, 16, 9, slot, 80, 0, 255, 120, 0], [0, 16 + slot, 10, 6 + slot, 0, 7 + slot, 0, 0, 0, 1]];

/** Porch runs wake-ups in slots 1 and 3 and routines in slots 2 and 4; Desk a wake-up in 2 and a routine in 1. */
async function programLamps() {
  await program(PORCH, [wakeUpFrame(1), wakeUpFrame(3), ...routineFrames(2), ...routineFrames(4)]);
  await program(DESK, [wakeUpFrame(2), ...routineFrames(1)]);
}

/** The slot maps of what each lamp runs, as the screens keep them once the slots are saved. */
async function mapSlots() {
  const map = (kind: string, id: string, taken: number[]) => createMemory({
    id: `${kind}Memory${id}`, idGlim: id,
    list: [0, 1, 2, 3, 4].map((order) => (taken.includes(order) ? 1 : 0)),
    ids: [0, 1, 2, 3, 4].map((order) => (taken.includes(order) ? String(order + 1) : '')),
  });
  await map('wakeup', PORCH, [0, 2]);
  await map('schedule', PORCH, [1, 3]);
  await map('wakeup', DESK, [1]);
  await map('schedule', DESK, [0]);
}

/** The lamp's slots read back into the store's lists, as a pick on Home does; then the slot maps. */
async function readBack(id: string) {
  await updateScheduleWakeup(id);
  await bed.clock.advance(20_000);
  await mapSlots();
}

/** From now on the lamps refuse the n-th write given to any of them. */
function refuseNthWrite(ids: readonly string[], n: number) {
  const central = getCentral();
  let count = 0;
  setCentral({
    ...central,
    async write(id, service, characteristic, data) {
      if (ids.includes(id) && ++count === n) throw new Error(`Write ${n} to ${id} refused`);
      return central.write(id, service, characteristic, data);
    },
  });
}

const ORDERS = [0, 1, 2, 3, 4];
const holds = (list: readonly { order: number }[], order: number) => list.some((record) => record.order === order);
const mapOf = (kind: string, id: string) => getMemories().find((memory) => memory.id === `${kind}Memory${id}`)!.list;

/** What the lamp still holds, slot by slot. */
function lampSlots(id: string) {
  const lamp = bed.sim.lamp(id);
  return {
    wakeUps: ORDERS.map((order) => lamp.wakeUps[order].duration !== 0),
    routines: ORDERS.map((order) => lamp.routines[order] !== null),
  };
}

/** The store's slot maps of the lamp, and its lists when they hold its slots, show what the lamp holds. */
function expectStoreToFollow(id: string, listsHoldIt: boolean) {
  const held = lampSlots(id);
  // the maps were made of exactly what the lamps ran
  expect(mapOf('wakeup', id).map((taken) => taken === 1)).toEqual(held.wakeUps);
  expect(mapOf('schedule', id).map((taken) => taken === 1)).toEqual(held.routines);
  if (!listsHoldIt) return;
  expect(ORDERS.map((order) => holds(getWakeUps(), order))).toEqual(held.wakeUps);
  expect(ORDERS.map((order) => holds(getSchedules(), order))).toEqual(held.routines);
}

type Slots = ReturnType<typeof lampSlots>;

/** What a lamp holding `before` still holds once it has taken the first `taken` of its emptying frames. */
const heldAfter = (before: Slots, taken: number): Slots => ({
  wakeUps: before.wakeUps.map((held, order) => held && taken <= order),
  // a routine slot is empty once its time frame, the second of its pair, is taken
  routines: before.routines.map((held, order) => held && taken < 5 + 2 * order + 2),
});

beforeEach(async () => {
  bed = await createSimLinkBed({ timings: { connectionIntervalMs: 0 } });
  for (const [id, name] of [[DESK, 'Desk'], [PORCH, 'Porch']]) {
    await bed.link(id);
    await bed.storeLamp({ id, name, brightness: 50 });
  }
  await programLamps();
});

afterEach(() => tearDownSimLinkBed());

const joinCases = Array.from({ length: EMPTYING_FRAMES }, (_v, i) => i + 1);

describe('a lamp joining a group refuses its n-th write', () => {
  it.each(joinCases)('write %i: it does not join, the store drops exactly the slots it emptied, and the notice says whether any were', async (n) => {
    await storeGroup(GROUP, 'Living room', [DESK]);
    await readBack(PORCH);
    expect([getWakeUps().length, getSchedules().length]).toEqual([2, 2]);
    const before = lampSlots(PORCH);
    refuseNthWrite([PORCH], n);

    const result = await finish(toggleMembership({ ...getGlim(PORCH)!, isSelected: false }, GROUP));

    expect(result).toEqual({ outcome: 'unreachable', lampName: 'Porch', slotsCleared: n > 1 });
    expect(getGlim(PORCH)!.groupId).toBe('');
    // the lamp took the frames before the refused one, and no frame after it
    expect(lampSlots(PORCH)).toEqual(heldAfter(before, n - 1));
    expectStoreToFollow(PORCH, true);
  });

  it('a refused write after its slots are empty (its new brightness) is retried: it joins with every slot empty, in the store too', async () => {
    await storeGroup(GROUP, 'Living room', [DESK]);
    await readBack(PORCH);
    refuseNthWrite([PORCH], EMPTYING_FRAMES + 1);
    const result = await finish(toggleMembership({ ...getGlim(PORCH)!, isSelected: false }, GROUP));
    expect(result).toEqual({ outcome: 'joined' });
    expect(getGlim(PORCH)).toMatchObject({ groupId: GROUP, isConnected: true });
    expect(lampSlots(PORCH)).toEqual({ wakeUps: ORDERS.map(() => false), routines: ORDERS.map(() => false) });
    expect([getWakeUps(), getSchedules()]).toEqual([[], []]);
    expect([mapOf('wakeup', PORCH), mapOf('schedule', PORCH)]).toEqual([[0, 0, 0, 0, 0], [0, 0, 0, 0, 0]]);
  });

  it.each([
    ['halfway', 8, 'unreachable'],
    ['in full', 0, 'joined'],
  ])('%s, with the lists holding the selected Desk\'s slots: those lists stay whole', async (_how, refused, outcome) => {
    await storeGroup(GROUP, 'Living room', [DESK]);
    await readBack(DESK);
    const listed = [getWakeUps(), getSchedules()];
    expect(listed.map((list) => list.length)).toEqual([1, 1]);
    refuseNthWrite([PORCH], refused);
    const result = await finish(toggleMembership({ ...getGlim(PORCH)!, isSelected: false }, GROUP));
    expect(result).toMatchObject({ outcome });
    expect([getWakeUps(), getSchedules()]).toEqual(listed);
    expectStoreToFollow(PORCH, false);
    expect(mapOf('wakeup', PORCH)).toEqual([0, 0, 0, 0, 0]);
    expect(mapOf('wakeup', DESK)).toEqual([0, 1, 0, 0, 0]);
  });
});

const creationCases = Array.from({ length: 2 * EMPTYING_FRAMES }, (_v, i) => i + 1);

describe('a group creation whose lamps refuse the n-th write', () => {
  it.each(creationCases)('write %i: no group, and the store drops exactly the slots each lamp emptied', async (n) => {
    await readBack(PORCH);
    const before = { desk: lampSlots(DESK), porch: lampSlots(PORCH) };
    refuseNthWrite([DESK, PORCH], n);

    const result = await finish(saveNewGroup('Pair', [DESK, PORCH]));

    const refusedBy = n <= EMPTYING_FRAMES ? 'Desk' : 'Porch';
    expect(result).toEqual({ outcome: 'unreachable', lampName: refusedBy, slotsCleared: n > 1 });
    expect(getGroups()).toEqual([]);
    expect(getGlims().map((glim) => glim.groupId)).toEqual(['', '']);
    expect(lampSlots(DESK)).toEqual(heldAfter(before.desk, Math.min(n - 1, EMPTYING_FRAMES)));
    expect(lampSlots(PORCH)).toEqual(heldAfter(before.porch, Math.max(n - 1 - EMPTYING_FRAMES, 0)));
    expectStoreToFollow(DESK, false);
    expectStoreToFollow(PORCH, true);
  });

  it('with every emptying frame taken, the group is made and no lamp holds a slot, in the store or on the lamp', async () => {
    await readBack(PORCH);
    refuseNthWrite([DESK, PORCH], 2 * EMPTYING_FRAMES + 1);
    expect(await finish(saveNewGroup('Pair', [DESK, PORCH]))).toEqual({ outcome: 'saved' });
    await bed.clock.advance(5000);
    expect(getGroups().map((group) => group.name)).toEqual(['Pair']);
    for (const id of [DESK, PORCH]) {
      expect(lampSlots(id)).toEqual({ wakeUps: ORDERS.map(() => false), routines: ORDERS.map(() => false) });
      expect([mapOf('wakeup', id), mapOf('schedule', id)]).toEqual([[0, 0, 0, 0, 0], [0, 0, 0, 0, 0]]);
    }
    expect([getWakeUps(), getSchedules()]).toEqual([[], []]);
  });
});
