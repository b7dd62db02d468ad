// The app's figures in one table: what its own code costs next to the radio and next to plain
// serialisation, measured in one run so that every ratio compares figures of the same machine.
// Prints figures; asserts nothing about speed.
import { availableParallelism } from 'node:os';
import { expect, it } from 'vitest';
import { resetStoreHooks } from '../store/hooks';
import { resetPersistor } from '../store/persistence';
import { resetStoreClient } from '../store/client';
import { resetStorage } from '../platform/storage';
import { resetLogger } from '../platform/logger';
import { codecFigures } from './codecFigures';
import { CONNECTION_INTERVAL_MS, GROUP_SIZE, groupBrightness } from './groupFigures';
import { median } from './measure';
import { BURST, burstOfMutations, mutationWithPersist, OLDEST_VERSION, startUpOfOldestStore, userChangeToCentral } from './storeFigures';
import { figureTable, type FigureRow } from './table';
import { heldThreadIdle, heldThreadWhileRefused } from './linkFigures';

/**
 * Must contain 50: the link row further down reuses the runs taken at that count, and without them
 * it would have no runs and fail the final check.
 */
const LAMP_COUNTS = [1, 10, 50] as const;
const SHORTEST_INTERVAL_MS = 7.5;
/** One frame of the screen at 60 frames a second. */
const SCREEN_FRAME_MS = 1000 / 60;

/**
 * The store, persistor, storage and logger are module-wide, so this runs between measurements to
 * keep one from starting on the state of another.
 */
function cleanUp(): void {
  resetStoreHooks();
  resetStoreClient();
  resetPersistor();
  resetStorage();
  resetLogger();
}

it('figures', async () => {
  const rows: FigureRow[] = [];

  // the simulator first: its write time is the reference of the user-change rows
  const group = await groupBrightness();
  // Simulated milliseconds of one write, reduced to a single number that serves as reference for
  // all three lamp counts.
  const radioWrite = median(group.radioWrite);
  cleanUp();

  let userChangeAt50: number[] = [];
  for (const lamps of LAMP_COUNTS) {
    const runs = await userChangeToCentral(lamps);
    // Kept so that the same runs can later be set against the 7.5 ms interval without measuring
    // again.
    if (lamps === 50) userChangeAt50 = runs;
    rows.push({
      measure: `user brightness change until its frame reaches the central, ${lamps} stored lamp${lamps > 1 ? 's' : ''}`,
      runs,
      reference: 'one radio write (simulated connection interval)',
      referenceMs: radioWrite,
      target: lamps === 50 ? { below: 0.05 } : undefined,
    });
    cleanUp();
  }

  for (const lamps of LAMP_COUNTS) {
    const { single, reference, bytes } = await mutationWithPersist(lamps);
    // The reference was taken in turns with the measured runs on the same cache, so a ratio of 2
    // means the mutation and its persist took twice as long as one serialisation.
    rows.push({
      measure: `one store mutation with its persist, ${lamps} lamp${lamps > 1 ? 's' : ''} (${kib(bytes)} persisted)`,
      runs: single,
      reference: 'serialising the same cache once',
      referenceMs: median(reference),
      target: { below: 2 },
    });
    cleanUp();
  }

  // `work` is already a difference, the burst with persisting less the same burst without, so the
  // cost of the mutations themselves is largely taken out. The reference is one serialisation
  // times BURST: at 2 ms each it would be 200 ms.
  const burst = await burstOfMutations(50);
  rows.push({
    measure: `persist work of ${BURST} mutations without waiting, 50 lamps (${burst.writes} storage writes)`,
    runs: burst.work,
    reference: `${BURST} serialisations of the same cache`,
    referenceMs: median(burst.reference),
    target: { below: 0.1 },
  });
  cleanUp();

  // The reference parses and restores the same snapshot without migrating it, so what the ratio
  // shows above 1 is mainly the cost of the migrations and the rest of start-up.
  const startUp = await startUpOfOldestStore(50);
  rows.push({
    measure: `start-up restore and migrations, 50 lamps written by "${OLDEST_VERSION}" (${kib(startUp.bytes)})`,
    runs: startUp.startUp,
    reference: 'parsing and restoring the same snapshot',
    referenceMs: median(startUp.reference),
    target: { below: 3 },
  });
  cleanUp();

  // Uses the group figures taken at the start; they are plain numbers, so the clean-ups since then
  // do not touch them. With 20 frames the reference would be 20 x 30 = 600 ms.
  rows.push({
    measure: `group brightness change, ${GROUP_SIZE} lamps, until the last holds it (simulated, fake clock)`,
    runs: group.elapsed,
    reference: `${group.frames} frames x ${CONNECTION_INTERVAL_MS} ms, written one after another`,
    referenceMs: group.frames * CONNECTION_INTERVAL_MS,
    target: { below: 1.2 },
  });

  // ---- the link: a user change against the shortest interval, and the thread never held ----
  rows.push({
    measure: 'user brightness change until its frame reaches the central, 50 stored lamps',
    runs: userChangeAt50,
    reference: 'shortest connection interval',
    referenceMs: SHORTEST_INTERVAL_MS,
    target: { below: 0.05 },
  });
  // Runs on the real clock and waits for the refusing lamp to be let go, so it takes noticeably
  // longer than the store rows. `refused` comes from the last run, while `longest` holds one value
  // per run.
  const held = await heldThreadWhileRefused(50);
  rows.push({
    measure: `longest stretch the script thread is held while one lamp refuses ${held.refused} writes in a row and another is changed every 16 ms, 50 stored lamps (simulated lamps, real clock)`,
    runs: held.longest,
    reference: 'one frame of the screen (60 Hz)',
    referenceMs: SCREEN_FRAME_MS,
    target: { below: 1 },
  });
  // Has no target, since it describes the machine and not the app. Read the row above against it:
  // a stretch close to this floor is not the app's doing.
  rows.push({
    measure: 'longest stretch between two turns of the event loop with the app idle (the machine\'s own floor)',
    runs: await heldThreadIdle(),
    reference: 'one frame of the screen (60 Hz)',
    referenceMs: SCREEN_FRAME_MS,
  });
  cleanUp();
  // ---- end of the link rows ----

  const codec = codecFigures();
  // The codec reports µs and the table works in milliseconds: 5 µs becomes 0.005 ms, set against
  // 7.5 ms.
  rows.push({
    measure: `one frame built (${codec.frameRows} rows of ${codec.attributes} attributes, mixed)`,
    runs: codec.build.map((us) => us / 1000),
    reference: 'shortest connection interval',
    referenceMs: SHORTEST_INTERVAL_MS,
  });
  rows.push({
    measure: `one report decoded (${codec.reportKinds} kinds, mixed)`,
    runs: codec.decode.map((us) => us / 1000),
    reference: 'shortest connection interval',
    referenceMs: SHORTEST_INTERVAL_MS,
  });

  console.log(figureTable(rows, {
    node: process.version,
    cores: availableParallelism(),
    platform: `${process.platform} ${process.arch}`,
    notes: [
      'Medians of repeated runs, real time (performance.now) unless marked simulated; the app and its libraries in their '
        + 'production mode, as a release build runs them.',
      `Simulated rows: the simulated lamps on the fake clock, connection interval ${CONNECTION_INTERVAL_MS} ms; `
        + 'simulated elapsed time against frames x interval. The simulator gives every lamp link its own connection '
        + 'events, so writes to different lamps overlap.',
      'Every stored lamp has a timer, a scheduled routine, an active wake-up and both slot maps full; the store lists '
        + 'hold five schedules and five wake-ups.',
    ],
  }));
  // Guards the table's shape alone: an empty series has no median, and a zero reference would
  // leave the ratio without meaning. A missed target does not fail this check.
  expect(rows.every((r) => r.runs.length > 0 && r.referenceMs > 0)).toBe(true);
});

/**
 * Divides by 1024, so 1,536 bytes read "1.5 KiB". Being a const, it is usable above only because
 * the test body runs after the module has been evaluated.
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
