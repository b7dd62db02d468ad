import assert from 'node:assert/strict';
import { startClockAt } from './lib/clock.mjs';
import { LONG, on, onboardTwoLamps, waitForRoute, waitForWakeUpReadBack } from './lib/onboard.mjs';

export const title = 'Wake-up: after onboarding, the selected Rover gets a wake-up at 6:30 AM from Home\'s carousel; it is listed, the lamp\'s first wake-up slot holds it, switched off the slot goes inactive, and swiped away the slot is emptied';

const WHEEL_ROW = 56;

/** Turns a time wheel to the item at that position, as a scroll of the column does, and lets it come to rest there. */
async function turnWheel(page, testId, index) {
  const label = await page.getByTestId(testId).evaluate((el, [top, at]) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
    return el.querySelectorAll(':scope > div > div')[at]?.textContent;
  }, [index * WHEEL_ROW, index]);
  await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}-wheel"]`)?.getAttribute('aria-valuetext') === text, [testId, label], { timeout: LONG });
}

const roverSlot = (page, id, slot) => page.evaluate(([lampId, n]) => window.__glimSim.lamps().find((l) => l.id === lampId).wakeUps[n], [id, slot]);

export async function run({ page, base, byId, shot }) {
  // from 6:25 to 6:29 AM the 6:30 ramp would be under way and the lamp's slot would start a minute on
  await startClockAt(page, 10);
  const [, rover] = await onboardTwoLamps({ page, base, byId }, ['Desk', 'Bedside']);
  // the last lamp named is selected: the Rover, whose carousel offers the wake-ups
  assert.equal(await byId('home-entity-label').textContent(), 'Bedside');
  assert.equal(await page.evaluate((id) => window.__glimSim.lamps().find((l) => l.id === id).type, rover), 'Glim Rover');

  await byId('feature-bubble-Wake-up').click({ timeout: LONG });
  await waitForRoute(page, 'WakeUp');
  await on(page, 'wakeup-screen', 'wakeup-add').waitFor({ timeout: LONG });
  await page.getByText('No Circadian Wake-ups are currently set.').waitFor();

  // a new wake-up: the time picker's wheels to 06, 30, am
  await on(page, 'wakeup-screen', 'wakeup-add').click();
  await waitForRoute(page, 'SettingWakeUp');
  assert.equal(await on(page, 'setting-wakeup-screen', 'setting-wakeup-time-value').textContent(), '9:00 PM');
  await on(page, 'setting-wakeup-screen', 'setting-wakeup-time').click();
  await waitForRoute(page, 'WUTime');
  await byId('wutime-clock').waitFor();
  await turnWheel(page, 'wutime-hour', 5);
  await turnWheel(page, 'wutime-minutes', 30);
  await turnWheel(page, 'wutime-period', 0);
  await shot('wakeup-time');
  await on(page, 'wutime-screen', 'header-back-button').click();
  await waitForRoute(page, 'SettingWakeUp');
  const timeValue = on(page, 'setting-wakeup-screen', 'setting-wakeup-time-value');
  await page.waitForFunction(() => document.querySelector('[data-testid="setting-wakeup-time-value"]')?.textContent === '6:30 AM', null, { timeout: LONG });
  assert.equal(await timeValue.textContent(), '6:30 AM');
  await shot('wakeup-editor');

  // Save lands on Home; the Rover's first slot holds the wake-up: ramp start 6:25, 5 minutes, no sound.
  // The read-back that onboarding started must be over first: its slot answers replace stored wake-ups.
  await waitForWakeUpReadBack(page);
  await on(page, 'setting-wakeup-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).wakeUps[0].active === 1, rover, { timeout: LONG });
  assert.deepEqual(await roverSlot(page, rover, 0), { active: 1, startHour: 6, startMinute: 25, duration: 5, sound: 0, volume: 0, snooze: 0, days: 0 });

  // listed, switched on
  await byId('feature-bubble-Wake-up').click({ timeout: LONG });
  await waitForRoute(page, 'WakeUp');
  await on(page, 'wakeup-screen', 'wakeup-row-0-title').waitFor({ timeout: LONG });
  assert.equal(await on(page, 'wakeup-screen', 'wakeup-row-0-title').textContent(), 'Wake-up 1');
  assert.equal(await on(page, 'wakeup-screen', 'wakeup-row-0-alarm').textContent(), '6:30 AM - 5 mins');
  assert.equal(await on(page, 'wakeup-screen', 'wakeup-row-0-switch').getAttribute('aria-checked'), 'true');
  await shot('wakeup-list');

  // switched off: the slot stays, inactive, with its start and ramp
  await on(page, 'wakeup-screen', 'wakeup-row-0-switch').click();
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).wakeUps[0].active === 0, rover, { timeout: LONG });
  assert.deepEqual(await roverSlot(page, rover, 0), { active: 0, startHour: 6, startMinute: 25, duration: 5, sound: 0, volume: 0, snooze: 0, days: 0 });
  assert.equal(await on(page, 'wakeup-screen', 'wakeup-row-0-switch').getAttribute('aria-checked'), 'false');

  // a full swipe to the left deletes it: the row goes and the lamp's slot is emptied
  const front = on(page, 'wakeup-screen', 'wakeup-row-0-front');
  const toggle = await on(page, 'wakeup-screen', 'wakeup-row-0-switch').boundingBox();
  const box = await front.boundingBox();
  const fromX = toggle.x - 30;
  await page.mouse.move(fromX, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(fromX - 260, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await page.getByText('No Circadian Wake-ups are currently set.').waitFor({ timeout: LONG });
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).wakeUps[0].duration === 0, rover, { timeout: LONG });
  assert.deepEqual(await roverSlot(page, rover, 0), { active: 0, startHour: 0, startMinute: 0, duration: 0, sound: 0, volume: 0, snooze: 0, days: 0 });
  await shot('wakeup-deleted');
}
