/*
 * Checks how attribute changes become byte frames sent to a lamp, and what happens when the lamp
 * refuses them. A recording central keeps the attempted writes, refused ones included, while a
 * fake clock holds retry pauses still until a test advances it. Setup stores one connected lamp
 * and then clears the call and message logs, so assertions see just what the test caused. Failure
 * counts and newest-frame knowledge outlive a single call, which is why setup also resets the
 * write module. The later groups cover background writes, the small fixed commands and the
 * disconnect path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCentral } from '../platform/ble';
import { delay, resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { logger, resetLogger } from '../platform/logger';
import { createMemoryStorage, resetStorage, setStorage } from '../platform/storage';
import { resetStoreClient } from '../store/client';
import { getGlim, updateAttributes, userUpdateAttributes } from '../store/glims';
import { resetStoreHooks, setWriteToPeripheral } from '../store/hooks';
import { resetPersistor } from '../store/persistence';
import { FrameEncodingError } from './codecs';
import { handleDisconnect } from './connection';
import { resetMoodsReader } from './moodsReader';
import { createRecordingCentral, writtenFrames, type RecordingCentral } from './testing/recordingCentral';
import {
  activeGlims, darkenAndDisconnect, disableAllSchedules, disableAllWakeups, getBrightness, highlightLamp,
  MAX_RETRY_PAUSE_MS, resetToTrueWhiteOn, resetWrites, unHighlightLamp, writeToPeripheral, writeToPeripheralInBackground,
} from './writeToPeripheral';
import { watch } from './testing/connectionBed';

const ID = 'AA:BB:CC:00:00:01';
let central: RecordingCentral;
let clock: FakeClock;

/**
 * Messages come back in logged order, so a `toEqual` on them also proves that nothing else was
 * logged in between.
 */
const messages = () => logger.entries().map((e) => e.message);
const ops = () => central.calls.map((c) => c.op);
/**
 * Built from local date parts, so the hour and minute read back the same in whatever time zone the
 * tests run. Months count from 0, hence January.
 */
const day = (h: number, m: number) => new Date(2026, 0, 5, h, m);
/**
 * Order 2 is slot 3 on the lamp, because orders count from 0. Days 0 and 4 are set, which gives
 * the day byte 1 + 16 = 17. `moodId` is null, so the routine's own colour and brightness go into
 * the light frame.
 */
const routine = {
  startTime: day(7, 5), endTime: day(8, 30), days: [true, false, false, false, true, false, false],
  fadeIn: false, fadeOut: true, cutoffEpoch: 1_900_000_000, order: 2, moodId: null, color: [10, 20, 30], brightness: 60,
};

beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  setStorage(createMemoryStorage());
  resetPersistor({ restored: true });
  resetStoreClient();
  resetLogger();
  resetWrites();
  central = createRecordingCentral();
  setCentral(central);
  // `missedReads` starts at 2 and not 0, so a test can tell a lamp left alone (still 2) from one
  // marked as disconnected (set to 0).
  await updateAttributes({ id: ID, name: 'Desk', isConnected: true, missedReads: 2, brightness: 50 });
  // Cleared after the lamp is stored, so that nothing the setup itself caused counts in a test's
  // list of operations or messages.
  central.calls = [];
  resetLogger();
});

// Undoes the module-wide settings. Restoring mocks matters here because several tests pin
// `Math.random`, and a leftover spy would fix the retry pauses of the tests that follow.
afterEach(() => {
  setCentral(undefined);
  resetStoreHooks();
  resetMoodsReader();
  resetClock();
  resetStorage();
  vi.restoreAllMocks();
});

describe('writeToPeripheral', () => {
  // A routine takes two frames: the light frame (command 16, slot 3, brightness 60, colour) and
  // then the slot frame, whose command is 17 + order = 19. The third byte is the length of the
  // whole frame, 9 and 10 here. In the slot frame 7, 5, 8, 30 are the start and end times, 17 the
  // days, and the 2 comes from `fadeOut`.
  it('writes each row of the attribute in table order to the send characteristic', async () => {
    await writeToPeripheral({ id: ID, attribute: 'routine', newValue: routine });
    expect(writtenFrames(central)).toEqual([[0, 16, 9, 3, 60, 0, 10, 20, 30], [0, 19, 10, 7, 5, 8, 30, 17, 2, 1]]);
    expect(central.writes.every((w) => w.id === ID && w.service !== '' && w.characteristic !== '' && w.characteristic !== w.service)).toBe(true);
  });

  // These attributes have no frame to send, so the call must resolve quietly instead of failing.
  it.each(['firmware', 'groupId', 'isConnected', 'missedReads', 'firmwareVersion'])('writes nothing for %s', async (attribute) => {
    await writeToPeripheral({ id: ID, attribute, newValue: 'v_1.0.3' });
    expect(central.writes).toEqual([]);
  });

  it('retries a refused frame with the same bytes and marks nothing when the fifth attempt succeeds', async () => {
    central.failWrite = (_w, index) => index < 4;
    // The promise is watched and not awaited: its retry pauses end only when the fake clock moves,
    // so awaiting it here would hang the test.
    const run = watch(writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 75 }));
    // Four refusals mean four pauses, each at most the maximum, so this advance covers them
    // whatever the random lengths turn out to be.
    await clock.advance(4 * MAX_RETRY_PAUSE_MS);
    expect(run().status).toBe('resolved');
    expect(writtenFrames(central)).toEqual(Array(5).fill([0, 3, 4, 75]));
    expect(ops()).not.toContain('disconnect');
    // The success leaves the stored lamp as it was: still connected, with its 2 missed reads.
    expect(getGlim(ID)).toMatchObject({ isConnected: true, missedReads: 2 });
    expect(messages()).toEqual([1, 2, 3, 4].map((n) => `Failed write to peripheral ${ID} number ${n} so retrying`));
  });

  it('lets the lamp go once after five refused attempts and stores it as disconnected', async () => {
    central.failWrite = () => true;
    void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 75 });
    await clock.advance(5 * MAX_RETRY_PAUSE_MS);
    expect(central.writes).toHaveLength(5);
    expect(ops().filter((op) => op === 'disconnect')).toHaveLength(1);
    // The order counts: the connection is dropped first, then the peripheral is removed, and no
    // write follows.
    expect(ops().slice(-2)).toEqual(['disconnect', 'removePeripheral']);
    expect(getGlim(ID)).toMatchObject({ isConnected: false, missedReads: 0 });
    expect(messages().filter((m) => m.startsWith('Failed write'))).toEqual([
      ...[1, 2, 3, 4].map((n) => `Failed write to peripheral ${ID} number ${n} so retrying`),
      `Failed write to peripheral ${ID} number 5 so marking as disconnected`,
    ]);
  });

  // The command is 33 + order, so order 2 gives 35. The frame's own length byte is 11, and seven
  // set days give 127. A retry must repeat these bytes exactly.
  it('retries a wake-up frame of slot 3 as the same eleven bytes with command 35', async () => {
    central.failWrite = (_w, index) => index === 0;
    const wakeup = { active: true, startHour: 6, startMinute: 30, duration: 10, soundname: 'Bird', volume: 5, snooze: true, days: [true, true, true, true, true, true, true], order: 2 };
    void writeToPeripheral({ id: ID, attribute: 'wakeup', newValue: wakeup });
    await clock.advance(MAX_RETRY_PAUSE_MS);
    const frame = [0, 35, 11, 1, 6, 30, 10, 1, 5, 1, 127];
    expect(writtenFrames(central)).toEqual([frame, frame]);
  });

  it('pauses a random 0 to 1000 ms on the clock before a retry, then goes on to the next row', async () => {
    central.failWrite = (_w, index) => index === 0;
    // Close to the top of the random range, so the pause comes out at the full 1000 ms: nothing
    // new after 999 ms, the retry one millisecond later.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    const before = clock.now();
    const seenAt: number[] = [];
    const write = central.write.bind(central);
    // Notes the time of each attempt before passing it on, so refused attempts are timed as well.
    central.write = (...args) => { seenAt.push(clock.now() - before); return write(...args); };
    const run = watch(writeToPeripheral({ id: ID, attribute: 'routine', newValue: routine }));
    await clock.advance(999);
    expect(writtenFrames(central).map((f) => f[1])).toEqual([16]);
    expect(run().status).toBe('pending');
    await clock.advance(1);
    // light frame refused, its retry after the full pause, then the slot frame
    expect(run().status).toBe('resolved');
    expect(writtenFrames(central).map((f) => f[1])).toEqual([16, 16, 19]);
    // The slot frame leaves at 1000 too: it waits for the light frame to be accepted, but has no
    // pause of its own.
    expect(seenAt).toEqual([0, 1000, 1000]);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Emptying the list also restarts the index given to `failWrite`, so index 0 means the first
    // write of this second half.
    central.writes = [];
    seenAt.length = 0;
    central.failWrite = (_w, index) => index === 0;
    const start = clock.now() - before;
    void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 10 });
    // A random value of 0 gives a pause of no length, and advancing by 0 is enough to let its
    // timer fire.
    await clock.advance(0);
    expect(seenAt.map((at) => at - start)).toEqual([0, 0]);
  });

  describe('a refused frame overtaken by a newer one', () => {
    // each write takes one connection event, so a newer frame can go out while an older one fails
    beforeEach(() => {
      const write = central.write.bind(central);
      // With 30 ms per write, a frame started at 0 is refused at 30, while one started at 10 is
      // already on its way. The refused frame is then overtaken before any pause begins.
      central.write = (...args) => delay(30).then(() => write(...args));
      central.failWrite = (_w, index) => index === 0;
    });

    // Retrying 50 after 60 went out would leave the lamp at the older value. The overtaken frame
    // is dropped at once, so its only message is the "not retried" one.
    it('is not retried once a newer frame of its command has gone out, so the lamp keeps the newer value', async () => {
      void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 50 });
      await clock.advance(10);
      void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 60 });
      await clock.advance(3000);
      expect(writtenFrames(central)).toEqual([[0, 3, 4, 50], [0, 3, 4, 60]]);
      expect(messages()).toEqual([`Failed write to peripheral ${ID} number 1 not retried: a newer write replaced it`]);
      expect(ops()).not.toContain('disconnect');
    });

    // Light frames of all routine slots share command 16, so the command alone can't decide what
    // is newer; the slot in the fourth byte counts too. Slot 2's frame must not cancel the retry
    // of slot 1's.
    it('is still retried when the newer frame is for another lamp attribute or another routine slot', async () => {
      void writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, order: 0 } });
      await clock.advance(10);
      void writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, order: 1 } });
      void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 60 });
      await clock.advance(3000);
      // light frames by slot: slot 1 refused, slot 2, then slot 1 again
      expect(writtenFrames(central).filter((f) => f[1] === 16).map((f) => f[3])).toEqual([1, 2, 1]);
    });
  });

  describe('a refused frame whose retry pause sees a newer frame', () => {
    // Fixes the pause near the middle of its range, so a second write 100 ms later falls inside
    // it.
    beforeEach(() => { vi.spyOn(Math, 'random').mockReturnValue(0.5); });

    // Here the refusal comes first and the newer frame later, so the check must be made again
    // after the pause. That is why both messages appear: retrying, then not retried.
    it('drops the retry when a newer frame of its command went out during the pause', async () => {
      central.failWrite = (_w, index) => index === 0;
      void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 50 });
      await clock.advance(100);
      void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 60 });
      await clock.advance(2000);
      expect(writtenFrames(central)).toEqual([[0, 3, 4, 50], [0, 3, 4, 60]]);
      expect(messages()).toEqual([
        `Failed write to peripheral ${ID} number 1 so retrying`,
        `Failed write to peripheral ${ID} number 1 not retried: a newer write replaced it`,
      ]);
    });

    it('takes emptied routine and wake-up slots as newer frames of their slots', async () => {
      // the routine's light frame and the wake-up are refused; the emptied slots are taken
      central.failWrite = ({ data }) => (data[1] === 16 && data[4] !== 0) || (data[1] === 34 && data[3] !== 0);
      // Order 1 makes this command 34, the one refused above while its active byte is not 0.
      const wakeup = { active: true, startHour: 6, startMinute: 30, duration: 10, soundname: 'Bird', volume: 5, snooze: true, days: [], order: 1 };
      void writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, order: 0 } });
      await clock.advance(0);
      void writeToPeripheral({ id: ID, attribute: 'wakeup', newValue: wakeup });
      await clock.advance(100);
      await disableAllWakeups(ID);
      await disableAllSchedules(ID);
      // Long enough for both pauses to end, so a stale retry would show up as the last frame of
      // its slot.
      await clock.advance(2000);
      // refused: the light frame of routine slot 1 and the wake-up of slot 2; neither lands after its slot was emptied
      const last = (command: number, slot?: number) => writtenFrames(central).filter((f) => f[1] === command && (slot === undefined || f[3] === slot)).at(-1);
      expect(last(16, 1)).toEqual([0, 16, 9, 1, 0, 0, 0, 0, 0]);
      expect(last(17)).toEqual([0, 17, 10, 0, 0, 0, 0, 0, 0, 0]);
      expect(last(34)).toEqual([0, 34, 11, 0, 0, 0, 0, 0, 0, 0, 0]);
      expect(messages().filter((m) => m.includes('not retried'))).toHaveLength(2);
      // the routine's own slot frame waited for its light frame's pause and is not sent after the emptied slot
      expect(messages()).toContain(`Frame of routine to peripheral ${ID} not sent: a newer write replaced it`);
    });

    // A routine's two frames belong together. If the older write's light frame is replaced, its
    // slot frame must stay unsent as well, or its `fadeOut` byte of 2 would land over the newer
    // write's 0.
    it('never leaves the lamp with one write\'s light frame and another\'s slot frame', async () => {
      central.failWrite = (_w, index) => index === 0;
      void writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, brightness: 10 } });
      await clock.advance(100);
      void writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, brightness: 20, fadeOut: false } });
      await clock.advance(2000);
      expect(writtenFrames(central)).toEqual([[0, 16, 9, 3, 10, 0, 10, 20, 30], [0, 16, 9, 3, 20, 0, 10, 20, 30], [0, 19, 10, 7, 5, 8, 30, 17, 0, 1]]);
    });
  });

  describe('a lamp that refuses every write under a stream of frames', () => {
    beforeEach(() => {
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      central.failWrite = () => true;
    });

    // Plays a slider being dragged: a new brightness every `everyMs`, without waiting for the one
    // before. At 50 ms apart, each new frame arrives during the pause of the previous one.
    const drag = async (frames: number, everyMs: number) => {
      for (let i = 0; i < frames; i++) {
        void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 10 + i });
        await clock.advance(everyMs);
      }
    };
    const disconnects = () => ops().filter((op) => op === 'disconnect').length;

    // The failures are counted per lamp and not per frame. With a count per frame, a steady drag
    // would replace each frame after one attempt and never reach five.
    it('is let go after five failed attempts in a row, whatever frames they belonged to', async () => {
      await drag(4, 50);
      expect(disconnects()).toBe(0);
      await drag(1, 50);
      expect(disconnects()).toBe(1);
      expect(getGlim(ID)).toMatchObject({ isConnected: false, missedReads: 0 });
      expect(messages()).toContain(`Failed write to peripheral ${ID} number 5 so marking as disconnected`);
      // each frame was tried once: the newer frame replaced it during its pause
      expect(central.writes).toHaveLength(5);
    });

    // After the lamp is let go, three failures and one success come before four more failures.
    // Without the reset by the success, 3 + 4 would have passed five and caused a second
    // disconnect too early.
    it('counts afresh after the lamp is let go, and a success in between starts the count again', async () => {
      await drag(5, 50);
      expect(disconnects()).toBe(1);
      await drag(3, 50);
      central.failWrite = () => false;
      await drag(1, 50);
      central.failWrite = () => true;
      await drag(4, 50);
      expect(disconnects()).toBe(1);
      await drag(1, 50);
      expect(disconnects()).toBe(2);
    });

    it('drops the retries of frames refused before the lamp was let go', async () => {
      const write = central.write.bind(central);
      // each write takes a connection event, so several are under way at once
      central.write = (...args) => delay(30).then(() => write(...args));
      // Three different commands, so none replaces another. They fail together as 1, 2 and 3;
      // their retries bring failures 4 and 5 while the last is still under way.
      void writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 10 });
      void writeToPeripheral({ id: ID, attribute: 'name', newValue: 'Desk' });
      void writeToPeripheral({ id: ID, attribute: 'timer', newValue: { endTimeEpoch: 0, fadeOut: false } });
      await clock.advance(5000);
      expect(disconnects()).toBe(1);
      // three frames and their first retries: the fifth failure lets the lamp go, and the sixth
      // attempt, under way at that moment, is not counted and not retried
      expect(central.writes).toHaveLength(6);
      // The 2 is the frame's own second attempt, whereas the 5 in the "marking as disconnected"
      // message counts the lamp's failures in a row.
      expect(messages()).toContain(`Failed write to peripheral ${ID} number 2 not retried: the lamp was let go`);
    });
  });

  it('fails without sending anything for a routine that names a mood that is not stored', async () => {
    await expect(writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, moodId: 'gone' } }))
      .rejects.toThrow('Routine names a mood that is not stored: gone');
    expect(central.writes).toEqual([]);
  });

  // A byte ends at 255, so 256 and 300 can't be encoded. The direct call rejects and logs nothing;
  // the background call resolves and leaves the one message checked below.
  it('writes nothing of a value that no byte can carry, and logs it in the background', async () => {
    await expect(writeToPeripheral({ id: ID, attribute: 'brightness', newValue: 256 })).rejects.toThrow(FrameEncodingError);
    await writeToPeripheralInBackground({ id: ID, attribute: 'routine', newValue: { ...routine, brightness: 300 } });
    expect(central.writes).toEqual([]);
    expect(messages()).toEqual([`Failed write of routine to peripheral ${ID}`]);
    expect(logger.entries()[0].data).toMatchObject({ name: 'FrameEncodingError' });
  });

  // The light frame is valid here and only the slot frame fails. Nothing goes out because the
  // frames are built before the first is sent; otherwise the lamp would get half a routine.
  it('sends no row of a routine whose slot frame cannot be built', async () => {
    const badTime = { hour: () => 300, minute: () => 0 };
    await expect(writeToPeripheral({ id: ID, attribute: 'routine', newValue: { ...routine, startTime: badTime } })).rejects.toThrow(FrameEncodingError);
    expect(central.writes).toEqual([]);
  });

  it('in the background logs a failed write and resolves', async () => {
    await expect(writeToPeripheralInBackground({ id: ID, attribute: 'routine', newValue: { ...routine, moodId: 'gone' } })).resolves.toBeUndefined();
    expect(messages()).toEqual([`Failed write of routine to peripheral ${ID}`]);
  });
});

describe('writes started without waiting', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => { unhandled.push(reason); };
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', onUnhandled);
    // Store changes reach the lamp through this hook, so `userUpdateAttributes` below starts the
    // writes without a caller to catch their errors.
    setWriteToPeripheral(writeToPeripheralInBackground);
  });
  afterEach(() => { process.off('unhandledRejection', onUnhandled); });

  it('leave no unhandled rejection when every write fails or cannot be encoded', async () => {
    central.failWrite = () => true;
    // Makes letting the lamp go fail as well, so the error path inside the error path is covered.
    // The lamp must still be stored as disconnected.
    central.failDisconnect = true;
    await userUpdateAttributes({ id: ID, brightness: 80, routine: { ...routine, moodId: 'gone' }, name: 'Desk' });
    await clock.advance(5 * MAX_RETRY_PAUSE_MS);
    expect(unhandled).toEqual([]);
    // brightness and name: five failed attempts between them let the lamp go; the routine sends nothing
    expect(central.writes).toHaveLength(5);
    expect(ops().filter((op) => op === 'disconnect')).toHaveLength(1);
    expect(messages()).toContain(`Failed write of routine to peripheral ${ID}`);
    expect(messages()).toContain(`Error disconnecting with peripheral ${ID}`);
    // The user's brightness of 80 stays in the store although the lamp never accepted it; a failed
    // write rolls nothing back.
    expect(getGlim(ID)).toMatchObject({ isConnected: false, missedReads: 0, brightness: 80 });
  });
});

describe('small writes', () => {
  // A first byte of 128 marks a read request, 0 a write. Emptying a routine slot takes two frames
  // that count differently: the light frame names slot n + 1, while the time frame's command is 17
  // + n.
  it.each<[string, (id: string) => Promise<void>, number[][]]>([
    ['highlightLamp', highlightLamp, [[0, 3, 4, 100]]],
    ['unHighlightLamp', unHighlightLamp, [[0, 3, 4, 20]]],
    ['resetToTrueWhiteOn', resetToTrueWhiteOn, [[0, 3, 4, 20]]],
    ['getBrightness', getBrightness, [[128, 3, 4, 0]]],
    ['disableAllWakeups', disableAllWakeups, [0, 1, 2, 3, 4].map((n) => [0, 33 + n, 11, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['disableAllSchedules', disableAllSchedules, [0, 1, 2, 3, 4].flatMap((n) => [[0, 16, 9, n + 1, 0, 0, 0, 0, 0], [0, 17 + n, 10, 0, 0, 0, 0, 0, 0, 0]])],
  ])('%s sends exactly its frames', async (_name, write, frames) => {
    await write(ID);
    expect(writtenFrames(central)).toEqual(frames);
  });

  // The callback gets the order from 0 once that slot's frame is accepted. With the third frame
  // refused, orders 0 and 1 are reported and the caller can rely on those alone.
  it('disableAllWakeups tells each slot it emptied, up to a refused frame', async () => {
    central.failWrite = (_w, index) => index === 2;
    const emptied: number[] = [];
    await expect(disableAllWakeups(ID, (order) => emptied.push(order))).rejects.toThrow('write 2 refused');
    expect(emptied).toEqual([0, 1]);
  });

  it('activeGlims sends the transition, then the brightness', async () => {
    await activeGlims(ID, { speed: 4, colors: [[1, 2, 3], [4, 5, 6]] }, 70);
    expect(writtenFrames(central)).toEqual([[0, 4, 10, 4, 1, 2, 3, 4, 5, 6], [0, 3, 4, 70]]);
  });

  // Unlike `handleDisconnect`, this path does not touch the store, so `isConnected` stays true
  // after the lamp is let go.
  it('darkenAndDisconnect switches the lamp off, lets it go and leaves the stored lamp connected', async () => {
    await darkenAndDisconnect(ID);
    expect(writtenFrames(central)).toEqual([[0, 3, 4, 0]]);
    expect(ops()).toEqual(['write', 'disconnect', 'removePeripheral']);
    expect(getGlim(ID)?.isConnected).toBe(true);
  });

  // Index 3 is the second frame of slot 2. A slot is reported only after both its frames are
  // accepted, so just order 0 is told.
  it('disableAllSchedules stops at its first refused frame, without retries, and fails to its caller', async () => {
    central.failWrite = (_w, index) => index === 3;
    const emptied: number[] = [];
    await expect(disableAllSchedules(ID, (order) => emptied.push(order))).rejects.toThrow('write 3 refused');
    // slot 2 has its light frame but not its time frame: it still runs
    expect(emptied).toEqual([0]);
    // Runs whatever is still pending on the clock, so a hidden retry would appear in the frames
    // compared next.
    await clock.flush();
    expect(writtenFrames(central)).toEqual([[0, 16, 9, 1, 0, 0, 0, 0, 0], [0, 17, 10, 0, 0, 0, 0, 0, 0, 0], [0, 16, 9, 2, 0, 0, 0, 0, 0], [0, 18, 10, 0, 0, 0, 0, 0, 0, 0]]);
    expect(ops()).not.toContain('disconnect');
  });
});

describe('handleDisconnect', () => {
  // Both platform calls are made even without a stored lamp, and the disconnect must not create an
  // entry for the unknown id.
  it('disconnects an unknown lamp and stores nothing', async () => {
    await handleDisconnect('ZZ');
    expect(central.calls).toEqual([{ op: 'disconnect', id: 'ZZ' }, { op: 'removePeripheral', id: 'ZZ' }]);
    expect(getGlim('ZZ')).toBeUndefined();
  });

  // A failed disconnect is logged and passed over: removing the peripheral and marking the lamp
  // still follow, or the store would go on showing it as connected.
  it('removes the peripheral and marks the lamp even when the disconnect fails', async () => {
    central.failDisconnect = true;
    await handleDisconnect(ID);
    expect(ops()).toEqual(['disconnect', 'removePeripheral']);
    expect(messages()).toEqual([`Error disconnecting with peripheral ${ID}`, 'Disconnected from device']);
    expect(getGlim(ID)).toMatchObject({ isConnected: false, missedReads: 0 });
  });
});
