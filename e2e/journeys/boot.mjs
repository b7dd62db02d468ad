import assert from 'node:assert/strict';

export const title = 'the app boots in the phone frame';

export async function run({ page, base, byId, shot }) {
  await page.goto(base);
  await byId('app-root').waitFor();
  const box = await page.locator('.host-phone').boundingBox();
  assert.ok(box && Math.round(box.width) === 375 + 20 && Math.round(box.height) === 812 + 20, `phone frame: ${JSON.stringify(box)}`);
  await byId('lamp-panel').waitFor({ state: 'attached' });
  await shot('boot');
}
