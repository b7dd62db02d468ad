import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'A stored lamp that cannot be read: after onboarding two lamps, the stored snapshot gains a third lamp without its brightness; the reload tells so once on the first page, keeps the two good lamps, and the next reload tells nothing';

const SNAPSHOT_KEY = 'apollo-cache-persist';
const UNREADABLE_KEY = 'apollo-cache-persist-unreadable';
const NOTICE = 'Some of your saved lights or settings could not be read, so they were set aside. Everything else is here.';

export async function run({ page, base, byId, shot }) {
  await onboardTwoLamps({ page, base, byId });
  // the read-back after onboarding ends by storing; let the store settle
  await page.waitForFunction(() => window.__glimApp?.isSyncPaused() === false, null, { timeout: LONG });
  await page.waitForTimeout(1000);

  // a snapshot holding one bad record: a third lamp whose record lacks its brightness
  const seeded = await page.evaluate(([key]) => {
    const records = JSON.parse(localStorage.getItem(key));
    const ref = records.ROOT_QUERY.glims[0].__ref;
    const { brightness: _gone, ...lamp } = records[ref];
    records['Glim:C4:7F:51:00:00:99'] = { ...lamp, id: 'C4:7F:51:00:00:99', name: 'Attic' };
    records.ROOT_QUERY.glims.push({ __ref: 'Glim:C4:7F:51:00:00:99' });
    return JSON.stringify(records);
  }, [SNAPSHOT_KEY]);
  // written as the next page load begins, before the app reads it
  await page.addInitScript(([key, text]) => {
    if (sessionStorage.getItem('glim-seeded') !== null) return;
    sessionStorage.setItem('glim-seeded', '1');
    localStorage.setItem(key, text);
  }, [SNAPSHOT_KEY, seeded]);

  await page.reload();
  await byId('app-root').waitFor();
  await waitForRoute(page, 'OnboardingConnect');
  const notice = byId('set-aside-notice');
  await notice.waitFor({ timeout: LONG });
  assert.equal(await notice.getByText(NOTICE).count(), 1, 'the notice says it in plain words');
  // the text as it was stored is kept aside
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY), seeded);
  // the good lamps are there: both are found again on the first page
  await byId('onboarding-reconnect').waitFor({ timeout: LONG });
  assert.equal(await byId('found-count').textContent(), '2');
  await shot('setaside-notice');

  await byId('set-aside-notice-dismiss').click();
  await notice.waitFor({ state: 'detached', timeout: LONG });
  await byId('onboarding-reconnect').click();
  await waitForRoute(page, 'Home');
  await byId('power-toggle').waitFor({ timeout: LONG });
  const stored = await page.evaluate((key) => {
    const records = JSON.parse(localStorage.getItem(key));
    return records.ROOT_QUERY.glims.map((item) => records[item.__ref].name);
  }, SNAPSHOT_KEY);
  assert.deepEqual([...stored].sort(), ['Desk', 'Porch'], 'the two good lamps are stored, the bad one is not');

  // the next start has nothing to tell
  await page.reload();
  await byId('app-root').waitFor();
  await waitForRoute(page, 'OnboardingConnect');
  await byId('onboarding-reconnect').waitFor({ timeout: LONG });
  assert.equal(await byId('found-count').textContent(), '2');
  assert.equal(await byId('set-aside-notice').count(), 0, 'the notice is not shown again');
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY), seeded, 'the kept copy is still there');
}
