/*
 * Drives the actions of Home against a simulated link and the store, on a clock that moves only
 * when a test advances it. Before each test two lamps are stored, Desk selected and Shelf not, and
 * the list of recorded writes is emptied. Most actions start work they do not wait for, so a test
 * calls one, advances the clock and only then looks at the result. Attribute writes are read from
 * `bed.store.writes`, frames and connects from the bed and its simulator, and the outcome from the
 * store itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetConnection } from '../../link/connection';
import { isSyncPaused } from '../../link/readBack';
import { resetRunWithTimeout } from '../../link/runWithTimeout';
import { createSimLinkBed, DESK, PORCH, SHELF, tearDownSimLinkBed, type SimLinkBed } from '../../link/testing/simLink';
import { createGroup, getGroups } from '../../store/groups';
import { getGlim, updateAttributes } from '../../store/glims';
import { createMemory, getMemories } from '../../store/memories';
import { getScanningStatus } from '../../store/scanningStatus';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { composeWakeUp, getWakeUps } from '../../store/wakeUps';
import { darkenIfBlack, pickEntity, searchForLight, storedLampIds, toggleGroup, toggleLamp } from './homeActions';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test or a hook.
 */
let bed: SimLinkBed;

/**
 * The two transitions differ in colour and speed, so a test can tell whose transition a lamp was
 * sent.
 */
const RED = { colors: [[255, 0, 0]], speed: 0 };
const BLUE = { colors: [[0, 0, 255]], speed: 4 };
/**
 * The five requests a slot read-back opens with, in order: [128, 33, 4, 0] up to [128, 37, 4, 0].
 */
const WAKEUP_REQUESTS = [33, 34, 35, 36, 37].map((command) => [128, command, 4, 0]);
/**
 * The actions tell a group from a lamp by its id alone, so this has to be an id that `isGroup`
 * accepts.
 */
const GROUP = 'group-11111111-2222-4333-8444-555555555555';

/**
 * One lamp's writes in the order made, cut down to two fields so that `toEqual` can compare the
 * whole list and also catch a write too many.
 */
const writesTo = (id: string) => bed.store.writes.filter((w) => w.id === id).map(({ attribute, newValue }) => ({ attribute, newValue }));
const selectedId = () => (getSelectedEntity() as { id?: string }).id;

/**
 * The group borrows its routine from the first lamp, so `ids` needs at least one entry and the
 * first must already be stored. Membership lives on the lamps: each gets the group's id.
 */
async function storeGroupOf(ids: string[]): Promise<void> {
  await createGroup({ id: GROUP, name: 'Porch', brightness: 100, isConnected: true, transition: RED, timer: { endTimeEpoch: 0, fadeOut: false }, routine: getGlim(ids[0])!.routine });
  for (const id of ids) await updateAttributes({ id, groupId: GROUP });
}

beforeEach(async () => {
  bed = await createSimLinkBed();
  await bed.storeLamp({ id: DESK, name: 'Desk', brightness: 40, transition: RED });
  await bed.storeLamp({ id: SHELF, name: 'Shelf', brightness: 60, transition: BLUE, firmware: 'Glim Rover' });
  await selectEntity(DESK);
  // Must come last, so that whatever the setup recorded does not count as a write of the action
  // under test.
  bed.store.writes.length = 0;
});

afterEach(() => {
  tearDownSimLinkBed();
  resetConnection();
  resetRunWithTimeout();
});

describe('the switches', () => {
  it('switching a lit lamp off sends brightness 0 alone; switching it on sends 100 with its stored transition', async () => {
    // Desk is stored at 40, so the first call switches it off. The second finds 0 and switches it
    // on at 100; the earlier 40 does not come back.
    toggleLamp();
    // `toggleLamp` returns before its update is done. Advancing by 0 lets that work finish, and
    // the next toggle depends on it because it reads the stored brightness.
    await bed.clock.advance(0);
    expect(writesTo(DESK)).toEqual([{ attribute: 'brightness', newValue: 0 }]);
    expect(getGlim(DESK)!.brightness).toBe(0);
    toggleLamp();
    await bed.clock.advance(0);
    expect(writesTo(DESK).slice(1)).toEqual([
      { attribute: 'brightness', newValue: 100 },
      { attribute: 'transition', newValue: { colors: RED.colors, speed: 0 } },
    ]);
    expect(getGlim(DESK)!.brightness).toBe(100);
  });

  it('the group switch sends the first member lamp\'s transition to every member', async () => {
    await storeGroupOf([DESK, SHELF]);
    await selectEntity(GROUP);
    bed.store.writes.length = 0;
    // The new value is returned at once, before anything is sent. Desk comes first in the list, so
    // its red goes to Shelf too, in place of Shelf's blue.
    expect(toggleGroup(100, [getGlim(DESK)!, getGlim(SHELF)!])).toBe(0);
    await bed.clock.advance(0);
    // Unlike the lamp switch, the group switch sends a transition even when it switches off.
    const off = [{ attribute: 'brightness', newValue: 0 }, { attribute: 'transition', newValue: { colors: RED.colors, speed: 0 } }];
    expect(writesTo(DESK)).toEqual(off);
    expect(writesTo(SHELF)).toEqual(off);
    expect(selectedId()).toBe(GROUP);
    // The result follows from the value passed in, not from the store: 0 gives 100.
    expect(toggleGroup(0, [getGlim(DESK)!, getGlim(SHELF)!])).toBe(100);
  });

  it('a lamp whose first colour is black is stored and sent as off when Home is created', async () => {
    // Only the first colour counts, so the white behind it does not keep the lamp lit.
    await updateAttributes({ id: DESK, transition: { colors: [[0, 0, 0], [255, 255, 255]], speed: 1 } });
    darkenIfBlack();
    await bed.clock.advance(0);
    expect(writesTo(DESK)).toEqual([{ attribute: 'brightness', newValue: 0 }]);
    expect(getGlim(DESK)!.brightness).toBe(0);
  });
});

describe('a pick', () => {
  it('of a lamp clears the stored slots and reads the lamp\'s slots back, holding the sync meanwhile', async () => {
    await bed.link(SHELF);
    // Slots are filled first, so that the emptying done by the pick can be seen.
    await createMemory({ id: `wakeupMemory${SHELF}`, list: [1, 0, 0, 0, 0], idGlim: SHELF, ids: ['1', '', '', '', ''] });
    await composeWakeUp([0, 33, 11, 1, 6, 30, 10, 2, 8, 1, 65], SHELF);
    expect(getWakeUps()).toHaveLength(1);
    let closed = false;
    await pickEntity(SHELF, () => { closed = true; });
    // The pick resolves with the read-back started but not awaited, which is why the lists are
    // already empty while the sync is still held.
    expect([selectedId(), closed, getWakeUps(), isSyncPaused()]).toEqual([SHELF, true, [], true]);
    // The memory record itself stays; its five list entries go back to 0 and its ids to empty
    // strings.
    expect(getMemories().map((m) => [m.list, m.ids])).toEqual([[[0, 0, 0, 0, 0], ['', '', '', '', '']]]);
    expect(bed.framesTo(SHELF)).toEqual([]);
    // No request has gone out when the pick resolves. By 2800 on the clock at least the five
    // wake-up requests have, and `slice` leaves room for later ones.
    await bed.clock.advance(2300 + 500);
    expect(bed.framesTo(SHELF).slice(0, 5)).toEqual(WAKEUP_REQUESTS);
  });

  it('of a group ends the read-back of the lamp picked just before, so its slots do not fill the lists', async () => {
    await storeGroupOf([DESK, SHELF]);
    await bed.link(SHELF);
    await pickEntity(SHELF);
    // Gives the lamp's read-back time to get under way, so the group pick has something to end.
    await bed.clock.advance(2300 + 100);
    await pickEntity(GROUP);
    // Counted right after the group pick: the number must not grow, however long the clock runs
    // on.
    const asked = bed.framesTo(SHELF).length;
    await bed.clock.advance(20_000);
    expect(bed.framesTo(SHELF)).toHaveLength(asked);
    expect([getWakeUps(), isSyncPaused()]).toEqual([[], false]);
  });

  it('of a group clears the stored slots, reads nothing back and leaves the sync running', async () => {
    await storeGroupOf([DESK, SHELF]);
    await bed.link(DESK);
    await pickEntity(GROUP);
    expect([selectedId(), isSyncPaused()]).toEqual([GROUP, false]);
    await bed.clock.advance(20_000);
    expect(bed.writes).toEqual([]);
  });
});

describe('the search for lost lamps', () => {
  // Runs after the outer setup. With both lamps marked not connected, `lostLampIds` takes them as
  // lost whatever the central lists.
  beforeEach(async () => {
    await updateAttributes({ id: DESK, isConnected: false });
    await updateAttributes({ id: SHELF, isConnected: false });
  });

  it('keeps the discovered ids that are stored lamps, in the order found, each once', () => {
    // Porch is not stored and drops out, and the second Shelf is a duplicate. Shelf stays ahead of
    // Desk because it was found first, although Desk was stored first.
    expect(storedLampIds([PORCH, SHELF, DESK, SHELF])).toEqual([SHELF, DESK]);
  });

  it('brings every stored lamp in range back at 100, sends each that 100 and reads the selected lamp back', async () => {
    bed.sim.setInRange(PORCH, true);
    // Kept rather than awaited here: the scan ends only as the clock advances, so awaiting it at
    // once would never return.
    const search = searchForLight();
    await bed.clock.advance(0);
    expect(getScanningStatus().scanningStatus).toBe('isScanning');
    await bed.clock.advance(4000);
    await search;
    // The sends to the lamps are started without being awaited, so they may still be running when
    // the search resolves.
    await bed.clock.advance(2000);
    expect(getScanningStatus().scanningStatus).toBe('');
    for (const id of [DESK, SHELF]) {
      expect(getGlim(id)).toMatchObject({ isConnected: true, missedReads: 0, brightness: 100 });
      expect(bed.sim.lamp(id).brightness).toBe(100);
    }
    // the lamp that was found but is not stored stays out of it
    expect(getGlim(PORCH)).toBeUndefined();
    expect(bed.sim.lamp(PORCH).connected).toBe(false);
    // once for the whole search, the selected lamp's slots are read back
    expect(isSyncPaused()).toBe(true);
    await bed.clock.advance(20_000);
    const requests = bed.framesTo(DESK).filter((frame) => frame[0] === 128);
    // The exact list also proves that the read-back ran once; a second run would repeat the
    // requests.
    expect(requests.map((frame) => frame[1])).toEqual([33, 34, 35, 36, 37, 17, 16, 18, 16, 19, 16, 20, 16, 21, 16]);
    expect(bed.framesTo(SHELF).some((frame) => frame[0] === 128)).toBe(false);
  });

  it('reads nothing back when the selected lamp is not among the lamps that came back', async () => {
    // The selected lamp stays out of range, so Shelf alone comes back and the check for the
    // selected id among the results fails.
    bed.sim.setInRange(DESK, false);
    void searchForLight();
    await bed.clock.advance(8000);
    expect(getGlim(SHELF)).toMatchObject({ isConnected: true });
    expect(getGlim(DESK)).toMatchObject({ isConnected: false });
    expect(isSyncPaused()).toBe(false);
    await bed.clock.advance(20_000);
    expect([...bed.framesTo(DESK), ...bed.framesTo(SHELF)].some((frame) => frame[0] === 128)).toBe(false);
  });

  it('gives a lamp it brings back its stored name when the lamp reports another, and only then', async () => {
    // Shelf's rename was stored while its writes failed; Desk already bears its stored name
    await updateAttributes({ id: SHELF, name: 'Loft' });
    void searchForLight();
    await bed.clock.advance(8000);
    expect(bed.sim.lamp(SHELF).name).toBe('Loft');
    // Picks out the frames that begin with 0, 1, which is how a name write is recognised here.
    const nameFrames = (id: string) => bed.framesTo(id).filter((frame) => frame[0] === 0 && frame[1] === 1);
    expect(nameFrames(SHELF)).toHaveLength(1);
    expect(nameFrames(DESK)).toEqual([]);
  });

  it('sends a lamp it brings back its stored transition too, so a change stored while the lamp was away reaches it', async () => {
    // Shelf's blue was stored while it was out of reach; it is not selected, so no read-back sends it
    void searchForLight();
    await bed.clock.advance(8000);
    expect(bed.sim.lamp(SHELF)).toMatchObject({ connected: true, brightness: 100, transition: BLUE });
  });

  it('stores a lamp refused for its firmware as not connected, with the revision it reported, and sends it nothing', async () => {
    bed.sim.setFirmwareRevision(DESK, 'v_1.0.1');
    bed.sim.setInRange(SHELF, false);
    void searchForLight();
    await bed.clock.advance(8000);
    // Brightness 100 is stored before the connected check, so even a refused lamp goes from 40 to
    // 100 in the store while nothing is sent to it.
    expect(getGlim(DESK)).toMatchObject({ isConnected: false, firmwareVersion: 'v_1.0.1', brightness: 100 });
    expect(bed.sim.lamp(DESK).connected).toBe(false);
    expect(bed.framesTo(DESK)).toEqual([]);
    expect(getGlim(SHELF)).toMatchObject({ isConnected: false, brightness: 60 });
  });

  it('with a group selected brings its lamps back and reads nothing back, so the sync goes on', async () => {
    await storeGroupOf([DESK, SHELF]);
    await selectEntity(GROUP);
    void searchForLight();
    await bed.clock.advance(8000);
    expect(getGroups()[0].isConnected).toBe(true);
    // `reconnectDiscovered` stops at a selected group, so no read-back starts to hold the sync.
    expect(isSyncPaused()).toBe(false);
    await bed.clock.advance(20_000);
    expect([...bed.framesTo(DESK), ...bed.framesTo(SHELF)].some((frame) => frame[0] === 128)).toBe(false);
  });

  it('leaves a lamp that is still connected alone: not connected again, not set to 100, not read back', async () => {
    // Desk is in use at 30; Shelf was lost
    await bed.link(DESK);
    // The store now says 30 while the simulated lamp stays at 40, so anything sent to it would
    // show in the last check.
    await updateAttributes({ id: DESK, isConnected: true, brightness: 30 });
    // Marks the end of the log so far, so that connects made by the setup are not counted as the
    // search's.
    const before = bed.sim.callLog().length;
    void searchForLight();
    await bed.clock.advance(8000);
    expect(getGlim(SHELF)).toMatchObject({ isConnected: true, brightness: 100 });
    expect(getGlim(DESK)).toMatchObject({ isConnected: true, brightness: 30 });
    expect(bed.sim.callLog().slice(before).filter((c) => c.op === 'connect').map((c) => c.args[0])).toEqual([SHELF]);
    expect(bed.framesTo(DESK)).toEqual([]);
    await bed.clock.advance(20_000);
    expect(bed.framesTo(DESK)).toEqual([]);
    expect(bed.sim.lamp(DESK).brightness).toBe(40);
  });

  it('brings back a lamp still marked connected that the central no longer lists', async () => {
    // Marked connected in the store but never linked, so the central does not list it. That
    // mismatch alone makes the lamp lost.
    await updateAttributes({ id: DESK, isConnected: true, brightness: 30 });
    bed.sim.setInRange(SHELF, false);
    void searchForLight();
    await bed.clock.advance(8000);
    expect(bed.sim.callLog().filter((c) => c.op === 'connect').map((c) => c.args[0])).toEqual([DESK]);
    expect(getGlim(DESK)).toMatchObject({ isConnected: true, brightness: 100 });
  });

  it('that finds no stored lamp runs a connect over no ids and changes no lamp', async () => {
    bed.sim.setInRange(DESK, false);
    bed.sim.setInRange(SHELF, false);
    void searchForLight();
    await bed.clock.advance(8000);
    expect(bed.sim.callLog().filter((c) => c.op === 'connect')).toEqual([]);
    // Both keep their stored brightness, because only a lamp with a connect result is set to 100.
    expect([getGlim(DESK)!.brightness, getGlim(SHELF)!.brightness]).toEqual([40, 60]);
  });
});
