// The faults of a soak, injected through the simulator: a share of the writes refused by the lamp,
// links dropped (the lamp out of range for a while), connects that hang, lamps that send malformed
// reports, stray frames the app does not know, and slot requests left unanswered. Each kind is
// counted as it is injected.
import type { BleCentral } from '../../platform/ble.types';
import type { FakeClock } from '../../platform/fakeClock';
import type { Simulator } from '../../sim/simulator';
import { createSeededRandom, type SeededRandom } from './seededRandom';

export type FaultKind = 'failedWrite' | 'droppedLink' | 'hungConnect' | 'malformedReports' | 'unknownReport' | 'silentSlots';

export interface SoakFaults {
  /** the central the app is given: the simulator's, with refused writes */
  central: BleCentral;
  counts: Record<FaultKind, number>;
  /** writes handed to a linked lamp while the faults ran, refused or not */
  writesWhileRunning: () => number;
  /** Starts the episodes of every kind; they stop with `stop`. */
  start(): void;
  /** No new fault from now on; every lamp back in range and without faults. */
  stop(): void;
}

export interface SoakFaultOptions {
  sim: Simulator;
  clock: FakeClock;
  random: SeededRandom;
  /** share of writes to a linked lamp that the lamp refuses */
  failedWriteShare?: number;
}

/**
 * Frames no lamp command knows, known commands cut short or overlong, and names that the name
 * rules refuse, which the app must drop. (A report is read by its command byte whatever its flag
 * byte says, so a whole frame of a known command is a report even with the read flag: other such
 * frames are left out, as they would tell the app a value the lamp lacks.)
 */
const strayFrames: readonly number[][] = [
  [0, 99, 4, 1], // no such command
  [0, 250, 6, 1, 2, 3],
  [0, 5, 4, 7], // a command the app does not take reports of
  [0],
  [],
  [0, 3, 3], // brightness without its value
  [0, 4, 8, 5, 255, 0, 0, 9], // a colour with a stray byte
  [0, 8, 5, 7, 234], // a timer cut short
  [0, 9, 3], // a battery level without its value
  [0, 33, 5, 1], // a wake-up slot answer cut short
  [0, 17, 4, 99], // a routine slot answer cut short
  [0, 16, 5, 9, 1], // a routine light answer for slot 9
  [0, 1, 3], // an empty name
  [0, 1, 6, 0xe2, 0x80, 0x8b], // a name of one zero-width space
  [0, 1, 8, 68, 101, 115, 107, 0], // a name ending in a NUL byte
  [0, 1, 6, 68, 0xff, 107], // a name that is not UTF-8
  [0, 1, 253, ...Array.from({ length: 250 }, () => 97)], // a name of 250 letters
];

const SECOND = 1000;
const MINUTE = 60 * SECOND;

export function createSoakFaults({ sim, clock, random, failedWriteShare = 0.1 }: SoakFaultOptions): SoakFaults {
  const counts: Record<FaultKind, number> = {
    failedWrite: 0, droppedLink: 0, hungConnect: 0, malformedReports: 0, unknownReport: 0, silentSlots: 0,
  };
  let running = false;
  let writes = 0;
  // refusals draw from a stream of their own, so that the app's number of writes never shifts the
  // moments and lamps of the other faults
  const refusals = createSeededRandom(random.int(0, 0xffffffff));
  const ids = sim.lamps().map((lamp) => lamp.id);
  const linked = () => ids.filter((id) => sim.lamp(id).connected);

  const central: BleCentral = {
    ...sim.central,
    write(id, service, characteristic, data) {
      // the refusal is the simulator's own: it takes one write of the lamp's next connection event
      const linkedNow = running && sim.lamp(id).connected;
      if (linkedNow) writes += 1;
      const refuse = linkedNow && refusals.chance(failedWriteShare);
      if (refuse) sim.setFaults(id, { failWrites: 1 });
      const written = sim.central.write(id, service, characteristic, data);
      written.then(
        () => { if (refuse) sim.setFaults(id, { failWrites: 0 }); },
        (error: unknown) => {
          // only the simulator's refusal fails with this message (a dropped link fails otherwise)
          if (/Write to .* failed/.test(String(error))) counts.failedWrite += 1;
          if (refuse) sim.setFaults(id, { failWrites: 0 });
        },
      );
      return written;
    },
  };

  /** Runs `episode` again and again, each time after a pause drawn from `gap`, while running. */
  const every = (gap: () => number, episode: () => void) => {
    const schedule = () => {
      clock.setTimeout(() => {
        if (!running) return;
        episode();
        schedule();
      }, gap());
    };
    schedule();
  };
  /** A lamp fault that lasts for a while, then goes. */
  const spell = (kind: FaultKind, set: (id: string, on: boolean) => void, length: () => number) => () => {
    const id = random.pick(ids);
    set(id, true);
    counts[kind] += 1;
    clock.setTimeout(() => set(id, false), length());
  };

  return {
    central,
    counts,
    writesWhileRunning: () => writes,
    start() {
      running = true;
      every(() => random.int(1 * MINUTE, 4 * MINUTE), () => {
        const candidates = linked();
        if (candidates.length === 0) return;
        const id = random.pick(candidates);
        sim.setInRange(id, false);
        counts.droppedLink += 1;
        clock.setTimeout(() => { sim.setInRange(id, true); }, random.int(5 * SECOND, 90 * SECOND));
      });
      every(() => random.int(2 * MINUTE, 6 * MINUTE), spell('hungConnect',
        (id, on) => sim.setFaults(id, { connectHangs: on }), () => random.int(20 * SECOND, 2 * MINUTE)));
      every(() => random.int(1 * MINUTE, 5 * MINUTE), spell('malformedReports',
        (id, on) => sim.setFaults(id, { malformedReports: on }), () => random.int(10 * SECOND, 90 * SECOND)));
      every(() => random.int(2 * MINUTE, 6 * MINUTE), spell('silentSlots',
        (id, on) => sim.setFaults(id, { silentSlots: on }), () => random.int(20 * SECOND, 2 * MINUTE)));
      every(() => random.int(10 * SECOND, 60 * SECOND), () => {
        const candidates = linked();
        if (candidates.length === 0) return;
        const service = random.chance(0.2) ? '0000180f-0000-1000-8000-00805f9b34fb' : undefined;
        if (sim.injectReport(random.pick(candidates), [...random.pick(strayFrames)], { service })) counts.unknownReport += 1;
      });
    },
    stop() {
      running = false;
      sim.clearFaults();
      for (const id of ids) sim.setInRange(id, true);
    },
  };
}
