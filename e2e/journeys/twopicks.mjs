/*
 * Checks that picking a second lamp cuts short the slot reading of the first and that their
 * schedules don't mix. Each lamp is given a different schedule, and the frames each has received
 * are counted around the two picks.
 */
import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForRoutineReadBack, waitForRoute, homeLabelIs, pickOnHome } from './lib/onboard.mjs';
import { routineFrames, writeToSimLamp } from './lib/lampLight.mjs';

export const title = 'Two quick picks: Desk holds a 6-7 AM schedule, Porch a 7-8 PM one; Desk is picked and, three seconds later, Porch; Porch\'s schedule list shows only its own slot, and the sync runs again';

export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });
  await waitForRoutineReadBack(page, porch);
  await writeToSimLamp(page, desk, routineFrames(2, [6, 0, 7, 0]));
  await writeToSimLamp(page, porch, routineFrames(1, [19, 0, 20, 0]));

  // Desk, and before its slots are all read, Porch
  const asked = (id) => page.evaluate((lampId) => window.__glimSim.framesReceived(lampId).filter((f) => f[0] === 128).length, id);
  // The count covers every such frame since the start, onboarding's included, so only its growth
  // tells what this pick asked.
  const deskBefore = await asked(desk);
  await pickOnHome(page, byId, desk);
  await homeLabelIs(page, 'Desk');
  await page.waitForTimeout(3000);
  await pickOnHome(page, byId, porch);
  await homeLabelIs(page, 'Porch');
  const deskAtSecondPick = await asked(desk);
  // Without this growth Porch's pick would have interrupted nothing, and the later checks would
  // prove little.
  assert.ok(deskAtSecondPick > deskBefore, 'Desk had been asked for some slots');

  // Porch's read-back runs to its end; Desk is asked nothing more
  await page.waitForFunction(
    ([lampId, from]) => window.__glimSim.framesReceived(lampId).filter((f) => f.join(',') === '128,16,4,5').length > from,
    [porch, 1],
    { timeout: LONG },
  );
  await page.waitForFunction(() => window.__glimApp?.isSyncPaused() === false, null, { timeout: LONG });
  // One request may already be under way at the second pick: from a count of 4, 5 still passes and
  // 6 fails.
  assert.ok(await asked(desk) <= deskAtSecondPick + 1, 'no more of Desk\'s requests went out');

  // the list is Porch's alone
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  const times = on(page, 'schedule-main-screen', 'schedule-row-1-times');
  await times.waitFor({ timeout: LONG });
  assert.equal(await times.textContent(), '7:00pm - 8:00pm');
  // Counts the rows whatever their number, since a Desk schedule further down would escape the
  // check of row 1.
  assert.equal(await page.locator('[data-testid^="schedule-row-"][data-testid$="-times"]').count(), 1);
  await shot('twopicks-porch-schedules');
}
