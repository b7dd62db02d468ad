/*
 * Runs two short timers on one simulated lamp, the first without fade and the second with it, and
 * follows each from the Timer page to the lamp's panel and brightness. The first run ends with the
 * lamp off and the app on Home, so the lamp must be switched on and the Timer page opened again
 * before the second.
 */
import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForLamp, waitForRoute } from './lib/onboard.mjs';
import { waitForChosen } from './lib/wheels.mjs';

export const title = 'Lamp timer: a 5-second timer written to the Rover shows on the lamp panel; when it runs out the lamp switches itself off and the app hears it; with fade the lamp dims down first';

const panelText = (page, id) => page.getByTestId(`sim-lamp-timer-${id}`).textContent();
const brightness = (page, id) => page.evaluate((lampId) => window.__glimSim.lamps().find((l) => l.id === lampId).brightness, id);

/**
 * Expects the Timer page to be open. Minutes go to 0 first, so that the seconds alone set the
 * length, and each wheel must report its choice before the next press.
 */
async function startTimer(page, { seconds, fade }) {
  const T = 'timer-screen';
  await on(page, T, 'timer-minutes-0').click();
  await waitForChosen(page, T, 'timer-minutes-0');
  await on(page, T, `timer-seconds-${seconds}`).click();
  await waitForChosen(page, T, `timer-seconds-${seconds}`);
  // A press flips the switch, so it is pressed only when its state differs from the wanted one:
  // with fade true and aria-checked 'false' it is pressed, with 'true' it is left alone.
  if (fade !== (await on(page, T, 'timer-fade').getAttribute('aria-checked') === 'true')) await on(page, T, 'timer-fade').click();
  await on(page, T, 'timer-go').click();
  await on(page, T, 'timer-countdown').waitFor();
}

export async function run({ page, base, byId, shot }) {
  const [, porch] = await onboardTwoLamps({ page, base, byId });
  await waitForLamp(page, porch, 'data-brightness', 75);
  assert.equal(await panelText(page, porch), 'No timer');

  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await on(page, 'schedule-main-screen', 'schedule-timer-row').click({ timeout: LONG });
  await waitForRoute(page, 'Timer');

  // no fade: the panel shows the end, and at the end the lamp is off at once
  await startTimer(page, { seconds: 5, fade: false });
  // The page's countdown can show before the lamp has its timer, so the panel is polled too.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="sim-lamp-timer-${id}"]`)?.textContent.startsWith('Timer until'), porch, { timeout: LONG });
  assert.match(await panelText(page, porch), /^Timer until \d\d:\d\d:\d\d$/);
  await shot('simtimer-running');
  // Without fade the brightness must still be the full 75 while the timer runs; a lower value
  // would mean dimming.
  assert.equal(await brightness(page, porch), 75);
  await waitForLamp(page, porch, 'data-brightness', 0);
  assert.equal(await panelText(page, porch), 'No timer');
  // the app hears the lamp go off: a lamp that is off leaves the Timer for Home, whose switch reads OFF
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => document.querySelector('[data-testid="power-toggle"]')?.getAttribute('aria-checked') === 'false', null, { timeout: LONG });
  await shot('simtimer-off');

  // switched on again, then a fading timer: the lamp dims on its way down before it is off
  await byId('power-toggle').click();
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).brightness > 0, porch, { timeout: LONG });
  // Taken before the timer starts, as the level that the fade is measured against.
  const lit = await brightness(page, porch);
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await on(page, 'schedule-main-screen', 'schedule-timer-row').click({ timeout: LONG });
  await waitForRoute(page, 'Timer');
  await startTimer(page, { seconds: 3, fade: true });
  await page.waitForFunction((id) => /^Timer until \d\d:\d\d:\d\d, fading$/.test(document.querySelector(`[data-testid="sim-lamp-timer-${id}"]`)?.textContent ?? ''), porch, { timeout: LONG });
  // Only a level strictly between off and the start proves a fade: from 75, a reading of 40
  // passes, while 75 or 0 does not.
  await page.waitForFunction(([id, from]) => {
    const level = window.__glimSim.lamps().find((l) => l.id === id).brightness;
    return level > 0 && level < from;
  }, [porch, lit], { timeout: LONG });
  await shot('simtimer-fading');
  await waitForLamp(page, porch, 'data-brightness', 0);
  assert.equal(await panelText(page, porch), 'No timer');
}
