import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, waitForLamp } from './lib/onboard.mjs';

export const title = 'Pages keep answering while one lamp refuses every write: the Rover\'s switch is refused and retried, and a press on the Beacon\'s switch meanwhile reaches the Beacon at once';

const label = (byId) => byId('home-entity-label').textContent();

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });
  await byId('power-toggle').waitFor({ timeout: LONG });

  // from now on the Rover (selected) refuses every write; its switch starts the retries
  await page.evaluate((id) => window.__glimSim.setFaults(id, { failWrites: 'all' }), porch);
  const refusedBefore = await page.evaluate((id) => window.__glimSim.writeLog(id).filter((w) => !w.accepted).length, porch);
  await byId('power-toggle').click();

  // while they go on, the Beacon is picked and switched off and on again
  await byId('home-name-band').click();
  await byId(`home-picker-row-${desk}`).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-entity-label"]')?.textContent === 'Desk', null, { timeout: 5_000 });
  const pressed = Date.now();
  await byId('power-toggle').click({ timeout: 2_000 });
  await waitForLamp(page, desk, 'data-brightness', 0);
  const reached = Date.now() - pressed;
  assert.ok(reached < 1_500, `the Beacon's switch reached it ${reached} ms after the press`);
  assert.equal(await byId('power-toggle-label').textContent(), 'OFF');
  await byId('power-toggle').click({ timeout: 2_000 });
  await waitForLamp(page, desk, 'data-brightness', 100);
  await shot('refused-writes-home');

  // the Rover did refuse: its write was tried again until the app let the lamp go
  await waitForLamp(page, porch, 'data-connected', false);
  const refused = await page.evaluate((id) => window.__glimSim.writeLog(id).filter((w) => !w.accepted).length, porch);
  assert.ok(refused - refusedBefore >= 2, `the Rover refused ${refused - refusedBefore} writes`);
  assert.equal(await label(byId), 'Desk');
  assert.equal(await page.evaluate((id) => window.__glimSim.lamp(id).connected, desk), true);
}
