// The fault soak: the app as it starts, with its store, lamp link and screens' actions, against two
// to five simulated lamps on the fake clock. For 30 simulated minutes a seeded user acts through
// the store while the simulator refuses writes, drops links, hangs connects, sends malformed and
// unknown reports and leaves slot requests unanswered; lost lamps are searched for as Home does.
// After a quiet minute the app must have thrown nothing, its sync must still run, every lamp's
// stored connection flag must agree with the simulator both ways, every lamp the store calls
// connected must bear the stored name and show the stored light, and after a last search every
// lamp (all are in range then) must be connected and agree; the stored snapshot must be the store.
//
// The run prints its seed. SOAK_SEED=<seed> replays one, SOAK_SEED=random draws a new one:
//   SOAK_SEED=123 npx vitest run app/soak.test.ts
import { randomInt } from 'node:crypto';
import { afterEach, expect, it, vi } from 'vitest';
import { resetConnectRunHolds } from '../link/connectRunHolds';
import { resetConnection, scanServiceUuids } from '../link/connection';
import { resetNotifications } from '../link/notifications';
import { isSyncPaused, resetReadBack } from '../link/readBack';
import { resetRunWithTimeout } from '../link/runWithTimeout';
import { resetWrites } from '../link/writeToPeripheral';
import { getTickCount, resetSync, SYNC_INTERVAL_NAME } from '../link/sync';
import { resetAnalyticsTrackerFactory } from '../platform/analytics';
import { resetAppStateListeners } from '../platform/appState';
import { setCentral } from '../platform/ble';
import type { BleCentral } from '../platform/ble.types';
import { delay, resetClock, setClock } from '../platform/clock';
import { createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory } from '../platform/errorReporter';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { logger, resetLogger } from '../platform/logger';
import { createMemoryStorage, resetStorage, setStorage } from '../platform/storage';
import { clearAllNamedTimers, hasNamedTimer } from '../platform/timers';
import { resetUuidSource, setUuidSource } from '../platform/uuid';
import { createSimulator } from '../sim/simulator';
import type { SimLampSetup } from '../sim/simLamp';
import { getCache, resetStoreClient } from '../store/client';
import { getGlims } from '../store/glims';
import { resetStoreHooks } from '../store/hooks';
import { resetPersistor, STORE_SNAPSHOT_KEY } from '../store/persistence';
import { getScanningStatus } from '../store/scanningStatus';
import { resetAnalytics } from '../telemetry/analytics';
import { resetErrorReporting } from '../telemetry/errorReporting';
import { postMount } from './postMount';
import { preMount, resetPreMount } from './preMount';
import { createSeededRandom, seedFrom, type SeededRandom } from './testing/seededRandom';
import { createSoakFaults, type SoakFaults } from './testing/soakFaults';
import { createSoakUser } from './testing/soakUser';
import { wireSubsystems } from './wiring';

// Without SOAK_SEED the suite runs these twenty: a seed of its own, seeds whose runs found faults
// (75: a lamp brought back by Home's search kept the colour it had before it was lost; 29: a
// refused write retried after a newer one and left the lamp at the older value; 15, 21, 26, 43
// and 78: a rename stored as its writes failed and the link dropped left the lamp with its old
// name after every later reconnect), and the first twelve.
const SUITE_SEEDS = [20260105, 75, 29, 15, 21, 26, 43, 78, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const SEEDS = process.env.SOAK_SEED === 'random'
  ? [randomInt(0, 2 ** 32)]
  : process.env.SOAK_SEED ? [seedFrom(process.env.SOAK_SEED, () => SUITE_SEEDS[0])] : SUITE_SEEDS;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const ACTING_MS = 30 * MINUTE;
const QUIET_MS = MINUTE;

const lampIds = ['C4:7F:51:00:00:21', 'C4:7F:51:00:00:22', 'C4:7F:51:00:00:23', 'C4:7F:51:00:00:24', 'C4:7F:51:00:00:25'];
const firstNames = ['Desk', 'Shelf', 'Porch', 'Hall', 'Bedside'];

function lampSetups(random: SeededRandom): SimLampSetup[] {
  return lampIds.slice(0, random.int(2, 5)).map((id, i) => {
    const rover = random.chance(0.4);
    return {
      id,
      name: rover ? 'Glim Rover' : 'Glim Beacon',
      type: rover ? 'Glim Rover' : 'GLIM',
      firmwareRevision: random.pick(rover ? ['v_1.0.3', 'v_1.0.6', 'v_1.0.9'] : ['v_1.0.2', 'v_1.0.3', 'v_1.0.5', 'v_1.0.8']),
      batteryLevel: random.int(5, 100),
      brightness: random.int(0, 100),
      transition: { speed: 0, colors: [[255, 255, 255 - i]] },
    };
  });
}

/** Records every call that reaches the central with the lamp-service filter: the sync's list question. */
function withSyncCalls(central: BleCentral, clock: FakeClock, times: number[]): BleCentral {
  return {
    ...central,
    getConnectedPeripherals(serviceUUIDs) {
      if (serviceUUIDs && serviceUUIDs.join() === scanServiceUuids().join()) times.push(clock.now());
      return central.getConnectedPeripherals(serviceUUIDs);
    },
  };
}

let faults: SoakFaults | undefined;
let stopActing: () => void = () => undefined;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => { unhandled.push(reason); };

afterEach(() => {
  stopActing();
  faults?.stop();
  process.off('unhandledRejection', onUnhandled);
  resetUuidSource();
  vi.restoreAllMocks();
  resetSync();
  resetReadBack();
  resetNotifications();
  resetWrites();
  resetConnection();
  resetConnectRunHolds();
  resetRunWithTimeout();
  clearAllNamedTimers();
  resetPreMount();
  resetAppStateListeners();
  setCentral(undefined);
  resetStoreHooks();
  resetStoreClient();
  resetPersistor();
  resetStorage();
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetErrorReportClientFactory();
  resetErrorReporting();
  resetLogger();
  resetClock();
});

it.each(SEEDS)('keeps the lamps and the store true through 30 simulated minutes of actions and faults (seed %i)', { timeout: 60_000 }, async (seed) => {
  const realStart = performance.now();
  const random = createSeededRandom(seed);
  // the app's own draws (retry pauses, ids) use a stream of their own, so they never shift the plan
  const appDraws = createSeededRandom(seed ^ 0x9e3779b9);
  vi.spyOn(Math, 'random').mockImplementation(() => appDraws.next());
  setUuidSource(() => appDraws.uuid());
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);

  const appErrors: string[] = [];
  const onAppError = (where: string, error: unknown) => {
    appErrors.push(`${where}: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
  };
  const clock = createFakeClock();
  setClock(clock);
  resetLogger();
  const storage = createMemoryStorage();
  setStorage(storage);
  resetStoreClient();
  resetPersistor();
  setErrorReportClientFactory((options) => createRecordingErrorReportClient(options));
  resetErrorReporting();

  /** Moves time on; an error thrown out of a timer of the app is recorded, and time goes on. */
  const run = async (ms: number) => {
    const end = clock.now() + ms;
    while (clock.now() < end) {
      try {
        await clock.advance(end - clock.now());
      } catch (error) {
        onAppError('Thrown out of a timer', error);
      }
    }
  };
  /** Moves time on until the work has ended; gives its outcome. */
  const runUntil = async <T>(work: Promise<T>, limitMs: number): Promise<T> => {
    let outcome: { value: T } | { error: unknown } | undefined;
    work.then((value) => { outcome = { value }; }, (error: unknown) => { outcome = { error }; });
    for (let waited = 0; !outcome && waited < limitMs; waited += 250) await run(250);
    if (!outcome) throw new Error(`Still running after ${limitMs} ms of simulated time`);
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  };

  // start-up as on a phone: the central installed, the hooks wired, the two start-up halves
  const sim = createSimulator({ lamps: lampSetups(random) });
  faults = createSoakFaults({ sim, clock, random });
  const syncCalls: number[] = [];
  setCentral(withSyncCalls(faults.central, clock, syncCalls));
  wireSubsystems();
  await runUntil(preMount(), MINUTE);
  await runUntil(postMount(), MINUTE);

  // the first route: the connect screen finds the lamps, the user names them and confirms
  const user = createSoakUser({ random, onAppError });
  const names = Object.fromEntries(sim.lamps().map((lamp, i) => [lamp.id, firstNames[i]]));
  await runUntil(user.onboard(names), 2 * MINUTE);
  expect(getGlims().map((glim) => [glim.name, glim.isConnected])).toEqual(sim.lamps().map((lamp, i) => [firstNames[i], true]));

  // the soak: the user acts at random moments while the faults run
  faults.start();
  const soakFrom = clock.now();
  let acting = true;
  stopActing = () => { acting = false; };
  const actingLoop = (async () => {
    while (acting) {
      await delay(random.chance(0.2) ? random.int(50, 500) : random.int(1 * SECOND, 12 * SECOND));
      if (!acting) break;
      const lost = getGlims().some((glim) => !glim.isConnected);
      if (lost && random.chance(0.35)) await user.searchForLostLamps();
      else await user.act();
    }
  })();
  await run(ACTING_MS);
  stopActing();
  faults.stop();
  await runUntil(actingLoop, 2 * MINUTE); // the action under way ends; no new one starts

  const ticksBefore = getTickCount();
  const quietFrom = clock.now();
  await run(QUIET_MS);

  // the checks: each stored lamp's connection flag agrees with the simulator both ways, and each
  // connected lamp holds the name and light the store has for it
  const mismatchesNow = () => getGlims().flatMap((glim) => {
    const lamp = sim.lamp(glim.id);
    if (!glim.isConnected) return lamp.connected ? [`${glim.name} (${glim.id}): stored as not connected, yet the lamp is linked`] : [];
    const held = { connected: lamp.connected, name: lamp.name, brightness: lamp.brightness, transition: { speed: lamp.transition.speed, colors: lamp.transition.colors } };
    const stored = { connected: true, name: glim.name, brightness: glim.brightness, transition: { speed: glim.transition.speed, colors: glim.transition.colors } };
    return JSON.stringify(held) === JSON.stringify(stored) ? [] : [`${glim.name} (${glim.id}): store ${JSON.stringify(stored)}, lamp ${JSON.stringify(held)}`];
  });
  const mismatches = mismatchesNow();
  const syncTicks = getTickCount() - ticksBefore;
  const syncQuestions = syncCalls.filter((at) => at >= quietFrom).length;

  // then a last search, as a user does on Home: every lamp (all are in range now) comes back
  const lostBefore = getGlims().filter((glim) => !glim.isConnected).length;
  if (lostBefore > 0) await runUntil(user.searchForLostLamps(), 2 * MINUTE);
  await run(15 * SECOND); // the read-back's requests and the lamps' answers
  const notBack = getGlims().filter((glim) => !glim.isConnected).map((glim) => `${glim.name} (${glim.id})`);
  const afterSearch = mismatchesNow();

  const raw = storage.data.get(STORE_SNAPSHOT_KEY);
  const snapshot: unknown = raw === undefined ? undefined : JSON.parse(raw);
  const actions = Object.entries(user.counts).filter(([kind]) => !['refused', 'invalidName', 'groupSaveStopped', 'groupsMade'].includes(kind));

  console.log([
    `Soak seed ${seed} (replay: SOAK_SEED=${seed} npx vitest run app/soak.test.ts)`,
    `  lamps ${sim.lamps().length}: ${sim.lamps().map((l) => `${l.type} ${l.firmwareRevision}`).join(', ')}`,
    `  simulated ${((clock.now() - soakFrom) / MINUTE).toFixed(1)} min after start-up and onboarding (the last one quiet), real ${((performance.now() - realStart) / 1000).toFixed(1)} s`,
    `  actions ${actions.reduce((n, [, c]) => n + c, 0)}: ${actions.map(([kind, c]) => `${kind} ${c}`).join(', ')}`
      + ` (not offered ${user.counts.refused}, names refused ${user.counts.invalidName}, groups made ${user.counts.groupsMade}, group saves stopped by a refused slot write ${user.counts.groupSaveStopped})`,
    `  faults injected ${Object.values(faults.counts).reduce((n, c) => n + c, 0)}: ${Object.entries(faults.counts).map(([kind, c]) => `${kind} ${c}`).join(', ')}`
      + ` (of ${faults.writesWhileRunning()} writes to linked lamps)`,
    `  reconnects: ${user.searches.runs} searches brought ${user.searches.lampsBack} lamps back; connected at the end ${getGlims().filter((g) => g.isConnected).length} of ${getGlims().length}`,
    `  quiet minute: ${syncTicks} sync ticks, ${syncQuestions} of them asked the central`,
    `  mismatches ${mismatches.length}${mismatches.length ? `: ${mismatches.join('; ')}` : ''}`,
    `  final search: ${lostBefore} lost before it, not back after it ${notBack.length}${notBack.length ? ` (${notBack.join(', ')})` : ''}, `
      + `mismatches after it ${afterSearch.length}${afterSearch.length ? `: ${afterSearch.join('; ')}` : ''}`,
    `  app errors ${appErrors.length}, unhandled rejections ${unhandled.length}, error log lines (last ${logger.entries().length}) ${logger.entries().filter((e) => e.level === 'error').length}`,
  ].join('\n'));

  expect(unhandled).toEqual([]);
  expect(appErrors).toEqual([]);
  expect(hasNamedTimer(SYNC_INTERVAL_NAME)).toBe(true);
  expect(syncTicks).toBeGreaterThanOrEqual(3);
  expect(syncQuestions).toBeGreaterThanOrEqual(3);
  expect(isSyncPaused()).toBe(false);
  expect(getScanningStatus().scanningStatus).toBe('');
  expect(mismatches).toEqual([]);
  expect(notBack).toEqual([]);
  expect(afterSearch).toEqual([]);
  expect(snapshot).toEqual(getCache().extract());
  expect(user.counts.brightness + user.counts.colour + user.counts.mood).toBeGreaterThan(50);
});
