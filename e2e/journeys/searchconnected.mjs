import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, waitForLamp, waitForRoutineReadBack, homeLabelIs, pickOnHome } from './lib/onboard.mjs';
import { brightnessShown, panelBrightness, setBrightness } from './lib/lampLight.mjs';

export const title = 'Search with one lamp connected: Porch is at 30 and Desk is lost; Home\'s SEARCH FOR LIGHT brings Desk back and leaves Porch at 30, on the lamp and on its Brightness page';

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });
  await waitForRoutineReadBack(page, porch);
  await setBrightness(page, byId, porch, 30);

  // Desk goes out of range; the sync lets it go; the user picks it and sees the panel
  await byId(`sim-lamp-range-${desk}`).uncheck();
  await page.waitForFunction((id) => {
    const lamp = window.__glimSim.lamps().find((l) => l.id === id);
    return lamp && !lamp.connected;
  }, desk, { timeout: LONG });
  await pickOnHome(page, byId, desk);
  await homeLabelIs(page, 'Desk (disconnected)');
  await page.getByText('LOST CONNECTION WITH THIS LIGHT.').waitFor({ timeout: LONG });

  // back in range, the search brings Desk back
  await byId(`sim-lamp-range-${desk}`).check();
  await byId('lost-connection-button').click();
  await waitForLamp(page, desk, 'data-connected', true);
  await homeLabelIs(page, 'Desk');
  await byId('power-toggle').waitFor({ timeout: LONG });
  await shot('search-desk-back');

  // Porch, connected all along, was not touched: no second connect, no 100
  const porchConnects = await page.evaluate((id) => window.__glimSim.callLog().filter((c) => c.op === 'connect' && c.args[0] === id).length, porch);
  assert.equal(porchConnects, 1, 'Porch was connected once, at onboarding');
  assert.equal(await panelBrightness(page, porch), '30');

  // and the store still holds its 30: the pick's read-back sends the stored light, the page shows it
  await pickOnHome(page, byId, porch);
  await homeLabelIs(page, 'Porch');
  await page.waitForTimeout(3000);
  assert.equal(await panelBrightness(page, porch), '30');
  assert.equal(await brightnessShown(page, byId), '30');
}
