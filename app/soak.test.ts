// The fault soak (app/testing/soakRun.ts): after 30 simulated minutes of a seeded user's actions
// and the simulator's faults and a quiet minute, the app must have thrown nothing, its sync must
// still run, every lamp's stored connection flag must agree with the simulator both ways, every
// lamp the store calls connected must bear the stored name and show the stored light (a lamp at
// its own timer's end may be ahead of the store for a moment), and after a last search every lamp
// (all are in range then) must be connected and agree; the stored snapshot must be the store.
//
// Each run prints its seed and a digest of its log. SOAK_SEED=<seed> replays one (SOAK_SEED=random
// draws one), SOAK_SEEDS=1-500 runs a range, SOAK_REFUSED=0.3 sets the share of refused writes
// (10 % unless told); `npm run soak -- --seeds 1-500 --refused 0.3` runs a range on a few workers.
import { randomInt } from 'node:crypto';
import { afterEach, expect, it } from 'vitest';
import { seedFrom } from './testing/seededRandom';
import { seedsFrom, shareFrom } from './testing/soakOptions';
import { resetSoak, runSoak } from './testing/soakRun';

// Without SOAK_SEED the suite runs these twenty-two: a seed of its own, seeds whose runs found
// faults (75: a lamp brought back by Home's search kept the colour it had before it was lost; 29:
// a refused write retried after a newer one and left the lamp at the older value; 15, 21, 26, 43
// and 78: a rename stored as its writes failed and the link dropped left the lamp with its old
// name after every later reconnect; 193: a lamp's switch-off at its timer's end, reported just
// after the user set a brightness, was kept out and still ended the app's questions, so the store
// kept the user's brightness; 1741: a newer timer that never reached the lamp, as the link dropped,
// stopped the app following the end of the timer the lamp still ran, and its switch-off at that end,
// reported in a spell of malformed reports, was never asked for), and the first twelve.
const SUITE_SEEDS = [20260105, 75, 29, 15, 21, 26, 43, 78, 193, 1741, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const env = process.env;
const SEEDS = env.SOAK_SEED === 'random'
  ? [randomInt(0, 2 ** 32)]
  : env.SOAK_SEED ? [seedFrom(env.SOAK_SEED, () => SUITE_SEEDS[0])]
    : env.SOAK_SEEDS ? seedsFrom(env.SOAK_SEEDS) : SUITE_SEEDS;
const REFUSED = shareFrom(env.SOAK_REFUSED, 0.1);
const chosen = Boolean(env.SOAK_SEED || env.SOAK_SEEDS);

afterEach(resetSoak);

it.each(SEEDS)(`keeps the lamps and the store true through 30 simulated minutes of actions and faults (seed %i, ${Math.round(REFUSED * 100)} % refused)`, { timeout: 60_000 }, async (seed) => {
  const outcome = await runSoak({ seed, refusedShare: REFUSED });
  console.log(outcome.summary);

  expect(outcome.onboarded).toEqual(outcome.expectedOnboarded);
  expect(outcome.unhandled).toEqual([]);
  expect(outcome.appErrors).toEqual([]);
  expect(outcome.syncRuns).toBe(true);
  expect(outcome.syncTicks).toBeGreaterThanOrEqual(3);
  expect(outcome.syncQuestions).toBeGreaterThanOrEqual(3);
  expect(outcome.syncPaused).toBe(false);
  expect(outcome.scanningStatus).toBe('');
  expect(outcome.mismatches).toEqual([]);
  expect(outcome.notBack).toEqual([]);
  expect(outcome.afterSearch).toEqual([]);
  expect(outcome.snapshot).toEqual(outcome.store);
  expect(outcome.lightActions).toBeGreaterThan(50);
});

// A seed gives one run whatever ran before it in the process: its group ids, retry pauses and
// every module's state start the same. (Group ids drawn outside the seed put the groups in
// another order in Home's picker, so the user's picks, and the run, parted ways.)
it.skipIf(chosen)('replays a seed to the same log, alone and after other seeds', { timeout: 60_000 }, async () => {
  const traces: string[] = [];
  for (const seed of [2864, 390, 2864]) {
    traces.push((await runSoak({ seed, refusedShare: 0.1 })).trace);
    resetSoak();
  }
  expect(traces[2]).toBe(traces[0]);
  expect(traces[1]).not.toBe(traces[0]);
});
