// The lamp's own countdown: when the end it was given comes, the lamp switches itself off (over a
// few seconds when the timer says fade), forgets the timer and reports both. The end travels as the
// phone's local date-time.
import { getClock } from '../platform/clock';
import { Command, reportOf } from './lampProtocol';
import type { LampDateTime, SimLamp } from './simLamp';
import type { SimWorld } from './simWorld';

/** how long a fading switch-off takes, and in how many steps */
export const TIMER_FADE_MS = 10_000;
export const TIMER_FADE_STEPS = 10;

const NO_TIMER: LampDateTime = { bytes: [0, 0, 0, 0, 0, 0, 0] };

/** The end in epoch milliseconds, or nothing when the bytes name no real time. */
export function timerEndMs(end: LampDateTime): number | undefined {
  const [yearHigh, yearLow, month, day, hour, minute, second] = end.bytes;
  if (end.bytes.length < 7 || month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date((yearHigh << 8) | yearLow, month - 1, day, hour, minute, second);
  return date.getDate() === day ? date.getTime() : undefined;
}

function reportOff(world: SimWorld, lamp: SimLamp): void {
  lamp.timer = { end: { bytes: [...NO_TIMER.bytes] }, fadeOut: false };
  world.changed();
  world.notify(lamp.id, reportOf(lamp, Command.brightness)!);
  world.notify(lamp.id, reportOf(lamp, Command.timer)!);
}

function fadeOff(world: SimWorld, lamp: SimLamp): void {
  const from = lamp.brightness;
  let step = 0;
  const next = () => {
    step += 1;
    const level = Math.round((from * (TIMER_FADE_STEPS - step)) / TIMER_FADE_STEPS);
    lamp.brightness = level;
    if (step >= TIMER_FADE_STEPS) {
      world.timerRuns.delete(lamp.id);
      reportOff(world, lamp);
      return;
    }
    world.changed();
    const shown = level;
    world.timerRuns.set(lamp.id, world.after(TIMER_FADE_MS / TIMER_FADE_STEPS, () => {
      // a brightness written during the fade ends it there, as a user's change does on a lamp
      if (lamp.brightness !== shown) {
        world.timerRuns.delete(lamp.id);
        return;
      }
      next();
    }));
  };
  next();
}

function runOut(world: SimWorld, lamp: SimLamp): void {
  world.timerRuns.delete(lamp.id);
  if (lamp.timer.fadeOut && lamp.brightness > 0) {
    fadeOff(world, lamp);
    return;
  }
  lamp.brightness = 0;
  reportOff(world, lamp);
}

/**
 * Starts the lamp's countdown for the timer it holds, in place of any under way. An end that is
 * not ahead is no timer: the app cancels with the date-time of unix time 0.
 */
export function startLampTimer(world: SimWorld, id: string): void {
  world.cancel(world.timerRuns.get(id));
  world.timerRuns.delete(id);
  const lamp = world.lamp(id);
  if (!lamp) return;
  const end = timerEndMs(lamp.timer.end);
  if (end === undefined) return;
  const left = end - getClock().now();
  if (left <= 0) return;
  world.timerRuns.set(id, world.after(left, () => runOut(world, lamp)));
}
