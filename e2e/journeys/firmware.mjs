import assert from 'node:assert/strict';

export const title = 'a Beacon on updatable firmware is updated from the naming page and the panel shows its new revision';

async function textBecomes(locator, pattern, timeout = 15_000) {
  const until = Date.now() + timeout;
  let text = '';
  while (Date.now() < until) {
    text = (await locator.textContent()) ?? '';
    if (pattern.test(text)) return text;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`text ${JSON.stringify(text)} never matched ${pattern}`);
}

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  // before the first scan reads the lamps' revisions: the Beacon runs an older, updatable image
  await page.waitForFunction(() => window.__glimSim);
  const beacon = await page.evaluate(() => {
    const sim = window.__glimSim;
    const id = sim.lamps().find((l) => l.type === 'GLIM').id;
    sim.setFirmwareRevision(id, 'v_1.0.4');
    return id;
  });
  const panelLamp = byId(`sim-lamp-${beacon}`);

  await byId('onboarding-count').waitFor({ timeout: 20_000 });
  await byId('onboarding-next').click();
  const row = byId(`new-lamp-row-${beacon}`);
  await row.waitFor();
  assert.match(await row.textContent(), /Glim update is available/);
  await shot('firmware-row');

  await byId(`new-lamp-update-${beacon}`).click();
  await byId('update-firmware').waitFor();
  const message = byId('update-firmware-message');
  assert.equal(await message.textContent(), 'An update is available for your Glim. Please ensure your Glim is nearby and on before '
    + 'beginning the update. You are updating from version v_1.0.4 to version\n  v_1.0.8.');
  // the page lights the lamp up so the user sees which one is meant
  await page.waitForFunction((id) => document.querySelector(`[data-testid="sim-lamp-${id}"]`)?.dataset.brightness === '100', beacon);
  await shot('firmware-ready');

  await byId('update-firmware-update').click();
  await textBecomes(message, /^Update in progress - \d+%$/);
  assert.equal(await byId('update-firmware-update').count(), 0, 'no button while the update runs');
  // the app let the lamp go so that the updater makes its own connection
  await page.waitForFunction((id) => document.querySelector(`[data-testid="sim-lamp-${id}"]`)?.dataset.connected === 'false', beacon);
  await shot('firmware-running');

  await textBecomes(message, /^Your device is up to date! Please restart your Glim and click Done\.$/);
  assert.equal(await panelLamp.getAttribute('data-firmware'), 'v_1.0.8');
  await shot('firmware-done');

  // DONE goes back to the naming page, which scans again and finds the lamp up to date
  await byId('update-firmware-done').click();
  await page.waitForFunction(() => window.__glimApp?.currentRouteName() === 'OnboardingConnect');
  await row.waitFor({ timeout: 20_000 });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="sim-lamp-${id}"]`)?.dataset.connected === 'true', beacon, { timeout: 20_000 });
  assert.doesNotMatch(await row.textContent(), /Glim update is available/);
}
