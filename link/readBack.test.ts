/*
 * Runs the slot read-back against a simulated lamp on a clock the tests advance by hand. A starter
 * settles before anything is sent; 2300 ms later its chain asks for the slots, the answers come in
 * as reports and fill the wake-up and schedule lists, and the stored light is sent either after
 * the requests or, for a new lamp, before them. One lamp is read at a time, and the sync pause
 * lasts until that lamp's last answer or a 30 s limit. Each test starts with Desk's slots
 * programmed and the record of writes emptied, so the frames it compares are its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGlim, userUpdateAttributes } from '../store/glims';
import { setWriteToPeripheral } from '../store/hooks';
import { createMemory, getMemories } from '../store/memories';
import { getSchedules } from '../store/schedules';
import { getWakeUps } from '../store/wakeUps';
import {
  isSyncPaused, lampBeingRead, updateColorAndBrightness, updateScheduleBle, updateScheduleWakeup, updateWakeUpBle,
} from './readBack';
import { createSimLinkBed, DESK, SHELF, tearDownSimLinkBed, type SimLinkBed } from './testing/simLink';
import { writeToPeripheralInBackground } from './writeToPeripheral';

let bed: SimLinkBed;
/**
 * The chain runs on after its starter has settled, so no test awaits it. A rejection that escapes
 * it is gathered here and fails the test in afterEach.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => { unhandled.push(reason); };

/**
 * One request for each of the five wake-up slots: the command itself names the slot, 33 for slot 1
 * up to 37 for slot 5.
 */
const wakeUpRequests = [33, 34, 35, 36, 37].map((c) => [128, c, 4, 0]);
/**
 * Two requests for each routine slot. The time record has a command of its own per slot, while the
 * light record shares command 16 and names the slot in its last byte: slot 4 is asked with [128,
 * 20, 4, 0] and then [128, 16, 4, 4].
 */
const routineRequests = [0, 1, 2, 3, 4].flatMap((n) => [[128, 17 + n, 4, 0], [128, 16, 4, n + 1]]);
/** DESK's stored transition and brightness, as the lamp gets them back at the end. */
const storedColorAndBrightness = [[0, 4, 7, 0, 10, 20, 30], [0, 3, 4, 40]];

/** Writes a frame straight to the simulated lamp, as an earlier session of the app would have. */
async function program(frame: number[], id = DESK) {
  // Started first and awaited after the clock has moved, so that a write that waits on the clock
  // can finish.
  const done = bed.sim.central.write(id, bed.sim.uuids.primaryService, bed.sim.uuids.send, frame);
  await bed.clock.advance(100);
  await done;
}

/** Slot 2 holds a wake-up (6:30, 30-minute ramp); slot 4 a routine (7:05 to 8:30, colour 10, 20, 30). */
async function programSlots() {
  // Command 34 is the second wake-up command, hence slot 2. The store keeps the end of the ramp,
  // so 6:30 with 30 minutes is expected back as 07:00.
  await program([0, 34, 11, 1, 6, 30, 30, 2, 8, 0, 1]);
  // The light record of slot 4 comes under the shared command 16 with brightness 60, and the next
  // frame, command 20, holds the same slot's times. Both must name slot 4 to end up as one
  // routine.
  await program([0, 16, 9, 4, 60, 0, 10, 20, 30]);
  await program([0, 20, 10, 7, 5, 8, 30, 17, 2, 1]);
}

/** Starts a read-back and lets it run to its end (the routine requests alone take 12.5 s). */
async function readBackInFull(start: (id: string) => Promise<void>) {
  await start(DESK);
  // Must stay beyond 14 800 ms, when the last frames go out in a full read-back, and below the 30
  // 000 ms limit, so that a pause found ended here was ended by an answer.
  await bed.clock.advance(20_000);
}

beforeEach(async () => {
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  // Without a connection interval a write takes no clock time, which lets the tests compare send
  // times to the millisecond.
  bed = await createSimLinkBed({ timings: { connectionIntervalMs: 0 } });
  await bed.link(DESK);
  await bed.storeLamp({ id: DESK, name: 'Desk', brightness: 40, transition: { colors: [[10, 20, 30]], speed: 0 } });
  await programSlots();
  // Programming the slots wrote frames to Desk as well; left in the record they would show up in
  // every comparison of frames.
  bed.writes.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownSimLinkBed();
  process.off('unhandledRejection', onUnhandled);
  // Comes last because a failing expectation throws: placed earlier, it would skip the teardown
  // and leave the listener on the process for the next test.
  expect(unhandled).toEqual([]);
});

describe('updateScheduleWakeup', () => {
  it('completes before any frame, then asks wake-ups, routines in pairs, and resends the stored light, paced exactly', async () => {
    const t0 = bed.clock.now();
    await updateScheduleWakeup(DESK);
    expect(isSyncPaused()).toBe(true);
    // One millisecond short of the 2300 ms wait, which pins the start of the chain from below; the
    // times checked further down pin it from above.
    await bed.clock.advance(2_299);
    expect(bed.writes).toEqual([]);
    await bed.clock.advance(20_000);

    expect(bed.framesTo(DESK)).toEqual([...wakeUpRequests, ...routineRequests, ...storedColorAndBrightness]);
    const at = bed.writes.map((w) => w.at - t0);
    expect(at.slice(0, 5)).toEqual([2300, 2300, 2300, 2300, 2300]);
    // each slot's time record, its light record 1500 ms later, the next slot 1000 ms after that
    expect(at.slice(5, 15)).toEqual([0, 1, 2, 3, 4].flatMap((n) => [2300 + 2500 * n, 3800 + 2500 * n]));
    // The fifth slot's time record goes out at 2300 + 4 * 2500 = 12 300, its light record at 13
    // 800, and the stored light 1000 ms after that.
    expect(at.slice(15)).toEqual([14800, 14800]);
  });

  it('rebuilds the lamp\'s slots in the store in place of the old lists, and empties its slot maps', async () => {
    // A slot map left from before, with slot 2 marked as taken by wake-up '2'. The read-back must
    // clear it, or the expectation on the emptied map at the end fails.
    await createMemory({ id: `wakeupMemory${DESK}`, list: [0, 1, 0, 0, 0], idGlim: DESK, ids: ['', '2', '', '', ''] });
    await readBackInFull(updateScheduleWakeup);
    // the same lamp read back again: the lists are emptied first, so nothing is doubled
    await program([0, 34, 11, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Slot 2 now answers with zeros, so a wake-up still in the list after this run could only be
    // left over from the first one.
    await readBackInFull(updateScheduleWakeup);

    expect(getWakeUps()).toEqual([]);
    // The order is the slot number less one, so slot 4 gives 3. A single entry shows that the
    // second read-back replaced the routine instead of adding it again.
    expect(getSchedules().map((s) => ({ id: s.id, order: s.order, command1: s.command1, command2: s.command2 })))
      .toEqual([{ id: '4', order: 3, command1: true, command2: true }]);
    expect(getSchedules()[0]).toMatchObject({ brightness: 60, type: { color: [10, 20, 30] } });
    expect(getMemories().find((m) => m.id === `wakeupMemory${DESK}`)).toMatchObject({ list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''] });
    expect(isSyncPaused()).toBe(false);
  });

  it('keeps taking in lamp reports while it paces the slot requests', async () => {
    await updateScheduleBle(DESK);
    await bed.clock.advance(2_300 + 200); // the first routine slot has been asked for
    bed.sim.injectReport(DESK, [0, 3, 4, 55]); // the lamp's button set it to 55
    await bed.clock.advance(100);
    expect(getGlim(DESK)?.brightness).toBe(55);
    expect(bed.framesTo(DESK)).toHaveLength(1); // the remaining requests are still to come
    await bed.clock.advance(20_000);
    // Filtering on 128 keeps the slot requests and leaves out the light sent at the end, whose
    // brightness the report has changed.
    expect(bed.framesTo(DESK).filter((f) => f[0] === 128)).toEqual(routineRequests);
  });

  it('stores a wake-up answer under its slot number', async () => {
    await readBackInFull(updateScheduleWakeup);
    expect(getWakeUps()).toEqual([expect.objectContaining({ id: '2', order: 1, hour: '07', minute: '00', period: 'AM', active: true })]);
  });
});

describe('the other starters', () => {
  it('updateColorAndBrightness sends a new lamp its white at 75, then every request, and no light after them', async () => {
    await bed.storeLamp({ id: DESK, brightness: 75, transition: { colors: [[255, 255, 255]], speed: 0 } });
    await readBackInFull(updateColorAndBrightness);
    expect(bed.framesTo(DESK)).toEqual([[0, 4, 7, 0, 255, 255, 255], [0, 3, 4, 75], ...wakeUpRequests, ...routineRequests]);
  });

  it('updateColorAndBrightness does not undo a light the user set during its 2300 ms', async () => {
    await bed.storeLamp({ id: DESK, brightness: 75, transition: { colors: [[255, 255, 255]], speed: 0 } });
    await updateColorAndBrightness(DESK);
    await bed.clock.advance(1000);
    // Stored 1000 ms into the wait. The frames must carry this colour, so the chain has to read
    // the lamp's record when it sends and not when it was started.
    await bed.storeLamp({ id: DESK, brightness: 75, transition: { colors: [[255, 3, 3]], speed: 0 } });
    await bed.clock.advance(20_000);
    expect(bed.framesTo(DESK).slice(0, 2)).toEqual([[0, 4, 7, 0, 255, 3, 3], [0, 3, 4, 75]]);
  });

  it.each([
    { name: 'updateScheduleBle', start: updateScheduleBle, frames: [...routineRequests, ...storedColorAndBrightness] },
    { name: 'updateWakeUpBle', start: updateWakeUpBle, frames: [...wakeUpRequests, ...storedColorAndBrightness] },
  ])('$name sends its frames in order 2300 ms after it completes', async ({ start, frames }) => {
    const t0 = bed.clock.now();
    await readBackInFull(start);
    expect(bed.framesTo(DESK)).toEqual(frames);
    expect(bed.writes[0].at - t0).toBe(2300);
  });

  it('updateWakeUpBle leaves the schedules and the slot maps as they are', async () => {
    await readBackInFull(updateScheduleWakeup);
    // Written after the full read-back, which empties the slot maps; put before it, the map would
    // be wiped before updateWakeUpBle had run.
    await createMemory({ id: `scheduleMemory${DESK}`, list: [0, 0, 0, 1, 0], idGlim: DESK, ids: ['', '', '', '4', ''] });
    const schedules = getSchedules();
    await readBackInFull(updateWakeUpBle);
    expect(getSchedules()).toEqual(schedules);
    expect(getMemories().find((m) => m.id === `scheduleMemory${DESK}`)?.list).toEqual([0, 0, 0, 1, 0]);
    expect(getWakeUps().map((w) => w.id)).toEqual(['2']);
  });

  it('updateScheduleBle leaves the wake-ups as they are', async () => {
    await readBackInFull(updateScheduleWakeup);
    const wakeUps = getWakeUps();
    await readBackInFull(updateScheduleBle);
    expect(getWakeUps()).toEqual(wakeUps);
    expect(getSchedules().map((s) => s.id)).toEqual(['4']);
  });
});

describe('a brightness the user sets while the read-back sends the light', () => {
  // the light's first frame is refused once; its retry pause (500 ms here) leaves room for the user
  it.each([
    { name: 'updateScheduleWakeup', start: updateScheduleWakeup, lightAt: 14_800 },
    { name: 'updateColorAndBrightness', start: updateColorAndBrightness, lightAt: 2_300 },
  ])('$name leaves the lamp and the store at the user\'s brightness', async ({ start, lightAt }) => {
    setWriteToPeripheral(writeToPeripheralInBackground);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const t0 = bed.clock.now();
    await start(DESK);
    // Stops 1 ms before the light is due. The fault set next hits the first write that follows, so
    // set any earlier in the full read-back it would refuse a slot request and end the chain
    // there.
    await bed.clock.advance(t0 + lightAt - 1 - bed.clock.now());
    bed.sim.setFaults(DESK, { failWrites: 1 });
    await bed.clock.advance(200); // the colour frame was refused; its retry waits
    // Falls about 200 ms into the 500 ms retry pause of the colour, so the brightness step of the
    // read-back is still to come.
    await userUpdateAttributes({ id: DESK, brightness: 90 });
    await bed.clock.advance(20_000);

    expect(bed.sim.lamp(DESK).brightness).toBe(90);
    expect(getGlim(DESK)?.brightness).toBe(90);
    // One brightness frame in all: the old 40 must not follow the user's 90, and 90 must not be
    // sent a second time.
    expect(bed.framesTo(DESK).filter((f) => f[1] === 3)).toEqual([[0, 3, 4, 90]]);
  });

  it('a lamp report taken in before the last step is what the lamp is sent', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const t0 = bed.clock.now();
    await updateScheduleWakeup(DESK);
    await bed.clock.advance(t0 + 14_800 - 1 - bed.clock.now());
    bed.sim.setFaults(DESK, { failWrites: 1 });
    await bed.clock.advance(200);
    await bed.report(DESK, [0, 3, 4, 30]); // the lamp's own button, during the colour's retry pause
    await bed.clock.advance(20_000);
    // The brightness step takes its value from the store when its turn comes, so it sends the
    // reported 30 and not the 40 stored at the start.
    expect(bed.framesTo(DESK).filter((f) => f[1] === 3)).toEqual([[0, 3, 4, 30]]);
    expect(bed.sim.lamp(DESK).brightness).toBe(30);
  });
});

describe('when the lamp cannot be read back', () => {
  it('does nothing at all for a group id', async () => {
    // Fills the lists first, so that a group id that wrongly emptied them would be noticed.
    await readBackInFull(updateScheduleWakeup);
    const lists = { wakeUps: getWakeUps(), schedules: getSchedules() };
    bed.writes.length = 0;
    await readBackInFull((id) => updateScheduleWakeup(`group-${id}`));
    expect(bed.writes).toEqual([]);
    expect(isSyncPaused()).toBe(false);
    expect({ wakeUps: getWakeUps(), schedules: getSchedules() }).toEqual(lists);
  });

  it('ends the chain at a refused request, logs it, and releases the pause after 30 s', async () => {
    bed.sim.setFaults(DESK, { failWrites: 1 });
    const t0 = bed.clock.now();
    await readBackInFull(updateScheduleWakeup);
    // A refused slot request is not tried again, unlike a refused colour frame: neither the other
    // requests nor the light follow it.
    expect(bed.writes.map((w) => w.frame)).toEqual([wakeUpRequests[0]]);
    expect(bed.messages()).toContain(`Slot read-back of peripheral ${DESK} stopped`);
    // With no request delivered there is no last answer to end the pause, so at 20 s it still
    // holds and the time limit has to release it.
    expect(isSyncPaused()).toBe(true);
    await bed.clock.advance(t0 + 30_000 - bed.clock.now());
    expect(isSyncPaused()).toBe(false);
    expect(bed.messages()).toContain('Slot read-back did not finish in time so resuming the periodic sync');
  });

  it('keeps the lists empty for a lamp that stays silent on slot requests', async () => {
    // The first run puts a wake-up and a routine in the lists; the silent second run must leave
    // them empty, which shows that they are cleared at the start and not when answers arrive.
    await readBackInFull(updateScheduleWakeup);
    bed.sim.setFaults(DESK, { silentSlots: true });
    await readBackInFull(updateScheduleWakeup);
    expect(getWakeUps()).toEqual([]);
    expect(getSchedules()).toEqual([]);
    expect(bed.framesTo(DESK).slice(-2)).toEqual(storedColorAndBrightness);
  });
});

describe('a read-back started while another runs', () => {
  beforeEach(async () => {
    await bed.link(SHELF);
    // Shelf gets a light unlike Desk's, so a frame meant for one lamp can't pass for the other's.
    await bed.storeLamp({ id: SHELF, name: 'Shelf', firmware: 'Glim Rover', brightness: 60, transition: { colors: [[1, 2, 3]], speed: 0 } });
    // Shelf's own slots: a wake-up in slot 5 (8:00, 10-minute ramp) and nothing else
    await program([0, 37, 11, 1, 8, 0, 10, 2, 8, 0, 1], SHELF);
    bed.writes.length = 0;
  });

  it('before the first lamp was asked anything: only the second lamp is asked, and the lists are its own', async () => {
    await updateScheduleWakeup(DESK);
    await bed.clock.advance(1000);
    await updateScheduleWakeup(SHELF);
    await bed.clock.advance(20_000);
    expect(bed.framesTo(DESK)).toEqual([]);
    expect(bed.framesTo(SHELF)).toEqual([...wakeUpRequests, ...routineRequests, [0, 4, 7, 0, 1, 2, 3], [0, 3, 4, 60]]);
    // Slot 5 comes from command 37, and 8:00 plus the 10-minute ramp gives 08:10.
    expect(getWakeUps().map((w) => [w.id, w.hour, w.minute])).toEqual([['5', '08', '10']]);
    expect(getSchedules()).toEqual([]);
    // Still names Shelf after its read-back has run to the end; finishing does not clear it.
    expect(lampBeingRead()).toBe(SHELF);
  });

  it('halfway through the first lamp\'s routine requests: the rest of them are dropped, and its late answers too', async () => {
    await updateScheduleWakeup(DESK);
    await bed.clock.advance(2300 + 5000); // Desk has been asked for its wake-ups and two routine slots
    // Counted just before the second start, so the check holds however many requests Desk had been
    // sent by then.
    const asked = bed.framesTo(DESK).length;
    await updateScheduleWakeup(SHELF);
    await bed.clock.advance(20_000);
    expect(bed.framesTo(DESK)).toHaveLength(asked);
    expect(bed.framesTo(DESK).slice(-1)[0][0]).toBe(128); // not sent its light at the end either
    expect(bed.messages()).toContain(`Slot read-back of peripheral ${DESK} was ended by a newer one`);
    // Desk's slot 2 wake-up and slot 4 routine are not in Shelf's lists
    expect(getWakeUps().map((w) => w.id)).toEqual(['5']);
    expect(getSchedules()).toEqual([]);
  });

  it('hands the pause over: the first lamp\'s fifth answer does not end it, the second\'s does', async () => {
    // Keeps Shelf from answering, so that nothing but Desk's late answer or the time limit could
    // end the pause.
    bed.sim.setFaults(SHELF, { silentSlots: true });
    await updateWakeUpBle(DESK);
    await bed.clock.advance(2200);
    await updateWakeUpBle(SHELF);
    await bed.clock.advance(1000);
    // An answer under 37, the last wake-up command, which would end the pause if it came from the
    // lamp being read. Desk no longer is that lamp, so the report is dropped first.
    bed.sim.injectReport(DESK, [0, 37, 11, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Moves no time but lets the report be handled, since reports wait for pending interactions
    // before they are taken in.
    await bed.clock.advance(0);
    expect(isSyncPaused()).toBe(true);
    // the time limit runs from the second start
    await bed.clock.advance(30_000 - 1000 - 1);
    expect(isSyncPaused()).toBe(true);
    await bed.clock.advance(1);
    expect(isSyncPaused()).toBe(false);
  });
});
