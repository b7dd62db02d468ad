/*
 * Presses two saving buttons five times in quick succession and counts what came of it. For the
 * lamps the count is taken from the frames each one received and from the Memory records in local
 * storage; for the group, from the tiles and the Group records. The group part needs the first
 * part's lamps and carries on from Home.
 */
import assert from 'node:assert/strict';
import { LONG, waitForRoute } from './lib/onboard.mjs';

export const title = 'One-shot presses: five quick presses on "Let\'s go!" store the two new lamps once (one name write per lamp, one slot map each), and five on a new group\'s Save make one group';

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await byId('app-root').waitFor();
  const ids = await page.evaluate(() => window.__glimSim.lamps().map((l) => l.id));
  await byId('onboarding-next').waitFor({ timeout: LONG });
  await byId('onboarding-next').click();
  await byId(`new-lamp-name-${ids[0]}`).fill('Desk');
  await byId(`new-lamp-name-${ids[1]}`).fill('Porch');
  // five presses as fast as a mouse gives them, on the spot where the button is
  const box = await byId('onboarding-store').boundingBox();
  // Raw mouse clicks at a fixed point do not wait for the button. A locator's click would wait for
  // it to be ready each time, and would hang once the page had moved on.
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-entity-label"]')?.textContent === 'Porch', null, { timeout: LONG });
  await shot('doublepress-home');

  // Counts frames that start with 0, 1; the list holds what the lamp has received, so a second
  // name write would show as 2.
  const nameWrites = (id) => page.evaluate((lampId) => window.__glimSim.framesReceived(lampId).filter((f) => f[0] === 0 && f[1] === 1).length, id);
  assert.deepEqual([await nameWrites(ids[0]), await nameWrites(ids[1])], [1, 1]);
  // The closing quote and colon make the pattern match record keys and not references to them,
  // which are values. With no match the result is an empty list, so the assertion fails with a
  // readable difference.
  const memories = await page.evaluate(() => window.localStorage.getItem('apollo-cache-persist')?.match(/"Memory:[^"]*":/g) ?? []);
  // Both sides are sorted because the order of records in the store does not matter.
  assert.deepEqual(memories.sort(), ids.map((id) => `"Memory:wakeupMemory${id}":`).sort());

  // a group of the lamp offered, its Save pressed five times quickly: one group
  await byId('home-name-band').click({ timeout: LONG });
  await byId('home-picker-create-group').click();
  await waitForRoute(page, 'MyGroups');
  await byId('my-groups-create').click();
  await waitForRoute(page, 'CreateGroupsLights');
  await byId(`group-lamp-row-${ids[1]}`).waitFor({ timeout: LONG });
  await byId('create-group-name').fill('Lounge');
  await byId(`group-lamp-switch-${ids[1]}`).click();
  // The search is kept to this screen, since the same test id is used for other screens' Save
  // buttons.
  const save = await page.getByTestId('create-groups-lights-screen').getByTestId('frame-save-button').boundingBox();
  for (let i = 0; i < 5; i++) await page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
  await waitForRoute(page, 'MyGroups');
  await page.locator('[data-testid^="group-tile-"]', { hasText: 'LOUNGE' }).waitFor({ timeout: LONG });
  assert.equal(await page.locator('[data-testid^="group-tile-"]').count(), 1);
  await shot('doublepress-group');
  // The screen can show the group before the store is written, so the journey waits for a first
  // Group key and then counts them all.
  await page.waitForFunction(() => /"Group:[^"]*":/.test(window.localStorage.getItem('apollo-cache-persist') ?? ''), null, { timeout: LONG });
  const groups = await page.evaluate(() => window.localStorage.getItem('apollo-cache-persist').match(/"Group:[^"]*":/g));
  assert.equal(groups.length, 1, `groups stored: ${groups.join(', ')}`);
}
