import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'A full storage: after onboarding two lamps, the stored snapshot gains a mood that cannot be read while kept copies leave less room than one copy of the snapshot (the earlier copy large, then a newer one too large to move); each reload starts with the two lamps and the notice, keeps the copies as they were, and the next reload still finds the lamps';

const SNAPSHOT_KEY = 'apollo-cache-persist';
const UNREADABLE_KEY = 'apollo-cache-persist-unreadable';
const EARLIER_KEY = 'apollo-cache-persist-unreadable-earlier';
const NOTICE = 'Some of your saved lights or settings could not be read, so they were set aside. Everything else is here.';
/** What the start may still write beside the store (its log, the lamps' own state): far less than a copy. */
const ROOM_LEFT = 3000;

const storedLampNames = (page) => page.evaluate((key) => {
  const records = JSON.parse(localStorage.getItem(key));
  return records.ROOT_QUERY.glims.map((item) => records[item.__ref].name).sort();
}, SNAPSHOT_KEY);

// Two ways storage ends up that full: the room taken by the earlier copy alone, or by a newer copy
// too large to move under the earlier key.
const layouts = [
  { label: 'the earlier copy fills the storage', newer: false },
  { label: 'a newer copy fills the storage', newer: true },
];

export async function run({ page, base, byId, shot }) {
  await onboardTwoLamps({ page, base, byId });
  await page.waitForFunction(() => window.__glimApp?.isSyncPaused() === false, null, { timeout: LONG });
  await page.waitForTimeout(1000);

  for (const [n, layout] of layouts.entries()) {
    // the stored snapshot with a mood of the user's that cannot be read (it has no colours)
    const seeded = await page.evaluate((key) => {
      const records = JSON.parse(localStorage.getItem(key));
      records['Mood:broken'] = { __typename: 'Mood', id: 'broken', name: 'Broken', brightness: 20, isPreset: false };
      records.ROOT_QUERY.moods = [{ __ref: 'Mood:broken' }, ...records.ROOT_QUERY.moods];
      return JSON.stringify(records);
    }, SNAPSHOT_KEY);

    // written as the next page load begins, before the app reads it
    await page.addInitScript(([keys, text, roomLeft, flag, newer]) => {
      if (sessionStorage.getItem(flag) !== null) return;
      sessionStorage.setItem(flag, '1');
      // the copies of an earlier round go first: they leave no room for the snapshot
      localStorage.removeItem(keys.unreadable);
      localStorage.removeItem(keys.earlier);
      localStorage.setItem(keys.snapshot, text);
      if (newer) localStorage.setItem(keys.earlier, 'older copy');
      const fits = (length) => {
        try {
          localStorage.setItem('journey-probe', 'x'.repeat(length));
          return true;
        } catch {
          return false;
        } finally {
          localStorage.removeItem('journey-probe');
        }
      };
      let low = 0;
      let high = 16 * 1024 * 1024;
      while (high - low > 64) {
        const mid = Math.floor((low + high) / 2);
        if (fits(mid)) low = mid; else high = mid;
      }
      const filler = 'n'.repeat(Math.max(0, low - roomLeft));
      if (newer) localStorage.setItem(keys.unreadable, `newer copy ${filler}`);
      else localStorage.setItem(keys.earlier, `older copy ${filler}`);
    }, [{ snapshot: SNAPSHOT_KEY, unreadable: UNREADABLE_KEY, earlier: EARLIER_KEY }, seeded, ROOM_LEFT, `glim-seeded-${n}`, layout.newer]);

    await page.reload();
    await byId('app-root').waitFor({ timeout: LONG });
    await waitForRoute(page, 'OnboardingConnect');
    assert.equal(await byId('start-up-failure').count(), 0, `${layout.label}: the app starts`);
    const notice = byId('set-aside-notice');
    await notice.waitFor({ timeout: LONG });
    assert.equal(await notice.getByText(NOTICE).count(), 1);
    await byId('onboarding-reconnect').waitFor({ timeout: LONG });
    assert.equal(await byId('found-count').textContent(), '2');
    await shot(`fullstorage-notice-${n}`);

    // the readable store was written; the copies kept before are as they were
    const kept = await page.evaluate((keys) => ({
      snapshot: JSON.parse(localStorage.getItem(keys.snapshot)),
      newer: localStorage.getItem(keys.unreadable)?.slice(0, 16) ?? null,
      earlier: localStorage.getItem(keys.earlier)?.slice(0, 16) ?? null,
    }), { snapshot: SNAPSHOT_KEY, unreadable: UNREADABLE_KEY, earlier: EARLIER_KEY });
    assert.equal(kept.snapshot['Mood:broken'], undefined, `${layout.label}: the unreadable mood is not stored again`);
    assert.deepEqual(await storedLampNames(page), ['Desk', 'Porch']);
    assert.equal(kept.newer, layout.newer ? 'newer copy nnnnn' : null, `${layout.label}: the newer kept copy is not written over`);
    assert.equal(kept.earlier, layout.newer ? 'older copy' : 'older copy nnnnn', `${layout.label}: the earlier copy stays`);

    await byId('set-aside-notice-dismiss').click();
    await byId('onboarding-reconnect').click();
    await waitForRoute(page, 'Home');
    await byId('power-toggle').waitFor({ timeout: LONG });

    // the next start finds the lamps as known lamps, and has nothing to tell
    await page.reload();
    await byId('app-root').waitFor({ timeout: LONG });
    await waitForRoute(page, 'OnboardingConnect');
    await byId('onboarding-reconnect').waitFor({ timeout: LONG });
    assert.equal(await byId('found-count').textContent(), '2');
    assert.equal(await byId('set-aside-notice').count(), 0);
    assert.deepEqual(await storedLampNames(page), ['Desk', 'Porch']);
    await byId('onboarding-reconnect').click();
    await waitForRoute(page, 'Home');
    await byId('power-toggle').waitFor({ timeout: LONG });
  }
}
