/*
 * Runs uploads to simulated lamps on a fake clock and checks the progress reports, how each upload
 * ends and which revision the lamp then has. Every test starts with a new simulator and updater
 * plus a listener that collects reports. Uploads are started without being awaited, since they
 * only move when the test advances the clock; their outcome is read from a watched record instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { UPLOAD_PROGRESS_EVENT, type UploadProgressEvent } from '../platform/firmwareUpdater.types';
import { createSimFirmwareUpdater, type SimFirmwareUpdater } from './firmwareUpdater';
import { createSimulator, type Simulator } from './simulator';

const BEACON = 'AA:00:00:00:00:01';
const ROVER = 'AA:00:00:00:00:02';
const OLD_BEACON = 'AA:00:00:00:00:03';

let clock: FakeClock;
let sim: Simulator;
let updater: SimFirmwareUpdater;
let reports: UploadProgressEvent[];

/** Watches a promise so that a failure is never unhandled, and tells how it ended so far. */
function watch(promise: Promise<void>) {
  // This object is filled in when the promise settles, so a test can look at the state between two
  // clock steps.
  const outcome: { state: 'pending' | 'done' | 'failed'; message?: string } = { state: 'pending' };
  promise.then(() => { outcome.state = 'done'; }, (e: Error) => { outcome.state = 'failed'; outcome.message = e.message; });
  return outcome;
}

beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
  sim = createSimulator({
    lamps: [
      { id: BEACON, name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.4' },
      { id: ROVER, name: 'Porch', type: 'Glim Rover', firmwareRevision: 'v_1.0.3' },
      { id: OLD_BEACON, name: 'Shed', type: 'GLIM', firmwareRevision: 'v_1.0.1' },
    ],
  });
  // Four steps of 500 ms report 25, 50, 75 and 100 at 500, 1000, 1500 and 2000 ms.
  updater = createSimFirmwareUpdater(sim, { steps: 4, stepMs: 500 });
  reports = [];
  updater.addListener(UPLOAD_PROGRESS_EVENT, (e) => reports.push(e));
});

afterEach(() => {
  // Must come before the clock is reset: stopping an upload clears its timer through the current
  // clock, which has to be the one that set it.
  updater.reset();
  resetClock();
});

describe('simulated firmware updater', () => {
  it('reports progress on the clock and then runs the newest image of the model', async () => {
    const outcome = watch(updater.upgradeFirmware(BEACON, 'GLIM'));
    // One millisecond short of the third report.
    await clock.advance(1499);
    expect(reports.map((r) => r.progress)).toEqual([25, 50]);
    expect(outcome.state).toBe('pending');
    // The revision is only changed after the last step, so a half-done upload leaves the old one.
    expect(sim.lamp(BEACON).firmwareRevision).toBe('v_1.0.4');
    await clock.advance(501);
    expect(reports.map((r) => r.progress)).toEqual([25, 50, 75, 100]);
    expect(outcome.state).toBe('done');
    expect(sim.lamp(BEACON).firmwareRevision).toBe('v_1.0.8');
    expect(updater.uploading()).toEqual([]);
  });

  it('takes the image by the type it is given: the Rover gets the Rover image', async () => {
    // Any type other than 'GLIM' selects the Rover's configured revision; the lamp's own type is
    // not consulted.
    const outcome = watch(updater.upgradeFirmware(ROVER, 'Glim Rover'));
    await clock.advance(2000);
    expect(outcome.state).toBe('done');
    expect(sim.lamp(ROVER).firmwareRevision).toBe('v_1.0.9');
  });

  it('a lamp on the no-reboot revision keeps reporting it until it restarts', async () => {
    // The link needs the clock to move, so the promise is kept, time is advanced and only then is
    // it awaited. Awaiting it straight away would never finish.
    const linking = sim.central.connect(OLD_BEACON);
    await clock.advance(500);
    await linking;
    expect(sim.lamp(OLD_BEACON).connected).toBe(true);
    const outcome = watch(updater.upgradeFirmware(OLD_BEACON, 'GLIM'));
    await clock.advance(2000);
    expect(outcome.state).toBe('done');
    // The upload succeeds, but this lamp's revision equals the configured no-reboot one, so the
    // new revision is held back instead of set.
    expect(sim.lamp(OLD_BEACON).firmwareRevision).toBe('v_1.0.1');
    expect(updater.pendingRevision(OLD_BEACON)).toBe('v_1.0.8');
    updater.restartLamp(OLD_BEACON);
    // The restart takes the lamp out of range and back in, which drops the link yet ends with the
    // lamp reachable.
    expect(sim.lamp(OLD_BEACON)).toMatchObject({ firmwareRevision: 'v_1.0.8', connected: false, inRange: true });
    expect(updater.pendingRevision(OLD_BEACON)).toBeUndefined();
  });

  // The arranging functions run inside the test, after the setup, so they change that test's own
  // simulator and then return the id to update.
  it.each([
    ['an unknown lamp', () => 'FF:FF', 'No Glim found with the id FF:FF'],
    ['the adapter off', () => { sim.setAdapterOn(false); return BEACON; }, 'Bluetooth is off'],
    ['a lamp out of range', () => { sim.setInRange(BEACON, false); return BEACON; }, 'The Glim is out of range'],
  ])('refuses %s with its reason', async (_case, arrange, message) => {
    const outcome = watch(updater.upgradeFirmware(arrange(), 'GLIM'));
    // Refusals come before any timer is set, so letting promise callbacks run is enough.
    await clock.flush();
    expect(outcome).toEqual({ state: 'failed', message });
    expect(reports).toEqual([]);
  });

  it('fails, leaving the lamp as it was, when the lamp goes out of range during the upload', async () => {
    const outcome = watch(updater.upgradeFirmware(BEACON, 'GLIM'));
    await clock.advance(500);
    sim.setInRange(BEACON, false);
    // The loss is noticed at the next step, at 1000 ms, before that step reports; no later step is
    // scheduled.
    await clock.advance(2000);
    expect(outcome).toEqual({ state: 'failed', message: 'Lost the Glim during the update: The Glim is out of range' });
    expect(reports.map((r) => r.progress)).toEqual([25]);
    expect(sim.lamp(BEACON).firmwareRevision).toBe('v_1.0.4');
  });

  it('refuses a second update of a lamp while one is under way; the first goes on', async () => {
    const first = watch(updater.upgradeFirmware(BEACON, 'GLIM'));
    await clock.advance(500);
    // Refused because the id is already in the upload map. The refusal touches neither that entry
    // nor its timer, so the first upload still ends at 2000 ms.
    const second = watch(updater.upgradeFirmware(BEACON, 'GLIM'));
    await clock.advance(1500);
    expect(second).toEqual({ state: 'failed', message: 'An update of this Glim is already under way' });
    expect(first.state).toBe('done');
    expect(reports.map((r) => r.progress)).toEqual([25, 50, 75, 100]);
  });

  it('a removed listener hears nothing more; reset stops an upload', async () => {
    const heard: unknown[] = [];
    const subscription = updater.addListener(UPLOAD_PROGRESS_EVENT, (e) => heard.push(e.progress));
    const outcome = watch(updater.upgradeFirmware(BEACON, 'GLIM'));
    await clock.advance(500);
    // Removes this listener only; the upload itself carries on to its 50 report.
    subscription.remove();
    await clock.advance(500);
    expect(heard).toEqual([25]);
    updater.reset();
    await clock.flush();
    expect(outcome).toEqual({ state: 'failed', message: 'The update was stopped' });
    // Stopping the upload also cleared its next step, so nothing is left waiting on the clock.
    expect(clock.pendingCount()).toBe(0);
    expect(sim.lamp(BEACON).firmwareRevision).toBe('v_1.0.4');
  });
});
