// Steps of the journeys that check what a lamp holds against what the app shows: the Brightness
// page's slider, the drawer's pages, and slots written to a simulated lamp as an earlier session of
// the app would have left them.
import assert from 'node:assert/strict';
import { LONG, on, waitForLamp, waitForRoute } from './onboard.mjs';

/** The brightness the lamp panel shows for a simulated lamp. */
export const panelBrightness = (page, id) =>
  page.evaluate((lampId) => document.querySelector(`[data-testid="sim-lamp-${lampId}"]`)?.dataset.brightness, id);

/** From Home to the Brightness page; gives the value its slider shows. */
export async function brightnessShown(page, byId) {
  await byId('feature-bubble-Brightness').click({ timeout: LONG });
  await waitForRoute(page, 'Brightness');
  await byId('brightness-slider').waitFor({ timeout: LONG });
  const value = await byId('brightness-slider-value').textContent();
  await on(page, 'brightness-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  return value;
}

/** From Home, drags the Brightness page's ball from 100 to `value` and waits for the lamp to take it. */
export async function setBrightness(page, byId, id, value) {
  await byId('feature-bubble-Brightness').click({ timeout: LONG });
  await waitForRoute(page, 'Brightness');
  const slider = byId('brightness-slider');
  await slider.waitFor({ timeout: LONG });
  const box = await slider.boundingBox();
  // the 56-point ball travels from 28 (100) to 332 (10) in the 360-point slider
  const yOf = (v) => box.y + 28 + (1 - (v - 10) / 90) * 304;
  const from = Number(await byId('brightness-slider-value').textContent());
  await page.mouse.move(box.x + box.width / 2, yOf(from));
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, yOf(value), { steps: 10 });
  await page.mouse.up();
  await waitForLamp(page, id, 'data-brightness', value);
  assert.equal(await byId('brightness-slider-value').textContent(), String(value));
  await on(page, 'brightness-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
}

/** Opens a page of the drawer from Home. */
export async function openFromDrawer(page, byId, route) {
  await byId('home-menu-button').click({ timeout: LONG });
  await page.waitForFunction((r) => (document.querySelector(`[data-testid="drawer-item-${r}"]`)?.getBoundingClientRect().x ?? -1) >= 0, route, { timeout: LONG });
  await byId(`drawer-item-${route}`).click();
  await waitForRoute(page, route);
}

/** Writes frames to a simulated lamp over the app's link, as an earlier session would have. */
export async function writeToSimLamp(page, id, frames) {
  await page.evaluate(async ([lampId, list]) => {
    const sim = window.__glimSim;
    for (const frame of list) await sim.central.write(lampId, sim.uuids.primaryService, sim.uuids.send, frame);
  }, [id, frames]);
}

/** A routine in slot `slot` (1 to 5), switched on: its light (brightness 80, one colour), then its times. */
export const routineFrames = (slot, [startHour, startMinute, endHour, endMinute]) => [
  [0, 16, 9, slot, 80, 0, 255, 120, 0],
  [0, 16 + slot, 10, startHour, startMinute, endHour, endMinute, 0, 0, 1],
];

/** A wake-up in slot `slot` (1 to 5), switched on: ramp from 6:30 for 10 minutes, Bird at 20. */
export const wakeUpFrame = (slot) => [0, 32 + slot, 11, 1, 6, 30, 10, 1, 20, 0, 127];

/** The simulated lamp's five routine and five wake-up slots. */
export const simSlots = (page, id) => page.evaluate((lampId) => {
  const lamp = window.__glimSim.lamps().find((l) => l.id === lampId);
  return { routines: lamp.routines, wakeUps: lamp.wakeUps };
}, id);

/** No routine slot switched on and no wake-up slot active: nothing runs on the lamp. */
export function assertNothingRuns(slots, who) {
  slots.routines.forEach((r, i) => assert.ok(r === null || r.on === 0, `${who}: routine slot ${i + 1} still runs: ${JSON.stringify(r)}`));
  slots.wakeUps.forEach((w, i) => assert.ok(w.active === 0 || w.duration === 0, `${who}: wake-up slot ${i + 1} still runs: ${JSON.stringify(w)}`));
}
