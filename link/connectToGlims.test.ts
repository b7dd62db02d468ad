/*
 * Runs connect runs against simulated lamps on a fake clock and checks what each run returns and
 * what it leaves behind: Bluetooth calls, frames written, status texts, logs, error reports and
 * stored attributes. Each test gets a fresh bed, sets faults or timings on the simulator, starts a
 * run and then advances the clock, since the run's pauses and time-outs pass only in fake time. A
 * lamp that fails is missing from the results, while an incompatible one is returned with
 * `isConnected` false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCentral } from '../platform/ble';
import { getGlim, updateAttributes } from '../store/glims';
import { getScanningStatus } from '../store/scanningStatus';
import { connectToGlims, type ConnectResult } from './connectToGlims';
import { IS_INSPECTING } from './scanningTexts';
import { setUpConnectionBed, tearDownConnectionBed, watch, type ConnectionBed } from './testing/connectionBed';

const DESK = 'C4:7F:51:00:00:31';
const PORCH = 'C4:7F:51:00:00:32';
const AHEAD = 'C4:7F:51:00:00:33';
const ODD = 'C4:7F:51:00:00:34';
/**
 * The revisions are picked for the compatibility check: Desk and Porch pass for their types, while
 * Ahead's is refused.
 */
const lamps = [
  { id: DESK, name: 'Desk', type: 'GLIM', firmwareRevision: 'v_1.0.8' },
  { id: PORCH, name: 'Porch', type: 'Glim Rover', firmwareRevision: 'v_1.0.3' },
  { id: AHEAD, name: 'Ahead', type: 'GLIM', firmwareRevision: 'v_1.1.0' },
  // a revision that only the Rover's list holds
  { id: ODD, name: 'Odd', type: 'GLIM', firmwareRevision: 'v_1.0.9' },
];
/**
 * The whole frame expected at a lamp that is sent the awake flag, compared byte for byte.
 */
const AWAKE_FRAME = [0, 2, 4, 1];
const CONNECT_FAILED = 'Error while attempting to connect so disconnecting';

let bed: ConnectionBed;

/**
 * Reads the simulator's log at the moment of the call, so it has to be called again after the
 * clock moves.
 */
const calls = (op: string) => bed.sim.callLog().filter((c) => c.op === op);
const connectEvents = () => bed.events().filter((e) => e.kind === 'event' && e.category === 'Bluetooth' && e.action === 'Connect');

/** Runs a connect run for `ms` of fake time and gives its results. */
async function connectRun(ids: string[], ms = 5000): Promise<ConnectResult[]> {
  // The promise is watched rather than awaited: awaiting it before advancing the clock would never
  // finish, because the run waits on fake time.
  const run = watch(connectToGlims(ids));
  await bed.clock.advance(ms);
  const outcome = run();
  // A run still pending after `ms` fails here with its status, instead of giving the test an
  // undefined result.
  if (outcome.status !== 'resolved') throw new Error(`connect run ${outcome.status}`);
  return outcome.value;
}

beforeEach(async () => {
  bed = await setUpConnectionBed(lamps);
});

afterEach(() => {
  tearDownConnectionBed();
});

describe('connectToGlims', () => {
  it('connects the lamps one after another, reading name, type and revision, while the status reads "isInspecting"', async () => {
    const run = watch(connectToGlims([PORCH, DESK]));
    // Advancing by 0 lets the run begin without any time passing, so the status can be seen while
    // the lamps are still being connected.
    await bed.clock.advance(0);
    expect(getScanningStatus().scanningStatus).toBe(IS_INSPECTING);
    await bed.clock.advance(5000);
    expect(run()).toEqual({
      status: 'resolved',
      value: [
        { id: PORCH, isConnected: true, firmwareVersion: 'v_1.0.3', firmware: 'Glim Rover', name: 'Porch' },
        { id: DESK, isConnected: true, firmwareVersion: 'v_1.0.8', firmware: 'GLIM', name: 'Desk' },
      ],
    });
    // The status is set once for the whole run and cleared at its end, not once per lamp.
    expect(bed.statuses).toEqual([IS_INSPECTING, '']);
    // The order of the calls follows the ids as given, Porch before Desk, not the order of the
    // lamp list.
    expect(calls('connect').map((c) => c.args)).toEqual([[PORCH], [DESK]]);
    expect(bed.sim.lamp(PORCH).connected && bed.sim.lamp(DESK).connected).toBe(true);
    expect(connectEvents()).toHaveLength(2);
    expect(bed.messages().filter((m) => !m.startsWith('[TRACKING'))).toEqual([
      'Attempting to connect to device', 'Connected to device', 'Attempting to connect to device', 'Connected to device',
    ]);
    // nothing is stored here
    expect(getGlim(PORCH)).toBeUndefined();
  });

  it('sends the awake flag only to a lamp whose revision does not stand after v_1.0.3', async () => {
    await connectRun([PORCH, DESK]);
    // Porch is at v_1.0.3 itself, which is the last revision that still gets the flag; Desk at
    // v_1.0.8 stands after it.
    expect(bed.sim.framesReceived(PORCH)).toEqual([AWAKE_FRAME]);
    expect(bed.sim.lamp(PORCH).isAwake).toBe(true);
    expect(bed.sim.framesReceived(DESK)).toEqual([]);
  });

  it('gives an empty list for no ids, passing through "isInspecting"', async () => {
    expect(await connectRun([])).toEqual([]);
    expect(bed.statuses).toEqual([IS_INSPECTING, '']);
    expect(calls('connect')).toEqual([]);
  });

  it('connects a lamp that refuses the first attempt on the second, 100 ms after the refusal', async () => {
    const attempts: number[] = [];
    const central = bed.sim.central;
    // The wrapper notes the fake time of each attempt and passes the call on to the simulator's
    // own central; the other operations stay as they were.
    setCentral({ ...central, connect: (id) => { attempts.push(bed.clock.now()); return central.connect(id); } });
    bed.sim.setFaults(DESK, { refuseConnects: 1 });
    expect(await connectRun([DESK])).toEqual([{ id: DESK, isConnected: true, firmwareVersion: 'v_1.0.8', firmware: 'GLIM', name: 'Desk' }]);
    // The first attempt takes the simulator's connect time before it is refused, and the pause of
    // 100 ms is counted from that refusal.
    expect(attempts[1] - attempts[0]).toBe(bed.sim.timings().connectMs + 100);
    expect(bed.messages()).toContain(`Failed attempt to connect to device ${DESK} so waiting and trying again`);
    // A refusal that the second attempt makes good is logged but not reported as an error.
    expect(bed.reports()).toEqual([]);
    expect(connectEvents()).toHaveLength(1);
  });

  // The two faults strike at different stages: the first lamp never connects, the second connects
  // and then fails at service discovery. Both must end in the same clean-up.
  it.each([
    ['refuses both attempts', { refuseConnects: 'all' as const },
      `Unable to connect to device. This could result from a stale cache of discovered devices or an actual connection bug. ${DESK}`],
    ['cannot give its services', { servicesFail: true }, `Service discovery on ${DESK} failed`],
  ])('reports and lets go of a lamp that %s, marks it when stored, and goes on with the next', async (_what, fault, message) => {
    // Stored as connected with two missed reads, so that the change to not connected with a count
    // of 0 can be seen as the run's doing.
    await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, missedReads: 2 });
    bed.sim.setFaults(DESK, fault);
    const results = await connectRun([DESK, PORCH]);
    // The failed lamp has no entry at all, and the single Connect event counted below belongs to
    // Porch.
    expect(results.map((r) => r.id)).toEqual([PORCH]);
    expect(bed.reports().map((r) => [r.error.message, r.metadata])).toEqual([[message, { info: { log: CONNECT_FAILED } }]]);
    expect(bed.logs().find((e) => e.message === CONNECT_FAILED)).toMatchObject({ level: 'error', data: { message } });
    expect(calls('disconnect').map((c) => c.args)).toEqual([[DESK]]);
    expect(bed.sim.lamp(DESK).connected).toBe(false);
    expect(getGlim(DESK)).toMatchObject({ isConnected: false, missedReads: 0 });
    expect(connectEvents()).toHaveLength(1);
    expect(bed.statuses).toEqual([IS_INSPECTING, '']);
  });

  it('reports a lamp that hangs for 15 seconds, lets it go and gives it no result', async () => {
    bed.sim.setFaults(DESK, { connectHangs: true });
    const run = watch(connectToGlims([DESK, PORCH]));
    // the limit counts from the start of the sequence, its pauses included
    await bed.clock.advance(14_999);
    // One millisecond before the limit the run is still on Desk: the next lamp is not tried while
    // one hangs.
    expect(calls('connect').map((c) => c.args)).toEqual([[DESK]]);
    expect(bed.reports()).toEqual([]);
    await bed.clock.advance(1);
    expect(bed.reports().map((r) => [r.error.message, r.metadata])).toEqual([[`Timed out on connect-${DESK}`, { info: { log: CONNECT_FAILED } }]]);
    await bed.clock.advance(5000);
    expect(run()).toMatchObject({ status: 'resolved', value: [{ id: PORCH, isConnected: true }] });
    // The hanging lamp is disconnected although its connect never completed; Porch stays
    // connected.
    expect(calls('disconnect').map((c) => c.args)).toEqual([[DESK]]);
    expect(bed.statuses).toEqual([IS_INSPECTING, '']);
  });

  it('stops a sequence whose time-out fired: a late connect is let go, and nothing is written or counted', async () => {
    // A connect of 16 seconds outlasts the 15-second limit, so the lamp connects after its
    // sequence was given up. The 30 seconds of fake time let that late connect happen before the
    // checks.
    bed.sim.setTimings({ connectMs: 16_000 });
    const results = await connectRun([PORCH], 30_000);
    expect(results).toEqual([]);
    expect(bed.reports().map((r) => r.error.message)).toEqual([`Timed out on connect-${PORCH}`]);
    expect(bed.sim.lamp(PORCH).connected).toBe(false);
    // No service discovery shows that the abandoned sequence stopped right after the connect
    // instead of carrying on in the background.
    expect(calls('retrieveServices')).toEqual([]);
    expect(bed.sim.writeLog(PORCH)).toEqual([]);
    expect(connectEvents()).toEqual([]);
    expect(bed.messages()).not.toContain('Connected to device');
  });

  it('names a lamp missing from the connected list "test" with an empty type, judged by the Rover list', async () => {
    bed.sim.setFaults(ODD, { hiddenFromConnectedList: true });
    // Revision v_1.0.9 passes here although the lamp is a GLIM, because with no type known the
    // Rover list decides.
    expect(await connectRun([ODD])).toEqual([{ id: ODD, isConnected: true, firmwareVersion: 'v_1.0.9', firmware: '', name: 'test' }]);
    expect(bed.sim.lamp(ODD).connected).toBe(true);
    // listed, the same lamp is a Beacon, and the Beacon list lacks that revision
    bed.sim.clearFaults(ODD);
    bed.sim.reset();
    // With its type readable again, the same revision is refused, so the result depends on the
    // type and not on the revision alone.
    expect(await connectRun([ODD])).toEqual([{ id: ODD, isConnected: false, firmwareVersion: 'v_1.0.9', firmware: 'GLIM', name: 'Odd' }]);
  });

  it('returns an incompatible lamp not connected, lets it go and writes nothing to it', async () => {
    // The lamp is stored as connected first, so the false read back below must come from the run.
    await updateAttributes({ id: AHEAD, name: 'Ahead', isConnected: true });
    expect(await connectRun([AHEAD])).toEqual([{ id: AHEAD, isConnected: false, firmwareVersion: 'v_1.1.0', firmware: 'GLIM', name: 'Ahead' }]);
    expect(bed.sim.writeLog(AHEAD)).toEqual([]);
    expect(bed.sim.lamp(AHEAD).connected).toBe(false);
    expect(getGlim(AHEAD)).toMatchObject({ isConnected: false });
    expect(connectEvents()).toEqual([]);
    // Incompatibility is an ordinary outcome, not an error: the lamp is let go without a report
    // and without a Connect event.
    expect(bed.reports()).toEqual([]);
  });

  it('takes the non-updatable revision when the revision cannot be read', async () => {
    bed.sim.setFaults(PORCH, { revisionUnreadable: true });
    // v_1.0.0 is in neither compatible list
    expect(await connectRun([PORCH])).toEqual([{ id: PORCH, isConnected: false, firmwareVersion: 'v_1.0.0', firmware: 'Glim Rover', name: 'Porch' }]);
    // The failed read is only logged; the run goes on with the default revision, and that is what
    // makes the lamp incompatible.
    expect(bed.logs().find((e) => e.message === 'Error reading version. Default to 1.0.0')).toMatchObject({ level: 'error' });
    expect(bed.sim.writeLog(PORCH)).toEqual([]);
  });

  it('goes on without name and type when the connected list cannot be read', async () => {
    const central = bed.sim.central;
    // Only the list call is replaced and made to reject; connecting and reading the revision still
    // go to the simulator.
    setCentral({ ...central, getConnectedPeripherals: () => Promise.reject(new Error('list unavailable')) });
    // The name is empty here, unlike "test" for a list that was read but lacks the lamp. The
    // revision alone is enough for the lamp to stay connected.
    expect(await connectRun([PORCH])).toEqual([{ id: PORCH, isConnected: true, firmwareVersion: 'v_1.0.3', firmware: '', name: '' }]);
    expect(bed.logs().find((e) => e.message === 'Error reading name')).toMatchObject({ level: 'error' });
  });
});
