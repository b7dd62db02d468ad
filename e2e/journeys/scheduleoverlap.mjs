import assert from 'node:assert/strict';
import { startClockAt } from './lib/clock.mjs';
import { LONG, on, onboardTwoLamps, waitForRoute, waitForRoutineReadBack } from './lib/onboard.mjs';

export const title = 'Schedule overlap: of an 8 to 11 PM and a 9 to 10 PM schedule, whichever is switched on while the other runs meets the conflict notice, stays off and leaves its lamp slot off';

const list = (page, testId) => on(page, 'schedule-main-screen', testId);

const slotOn = (page, id, slot) => page.evaluate(([lampId, n]) => window.__glimSim.lamps().find((l) => l.id === lampId).routines[n]?.on, [id, slot]);
const waitForSlot = (page, id, slot, value) => page.waitForFunction(
  ([lampId, n, v]) => window.__glimSim.lamps().find((l) => l.id === lampId).routines[n]?.on === v,
  [id, slot, value],
  { timeout: LONG },
);

async function openList(page, byId) {
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await list(page, 'schedule-add').waitFor({ timeout: LONG });
}

/** A new schedule with the time picker's items pressed, saved from the editor; lands on Home. */
async function addSchedule(page, byId, items, shown) {
  await openList(page, byId);
  await list(page, 'schedule-add').click();
  await waitForRoute(page, 'Routine');
  await on(page, 'routine-screen', 'routine-time-row').click();
  await waitForRoute(page, 'ChooseScheduleTime');
  for (const id of items) await on(page, 'schedule-time-screen', id).click();
  await on(page, 'schedule-time-screen', 'header-back-button').click();
  await waitForRoute(page, 'Routine');
  assert.equal(await on(page, 'routine-screen', 'routine-time-value').textContent(), shown);
  await on(page, 'routine-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Home');
}

const checked = (page, row) => list(page, `schedule-row-${row}-switch`).getAttribute('aria-checked');

/** Switching the row on meets the notice; closed, the row is off and the lamp's slot still off. */
async function switchOnAndMeetConflict(page, lamp, row) {
  // the notice is a modal: it lies outside the page's own tree
  const header = page.getByTestId('schedule-conflict-modal-header');
  await list(page, `schedule-row-${row}-switch`).click();
  await header.waitFor({ timeout: LONG });
  assert.equal(await header.textContent(), "You're conflicted");
  await page.getByTestId('schedule-conflict-modal-confirm').click();
  await header.waitFor({ state: 'detached', timeout: LONG });
  assert.equal(await checked(page, row), 'false');
  assert.equal(await slotOn(page, lamp, row - 1), 0);
}

export async function run({ page, base, byId, shot }) {
  // before 8 PM both one-offs count on today, so each one's run meets the other's
  await startClockAt(page, 10);
  const [, lamp] = await onboardTwoLamps({ page, base, byId });
  // onboarding's read-back answers would replace schedules saved before it ends
  await waitForRoutineReadBack(page, lamp);

  // the long one, saved on, then switched off in the list
  await addSchedule(page, byId, ['start-hour-08', 'start-period-pm', 'end-hour-11', 'end-period-pm'], '8:00PM / 11:00PM');
  await waitForSlot(page, lamp, 0, 1);
  await openList(page, byId);
  await list(page, 'schedule-row-1-switch').click();
  await waitForSlot(page, lamp, 0, 0);

  // the short one inside it, saved on while the long one is off
  await list(page, 'header-back-button').click();
  await waitForRoute(page, 'Home');
  await addSchedule(page, byId, ['start-period-pm', 'end-period-pm'], '9:00PM / 10:00PM');
  await waitForSlot(page, lamp, 1, 1);

  await openList(page, byId);
  assert.equal(await list(page, 'schedule-row-1-times').textContent(), '8:00pm - 11:00pm');
  assert.equal(await list(page, 'schedule-row-2-times').textContent(), '9:00pm - 10:00pm');
  assert.deepEqual([await checked(page, 1), await checked(page, 2)], ['false', 'true']);

  // the long one over the running short one
  await switchOnAndMeetConflict(page, lamp, 1);
  await shot('schedule-overlap-long-over-short');

  // and the other way round: the short one over the running long one
  await list(page, 'schedule-row-2-switch').click();
  await waitForSlot(page, lamp, 1, 0);
  await list(page, 'schedule-row-1-switch').click();
  await waitForSlot(page, lamp, 0, 1);
  await switchOnAndMeetConflict(page, lamp, 2);
  assert.equal(await checked(page, 1), 'true');
  await shot('schedule-overlap-short-over-long');
}
