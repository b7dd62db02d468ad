import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForLamp, waitForRoute } from './lib/onboard.mjs';

export const title = 'My lights: after onboarding two lamps, rename one from the drawer\'s "My lights"; make a group of both and pick it on Home';

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });

  // the drawer's "My lights" lists both lamps
  await byId('home-menu-button').click({ timeout: LONG });
  const entry = byId('drawer-item-MyLights');
  // a closed drawer stays in the page off screen: wait until it has slid in
  await page.waitForFunction(() => (document.querySelector('[data-testid="drawer-item-MyLights"]')?.getBoundingClientRect().x ?? -1) >= 0, null, { timeout: LONG });
  await entry.click();
  await waitForRoute(page, 'MyLights');
  await byId('my-lights-screen').waitFor({ timeout: LONG });
  assert.deepEqual(await byId('my-lights-list').getByRole('button').allTextContents(), ['Desk', 'Porch']);
  await shot('mylights');

  // rename the Beacon: options page, rename form, "Save"; the lamp takes the name
  await byId(`my-lights-row-${desk}`).click();
  await waitForRoute(page, 'GlimRename');
  assert.equal(await on(page, 'glim-rename-screen', 'title-bar').textContent({ timeout: LONG }), 'Desk');
  await byId('glim-rename-rename').click();
  await waitForRoute(page, 'GlimSettings');
  await byId('glim-settings-name').fill('Study');
  await on(page, 'glim-settings-screen', 'frame-save-button').click();
  await waitForLamp(page, desk, 'data-name', 'Study');
  await waitForRoute(page, 'GlimRename');
  await page.waitForFunction(() => document.querySelector('[data-testid="glim-rename-screen"] [data-testid="title-bar"]')?.textContent === 'Study', null, { timeout: LONG });
  await shot('mylights-renamed');

  // a group from Home's picker: the new group page offers the selected lamp's model (the Rover)...
  await on(page, 'glim-rename-screen', 'header-back-button').click();
  await waitForRoute(page, 'MyLights');
  await on(page, 'my-lights-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker').getByRole('button', { name: 'Create Group' }).click();
  await waitForRoute(page, 'MyGroups');
  await byId('my-groups-empty').waitFor({ timeout: LONG });
  await byId('my-groups-create').click();
  await waitForRoute(page, 'CreateGroupsLights');
  await byId(`group-lamp-row-${porch}`).waitFor({ timeout: LONG });
  assert.equal(await byId(`group-lamp-row-${desk}`).count(), 0);
  await byId('create-group-name').fill('Living room');
  await byId(`group-lamp-switch-${porch}`).click();
  await on(page, 'create-groups-lights-screen', 'frame-save-button').click();
  await waitForRoute(page, 'MyGroups');
  const tiles = page.locator('[data-testid^="group-tile-"]');
  await tiles.first().waitFor({ timeout: LONG });
  assert.deepEqual(await tiles.allTextContents(), ['LIVING ROOM']);
  // ...whose five wake-up and five routine slots were emptied on the lamp
  const frames = await page.evaluate((id) => window.__glimSim.framesReceived(id), porch);
  const emptied = frames.filter((f) => f[0] === 0 && (f[1] >= 33 && f[1] <= 37 && f[2] === 11) || (f[1] === 16 && f[2] === 9) || (f[1] >= 17 && f[1] <= 21 && f[2] === 10));
  assert.equal(emptied.length, 15);

  // ...and the group's page takes the Beacon in as well
  await tiles.first().click();
  await waitForRoute(page, 'GroupSettings');
  assert.equal(await byId(`group-lamp-switch-${porch}`).getAttribute('aria-checked'), 'true');
  assert.equal(await byId(`group-lamp-switch-${desk}`).getAttribute('aria-checked'), 'false');
  await byId(`group-lamp-switch-${desk}`).click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="group-lamp-switch-${id}"]`)?.getAttribute('aria-checked') === 'true', desk, { timeout: LONG });
  await shot('mylights-group');

  // Home's picker now offers the group in place of its two lamps
  await on(page, 'group-settings-screen', 'header-back-button').click();
  await waitForRoute(page, 'MyGroups');
  await on(page, 'my-groups-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-entity-label"]')?.textContent === 'Group: Living room', null, { timeout: LONG });
  // the picker left open by "Create Group" closed when Home lost the focus
  assert.equal(await byId('home-picker').count(), 0);
  await byId('home-name-band').click();
  assert.deepEqual(await byId('home-picker').getByRole('button').allTextContents(), ['Group: Living room', 'Create Group', 'Add Light']);
  await shot('mylights-home-picker');
}
