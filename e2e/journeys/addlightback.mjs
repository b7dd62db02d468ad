import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForLamp, waitForRoutineReadBack, waitForRoute } from './lib/onboard.mjs';
import { brightnessShown, openFromDrawer, panelBrightness, setBrightness } from './lib/lampLight.mjs';

export const title = '"Add light" and back: the page dims both lamps to 20 while it looks; back on My lights they hold their stored light again (Porch 30), and so do the Brightness page and the store, after a sync tick and after a reload';

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });
  await waitForRoutineReadBack(page, porch);
  await setBrightness(page, byId, porch, 30);
  const deskLight = await panelBrightness(page, desk);

  // My lights, "Add light": the connect page finds both lamps and dims them
  await openFromDrawer(page, byId, 'MyLights');
  await byId('my-lights-add').click();
  await waitForRoute(page, 'OnboardingConnect');
  // the page found only stored lamps: it offers no naming, only the way back
  await waitForLamp(page, porch, 'data-brightness', 20);
  await waitForLamp(page, desk, 'data-brightness', 20);
  // the lamps' reports of the dim have come and gone
  await page.waitForTimeout(3000);
  await shot('addlight-dimmed');

  // back without adding a lamp: each lamp gets its own stored light back
  await byId('onboarding-back').click();
  await waitForRoute(page, 'MyLights');
  await waitForLamp(page, porch, 'data-brightness', 30);
  await waitForLamp(page, desk, 'data-brightness', deskLight);
  await on(page, 'my-lights-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  assert.equal(await brightnessShown(page, byId), '30');

  // a sync tick later nothing has moved
  await page.waitForTimeout(11_000);
  assert.equal(await panelBrightness(page, porch), '30');
  assert.equal(await panelBrightness(page, desk), deskLight);
  assert.equal(await brightnessShown(page, byId), '30');

  // the phone app restarts: the store held 30, so "Let's go!" gives the lamp 30 again
  await page.reload();
  await byId('app-root').waitFor();
  await waitForRoute(page, 'OnboardingConnect');
  await byId('onboarding-reconnect').waitFor({ timeout: LONG });
  await byId('onboarding-reconnect').click();
  await waitForRoute(page, 'Home');
  await waitForLamp(page, porch, 'data-brightness', 30);
  await waitForLamp(page, desk, 'data-brightness', deskLight);
  assert.equal(await byId('home-entity-label').textContent({ timeout: LONG }), 'Porch');
  assert.equal(await brightnessShown(page, byId), '30');
  await shot('addlight-after-reload');
}
