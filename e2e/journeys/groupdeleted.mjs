/*
 * Follows the Rover's routine slots through a group's life: empty before it, empty while Porch is
 * a member, and filled from slot 1 by the first schedule made after the group is deleted. Slots
 * are read from the simulator, the list from the Schedule page, so both the lamp and the app are
 * checked. Picking Porch again after the deletion sets off a fresh read-back, which must be
 * finished before the list is opened.
 */
import assert from 'node:assert/strict';
import { startClockAt } from './lib/clock.mjs';
import { createGroupOf, groupTile } from './lib/groups.mjs';
import { simSlots } from './lib/lampLight.mjs';
import { LONG, longPress, on, onboardTwoLamps, pickOnHome, saveSevenToEightPm, waitForRoutineReadBack, waitForRoute } from './lib/onboard.mjs';

export const title = 'A group leaves no schedule behind: Porch in a group has every slot empty; once the group is deleted its Schedule list is empty and its first schedule goes into slot 1';

const lastRoutineRequest = '128,16,4,5';
/**
 * Frames are arrays, so they are compared as joined text. They are counted because earlier
 * read-backs stay in the list: with 1 before, the journey waits for a 2nd.
 */
const routineReadBacks = (page, id) => page.evaluate(([lampId, last]) => window.__glimSim.framesReceived(lampId).filter((f) => f.join(',') === last).length, [id, lastRoutineRequest]);

/**
 * simSlots returns more than routines, so callers pick that field out before comparing.
 */
const empty = { routines: [null, null, null, null, null] };

export async function run({ page, base, byId, shot }) {
  await startClockAt(page, 10);
  const [, porch] = await onboardTwoLamps({ page, base, byId });
  await waitForRoutineReadBack(page, porch);
  // The starting point: a routine found later cannot have been there before the group.
  assert.deepEqual({ routines: (await simSlots(page, porch)).routines }, empty);

  // Porch makes "Garden", takes the group's light, and holds no routine of the group's
  await createGroupOf(page, byId, porch, 'Garden');
  // A write that should not happen cannot be waited for, so a stray one gets three seconds to
  // arrive before the slots are read.
  await page.waitForTimeout(3000);
  assert.deepEqual({ routines: (await simSlots(page, porch)).routines }, empty, 'Porch holds a routine it was never given');

  // the group goes; Porch is picked again and its slots read back
  await longPress(page, groupTile(page, 'GARDEN'));
  await byId('delete-confirmation-modal-card').waitFor({ timeout: LONG });
  await byId('delete-confirmation-modal-confirm').click();
  await byId('my-groups-empty').waitFor({ timeout: LONG });
  await on(page, 'my-groups-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  // Read before Porch is picked; taken afterwards, the count could already include the new
  // read-back and the wait below would time out.
  const readBacks = await routineReadBacks(page, porch);
  await pickOnHome(page, byId, porch);
  await page.waitForFunction(([id, before, last]) => window.__glimSim.framesReceived(id).filter((f) => f.join(',') === last).length > before, [porch, readBacks, lastRoutineRequest], { timeout: LONG });
  // The frame counted is the request, so this leaves time for the lamp's answers to reach the app.
  await page.waitForTimeout(1500);

  // nothing listed that the user never made
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await on(page, 'schedule-main-screen', 'schedule-empty').waitFor({ timeout: LONG });
  assert.equal(await page.getByTestId('schedule-row-1').count(), 0);
  await shot('group-deleted-schedules');

  // the first schedule the user makes takes slot 1
  await saveSevenToEightPm(page);
  // Slot 1 on the page is index 0 here; the slot is null until it is written, hence the optional
  // chaining.
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).routines[0]?.on === 1, porch, { timeout: LONG });
  const { routines } = await simSlots(page, porch);
  // Seven to eight in the evening is held in 24-hour form: 19:00 to 20:00.
  assert.deepEqual(routines[0], { startHour: 19, startMinute: 0, endHour: 20, endMinute: 0, days: 0, fades: 0, on: 1 });
  assert.deepEqual(routines.slice(1), [null, null, null, null]);
}
