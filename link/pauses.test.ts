// Every pause of the link waits on the clock: while one runs, lamp reports are taken in and the
// user's changes reach the lamps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getGlim, userUpdateAttributes } from '../store/glims';
import { setWriteToPeripheral } from '../store/hooks';
import { subscribeToCharacteristics } from './connection';
import { connectToGlim } from './connectToGlims';
import { createSimLinkBed, DESK, PORCH, SHELF, tearDownSimLinkBed, type SimLinkBed } from './testing/simLink';
import { resetWrites, writeToPeripheral, writeToPeripheralInBackground } from './writeToPeripheral';

let bed: SimLinkBed;

/**
 * Builds the frame a lamp sends for its name: command 1, then the length of the whole frame, then
 * the character codes. 'Desk' gives [0, 1, 7, 68, 101, 115, 107]. A length above the real byte
 * count would get the report dropped as cut short.
 */
const nameReport = (name: string) => [0, 1, 3 + name.length, ...Array.from(name, (c) => c.charCodeAt(0))];
const callsOf = (op: string, id: string) => bed.sim.callLog().filter((c) => c.op === op && c.args[0] === id);

// Desk and Shelf are linked, while Porch is merely stored as not connected, so that the
// subscription and connect cases can take it through those steps themselves.
beforeEach(async () => {
  bed = await createSimLinkBed();
  resetWrites();
  await bed.link(DESK);
  await bed.link(SHELF);
  await bed.storeLamp({ id: DESK, name: 'Desk', brightness: 40, batteryLevel: 100 });
  await bed.storeLamp({ id: SHELF, name: 'Shelf', brightness: 60 });
  await bed.storeLamp({ id: PORCH, name: 'Porch', isConnected: false });
  setWriteToPeripheral(writeToPeripheralInBackground);
  vi.spyOn(Math, 'random').mockReturnValue(0.5); // a retry pause of 500 ms
});

afterEach(() => {
  tearDownSimLinkBed();
  vi.restoreAllMocks();
});

interface PauseCase {
  what: string;
  setUp?: () => Promise<void>;
  /** starts the work whose pause is under test; the pause is running `into` ms later */
  start: () => Promise<unknown>;
  /**
   * The test looks at stillPaused at this time and again 10 ms later, so the pause must outlast
   * both looks and end within the 1000 ms that follow. A 500 ms pause with 100 here is seen at 100
   * and 110 ms.
   */
  into: number;
  /** true while the step after the pause has not happened yet */
  stillPaused: () => boolean;
}

const cases: PauseCase[] = [
  {
    what: 'the pause before a write retry',
    start: () => {
      bed.sim.setFaults(SHELF, { failWrites: 1 });
      return writeToPeripheral({ id: SHELF, attribute: 'name', newValue: 'Nook' });
    },
    into: 100,
    // The refused attempt is recorded as a frame too, so one name frame means the retry is still
    // waiting and two mean it has gone out.
    stillPaused: () => bed.framesTo(SHELF).filter((f) => f[1] === 1).length === 1,
  },
  {
    what: 'the pause before a numbered name is written',
    // Shelf reports the name stored for Desk, which makes the report handler wait
    // UNIQUE_NAME_PAUSE_MS before it writes "Desk (2)" to Shelf.
    start: async () => { bed.sim.injectReport(SHELF, nameReport('Desk')); },
    into: 100,
    stillPaused: () => bed.framesTo(SHELF).every((f) => f[1] !== 1),
  },
  {
    what: 'the pause after a subscription',
    setUp: async () => {
      // Left pending until the clock has been moved, since awaiting it first would hold up the
      // very time it needs to finish.
      const connecting = bed.sim.central.connect(PORCH).then(() => bed.sim.central.retrieveServices(PORCH));
      await bed.clock.advance(1000);
      await connecting;
    },
    start: () => subscribeToCharacteristics(PORCH),
    // the first notification start takes one connection interval, then the pause runs 100 ms
    into: 50,
    stillPaused: () => callsOf('startNotification', PORCH).length === 1,
  },
  {
    what: 'the pause before connecting',
    start: () => connectToGlim(PORCH),
    into: 50,
    stillPaused: () => callsOf('connect', PORCH).length === 0,
  },
];

describe('during each pause of the link', () => {
  it.each(cases)('$what, a lamp report is stored and a user change reaches its lamp', async ({ setUp, start, into, stillPaused }) => {
    await setUp?.();
    // Not awaited, because the work can't get past its pause until the clock is advanced below.
    void start().catch(() => undefined);
    await bed.clock.advance(into);
    expect(stillPaused()).toBe(true);
    const framesBefore = bed.framesTo(DESK).length;

    // Battery level 57 in a frame of 4 bytes. The report and the user change touch different
    // attributes, so the window that shields a user's write can't keep the report out.
    bed.sim.injectReport(DESK, [0, 9, 4, 57]);
    await userUpdateAttributes({ id: DESK, brightness: 85 });
    await bed.clock.advance(10);

    // Checked again after both changes went in: this proves they were handled during the pause and
    // not once it was over.
    expect(stillPaused()).toBe(true);
    expect(getGlim(DESK)?.batteryLevel).toBe(57);
    expect(bed.framesTo(DESK).slice(framesBefore)).toContainEqual([0, 3, 4, 85]);
    await bed.clock.advance(1000);
    expect(stillPaused()).toBe(false);
    expect(bed.sim.lamp(DESK).brightness).toBe(85);
  });
});
