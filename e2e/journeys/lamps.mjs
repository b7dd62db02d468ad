/*
 * Drives the rename and removal pages against two simulated lamps, checking both the app's pages
 * and the lamp panel. The steps build on each other: the refused rename must leave Desk's name as
 * it was, cancelling leads back to the page that holds the remove button, and removing Desk leaves
 * Porch as the single lamp for the last check.
 */
import assert from 'node:assert/strict';
import { currentRoute, LONG, on, onboardTwoLamps, waitForLamp, waitForRoute } from './lib/onboard.mjs';

export const title = 'Lamps: after onboarding two lamps, renaming one to the other\'s name is "Already taken" and its clear cross empties the field; then it is removed in My lights and let go';

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });

  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker-add-light').click();
  await waitForRoute(page, 'MyLights');
  await byId(`my-lights-row-${desk}`).click({ timeout: LONG });
  await waitForRoute(page, 'GlimRename');
  await byId('glim-rename-rename').click();
  await waitForRoute(page, 'GlimSettings');

  // the Rover's name is taken: the message shows, nothing is stored or sent
  const field = byId('glim-settings-name');
  await field.fill('Porch');
  await on(page, 'glim-settings-screen', 'frame-save-button').click();
  // A missing error element gives undefined, which keeps the wait polling. The `null` fills the
  // argument slot so that the timeout lands in the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="glim-settings-name-error"]')?.textContent === 'Already taken', null, { timeout: LONG });
  // Checked only once the message shows; any earlier, an unchanged route would not prove that the
  // save was refused.
  assert.equal(await currentRoute(page), 'GlimSettings');
  assert.equal(await byId(`sim-lamp-${desk}`).getAttribute('data-name'), 'Desk');
  await shot('lamps-already-taken');

  // the clear cross empties the field, and "Save" is then off
  await byId('glim-settings-name-clear').click();
  assert.equal(await field.inputValue(), '');
  assert.equal(await on(page, 'glim-settings-screen', 'frame-save-button').getAttribute('aria-disabled'), 'true');
  await on(page, 'glim-settings-screen', 'header-cancel-button').click();
  await waitForRoute(page, 'GlimRename');

  // "Remove light", "Yes": the lamp is let go and leaves the list
  await on(page, 'glim-rename-screen', 'glim-rename-remove').click();
  const question = byId('delete-confirmation-modal-card');
  await question.waitFor({ timeout: LONG });
  assert.match(await question.textContent(), /Are you sure you want to forget this light\?/);
  await byId('delete-confirmation-modal-confirm').click();
  await waitForRoute(page, 'MyLights');
  await waitForLamp(page, desk, 'data-connected', false);
  // `allTextContents` does not wait, so the row count has to drop from two to one before the names
  // are compared.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="my-lights-list"] [role="button"]').length === 1, null, { timeout: LONG });
  assert.deepEqual(await byId('my-lights-list').getByRole('button').allTextContents(), ['Porch']);
  await shot('lamps-removed');

  // the last lamp cannot be removed
  await byId(`my-lights-row-${porch}`).click();
  // The same page let Desk be removed while two lamps were listed; with one left, its remove
  // button must be disabled.
  await waitForRoute(page, 'GlimRename');
  assert.equal(await on(page, 'glim-rename-screen', 'glim-rename-remove').getAttribute('aria-disabled'), 'true');
}
