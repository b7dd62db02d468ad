/*
 * Fills in the new-group page, makes the chosen lamp refuse writes, and checks that a failed Save
 * leaves nothing behind. The evidence comes from three places: the notice, the page's own fields
 * after it closes, and the frames the simulated lamp received. The fault is set just before Save
 * and cleared once the notice is up, so it covers the whole attempt and nothing else. Cancel then
 * leads to the list, which must still be empty.
 */
import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'Group creation refused: the chosen lamp refuses writes, so "Save" shows which lamp could not be reached, makes no group and leaves the page as it was';

// the frames that empty a wake-up slot (33 to 37), a routine's light (16) or its time (17 to 21)
const isEmptySlotFrame = (f) => f[0] === 0 && ((f[1] >= 33 && f[1] <= 37 && f[2] === 11) || (f[1] === 16 && f[2] === 9) || (f[1] >= 17 && f[1] <= 21 && f[2] === 10));

export async function run({ page, base, byId, shot }) {
  const [, porch] = await onboardTwoLamps({ page, base, byId });

  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker').getByRole('button', { name: 'Create Group' }).click();
  await waitForRoute(page, 'MyGroups');
  await byId('my-groups-create').click();
  await waitForRoute(page, 'CreateGroupsLights');
  await byId(`group-lamp-row-${porch}`).waitFor({ timeout: LONG });
  await byId('create-group-name').fill('Porch pair');
  await byId(`group-lamp-switch-${porch}`).click();

  // the Rover refuses every write while "Save" runs
  await page.evaluate((id) => window.__glimSim.setFaults(id, { failWrites: 'all' }), porch);
  await on(page, 'create-groups-lights-screen', 'frame-save-button').click();
  const notice = byId('create-group-unreachable-card');
  await notice.waitFor({ timeout: LONG });
  // Cleared after the notice has appeared; any sooner, a write still to come could succeed.
  await page.evaluate((id) => window.__glimSim.clearFaults(id), porch);
  assert.equal(await byId('create-group-unreachable-header').textContent(), 'Group not created');
  // The pattern is tied to the start of the message alone, so the wording after this sentence is
  // left open.
  assert.match(await byId('create-group-unreachable-message').textContent(), /^Porch could not be reached, so the group was not created/);
  await shot('group-failure-notice');

  // "Okay" closes it; the page is as it was, and the lamp took no empty slot
  await byId('create-group-unreachable-confirm').click();
  // The fields below are read once, without retrying, so the notice must be gone first.
  await notice.waitFor({ state: 'detached', timeout: LONG });
  assert.equal(await page.evaluate(() => window.__glimApp.currentRouteName()), 'CreateGroupsLights');
  assert.equal(await byId('create-group-name').inputValue(), 'Porch pair');
  assert.equal(await byId(`group-lamp-switch-${porch}`).getAttribute('aria-checked'), 'true');
  // An unreachable lamp must not show up as an error in the name.
  assert.equal(await byId('create-group-name-error').textContent(), '');
  const frames = await page.evaluate((id) => window.__glimSim.framesReceived(id), porch);
  // A frame starting 0, 16, 9 would count here, while one starting 0, 16 with another third byte
  // would not.
  assert.equal(frames.filter(isEmptySlotFrame).length, 0);

  // no group was made
  await on(page, 'create-groups-lights-screen', 'header-cancel-button').click();
  await waitForRoute(page, 'MyGroups');
  await byId('my-groups-empty').waitFor({ timeout: LONG });
  // Counted after the empty-list message has appeared, so the zero does not come from a list not
  // yet drawn.
  assert.equal(await page.locator('[data-testid^="group-tile-"]').count(), 0);
}
