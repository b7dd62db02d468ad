/*
 * Takes two lamps through making, renaming, joining and switching groups, with the Rover's red as
 * the thread. The transition read from the Rover after the wheel press is kept in red and compared
 * later with the Beacon's when it joins, and with both lamps' panel colours after the power
 * switch. Each stage leaves the app on the page the next one starts from, so the stages cannot be
 * reordered freely. Changes are awaited in the simulator or the DOM before they are asserted.
 */
import assert from 'node:assert/strict';
import { createGroupOf, groupTile as tile } from './lib/groups.mjs';
import { currentRoute, homeLabelIs, LONG, on, onboardTwoLamps, waitForLamp, waitForRoute } from './lib/onboard.mjs';

export const title = 'Groups: after onboarding two lamps, make a group of each; a rename to the other\'s name is "Already taken"; the Beacon joins the red Rover\'s group and turns red; the group switch turns both lamps off and on';

/**
 * Sorted so that the order of the tiles does not matter; it reads what is there and does not wait
 * for tiles.
 */
const tileNames = async (page) => (await page.locator('[data-testid^="group-tile-"]').allTextContents()).sort();
/**
 * A copy of the lamp's state at the time of the call, or undefined for an unknown id; later
 * changes in the simulator do not reach it.
 */
const simLamp = (page, id) => page.evaluate((lampId) => window.__glimSim.lamps().find((l) => l.id === lampId), id);

/**
 * Must be called on MyGroups, where createGroupOf also leaves the app.
 */
async function backHome(page) {
  await on(page, 'my-groups-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
}

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });

  // the selected Rover makes "Garden"; Home then drives the group, and its wheel turns it red
  await createGroupOf(page, byId, porch, 'Garden');
  await backHome(page);
  await homeLabelIs(page, 'Group: Garden');
  // the picker left open by "Create Group" closed when Home lost the focus
  assert.equal(await byId('home-picker').count(), 0);
  await byId('feature-bubble-Color').click({ timeout: LONG });
  await waitForRoute(page, 'Colors');
  const wheel = on(page, 'colors-screen', 'color-wheel');
  await wheel.waitFor({ timeout: LONG });
  const box = await wheel.boundingBox();
  // Two pixels inside the right edge, at half height: on a wheel 300 wide that is 298 from its
  // left. This is the red end, and so close to the rim the colour is strong enough for the bounds
  // below.
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await page.waitForFunction((id) => {
    const lamp = window.__glimSim.lamps().find((l) => l.id === id);
    return !!lamp && lamp.transition.colors.length === 1 && lamp.transition.colors[0][0] > 240 && lamp.transition.colors[0][2] < 40;
  }, porch, { timeout: LONG });
  // the group's red, which the lamps must keep through everything below
  const red = (await simLamp(page, porch)).transition;
  await on(page, 'colors-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');

  // the Beacon, picked on Home, makes "Study"
  await byId('home-name-band').click({ timeout: LONG });
  await byId(`home-picker-row-${desk}`).click();
  await homeLabelIs(page, 'Desk');
  await createGroupOf(page, byId, desk, 'Study');
  // The tiles' text itself is in capitals, so "Garden" reads back as GARDEN.
  assert.deepEqual(await tileNames(page), ['GARDEN', 'STUDY']);

  // "Study" cannot take the name "Garden"; "Office" it can
  await tile(page, 'STUDY').click();
  await waitForRoute(page, 'GroupSettings');
  await on(page, 'group-settings-screen', 'group-settings-rename').click();
  await waitForRoute(page, 'GroupRename');
  await byId('group-name-field').fill('Garden');
  await byId('group-name-save').click();
  // The error is awaited first; checking the route straight after the click would pass even if the
  // page were about to leave.
  await page.waitForFunction(() => document.querySelector('[data-testid="group-name-field-error"]')?.textContent === 'Already taken', null, { timeout: LONG });
  assert.equal(await currentRoute(page), 'GroupRename');
  await shot('groups-already-taken');
  await byId('group-name-field').fill('Office');
  await byId('group-name-save').click();
  await waitForRoute(page, 'MyGroups');
  // The route can change before the tile's text does, so the names are polled, joined into one
  // string to compare them in one go.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="group-tile-"]')].map((t) => t.textContent).sort().join('|') === 'GARDEN|OFFICE', null, { timeout: LONG });

  // the Beacon joins "Garden" and takes the group's red
  await tile(page, 'GARDEN').click();
  await waitForRoute(page, 'GroupSettings');
  await byId(`group-lamp-switch-${desk}`).click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="group-lamp-switch-${id}"]`)?.getAttribute('aria-checked') === 'true', desk, { timeout: LONG });
  // The whole transition must match, not just the first colour. Comparing JSON text also needs the
  // same key order, which holds as both sides come from the simulator's lamps.
  await page.waitForFunction(([id, want]) => {
    const lamp = window.__glimSim.lamps().find((l) => l.id === id);
    return !!lamp && JSON.stringify(lamp.transition) === JSON.stringify(want);
  }, [desk, red], { timeout: LONG });
  // The panel must agree with the simulator: both lamps are drawn in the same colour.
  assert.equal(await byId(`sim-lamp-${desk}`).getAttribute('data-color'), await byId(`sim-lamp-${porch}`).getAttribute('data-color'));
  await on(page, 'group-settings-screen', 'header-back-button').click();
  await waitForRoute(page, 'MyGroups');
  await backHome(page);

  // Home's group switch: both lamps go dark, then both come back at 100 in the group's red
  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker').getByRole('button', { name: 'Group: Garden' }).click();
  await homeLabelIs(page, 'Group: Garden');
  await byId('power-toggle').click({ timeout: LONG });
  // The lamps may go dark in either order; both must get there before the label is read.
  await Promise.all([desk, porch].map((id) => waitForLamp(page, id, 'data-brightness', 0)));
  assert.equal(await byId('power-toggle-label').textContent(), 'OFF');
  await shot('groups-off');
  await byId('power-toggle').click();
  await Promise.all([desk, porch].map((id) => waitForLamp(page, id, 'data-brightness', 100)));
  assert.equal(await byId('power-toggle-label').textContent(), 'ON');
  // Each part is padded to two digits: 255, 0, 10 gives #ff000a, where unpadded parts would give
  // #ff0a.
  const hexOfRed = `#${red.colors[0].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  for (const id of [desk, porch]) assert.equal(await byId(`sim-lamp-${id}`).getAttribute('data-color'), hexOfRed);
  await shot('groups-on');
}
