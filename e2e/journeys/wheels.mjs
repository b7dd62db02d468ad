/*
 * Drives three pages that pick values with scrolling wheels, and follows each choice from the
 * wheel to where it ends up: a running countdown, a routine's time text and a simulated lamp's
 * wake-up slot. The journey is one long sequence on a single page, so each part starts from the
 * route the part before it left open. Wheels are checked by waiting until an entry rests in the
 * band, since scrolling settles some time after the input. The lamp's state is read from the
 * simulator the app exposes on `window`.
 */
import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForRoute, waitForWakeUpReadBack } from './lib/onboard.mjs';
import { scrollWheel, waitForBand, waitForChosen } from './lib/wheels.mjs';

export const title = 'Wheels: the Timer, the schedule Start/Stop and the wake-up time pages open with their values in the wheels\' bands; a wheel scrolled and come to rest chooses the entry in its band, a tap chooses an entry, and what was chosen is what the lamp gets';

/**
 * The callback runs inside the browser, where this module's variables do not exist, so the id is
 * handed over as an argument.
 */
const lamp = (page, id) => page.evaluate((lampId) => window.__glimSim.lamps().find((l) => l.id === lampId), id);

export async function run({ page, base, byId, shot }) {
  // Only the second lamp's id is kept; the wake-up part at the end looks up that lamp's slot.
  const [, rover] = await onboardTwoLamps({ page, base, byId }, ['Desk', 'Bedside']);

  // Timer: opens at 0 h 30 min 0 s, each value in the band of its wheel
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await on(page, 'schedule-main-screen', 'schedule-timer-row').click({ timeout: LONG });
  await waitForRoute(page, 'Timer');
  const T = 'timer-screen';
  await waitForBand(page, T, 'timer-hours', 'timer-hours-0');
  await waitForBand(page, T, 'timer-minutes', 'timer-minutes-30');
  await waitForBand(page, T, 'timer-seconds', 'timer-seconds-0');
  await shot('wheels-timer-opened');
  // two rows down on the minutes: 32 comes to the band and is chosen
  await scrollWheel(page, T, 'timer-minutes', 100);
  await waitForBand(page, T, 'timer-minutes', 'timer-minutes-32');
  await waitForChosen(page, T, 'timer-minutes-32');
  // a tap on the hour below the band chooses it and brings it to the band
  await on(page, T, 'timer-hours-1').click();
  await waitForBand(page, T, 'timer-hours', 'timer-hours-1');
  // The minutes are checked again because the tap moved only the hour wheel: 32 must still be in
  // place before the timer starts.
  await waitForBand(page, T, 'timer-minutes', 'timer-minutes-32');
  await shot('wheels-timer-chosen');
  await on(page, T, 'timer-go').click();
  await on(page, T, 'timer-countdown').waitFor();
  // The countdown is already running when it is read, so up to ten seconds may have gone: 1:32:00
  // down to 1:31:50 passes.
  assert.match(await on(page, T, 'timer-countdown').textContent(), /^1:(32:00|31:5\d)$/);
  await on(page, T, 'timer-cancel').click();
  await on(page, T, 'timer-back-button').click();
  await waitForRoute(page, 'ScheduleMain');

  // schedule Start/Stop: a new schedule opens at 9:00 am to 10:00 am, in the bands
  await on(page, 'schedule-main-screen', 'schedule-add').click();
  await waitForRoute(page, 'Routine');
  await on(page, 'routine-screen', 'routine-time-row').click();
  await waitForRoute(page, 'ChooseScheduleTime');
  const S = 'schedule-time-screen';
  // Hour, minute and am/pm are separate wheels for each end of the schedule, so six bands are
  // awaited.
  for (const [wheel, entry] of [['start-hour', 'start-hour-09'], ['start-minute', 'start-minute-00'], ['start-period', 'start-period-am'],
    ['end-hour', 'end-hour-10'], ['end-minute', 'end-minute-00'], ['end-period', 'end-period-am']]) {
    await waitForBand(page, S, wheel, entry);
  }
  await shot('wheels-schedule-opened');
  // A negative distance scrolls up: at 50 pixels a row, 150 is three rows, from 09 to 06.
  await scrollWheel(page, S, 'start-hour', -150);
  await waitForBand(page, S, 'start-hour', 'start-hour-06');
  await waitForChosen(page, S, 'start-hour-06');
  await on(page, S, 'end-period-pm').click();
  await waitForBand(page, S, 'end-period', 'end-period-pm');
  // the other wheels stayed on their values
  await waitForBand(page, S, 'start-minute', 'start-minute-00');
  await waitForBand(page, S, 'end-hour', 'end-hour-10');
  await shot('wheels-schedule-chosen');
  await on(page, S, 'header-back-button').click();
  await waitForRoute(page, 'Routine');
  // Both changes show in one text: the start hour went from 9 to 6, and the end went from am to pm
  // with its hour still 10.
  assert.equal(await on(page, 'routine-screen', 'routine-time-value').textContent(), '6:00AM / 10:00PM');
  // and opened again, the page shows what was chosen
  await on(page, 'routine-screen', 'routine-time-row').click();
  await waitForRoute(page, 'ChooseScheduleTime');
  await waitForBand(page, S, 'start-hour', 'start-hour-06');
  await waitForBand(page, S, 'end-period', 'end-period-pm');
  await on(page, S, 'header-back-button').click();
  await waitForRoute(page, 'Routine');
  // A failed click is ignored here, because the next step opens Home directly and does not depend
  // on where this one ends.
  await on(page, 'routine-screen', 'header-back-button').click().catch(() => undefined);

  // wake-up time: a new wake-up opens at 09 00 pm, in the bands
  await page.evaluate(() => window.__glimApp.openRoute('Home'));
  await waitForRoute(page, 'Home');
  await byId('feature-bubble-Wake-up').click({ timeout: LONG });
  await waitForRoute(page, 'WakeUp');
  await on(page, 'wakeup-screen', 'wakeup-add').click({ timeout: LONG });
  await waitForRoute(page, 'SettingWakeUp');
  await on(page, 'setting-wakeup-screen', 'setting-wakeup-time').click();
  await waitForRoute(page, 'WUTime');
  const W = 'wutime-screen';
  // Reads the value the wheel announces to assistive technology; `shownRow` below reads the scroll
  // position, so the two together show that the announced value is also the row on display.
  const band = (wheel) => page.locator(`[data-testid="${W}"] [data-testid="${wheel}-wheel"]`).getAttribute('aria-valuetext');
  // Until the wheel is mounted the optional chaining gives undefined, which is not 0, so this also
  // waits for the page to render.
  await page.waitForFunction(() => document.querySelector('[data-testid="wutime-screen"] [data-testid="wutime-minutes"]')?.scrollTop === 0);
  assert.deepEqual([await band('wutime-hour'), await band('wutime-minutes'), await band('wutime-period')], ['09', '00', 'pm']);
  // Rows on this page are 56 pixels high; rounding absorbs a scroll position that is a fraction
  // off.
  const shownRow = (wheel) => page.locator(`[data-testid="${W}"] [data-testid="${wheel}"]`).evaluate((el) => Math.round(el.scrollTop / 56));
  // Row indexes count from 0: the hours begin at 01, so 09 is row 8, minute 00 is row 0, and pm
  // follows am as row 1.
  assert.deepEqual([await shownRow('wutime-hour'), await shownRow('wutime-minutes'), await shownRow('wutime-period')], [8, 0, 1]);
  // the minutes turned three rows down by the mouse wheel: 03 rests in the window and is chosen
  await scrollWheel(page, W, 'wutime-minutes', 168);
  await page.waitForFunction(() => document.querySelector('[data-testid="wutime-screen"] [data-testid="wutime-minutes-wheel"]')?.getAttribute('aria-valuetext') === '03', null, { timeout: LONG });
  // This is a single read without waiting, so it has to come after the wait for the announced
  // value.
  assert.equal(await shownRow('wutime-minutes'), 3);
  await shot('wheels-wakeup-chosen');
  await on(page, W, 'header-back-button').click();
  await waitForRoute(page, 'SettingWakeUp');
  await page.waitForFunction(() => document.querySelector('[data-testid="setting-wakeup-time-value"]')?.textContent === '9:03 PM', null, { timeout: LONG });
  await waitForWakeUpReadBack(page);
  await on(page, 'setting-wakeup-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Home');
  // the lamp's slot starts its 5-minute ramp at 20:58 for 21:03
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).wakeUps[0].active === 1, rover, { timeout: LONG });
  const slot = (await lamp(page, rover)).wakeUps[0];
  assert.deepEqual([slot.startHour, slot.startMinute, slot.duration], [20, 58, 5]);
}
