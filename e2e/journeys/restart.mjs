import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, pressWheel, waitForLamp, waitForRoute } from './lib/onboard.mjs';

export const title = 'A second start: after onboarding two lamps and changing the Rover\'s colour, a reload of the page, 15 s on the connect page, and "Let\'s go!" lands on the controls with both lamps connected in their stored light';

const panelLamp = (page, id) => page.evaluate((lampId) => {
  const card = document.querySelector(`[data-testid="sim-lamp-${lampId}"]`);
  return { connected: card?.dataset.connected, color: card?.dataset.color, brightness: card?.dataset.brightness, name: card?.dataset.name };
}, id);

export async function run({ page, base, byId, shot }) {
  const [beacon, rover] = await onboardTwoLamps({ page, base, byId });

  // the Rover (selected) turns green on the Colours page
  await byId('feature-bubble-Color').click({ timeout: LONG });
  await waitForRoute(page, 'Colors');
  await pressWheel(page, page.getByTestId('colors-screen').getByTestId('color-wheel'), 120);
  await page.waitForFunction((id) => {
    const [c] = window.__glimSim.lamps().find((l) => l.id === id).transition.colors;
    return c[1] > 200 && c[0] < 80 && c[2] < 80;
  }, rover, { timeout: LONG });
  // the slot read-back of onboarding ends by sending the stored light; let it and the store's write settle
  await page.waitForTimeout(3000);
  const before = { beacon: await panelLamp(page, beacon), rover: await panelLamp(page, rover) };
  assert.equal(before.rover.connected, 'true');

  // the phone app restarts; the lamps keep what they hold
  await page.reload();
  await byId('app-root').waitFor();
  await waitForRoute(page, 'OnboardingConnect');
  assert.equal((await panelLamp(page, rover)).color, before.rover.color, 'the lamp kept its colour across the reload');
  await byId('onboarding-reconnect').waitFor({ timeout: LONG });
  assert.equal(await byId('found-count').textContent(), '2');
  await shot('restart-connect-page');

  // the user takes their time: the periodic sync ticks while the page shows, and lets no lamp go
  await page.waitForTimeout(15_000);
  for (const id of [beacon, rover]) assert.equal((await panelLamp(page, id)).connected, 'true', `${id} still connected after 15 s`);

  const pressed = Date.now();
  await byId('onboarding-reconnect').click();
  await waitForRoute(page, 'Home');
  await byId('power-toggle').waitFor({ timeout: 5_000 });
  const toHome = Date.now() - pressed;
  assert.ok(toHome < 5_000, `the controls showed ${toHome} ms after the press`);
  assert.equal(await byId('home-entity-label').textContent(), 'Porch');
  assert.equal(await page.getByText('LOST CONNECTION WITH THIS LIGHT.').count(), 0);

  // each lamp is back in the light the store holds for it
  await waitForLamp(page, rover, 'data-color', before.rover.color);
  await waitForLamp(page, rover, 'data-brightness', before.rover.brightness);
  await waitForLamp(page, beacon, 'data-brightness', before.beacon.brightness);
  await shot('restart-home');

  // and stays connected through the next sync ticks
  await page.waitForTimeout(12_000);
  for (const id of [beacon, rover]) assert.equal((await panelLamp(page, id)).connected, 'true', `${id} still connected on Home`);
  assert.equal(await byId('power-toggle').count(), 1);
  assert.deepEqual(await panelLamp(page, rover), { ...before.rover, connected: 'true' });
}
