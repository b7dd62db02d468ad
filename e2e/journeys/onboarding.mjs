import assert from 'node:assert/strict';

export const title = 'a first start finds both lamps (again after Bluetooth was off); naming them lights each in turn; confirming lands on Home with both lit white';

const lampAttr = (page, id, attr) => page.getByTestId(`sim-lamp-${id}`).getAttribute(`data-${attr}`);

/** Waits until the panel shows the lamp with these data attributes. */
async function panelShows(page, id, expected) {
  await page.waitForFunction(([lampId, want]) => {
    const el = document.querySelector(`[data-testid="sim-lamp-${lampId}"]`);
    return !!el && Object.entries(want).every(([k, v]) => el.getAttribute(`data-${k}`) === String(v));
  }, [id, expected], { timeout: 15_000 }).catch(async (e) => {
    const seen = await page.getByTestId(`sim-lamp-${id}`).evaluate((el) => ({ ...el.dataset }));
    throw new Error(`lamp ${id}: wanted ${JSON.stringify(expected)}, panel shows ${JSON.stringify(seen)}\n${e.message}`);
  });
}

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await page.waitForFunction(() => window.__glimSim);
  const [beacon, rover] = await page.evaluate(() => window.__glimSim.lamps().map((l) => l.id));

  // the first page scans, connects both lamps and dims them while it counts
  await byId('onboarding-connect').waitFor();
  await byId('onboarding-count').waitFor({ timeout: 20_000 });
  assert.equal(await byId('found-count').textContent(), '2');
  assert.equal(await byId('new-count').textContent(), '2 news');
  await panelShows(page, beacon, { connected: true, brightness: 20 });
  await panelShows(page, rover, { connected: true, brightness: 20 });
  await shot('onboarding-count');

  // Bluetooth switched off while the app stays in front (the phone's quick settings): the Bluetooth
  // page shows at once; switched on again, the connect page comes back and its scan runs again
  await byId('sim-adapter').uncheck();
  await byId('bluetooth-disabled').waitFor();
  assert.equal(await page.evaluate(() => window.__glimApp.currentRouteName()), 'BluetoothDisabled');
  assert.equal(await byId('bluetooth-disabled-directions').textContent(),
    'Please ensure your Bluetooth is on and Location is included in VALTREK Permissions');
  await byId('sim-adapter').check();
  await page.waitForFunction(() => window.__glimApp.currentRouteName() === 'OnboardingConnect');
  await byId('onboarding-busy').waitFor();
  await byId('onboarding-count').waitFor({ timeout: 20_000 });
  assert.equal(await byId('found-count').textContent(), '2');
  await panelShows(page, beacon, { connected: true, brightness: 20 });

  await byId('onboarding-next').click();
  await byId('onboarding-naming').waitFor();
  assert.match(await byId('onboarding-naming').textContent(), /Name Your Light/);

  // the lamp being named shines at 100, the other stays at 20
  const deskField = byId(`new-lamp-name-${beacon}`);
  await deskField.fill('Desk');
  await panelShows(page, beacon, { brightness: 100 });
  await panelShows(page, rover, { brightness: 20 });
  const porchField = byId(`new-lamp-name-${rover}`);
  await porchField.fill('Porch');
  await panelShows(page, rover, { brightness: 100 });
  await panelShows(page, beacon, { brightness: 20 });
  await shot('onboarding-naming');

  await byId('onboarding-store').click();
  await page.waitForFunction(() => window.__glimApp?.currentRouteName() === 'Home', null, { timeout: 15_000 });

  // both lamps carry their new names and are lit steady white at 75
  for (const [id, name] of [[beacon, 'Desk'], [rover, 'Porch']]) {
    await panelShows(page, id, { name, brightness: 75, color: '#ffffff', connected: true });
  }
  // and they stay so once the last lamp's read-back has run
  await page.waitForTimeout(3500);
  for (const [id, name] of [[beacon, 'Desk'], [rover, 'Porch']]) {
    assert.equal(await lampAttr(page, id, 'name'), name);
    assert.equal(await lampAttr(page, id, 'brightness'), '75');
  }
  assert.equal(await page.evaluate(() => window.__glimApp.currentRouteName()), 'Home');
  await shot('onboarding-home');
}
