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

interface Follow {
  endMs: number;
  asks: number;
  timer?: TimerHandle;
}

const follows = new Map<string, Follow>();
const brightnessRow = knownCharacteristics.find((row) => row.name === 'brightness')!;

function stop(id: string): void {
  const follow = follows.get(id);
  if (!follow) return;
  getClock().clearTimeout(follow.timer);
  follows.delete(id);
}

function ask(id: string, follow: Follow): void {
  if (follows.get(id) !== follow) return;
  if (follow.asks >= TIMER_END_ASKS) {
    logger.error(`No brightness heard from peripheral ${id} after its timer ended`);
    follows.delete(id);
    return;
  }
  follow.asks += 1;
  // a request, not a value: it goes straight to the lamp and replaces no brightness write
  getCentral().write(id, brightnessRow.serviceUuid, brightnessRow.sendUuid, buildReadRequest(BRIGHTNESS_COMMAND)).catch((error: unknown) => {
    logger.info(`Brightness question to peripheral ${id} after its timer failed`, error);
  });
  follow.timer = getClock().setTimeout(() => ask(id, follow), TIMER_END_ASK_EVERY_MS);
}

/**
 * The timer just handed to the lamp replaces the one followed before; a timer that is not ahead
 * (a cancel, a pause) is followed no more.
 */
export function followTimerEnd(id: string, timer: unknown): void {
  stop(id);
  const { endTimeEpoch, fadeOut } = (timer ?? {}) as { endTimeEpoch?: unknown; fadeOut?: unknown };
  if (typeof endTimeEpoch !== 'number' || !Number.isFinite(endTimeEpoch)) return;
  const endMs = endTimeEpoch * 1000;
  if (endMs <= now()) return;
  const follow: Follow = { endMs, asks: 0 };
  follows.set(id, follow);
  const firstAsk = endMs - now() + TIMER_END_MARGIN_MS + (fadeOut === true ? TIMER_FADE_ALLOWANCE_MS : 0);
  follow.timer = getClock().setTimeout(() => ask(id, follow), firstAsk);
}

/** A brightness report of the lamp was taken in: once its timer has ended, that is the answer. */
export function heardBrightness(id: string): void {
  const follow = follows.get(id);
  if (follow && now() >= follow.endMs) stop(id);
}

/** The end (epoch ms) of the lamp's timer while the app waits for it or for the lamp's light after it. */
export function followedTimerEnd(id: string): number | undefined {
  return follows.get(id)?.endMs;
}

/** Tests: no timer followed. */
export function resetTimerEnds(): void {
  for (const id of [...follows.keys()]) stop(id);
}
