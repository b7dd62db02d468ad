import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, waitForLamp, waitForRoute } from './lib/onboard.mjs';

export const title = 'A window 390 wide: the whole phone frame shows and the lamp panel is reachable below it; a lamp out of range reads "Porch Light (disconnected)" in full; dragging the brightness ball selects no text';

const WIDTH = 390;

/** The element's box and whether its text is cut (clipped lines or an ellipsis). */
const textFit = (page, testId) => page.getByTestId(testId).evaluate((el) => ({
  cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  text: el.textContent,
}));

export async function run({ page, base, byId, shot }) {
  await page.setViewportSize({ width: WIDTH, height: 844 });
  const [porch] = await onboardTwoLamps({ page, base, byId }, ['Porch Light', 'Reading Corner']);

  // the phone frame fits the window's width whole
  const frame = await page.locator('.host-phone').boundingBox();
  assert.ok(frame.x >= 0 && frame.x + frame.width <= WIDTH, `frame spans ${frame.x} to ${frame.x + frame.width}`);
  const app = await byId('app-root').boundingBox();
  assert.ok(app.width >= 360 && app.x >= 0 && app.x + app.width <= WIDTH, `app spans ${app.x} to ${app.x + app.width}`);
  // the panel is below the frame, as wide as the window at most, and reached by scrolling the page
  const card = byId(`sim-lamp-${porch}`);
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  const frameNow = await page.locator('.host-phone').boundingBox();
  assert.ok(box.x >= 0 && box.x + box.width <= WIDTH, `lamp card spans ${box.x} to ${box.x + box.width}`);
  assert.ok(box.y >= frameNow.y + frameNow.height, 'the lamp card sits below the phone frame');
  assert.ok(box.y >= 0 && box.y + box.height <= 844, 'the lamp card is in view');
  await shot('narrow-panel');

  // dragging the brightness ball up past the slider's top, over the page's text, selects none of it
  await page.evaluate(() => window.scrollTo(0, 0));
  await byId('feature-bubble-Brightness').click({ timeout: LONG });
  await waitForRoute(page, 'Brightness');
  const slider = await byId('brightness-slider').boundingBox();
  await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
  await page.mouse.down();
  await page.mouse.move(slider.x - 150, slider.y - 200, { steps: 12 });
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  await page.mouse.up();
  assert.equal(selected, '');
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  await byId('header-back-button').click();
  await waitForRoute(page, 'Home');

  // Porch Light out of range, picked on Home: its label reads in full
  await byId('home-name-band').click({ timeout: LONG });
  await byId(`home-picker-row-${porch}`).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-entity-label"]')?.textContent === 'Porch Light', null, { timeout: LONG });
  await card.scrollIntoViewIfNeeded();
  await byId(`sim-lamp-range-${porch}`).uncheck();
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByText('LOST CONNECTION WITH THIS LIGHT.').waitFor({ timeout: LONG });
  assert.deepEqual(await textFit(page, 'home-entity-label'), { cut: false, text: 'Porch Light (disconnected)' });
  await shot('narrow-lost-connection');
  await waitForLamp(page, porch, 'data-connected', false);
}
