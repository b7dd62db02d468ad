import assert from 'node:assert/strict';

export const title = 'start-up lands on the first route; Bluetooth off and a return to the foreground show BluetoothDisabled';

const route = (page) => page.evaluate(() => window.__glimApp?.currentRouteName());
const waitForRoute = (page, name) => page.waitForFunction((n) => window.__glimApp?.currentRouteName() === n, name);


export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await byId('app-root').waitFor();
  await waitForRoute(page, 'OnboardingConnect');
  await byId('onboarding-connect').last().waitFor();
  // start-up took the splash down and started the central, and no failure page is up
  assert.equal(await page.locator('#splash').count(), 0);
  assert.equal(await byId('start-up-failure').count(), 0);
  assert.ok(await page.evaluate(() => window.__glimSim.callLog().some((c) => c.op === 'start')), 'the central was started');
  await shot('startup-first-route');

  // Bluetooth goes off while the app is away; on its return the app says so
  await byId('sim-adapter').uncheck();
  await byId('sim-background').click();
  await waitForRoute(page, 'BluetoothDisabled');
  await byId('bluetooth-disabled').last().waitFor();
  await shot('startup-bluetooth-disabled');

  // a second trip with Bluetooth still off changes nothing
  const checks = () => page.evaluate(() => window.__glimSim.callLog().filter((c) => c.op === 'checkState').length);
  const before = await checks();
  await byId('sim-background').click();
  await page.waitForFunction((n) => window.__glimSim.callLog().filter((c) => c.op === 'checkState').length > n, before);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  assert.equal(await route(page), 'BluetoothDisabled');

  // with Bluetooth back on, the next return goes back to the page below
  await byId('sim-adapter').check();
  await byId('sim-background').click();
  await waitForRoute(page, 'OnboardingConnect');
}
