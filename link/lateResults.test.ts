// A lamp removed while the link still works on it stays removed: no late result brings it back
// from the defaults.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCentral, setCentral } from '../platform/ble';
import { reconnectDiscovered } from '../screens/lamps/homeActions';
import { deleteGlim, getGlims, readGlims } from '../store/glims';
import { getSchedules } from '../store/schedules';
import { syncBleTick } from './sync';
import { writeToPeripheral } from './writeToPeripheral';
import { createSimLinkBed, DESK, SHELF, tearDownSimLinkBed, type SimLinkBed } from './testing/simLink';

let bed: SimLinkBed;

beforeEach(async () => {
  // SHELF is left alone by the tests, so a list holding SHELF and nothing else shows both that
  // DESK stayed away and that its removal took no other lamp along.
  bed = await createSimLinkBed();
  await bed.link(DESK);
  await bed.link(SHELF);
  await bed.storeLamp({ id: DESK, name: 'Desk', brightness: 40 });
  await bed.storeLamp({ id: SHELF, name: 'Shelf', brightness: 60 });
});

afterEach(() => {
  tearDownSimLinkBed();
});

const storedIds = () => getGlims().map((glim) => glim.id);

function expectShelfAlone(): void {
  expect(storedIds()).toEqual([SHELF]);
  // not even a record left behind under the list
  expect(readGlims().some((glim) => glim.id === DESK)).toBe(false);
  // The missing record alone would also fit a run in which no late result came at all. This
  // message shows that a change for a removed lamp did arrive and was turned away.
  expect(bed.messages()).toContain('Dropped a change of a lamp that is not stored');
}

/** The central with its answers to the "still connected?" question held until `release` is called. */
function holdConnectedQuestion(): { release: (answer: 'fails' | 'answers') => void } {
  const central = getCentral();
  const waiting: ((answer: 'fails' | 'answers') => void)[] = [];
  // Only the connection question is replaced. The spread keeps the central's other operations, so
  // the rest of the link goes on working while an answer is held.
  setCentral({
    ...central,
    isPeripheralConnected: (id, uuids) => new Promise((resolve, reject) => {
      // The real central is asked at release, not when the question comes in, so 'answers' reports
      // the connection as it stands by then.
      waiting.push((answer) => (answer === 'fails' ? reject(new Error(`no answer from ${id}`)) : resolve(central.isPeripheralConnected(id, uuids))));
    }),
  });
  // Taking the waiting entries out first settles each question once. One asked after a release
  // waits for the next release.
  return { release: (answer) => { for (const go of waiting.splice(0)) go(answer); } };
}

describe('a lamp removed in My lights while the link works on it', () => {
  it('a sync tick\'s missed read that comes back afterwards does not bring it back', async () => {
    const question = holdConnectedQuestion();
    const ticking = syncBleTick();
    // The tick cannot be awaited yet, since it hangs on the held answer. It gets its turn here
    // because release settles only questions already waiting.
    await bed.clock.advance(0);
    await deleteGlim({ id: DESK });
    question.release('fails');
    await ticking;
    await bed.clock.advance(0);
    expectShelfAlone();
  });

  it('a write that gives up and lets the lamp go does not bring it back', async () => {
    bed.sim.setFaults(DESK, { failWrites: 'all' });
    // The write is expected to fail, so its rejection is swallowed here and the failure is read
    // from the log further down.
    const writing = writeToPeripheral({ id: DESK, attribute: 'brightness', newValue: 70 }).catch(() => undefined);
    await bed.clock.advance(0);
    await deleteGlim({ id: DESK });
    await bed.clock.advance(10_000);
    await writing;
    await bed.clock.advance(1_000);
    expect(bed.messages().some((m) => m.startsWith(`Failed write to peripheral ${DESK}`))).toBe(true);
    expectShelfAlone();
  });

  it('a search\'s connect run that ends afterwards does not bring it back', async () => {
    // The lamp is disconnected first so that the search has a connection to make. The clock is
    // moved before the promise is awaited, because simulated work may need time to pass.
    const leaving = getCentral().disconnect(DESK);
    await bed.clock.advance(1_000);
    await leaving;
    let done = false;
    const reconnecting = reconnectDiscovered([DESK]).finally(() => { done = true; });
    await bed.clock.advance(0);
    await deleteGlim({ id: DESK });
    // Up to 120 steps of 500 ms give the run 60 simulated seconds, and the loop stops as soon as
    // it settles, whether it succeeded or failed.
    for (let i = 0; i < 120 && !done; i++) await bed.clock.advance(500);
    await reconnecting;
    expect(bed.sim.callLog().some((c) => c.op === 'connect' && c.args[0] === DESK)).toBe(true);
    expectShelfAlone();
  });

  it('a report or a read-back answer it sends afterwards is dropped', async () => {
    await deleteGlim({ id: DESK });
    // brightness 90
    await bed.report(DESK, [0, 3, 4, 90]);
    // a routine slot's time record
    await bed.report(DESK, [0, 16, 12, 1, 7, 0, 8, 0, 0, 0, 127, 0]);
    expect(storedIds()).toEqual([SHELF]);
    expect(getSchedules()).toEqual([]);
  });
});
