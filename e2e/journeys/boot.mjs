/*
 * Loads the app once and checks the page and the simulator against each other in both directions.
 * The panel's lamps are compared with what window.__glimSim lists, the adapter box is switched in
 * the panel and read in the simulator, and two frames written through the simulator are read back
 * from the panel's attributes. The steps share one page and rely on the lamps' order, Beacon first
 * and Rover second.
 */
import assert from 'node:assert/strict';

export const title = 'the app boots in the phone frame beside two simulated lamps';

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await byId('app-root').waitFor();
  const box = await page.locator('.host-phone').boundingBox();
  // The frame must come to 395 by 832 (375 + 20 and 812 + 20); rounding lets fractions of a pixel
  // pass.
  assert.ok(box && Math.round(box.width) === 375 + 20 && Math.round(box.height) === 812 + 20, `phone frame: ${JSON.stringify(box)}`);
  // 'attached' asks for the panel to be in the DOM, visible or not.
  await byId('lamp-panel').waitFor({ state: 'attached' });

  // the panel draws a Beacon and a Rover, both in range, and the simulator is there for journeys
  const lamps = page.locator('[data-testid^="sim-lamp-"][data-type]');
  await lamps.first().waitFor();
  const seen = await lamps.evaluateAll((els) => els.map((e) => ({ type: e.dataset.type, inRange: e.dataset.inRange, firmware: e.dataset.firmware })));
  assert.deepEqual(seen.map((l) => l.type), ['GLIM', 'Glim Rover']);
  assert.ok(seen.every((l) => l.inRange === 'true' && /^v_/.test(l.firmware)), JSON.stringify(seen));
  const simLamps = await page.evaluate(() => window.__glimSim.lamps().map((l) => l.type));
  assert.deepEqual(simLamps, ['GLIM', 'Glim Rover']);

  // the panel's switches reach the simulator
  await byId('sim-adapter').uncheck();
  assert.equal(await page.evaluate(() => window.__glimSim.isAdapterOn()), false);
  // The adapter goes back on before the central connects to the Rover below.
  await byId('sim-adapter').check();

  // the panel draws what a lamp is sent: its colour at its brightness
  const roverId = await page.evaluate(async () => {
    const { central, uuids, lamps } = window.__glimSim;
    const id = lamps()[1].id;
    await central.connect(id);
    await central.retrieveServices(id);
    // The closing 255, 0, 0 must come out as data-color #ff0000, and the 50 of the next frame as
    // data-brightness 50.
    await central.write(id, uuids.primaryService, uuids.send, [0, 4, 7, 0, 255, 0, 0]);
    await central.write(id, uuids.primaryService, uuids.send, [0, 3, 4, 50]);
    return id;
  });
  const rover = byId(`sim-lamp-${roverId}`);
  // Brightness was sent last, so once the panel shows 50 the colour is read without a wait of its
  // own.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="sim-lamp-${id}"]`)?.getAttribute('data-brightness') === '50', roverId);
  assert.equal(await rover.getAttribute('data-color'), '#ff0000');
  assert.equal(await rover.getAttribute('data-connected'), 'true');
  await shot('boot');
}
