/*
 * Checks that the store learns a lamp has gone dark at the end of its timer, even if the lamp's
 * own report of that is lost. Timers are started as user changes on a fake clock; once the end and
 * a margin have passed, the app writes a brightness question and repeats it at a fixed interval
 * until an answer is taken in or the questions run out. The tests spoil reports or refuse writes
 * at chosen moments, then compare the simulated lamp's brightness, the stored one and the number
 * of questions written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getGlim, userUpdateAttributes } from '../store/glims';
import { setWriteToPeripheral } from '../store/hooks';
import { createSimLinkBed, DESK, SHELF, tearDownSimLinkBed, type SimLinkBed } from './testing/simLink';
import {
  followedTimerEnd, TIMER_END_ASK_EVERY_MS, TIMER_END_ASKS, TIMER_END_MARGIN_MS, TIMER_FADE_ALLOWANCE_MS,
} from './timerEnd';
import { writeToPeripheralInBackground } from './writeToPeripheral';

const SECOND = 1000;
const brightnessQuestion = [128, 3, 4, 0];
let bed: SimLinkBed;

beforeEach(async () => {
  bed = await createSimLinkBed({ timings: { connectionIntervalMs: 0 } });
  // userUpdateAttributes hands its writes to this hook; without it a timer would stay in the store
  // and not reach the simulated lamp.
  setWriteToPeripheral(writeToPeripheralInBackground);
  for (const [id, firmwareVersion, brightness] of [[DESK, 'v_1.0.8', 40], [SHELF, 'v_1.0.9', 60]] as const) {
    await bed.link(id);
    await bed.storeLamp({ id, name: id, firmwareVersion, brightness });
  }
});

afterEach(tearDownSimLinkBed);

/** The user starts a timer on the lamp, as the Timer page does, ending `seconds` from now; gives its end. */
async function startTimer(id: string, seconds: number, fadeOut = false): Promise<number> {
  // Timer ends are whole epoch seconds, so the end can come up to a second early: at 1,000,400 ms
  // with 60 seconds it is 1060, which is 59.6 s away. Tests that need the exact moment use the
  // returned value, in milliseconds.
  const endTimeEpoch = Math.floor(bed.clock.now() / 1000) + seconds;
  await userUpdateAttributes({ id, timer: { endTimeEpoch, fadeOut } });
  await bed.clock.advance(100);
  return endTimeEpoch * 1000;
}

const advanceTo = (at: number) => bed.clock.advance(at - bed.clock.now());

/**
 * Arrays compare by identity, so the frames are joined to text. A question the lamp refuses counts
 * too, since the bed records the call before passing it on.
 */
const questionsTo = (id: string) => bed.framesTo(id).filter((f) => f.join() === brightnessQuestion.join()).length;

describe('the end of a timer the app gave a lamp', () => {
  it.each([
    { lamp: DESK, firmware: 'v_1.0.8' },
    { lamp: SHELF, firmware: 'v_1.0.9 (the lamp ends its timers itself)' },
  ])('is heard when the lamp\'s own report of it is lost ($firmware)', async ({ lamp }) => {
    await startTimer(lamp, 60);
    bed.sim.setFaults(lamp, { malformedReports: true });
    await bed.clock.advance(60 * SECOND);
    expect(bed.sim.lamp(lamp).brightness).toBe(0);
    expect(getGlim(lamp)?.brightness).toBeGreaterThan(0); // the report was spoilt
    await bed.clock.advance(30 * SECOND); // the spell goes on through the first questions
    bed.sim.clearFaults(lamp);
    // One more interval is sure to contain a question, this time with a readable answer.
    await bed.clock.advance(TIMER_END_ASK_EVERY_MS);
    expect(getGlim(lamp)?.brightness).toBe(0);
    expect(followedTimerEnd(lamp)).toBeUndefined();
    // once heard, nothing more is asked
    const asked = questionsTo(lamp);
    await bed.clock.advance(5 * TIMER_END_ASK_EVERY_MS);
    expect(questionsTo(lamp)).toBe(asked);
  });

  it('asks nothing when the lamp\'s own report of the end is taken in', async () => {
    await startTimer(DESK, 60);
    await bed.clock.advance(60 * SECOND + TIMER_END_MARGIN_MS + TIMER_END_ASK_EVERY_MS);
    expect(getGlim(DESK)?.brightness).toBe(0);
    expect(questionsTo(DESK)).toBe(0);
  });

  it('asks on when the lamp\'s report of the end falls in the window of a brightness the user set just before it', async () => {
    const end = await startTimer(DESK, 60);
    // The user's change is still fresh when the lamp goes dark, so the report of 0 is kept out and
    // 100 stays stored. The question after the margin is what brings the 0 in.
    await advanceTo(end - 500);
    await userUpdateAttributes({ id: DESK, brightness: 100 });
    await advanceTo(end + 100);
    expect(bed.sim.lamp(DESK).brightness).toBe(0);
    expect(getGlim(DESK)?.brightness).toBe(100); // the lamp's report was kept out
    expect(bed.messages()).toContain('Notification ignored because of recent user update');
    await advanceTo(end + TIMER_END_MARGIN_MS + 100);
    expect(questionsTo(DESK)).toBe(1);
    expect(getGlim(DESK)?.brightness).toBe(0);
    expect(followedTimerEnd(DESK)).toBeUndefined();
  });

  it('asks a fading lamp only once its fade is over, so no halfway light is stored', async () => {
    const end = await startTimer(DESK, 60, true);
    bed.sim.setFaults(DESK, { malformedReports: true });
    // One millisecond short of the first question to a fading lamp, which is due a margin plus the
    // fade allowance after the end. The next step covers that millisecond and 100 more for the
    // answer.
    await advanceTo(end + TIMER_END_MARGIN_MS + TIMER_FADE_ALLOWANCE_MS - 1);
    expect(questionsTo(DESK)).toBe(0);
    bed.sim.clearFaults(DESK);
    await bed.clock.advance(1 + 100);
    expect(questionsTo(DESK)).toBe(1);
    expect(getGlim(DESK)?.brightness).toBe(0);
  });

  it.each([
    { what: 'the fade switched off', timer: (end: number) => ({ endTimeEpoch: end / 1000, fadeOut: false }) },
    { what: 'a cancel', timer: () => ({ endTimeEpoch: 0, fadeOut: false }) },
  ])('asks the lamp after $what during its fade, which stops the fade where it stands', async ({ timer }) => {
    const end = await startTimer(DESK, 60, true);
    bed.sim.setFaults(DESK, { malformedReports: true });
    await advanceTo(end + 5 * SECOND);
    // DESK began at 40 and is 5 s into its fade, so it stops somewhere between 0 and 40. The lamp
    // is asked once a margin has passed from here, and the level it answers is stored, not an
    // assumed 0.
    await userUpdateAttributes({ id: DESK, timer: timer(end) });
    await bed.clock.advance(100);
    const halfway = bed.sim.lamp(DESK).brightness;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(40);
    bed.sim.clearFaults(DESK);
    await bed.clock.advance(TIMER_END_MARGIN_MS + 100);
    expect(questionsTo(DESK)).toBe(1);
    expect(getGlim(DESK)?.brightness).toBe(halfway);
    expect(followedTimerEnd(DESK)).toBeUndefined();
  });

  it.each([
    { what: 'a cancel', next: () => ({ endTimeEpoch: 0, fadeOut: false }), asksAt: undefined },
    { what: 'a newer timer further ahead', next: () => ({ endTimeEpoch: Math.floor(bed.clock.now() / 1000) + 300, fadeOut: false }), asksAt: 300 },
  ])('follows the end no more after $what', async ({ next, asksAt }) => {
    await startTimer(DESK, 60);
    bed.sim.setFaults(DESK, { malformedReports: true }); // every answer lost: the app asks on
    await userUpdateAttributes({ id: DESK, timer: next() });
    // Past the old end and its margin: a question by now would belong to the timer that was
    // replaced.
    await bed.clock.advance(60 * SECOND + TIMER_END_MARGIN_MS + 100);
    expect(questionsTo(DESK)).toBe(0);
    if (asksAt === undefined) {
      await bed.clock.advance(10 * 60 * SECOND);
      expect(questionsTo(DESK)).toBe(0);
    } else {
      // 60 s have gone by, so 240 s more reach the new end at 300 s; the step above already
      // covered the margin.
      await bed.clock.advance((asksAt - 60) * SECOND);
      expect(questionsTo(DESK)).toBe(1);
    }
  });

  it('follows the end of the timer the lamp still runs when a newer timer never reached it (the link dropped)', async () => {
    const end = await startTimer(DESK, 60);
    bed.sim.setInRange(DESK, false);
    // The store now holds an end an hour later, but the lamp, out of range, still runs the 60 s
    // timer. The end followed has to be the one the lamp accepted, or the question would come an
    // hour late.
    await userUpdateAttributes({ id: DESK, timer: { endTimeEpoch: end / 1000 + 3600, fadeOut: false } });
    await bed.clock.advance(10 * SECOND); // every attempt fails: the lamp is let go
    expect(getGlim(DESK)?.isConnected).toBe(false);
    bed.sim.setInRange(DESK, true);
    await bed.link(DESK);
    await bed.storeLamp({ id: DESK });
    bed.sim.setFaults(DESK, { malformedReports: true }); // the lamp's own report of its end is lost
    await advanceTo(end + 100);
    expect(bed.sim.lamp(DESK).brightness).toBe(0);
    bed.sim.clearFaults(DESK);
    await advanceTo(end + TIMER_END_MARGIN_MS + 100);
    expect(questionsTo(DESK)).toBe(1);
    expect(getGlim(DESK)?.brightness).toBe(0);
    expect(followedTimerEnd(DESK)).toBeUndefined();
  });

  it('follows the end of a timer the lamp took only at a retry', async () => {
    // Set before the timer is started, so the refused write is the timer itself; the write log
    // below shows it refused once and then accepted.
    bed.sim.setFaults(DESK, { failWrites: 1 });
    const end = await startTimer(DESK, 60);
    await bed.clock.advance(2 * SECOND); // the retry pause
    expect(bed.sim.writeLog(DESK).filter((w) => w.frame[1] === 8).map((w) => w.accepted)).toEqual([false, true]);
    bed.sim.setFaults(DESK, { malformedReports: true });
    await advanceTo(end + 100);
    bed.sim.clearFaults(DESK);
    await advanceTo(end + TIMER_END_MARGIN_MS + 100);
    expect(questionsTo(DESK)).toBe(1);
    expect(getGlim(DESK)?.brightness).toBe(0);
  });

  it(`gives up after ${TIMER_END_ASKS} questions that get no answer, and says so`, async () => {
    await startTimer(DESK, 60);
    bed.sim.setFaults(DESK, { malformedReports: true });
    await bed.clock.advance(60 * SECOND + TIMER_END_MARGIN_MS + TIMER_END_ASKS * TIMER_END_ASK_EVERY_MS + 60 * SECOND);
    expect(questionsTo(DESK)).toBe(TIMER_END_ASKS);
    expect(followedTimerEnd(DESK)).toBeUndefined();
    expect(bed.messages()).toContain(`No brightness heard from peripheral ${DESK} after its timer ended`);
  });

  it('asks again after a question the lamp refuses', async () => {
    const end = await startTimer(DESK, 60);
    bed.sim.setFaults(DESK, { malformedReports: true });
    await advanceTo(end + TIMER_END_MARGIN_MS - 100);
    // The lamp's own report of the end comes before this point and is lost. The first question,
    // due in 100 ms, is refused; the next comes an interval later, and its answer is readable.
    bed.sim.setFaults(DESK, { malformedReports: false, failWrites: 1 });
    await bed.clock.advance(TIMER_END_ASK_EVERY_MS + 200);
    expect(bed.sim.writeLog(DESK).filter((w) => w.frame.join() === brightnessQuestion.join()).map((w) => w.accepted)).toEqual([false, true]);
    expect(getGlim(DESK)?.brightness).toBe(0);
  });
});
