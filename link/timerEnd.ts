// A lamp carries out a timer itself: at the end it switches off and reports its light. That report
// can be lost (a spell of malformed reports), and nothing else asks a connected lamp for its light
// again, so the store would keep the old brightness for good. So at the end of every timer the app
// gives a lamp, it asks the lamp for its brightness, again and again until a brightness report of
// the lamp has been taken in, on every firmware.
import { getCentral } from '../platform/ble';
import { getClock, now, type TimerHandle } from '../platform/clock';
import { logger } from '../platform/logger';
import { buildReadRequest } from './frame';
import { knownCharacteristics } from './knownCharacteristics';

/** After the end, before the first question: the lamp's clock runs in whole seconds of its own. */
export const TIMER_END_MARGIN_MS = 2_000;
/** Added for a timer that fades: the lamp may still be fading at its end. */
export const TIMER_FADE_ALLOWANCE_MS = 15_000;
/** Between two questions while no answer has been taken in. */
export const TIMER_END_ASK_EVERY_MS = 10_000;
/** Questions before the app gives up on an answer. */
export const TIMER_END_ASKS = 12;

const BRIGHTNESS_COMMAND = 3;

/** A timer given to the lamp, before the first question about its end. */
interface Waiting {
  endMs: number;
  timer: TimerHandle;
}

/** Questions to the lamp until a brightness report of it, newer than `sinceMs`, is taken in. */
interface Asking {
  sinceMs: number;
  asks: number;
  timer?: TimerHandle;
}

const waiting = new Map<string, Waiting>();
const asking = new Map<string, Asking>();
const brightnessRow = knownCharacteristics.find((row) => row.name === 'brightness')!;

function stopWaiting(id: string): void {
  getClock().clearTimeout(waiting.get(id)?.timer);
  waiting.delete(id);
}

function stopAsking(id: string): void {
  getClock().clearTimeout(asking.get(id)?.timer);
  asking.delete(id);
}

function ask(id: string, run: Asking): void {
  if (asking.get(id) !== run) return;
  if (run.asks >= TIMER_END_ASKS) {
    logger.error(`No brightness heard from peripheral ${id} after its timer ended`);
    asking.delete(id);
    return;
  }
  run.asks += 1;
  // a request, not a value: it goes straight to the lamp and replaces no brightness write
  getCentral().write(id, brightnessRow.serviceUuid, brightnessRow.sendUuid, buildReadRequest(BRIGHTNESS_COMMAND)).catch((error: unknown) => {
    logger.info(`Brightness question to peripheral ${id} after its timer failed`, error);
  });
  run.timer = getClock().setTimeout(() => ask(id, run), TIMER_END_ASK_EVERY_MS);
}

/** Starts asking, `afterMs` from now, for a brightness report newer than `sinceMs`. */
function startAsking(id: string, sinceMs: number, afterMs: number): void {
  stopAsking(id);
  const run: Asking = { sinceMs, asks: 0 };
  asking.set(id, run);
  run.timer = getClock().setTimeout(() => ask(id, run), afterMs);
}

/**
 * The timer just handed to the lamp replaces the one it waited for; a timer that is not ahead (a
 * cancel, a pause) is waited for no more. A timer written after the end of the one before, while
 * the app has not yet asked, may have cut the lamp's fade short: the lamp is asked then too.
 */
export function followTimerEnd(id: string, timer: unknown): void {
  const before = waiting.get(id);
  stopWaiting(id);
  if (before && before.endMs <= now()) startAsking(id, before.endMs, TIMER_END_MARGIN_MS);
  const { endTimeEpoch, fadeOut } = (timer ?? {}) as { endTimeEpoch?: unknown; fadeOut?: unknown };
  if (typeof endTimeEpoch !== 'number' || !Number.isFinite(endTimeEpoch)) return;
  const endMs = endTimeEpoch * 1000;
  if (endMs <= now()) return;
  const firstAsk = endMs - now() + TIMER_END_MARGIN_MS + (fadeOut === true ? TIMER_FADE_ALLOWANCE_MS : 0);
  const entry: Waiting = {
    endMs,
    timer: getClock().setTimeout(() => {
      if (waiting.get(id) !== entry) return;
      waiting.delete(id);
      startAsking(id, endMs, 0);
    }, firstAsk),
  };
  waiting.set(id, entry);
}

/** A brightness report of the lamp was taken in: the answer, when it came after the end asked about. */
export function heardBrightness(id: string): void {
  const run = asking.get(id);
  if (run && now() >= run.sinceMs) stopAsking(id);
  const ahead = waiting.get(id);
  if (ahead && now() >= ahead.endMs) stopWaiting(id);
}

/**
 * The end (epoch ms) of the lamp's timer while the app may not yet have heard the lamp's light after
 * it: the end has come and the app waits to ask, or asks.
 */
export function followedTimerEnd(id: string): number | undefined {
  const run = asking.get(id);
  if (run) return run.sinceMs;
  const ahead = waiting.get(id);
  return ahead && ahead.endMs <= now() ? ahead.endMs : undefined;
}

/** Tests: no timer followed. */
export function resetTimerEnds(): void {
  for (const id of [...waiting.keys()]) stopWaiting(id);
  for (const id of [...asking.keys()]) stopAsking(id);
}
