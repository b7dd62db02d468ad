// One run of the fault soak: the app as it starts, with its store, lamp link and screens' actions,
// against two to five simulated lamps on the fake clock. For 30 simulated minutes a seeded user
// acts through the store while the simulator refuses writes, drops links, hangs connects, sends
// malformed and unknown reports and leaves slot requests unanswered; lost lamps are searched for as
// Home does. Then a quiet minute, the checks, a last search and the checks again.
//
// Everything the run draws comes from its seed: the plan, the faults, the app's retry pauses and
// its group ids. Every module the run touches is put back between runs, so that a seed gives the
// same run alone, after other seeds, and in another process; `trace` is a digest of everything the
// app logged, by which two runs of a seed are compared.
import { vi } from 'vitest';
import { resetConnectRunHolds } from '../../link/connectRunHolds';
import { resetConnection, scanServiceUuids } from '../../link/connection';
import { resetNotifications } from '../../link/notifications';
import { isSyncPaused, resetReadBack } from '../../link/readBack';
import { resetRunWithTimeout } from '../../link/runWithTimeout';
import { getTickCount, resetSync, SYNC_INTERVAL_NAME } from '../../link/sync';
import { followedTimerEnd } from '../../link/timerEnd';
import { resetWrites } from '../../link/writeToPeripheral';
import { resetAnalyticsTrackerFactory } from '../../platform/analytics';
import { resetAppStateListeners } from '../../platform/appState';
import { setCentral } from '../../platform/ble';
import type { BleCentral } from '../../platform/ble.types';
import { delay, resetClock, setClock } from '../../platform/clock';
import { createRecordingErrorReportClient, resetErrorReportClientFactory, setErrorReportClientFactory } from '../../platform/errorReporter';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { logger, resetLogger } from '../../platform/logger';
import { createMemoryStorage, resetStorage, setStorage } from '../../platform/storage';
import { clearAllNamedTimers, hasNamedTimer } from '../../platform/timers';
import { resetUuidSource, setUuidSource } from '../../platform/uuid';
import { timerEndMs } from '../../sim/lampTimer';
import type { SimLampSetup } from '../../sim/simLamp';
import { createSimulator, type Simulator } from '../../sim/simulator';
import { getCache, resetStoreClient } from '../../store/client';
import { getGlims } from '../../store/glims';
import { resetStoreHooks } from '../../store/hooks';
import { resetPersistor, STORE_SNAPSHOT_KEY } from '../../store/persistence';
import { getScanningStatus } from '../../store/scanningStatus';
import { resetAnalytics } from '../../telemetry/analytics';
import { resetErrorReporting } from '../../telemetry/errorReporting';
import { postMount } from '../postMount';
import { preMount, resetPreMount } from '../preMount';
import { wireSubsystems } from '../wiring';
import { createSeededRandom, type SeededRandom } from './seededRandom';
import { createSoakFaults, type SoakFaults } from './soakFaults';
import { createSoakUser } from './soakUser';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const ACTING_MS = 30 * MINUTE;
const QUIET_MS = MINUTE;

const lampIds = ['C4:7F:51:00:00:21', 'C4:7F:51:00:00:22', 'C4:7F:51:00:00:23', 'C4:7F:51:00:00:24', 'C4:7F:51:00:00:25'];
export const firstNames = ['Desk', 'Shelf', 'Porch', 'Hall', 'Bedside'];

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

/** FNV-1a over the text, as eight hex digits: two runs that logged the same thing give the same. */
function digestOf(lines: readonly string[]): string {
  let hash = 0x811c9dc5;
  for (const line of lines) {
    for (let i = 0; i < line.length; i++) hash = Math.imul(hash ^ line.charCodeAt(i), 0x01000193) >>> 0;
    hash = Math.imul(hash ^ 10, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Where the store may lag the lamp's brightness for a moment without a fault: the lamp's own timer
 * has come to its end and the lamp is still fading, or the app is still asking the lamp for its
 * light after that end (its own report may have been lost).
 */
function inTimerEnd(lamp: ReturnType<Simulator['lamp']>, now: number): boolean {
  const lampEnd = timerEndMs(lamp.timer.end);
  if (lampEnd !== undefined && lampEnd <= now) return true;
  const followed = followedTimerEnd(lamp.id);
  return followed !== undefined && followed <= now;
}

/** The stored lamps that disagree with the simulator: the connection flag both ways, and the name and light of a connected lamp. */
function mismatchesNow(sim: Simulator, clock: FakeClock): { mismatches: string[]; timerAllowances: number } {
  let timerAllowances = 0;
  const mismatches = getGlims().flatMap((glim) => {
    const lamp = sim.lamp(glim.id);
    if (!glim.isConnected) return lamp.connected ? [`${glim.name} (${glim.id}): stored as not connected, yet the lamp is linked`] : [];
    const held = { connected: lamp.connected, name: lamp.name, brightness: lamp.brightness, transition: { speed: lamp.transition.speed, colors: lamp.transition.colors } };
    const stored = { connected: true, name: glim.name, brightness: glim.brightness, transition: { speed: glim.transition.speed, colors: glim.transition.colors } };
    if (JSON.stringify(held) === JSON.stringify(stored)) return [];
    if (JSON.stringify({ ...held, brightness: 0 }) === JSON.stringify({ ...stored, brightness: 0 }) && inTimerEnd(lamp, clock.now())) {
      timerAllowances += 1;
      return [];
    }
    return [`${glim.name} (${glim.id}): store ${JSON.stringify(stored)}, lamp ${JSON.stringify(held)}`];
  });
  return { mismatches, timerAllowances };
}

export interface SoakOptions {
  seed: number;
  /** share of writes to a linked lamp that the lamp refuses */
  refusedShare?: number;
}

export interface SoakOutcome {
  seed: number;
  /** digest of every log line of the run, times included */
  trace: string;
  summary: string;
  unhandled: unknown[];
  appErrors: string[];
  syncRuns: boolean;
  syncTicks: number;
  syncQuestions: number;
  syncPaused: boolean;
  scanningStatus: string;
  mismatches: string[];
  notBack: string[];
  afterSearch: string[];
  /** the stored snapshot, and the store it must be */
  snapshot: unknown;
  store: unknown;
  lightActions: number;
  onboarded: [string, boolean][];
  expectedOnboarded: [string, boolean][];
}

let faults: SoakFaults | undefined;
let stopActing: () => void = () => undefined;
let stopTracing: () => void = () => undefined;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => { unhandled.push(reason); };

/** Puts back every module a run touched, so that the next run starts as a fresh process would. */
export function resetSoak(): void {
  stopActing();
  stopTracing();
  faults?.stop();
  faults = undefined;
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
}

export async function runSoak({ seed, refusedShare = 0.1 }: SoakOptions): Promise<SoakOutcome> {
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
  const traceLines: string[] = [];
  stopTracing = logger.subscribe(() => {
    const entry = logger.entries()[logger.entries().length - 1];
    if (entry) traceLines.push(`${entry.time} ${entry.level} ${entry.message} ${JSON.stringify(entry.data)}`);
  });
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
  faults = createSoakFaults({ sim, clock, random, failedWriteShare: refusedShare });
  const syncCalls: number[] = [];
  setCentral(withSyncCalls(faults.central, clock, syncCalls));
  wireSubsystems();
  await runUntil(preMount(), MINUTE);
  await runUntil(postMount(), MINUTE);

  // the first route: the connect screen finds the lamps, the user names them and confirms
  const user = createSoakUser({ random, onAppError });
  const names = Object.fromEntries(sim.lamps().map((lamp, i) => [lamp.id, firstNames[i]]));
  await runUntil(user.onboard(names), 2 * MINUTE);
  const onboarded = getGlims().map((glim): [string, boolean] => [glim.name, glim.isConnected]);
  const expectedOnboarded = sim.lamps().map((_lamp, i): [string, boolean] => [firstNames[i], true]);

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

  const quiet = mismatchesNow(sim, clock);
  const syncTicks = getTickCount() - ticksBefore;
  const syncQuestions = syncCalls.filter((at) => at >= quietFrom).length;
  const syncRuns = hasNamedTimer(SYNC_INTERVAL_NAME);
  const syncPaused = isSyncPaused();
  const { scanningStatus } = getScanningStatus();

  // then a last search, as a user does on Home: every lamp (all are in range now) comes back
  const lostBefore = getGlims().filter((glim) => !glim.isConnected).length;
  if (lostBefore > 0) await runUntil(user.searchForLostLamps(), 2 * MINUTE);
  await run(15 * SECOND); // the read-back's requests and the lamps' answers
  const notBack = getGlims().filter((glim) => !glim.isConnected).map((glim) => `${glim.name} (${glim.id})`);
  const final = mismatchesNow(sim, clock);

  const raw = storage.data.get(STORE_SNAPSHOT_KEY);
  const snapshot: unknown = raw === undefined ? undefined : JSON.parse(raw);
  const actions = Object.entries(user.counts).filter(([kind]) => !['refused', 'invalidName', 'groupSaveStopped', 'groupsMade'].includes(kind));
  const trace = digestOf(traceLines);

  const summary = [
    `Soak seed ${seed} at ${Math.round(refusedShare * 100)} % refused writes, trace ${trace} (replay: SOAK_SEED=${seed} SOAK_REFUSED=${refusedShare} npx vitest run app/soak.test.ts)`,
    `  lamps ${sim.lamps().length}: ${sim.lamps().map((l) => `${l.type} ${l.firmwareRevision}`).join(', ')}`,
    `  simulated ${((clock.now() - soakFrom) / MINUTE).toFixed(1)} min after start-up and onboarding (the last one quiet), real ${((performance.now() - realStart) / 1000).toFixed(1)} s`,
    `  actions ${actions.reduce((n, [, c]) => n + c, 0)}: ${actions.map(([kind, c]) => `${kind} ${c}`).join(', ')}`
      + ` (not offered ${user.counts.refused}, names refused ${user.counts.invalidName}, groups made ${user.counts.groupsMade}, group saves stopped by a refused slot write ${user.counts.groupSaveStopped})`,
    `  faults injected ${Object.values(faults.counts).reduce((n, c) => n + c, 0)}: ${Object.entries(faults.counts).map(([kind, c]) => `${kind} ${c}`).join(', ')}`
      + ` (of ${faults.writesWhileRunning()} writes to linked lamps)`,
    `  reconnects: ${user.searches.runs} searches brought ${user.searches.lampsBack} lamps back; connected at the end ${getGlims().filter((g) => g.isConnected).length} of ${getGlims().length}`,
    `  quiet minute: ${syncTicks} sync ticks, ${syncQuestions} of them asked the central`,
    `  mismatches ${quiet.mismatches.length}${quiet.mismatches.length ? `: ${quiet.mismatches.join('; ')}` : ''}`
      + ` (lamps at a timer's end allowed for ${quiet.timerAllowances})`,
    `  final search: ${lostBefore} lost before it, not back after it ${notBack.length}${notBack.length ? ` (${notBack.join(', ')})` : ''}, `
      + `mismatches after it ${final.mismatches.length}${final.mismatches.length ? `: ${final.mismatches.join('; ')}` : ''}`
      + ` (lamps at a timer's end allowed for ${final.timerAllowances})`,
    `  app errors ${appErrors.length}, unhandled rejections ${unhandled.length}, error log lines (last ${logger.entries().length}) ${logger.entries().filter((e) => e.level === 'error').length}`,
  ].join('\n');

  return {
    seed,
    trace,
    summary,
    unhandled: [...unhandled],
    appErrors,
    syncRuns,
    syncTicks,
    syncQuestions,
    syncPaused,
    scanningStatus,
    mismatches: quiet.mismatches,
    notBack,
    afterSearch: final.mismatches,
    snapshot,
    store: getCache().extract(),
    lightActions: user.counts.brightness + user.counts.colour + user.counts.mood,
    onboarded,
    expectedOnboarded,
  };
}
