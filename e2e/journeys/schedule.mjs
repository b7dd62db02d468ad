/*
 * Walks a schedule and then a timer through the app's screens, checking both what the page shows
 * and what the simulated lamp holds. The steps depend on their order: the list must start empty so
 * that the saved schedule is its first row and takes the lamp's first slot. The lamp checked is
 * the second that onboarding returns.
 */
import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'Schedule: after onboarding, a schedule from 7 to 8 PM is added from Home\'s carousel, listed, and held by the lamp\'s first routine slot; then a timer is started';

/**
 * The callback runs in the browser and sees nothing of this module, so the id goes in as an
 * argument. An id without a lamp throws here.
 */
const simLamp = (page, id) => page.evaluate((lampId) => {
  const lamp = window.__glimSim.lamps().find((l) => l.id === lampId);
  return { routine: lamp.routines[0], timer: lamp.timer };
}, id);

export async function run({ page, base, byId, shot }) {
  const [, porch] = await onboardTwoLamps({ page, base, byId });

  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await on(page, 'schedule-main-screen', 'schedule-empty').waitFor({ timeout: LONG });
  assert.equal(await on(page, 'schedule-main-screen', 'schedule-timer-state').textContent(), 'OFF');

  // a new schedule, its times turned to 7:00 PM and 8:00 PM
  await on(page, 'schedule-main-screen', 'schedule-add').click();
  await waitForRoute(page, 'Routine');
  assert.equal(await on(page, 'routine-screen', 'routine-time-value').textContent(), '9:00AM / 10:00AM');
  await on(page, 'routine-screen', 'routine-time-row').click();
  await waitForRoute(page, 'ChooseScheduleTime');
  // The editor opened at 9:00AM / 10:00AM, so the minutes already fit and only hours and periods
  // are pressed: 07 with pm gives 19:00, 08 with pm gives 20:00.
  for (const id of ['start-hour-07', 'start-period-pm', 'end-hour-08', 'end-period-pm']) {
    await on(page, 'schedule-time-screen', id).click();
  }
  await shot('schedule-time');
  await on(page, 'schedule-time-screen', 'header-back-button').click();
  await waitForRoute(page, 'Routine');
  assert.equal(await on(page, 'routine-screen', 'routine-time-value').textContent(), '7:00PM / 8:00PM');
  await shot('schedule-editor');

  // Save lands on Home, and the lamp's first slot holds 19:00 to 20:00, switched on, no days
  await on(page, 'routine-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Home');
  // Reaching Home doesn't prove the lamp has the schedule, so its slot is polled; `?.` lets an
  // empty slot count as not yet.
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).routines[0]?.on === 1, porch, { timeout: LONG });
  assert.deepEqual((await simLamp(page, porch)).routine, { startHour: 19, startMinute: 0, endHour: 20, endMinute: 0, days: 0, fades: 0, on: 1 });

  // listed, switched on
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  const times = on(page, 'schedule-main-screen', 'schedule-row-1-times');
  await times.waitFor({ timeout: LONG });
  assert.equal(await times.textContent(), '7:00pm - 8:00pm');
  assert.equal(await on(page, 'schedule-main-screen', 'schedule-row-1-switch').getAttribute('aria-checked'), 'true');
  await shot('schedule-list');

  // the Timer row: a 30-minute timer goes to the lamp
  await on(page, 'schedule-main-screen', 'schedule-timer-row').click();
  await waitForRoute(page, 'Timer');
  await on(page, 'timer-screen', 'timer-go').click();
  await on(page, 'timer-screen', 'timer-countdown').waitFor();
  // The countdown may tick before it is read, so 0:29:50 to 0:29:59 pass as well as 0:30:00.
  assert.match(await on(page, 'timer-screen', 'timer-countdown').textContent(), /^0:(30:00|29:5\d)$/);
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).timer.end.bytes.some((b) => b !== 0), porch, { timeout: LONG });
  await shot('schedule-timer');
  await on(page, 'timer-screen', 'timer-back-button').click();
  await waitForRoute(page, 'ScheduleMain');
}
