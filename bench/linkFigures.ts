// How long the script thread is held at a stretch while the link is busy with a refusing lamp:
// one simulated lamp refuses five writes in a row (the retries and their pauses, then the let-go)
// while the user keeps changing another lamp, on the real clock. A probe that takes a turn of the
// event loop as often as it can gives the longest time between two of its turns.
import { setCentral } from '../platform/ble';
import { resetLogger } from '../platform/logger';
import { clearAllNamedTimers } from '../platform/timers';
import { resetWrites, writeToPeripheralInBackground, writeToPeripheral } from '../link/writeToPeripheral';
import { getGlim } from '../store/glims';
import { setWriteToPeripheral } from '../store/hooks';
import { selectEntity, updateSelectedEntity } from '../store/selection';
import { setupAnalytics, resetAnalytics } from '../telemetry/analytics';
import { createSimulator } from '../sim/simulator';
import { createBenchStore, lampId } from './storeFixture';

const REFUSING = lampId(0);
const CHANGED = lampId(1);
/** A slider drag: one change per screen frame. */
const CHANGE_EVERY_MS = 16;
/** Five attempts with pauses of at most a second each end well before this. */
const GIVE_UP_MS = 15_000;

/** Takes a turn of the event loop after every other piece of work; gives the longest gap seen. */
function turnProbe(): () => number {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const turn = () => {
    const at = performance.now();
    longest = Math.max(longest, at - last);
    last = at;
    if (running) setImmediate(turn);
  };
  setImmediate(turn);
  return () => {
    running = false;
    return longest;
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => { setTimeout(resolve, ms); });

/** One run: the longest stretch in ms that the thread was held, and the refused attempts seen. */
async function oneRun(lamps: number): Promise<{ longest: number; refused: number }> {
  await createBenchStore(lamps);
  resetWrites();
  setupAnalytics();
  const sim = createSimulator({
    lamps: [REFUSING, CHANGED].map((id, i) => ({ id, name: `Lamp ${i + 1}`, type: 'GLIM', firmwareRevision: 'v_1.0.8' })),
  });
  setCentral(sim.central);
  try {
    for (const id of [REFUSING, CHANGED]) {
      await sim.central.connect(id);
      await sim.central.retrieveServices(id);
    }
    setWriteToPeripheral(writeToPeripheralInBackground);
    await selectEntity(CHANGED);
    sim.setFaults(REFUSING, { failWrites: 'all' });
    const stop = turnProbe();
    const refusal = writeToPeripheral({ id: REFUSING, attribute: 'brightness', newValue: 30 });
    let value = 10;
    const giveUpAt = performance.now() + GIVE_UP_MS;
    // the user drags on until the refusing lamp has been let go
    while (getGlim(REFUSING)?.isConnected !== false) {
      if (performance.now() > giveUpAt) throw new Error('The refusing lamp was never let go');
      value = value >= 100 ? 10 : value + 1;
      void updateSelectedEntity({ brightness: value });
      await wait(CHANGE_EVERY_MS);
    }
    await refusal;
    const longest = stop();
    const refused = sim.writeLog(REFUSING).filter((w) => !w.accepted).length;
    if (refused < 5) throw new Error('The refusing lamp was let go before five refused writes');
    return { longest, refused };
  } finally {
    sim.reset();
    setCentral(undefined);
    resetAnalytics();
    clearAllNamedTimers();
    resetLogger();
  }
}

export interface HeldThreadFigures {
  /** the longest stretch of each run, ms */
  longest: number[];
  /** refused writes of the last run */
  refused: number;
}

export async function heldThreadWhileRefused(lamps: number, runs = 5): Promise<HeldThreadFigures> {
  const longest: number[] = [];
  let refused = 0;
  for (let i = 0; i < runs; i++) {
    const run = await oneRun(lamps);
    longest.push(run.longest);
    refused = run.refused;
  }
  return { longest, refused };
}

/** The same probe with the app idle for `ms`: the machine's own floor under the figure above. */
export async function heldThreadIdle(runs = 5, ms = 1000): Promise<number[]> {
  const longest: number[] = [];
  for (let i = 0; i < runs; i++) {
    const stop = turnProbe();
    await wait(ms);
    longest.push(stop());
  }
  return longest;
}
