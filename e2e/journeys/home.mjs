import assert from 'node:assert/strict';

export const title = 'Home: after onboarding two lamps, switch off and on, brightness 30, lose the lamp and search for it again';

// The app's real time runs here: a scan takes 4 s, the sync ticks every 10 s and a slot read-back
// holds the page for about 15 s, so the waits below are generous.
const LONG = 45_000;

const route = (page) => page.evaluate(() => window.__glimApp?.currentRouteName());
const waitForRoute = (page, name) => page.waitForFunction((n) => window.__glimApp?.currentRouteName() === n, name, { timeout: LONG });

/** Waits until the lamp panel shows the lamp with that attribute value. */
function waitForLamp(page, id, attribute, value) {
  return page.waitForFunction(
    ([lampId, name, expected]) => document.querySelector(`[data-testid="sim-lamp-${lampId}"]`)?.getAttribute(name) === expected,
    [id, attribute, String(value)],
    { timeout: LONG },
  );
}

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await byId('app-root').waitFor();
  const [desk, porch] = await page.evaluate(() => window.__glimSim.lamps().map((l) => l.id));

  // onboarding, as a person does it: the scan finds both lamps, they are named and confirmed
  await byId('onboarding-next').waitFor({ timeout: LONG });
  await byId('onboarding-next').click();
  await byId(`new-lamp-name-${desk}`).fill('Desk');
  await byId(`new-lamp-name-${porch}`).fill('Porch');
  await byId('onboarding-store').click();
  await waitForRoute(page, 'Home');
  await byId('home-screen').waitFor({ timeout: LONG });
  // the last lamp named is the selected one
  await page.waitForFunction(() => document.querySelector('[data-testid="home-entity-label"]')?.textContent === 'Porch', null, { timeout: LONG });
  const lamp = byId(`sim-lamp-${porch}`);
  assert.equal(await lamp.getAttribute('data-name'), 'Porch');

  // the picker lists both lamps
  await byId('home-name-band').click();
  assert.deepEqual(await byId('home-picker').getByRole('button').allTextContents(), ['Desk', 'Porch', 'Create Group', 'Add Light']);
  await byId('home-name-band').click();
  await byId('home-picker').waitFor({ state: 'detached' });

  // off and on again: 0, then 100
  await byId('power-toggle').click({ timeout: LONG });
  await waitForLamp(page, porch, 'data-brightness', 0);
  assert.equal(await byId('power-toggle-label').textContent(), 'OFF');
  await byId('power-toggle').click({ timeout: LONG });
  await waitForLamp(page, porch, 'data-brightness', 100);
  assert.equal(await byId('power-toggle-label').textContent(), 'ON');
  await shot('home');

  // brightness 30 on the Brightness page
  await byId('feature-bubble-Brightness').click({ timeout: LONG });
  await waitForRoute(page, 'Brightness');
  const slider = byId('brightness-slider');
  await slider.waitFor();
  assert.equal(await byId('brightness-slider-value').textContent(), '100');
  const box = await slider.boundingBox();
  // the 56-point ball travels from 28 (100) to 332 (10) in the 360-point slider
  const yOf = (value) => box.y + 28 + (1 - (value - 10) / 90) * 304;
  await page.mouse.move(box.x + box.width / 2, yOf(100));
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, yOf(30), { steps: 10 });
  await page.mouse.up();
  await waitForLamp(page, porch, 'data-brightness', 30);
  assert.equal(await byId('brightness-slider-value').textContent(), '30');
  await shot('home-brightness');
  await byId('header-back-button').click();
  await waitForRoute(page, 'Home');

  // out of range: the next sync finds it gone and the panel takes the controls' place
  await byId(`sim-lamp-range-${porch}`).uncheck();
  await page.getByText('LOST CONNECTION WITH THIS LIGHT.').waitFor({ timeout: LONG });
  assert.equal(await byId('home-entity-label').textContent(), 'Porch (disconnected)');
  assert.equal(await byId('power-toggle').count(), 0);
  await shot('home-lost-connection');

  // back in range, the search brings it back connected and lit at the stored 100
  await byId(`sim-lamp-range-${porch}`).check();
  await byId('lost-connection-button').click();
  await waitForLamp(page, porch, 'data-connected', true);
  await waitForLamp(page, porch, 'data-brightness', 100);
  await byId('power-toggle').waitFor({ timeout: LONG });
  assert.equal(await byId('home-entity-label').textContent(), 'Porch');
  assert.equal(await route(page), 'Home');
}
