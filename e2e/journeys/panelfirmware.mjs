/*
 * Gives a simulated lamp two firmware revisions in turn and checks how the app reacts to each
 * after a reload. Both rounds count on the panel's choice outlasting that reload. The first ends
 * by confirming the notice; the second goes on from the connect page to the lamp's row and opens
 * the update page there.
 */
import assert from 'node:assert/strict';
import { LONG } from './lib/onboard.mjs';

export const title = 'the lamp panel\'s firmware control: a Beacon given the non-updatable revision brings the incompatible-lamp notice at the next start; given an older one, its row offers the update page';

/** Chooses a revision for the lamp in the panel's list, as a tester does. */
async function chooseRevision(byId, id, revision) {
  const select = byId(`sim-lamp-firmware-${id}`);
  await select.waitFor({ timeout: LONG });
  // The revision matches an option's value, as the visible texts carry a note such as "(cannot
  // connect)". Reading the attribute back shows that the lamp has the revision before the caller
  // reloads.
  await select.selectOption(revision);
  assert.equal(await byId(`sim-lamp-${id}`).getAttribute('data-firmware'), revision);
}

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await byId('app-root').waitFor();
  const beacon = await page.evaluate(() => window.__glimSim.lamps().find((l) => l.type === 'GLIM').id);
  const offered = await byId(`sim-lamp-firmware-${beacon}`).locator('option').allTextContents();
  assert.ok(offered.includes('v_1.0.0 (cannot connect)') && offered.includes('v_1.0.4 (update available)'), offered.join(', '));

  // the app reads a revision when it connects: the next start (a reload) sees the new one
  await chooseRevision(byId, beacon, 'v_1.0.0');
  await page.reload();
  await byId('incompatible-notice-card').waitFor({ timeout: LONG });
  assert.equal(await byId('incompatible-notice-header').textContent(), 'Hi there!');
  // The $ makes the lamp's id the very end of the message.
  assert.match(await byId('incompatible-notice-message2').textContent(), new RegExp(`with code ${beacon}$`));
  await shot('panel-firmware-notice');
  await byId('incompatible-notice-confirm').click();

  await chooseRevision(byId, beacon, 'v_1.0.4');
  await page.reload();
  await byId('onboarding-next').waitFor({ timeout: LONG });
  await byId('onboarding-next').click();
  const row = byId(`new-lamp-row-${beacon}`);
  await row.waitFor({ timeout: LONG });
  assert.match(await row.textContent(), /Glim update is available/);
  await byId(`new-lamp-update-${beacon}`).click();
  await byId('update-firmware').waitFor({ timeout: LONG });
  // \s+ accepts a line break or several spaces before the target revision.
  assert.match(await byId('update-firmware-message').textContent(), /You are updating from version v_1\.0\.4 to version\s+v_1\.0\.8\./);
  await shot('panel-firmware-update-page');
}
