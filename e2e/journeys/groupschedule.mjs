import assert from 'node:assert/strict';
import { createGroupOf, groupTile as tile } from './lib/groups.mjs';
import { LONG, on, onboardTwoLamps, saveSevenToEightPm, waitForRoutineReadBack, waitForRoute } from './lib/onboard.mjs';
import { assertNothingRuns, routineFrames, simSlots, wakeUpFrame, writeToSimLamp } from './lib/lampLight.mjs';

export const title = 'A lamp with a schedule in a group: Porch, with a 7-8 PM schedule saved on it, makes the group "Garden" and keeps no routine running; Desk, with a wake-up and a routine of its own, joins on the group\'s page (first out of reach: "Light not added"), and ends with every slot empty or off';


export async function run({ page, base, byId, shot }) {
  const [desk, porch] = await onboardTwoLamps({ page, base, byId });
  await waitForRoutineReadBack(page, porch);
  // Porch (selected) gets a 7-8 PM schedule, saved as a person saves one
  await byId('feature-bubble-Schedule').click({ timeout: LONG });
  await waitForRoute(page, 'ScheduleMain');
  await saveSevenToEightPm(page);
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).routines[0]?.on === 1, porch, { timeout: LONG });
  // left on Desk by an earlier session: a routine in slot 3 and a wake-up in slot 2
  await writeToSimLamp(page, desk, [...routineFrames(3, [6, 0, 7, 0]), wakeUpFrame(2)]);

  // Porch makes "Garden"
  await createGroupOf(page, byId, porch, 'Garden');
  // the group's shared attributes have reached Porch: its slots are empty or off
  await page.waitForTimeout(3000);
  assertNothingRuns(await simSlots(page, porch), 'Porch after the group was made');

  // Desk joins on the group's page; out of reach first, it is not made a member
  await tile(page, 'GARDEN').click();
  await waitForRoute(page, 'GroupSettings');
  const deskSwitch = byId(`group-lamp-switch-${desk}`);
  await deskSwitch.waitFor({ timeout: LONG });
  await page.evaluate((id) => window.__glimSim.setFaults(id, { failWrites: 'all' }), desk);
  await deskSwitch.click();
  await byId('group-join-unreachable-card').waitFor({ timeout: LONG });
  await page.evaluate((id) => window.__glimSim.clearFaults(id), desk);
  assert.equal(await byId('group-join-unreachable-header').textContent(), 'Light not added');
  assert.match(await byId('group-join-unreachable-message').textContent(), /^Desk could not be reached, so it was not added to the group/);
  await shot('group-join-unreachable');
  await byId('group-join-unreachable-confirm').click();
  await byId('group-join-unreachable-card').waitFor({ state: 'detached', timeout: LONG });
  assert.equal(await deskSwitch.getAttribute('aria-checked'), 'false');
  // the lamp still runs its own slots: nothing reached it
  assert.equal((await simSlots(page, desk)).wakeUps[1].active, 1);

  // in reach again, it joins: its own slots are emptied, and it takes the group's light
  await deskSwitch.click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="group-lamp-switch-${id}"]`)?.getAttribute('aria-checked') === 'true', desk, { timeout: LONG });
  await page.waitForFunction(([d, p]) => {
    const lamps = window.__glimSim.lamps();
    const [a, b] = [lamps.find((l) => l.id === d), lamps.find((l) => l.id === p)];
    return JSON.stringify(a.transition) === JSON.stringify(b.transition) && a.brightness === b.brightness;
  }, [desk, porch], { timeout: LONG });
  await page.waitForTimeout(2000);
  assertNothingRuns(await simSlots(page, desk), 'Desk after joining');
  assertNothingRuns(await simSlots(page, porch), 'Porch after Desk joined');
  await shot('group-joined');

  // Home drives the group; its schedule bubble says what a group cannot do
  await on(page, 'group-settings-screen', 'header-back-button').click();
  await waitForRoute(page, 'MyGroups');
  await on(page, 'my-groups-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-entity-label"]')?.textContent === 'Group: Garden', null, { timeout: LONG });
}
