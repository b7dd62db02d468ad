import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'The schedule list\'s Timer row follows the timer: ON after "Go !" and the back arrow while the lamp counts down, OFF after a cancel and after a pause';

const L = 'schedule-main-screen';
const T = 'timer-screen';
const rowState = (page) => on(page, L, 'schedule-timer-state').textContent();
/**
 * The lamp panel's word on the lamp's own timer, "No timer" or "Timer until ...", once it reads
 * `expected` or a lamp write's retries are past: the frame reaches the lamp a connection event or
 * more after the press.
 */
async function panelTimer(page, id, expected) {
  await page.waitForFunction(([lamp, text]) => document.querySelector(`[data-testid="sim-lamp-timer-${lamp}"]`)?.textContent === text, [id, expected], { timeout: 5000 }).catch(() => undefined);
  return page.getByTestId(`sim-lamp-timer-${id}`).textContent();
}

/** Waits until the Timer row reads `state`, and gives what it reads then (or at the time limit). */
async function rowReads(page, state) {
  await page.waitForFunction(([s]) => document.querySelector('[data-testid="schedule-main-screen"] [data-testid="schedule-timer-state"]')?.textContent === s, [state], { timeout: 5000 }).catch(() => undefined);
  return rowState(page);
}

async function openTimer(page) {
  await on(page, L, 'schedule-timer-row').click();
  await waitForRoute(page, 'Timer');
}

async function backToList(page) {
  await on(page, T, 'timer-back-button').click();
  await waitForRoute(page, 'ScheduleMain');
}

export async function run({ page, base, byId, shot }) {
  const [, porch] = await onboardTwoLamps({ page, base, byId });
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  assert.equal(await rowState(page), 'OFF');

  // "Go !", then back: the lamp counts down and the row says so
  await openTimer(page);
  await on(page, T, 'timer-go').click();
  await on(page, T, 'timer-countdown').waitFor();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="sim-lamp-timer-${id}"]`)?.textContent.startsWith('Timer until'), porch, { timeout: LONG });
  await backToList(page);
  assert.equal(await rowReads(page, 'ON'), 'ON');
  await shot('timer-row-on');

  // a cancel ends it on the lamp and in the row
  await openTimer(page);
  await on(page, T, 'timer-cancel').click();
  await on(page, T, 'timer-go').waitFor();
  await backToList(page);
  assert.equal(await rowReads(page, 'OFF'), 'OFF');
  assert.equal(await panelTimer(page, porch, 'No timer'), 'No timer');

  // started again it reads ON; paused, OFF
  await openTimer(page);
  await on(page, T, 'timer-go').click();
  await on(page, T, 'timer-pause').waitFor();
  await backToList(page);
  assert.equal(await rowReads(page, 'ON'), 'ON');
  await openTimer(page);
  await on(page, T, 'timer-pause').click();
  await on(page, T, 'timer-resume').waitFor();
  await backToList(page);
  assert.equal(await rowReads(page, 'OFF'), 'OFF');
  assert.equal(await panelTimer(page, porch, 'No timer'), 'No timer');
}
