import assert from 'node:assert/strict';
import { groupTile } from './lib/groups.mjs';
import { LONG, on, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'Group rows: on the new-group and group pages each switch stands at the row\'s right edge; the last member\'s locked switch is drawn faded';

/** How far the lamp's switch stands from the right edge of its row. */
async function switchGap(byId, id) {
  const row = await byId(`group-lamp-row-${id}`).boundingBox();
  const toggle = await byId(`group-lamp-switch-${id}`).boundingBox();
  return Math.round(row.x + row.width - (toggle.x + toggle.width));
}

const opacityOf = (byId, id) => byId(`group-lamp-switch-${id}`).evaluate((el) => getComputedStyle(el).opacity);

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });

  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker-create-group').click();
  await waitForRoute(page, 'MyGroups');
  await byId('my-groups-create').click();
  await waitForRoute(page, 'CreateGroupsLights');
  await byId(`group-lamp-row-${porch}`).waitFor({ timeout: LONG });
  // only lamps of the selected Rover's model are offered; the rows' side padding is 20 and the switch ends there
  assert.equal(await switchGap(byId, porch), 20);
  await shot('group-rows-new');
  await byId('create-group-name').fill('Garden');
  await byId(`group-lamp-switch-${porch}`).click();
  await on(page, 'create-groups-lights-screen', 'frame-save-button').click();
  await waitForRoute(page, 'MyGroups');

  await groupTile(page, 'GARDEN').click({ timeout: LONG });
  await waitForRoute(page, 'GroupSettings');
  await byId(`group-lamp-row-${desk}`).waitFor({ timeout: LONG });
  assert.deepEqual([await switchGap(byId, desk), await switchGap(byId, porch)], [20, 20]);
  // the settings page lists every lamp: the switches end at the padding, whatever the names' lengths
  // Porch, the only member, cannot leave: its switch says so; Desk's can be pressed
  assert.equal(await byId(`group-lamp-switch-${porch}`).getAttribute('aria-disabled'), 'true');
  assert.deepEqual([await opacityOf(byId, porch), await opacityOf(byId, desk)], ['0.4', '1']);
  await shot('group-rows-settings');
}
