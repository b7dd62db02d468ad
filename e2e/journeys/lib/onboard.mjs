// Steps that several journeys share: the first start's onboarding of the two lamps beside the host,
// as a person does it, and waits on the app's route and on the lamp panel.

// The app's real time runs in the browser: a scan takes 4 s, the sync ticks every 10 s and the
// read-back after onboarding holds the page for about 15 s, so the waits are generous.
export const LONG = 45_000;

/** A control of one page: pages left below the top of the stack keep their test ids. */
export const on = (page, screenId, testId) => page.getByTestId(screenId).getByTestId(testId);

/** Waits until Home's name band reads the label. */
export const homeLabelIs = (page, label) =>
  page.waitForFunction((l) => document.querySelector('[data-testid="home-entity-label"]')?.textContent === l, label, { timeout: LONG });

/** Picks a lamp or group in Home's picker. */
export async function pickOnHome(page, byId, id) {
  await byId('home-name-band').click({ timeout: LONG });
  await byId(`home-picker-row-${id}`).click();
}

export const currentRoute = (page) => page.evaluate(() => window.__glimApp?.currentRouteName());

export const waitForRoute = (page, name) =>
  page.waitForFunction((n) => window.__glimApp?.currentRouteName() === n, name, { timeout: LONG });

/** Waits until the lamp panel shows the lamp with that attribute value. */
export function waitForLamp(page, id, attribute, value) {
  return page.waitForFunction(
    ([lampId, name, expected]) => document.querySelector(`[data-testid="sim-lamp-${lampId}"]`)?.getAttribute(name) === expected,
    [id, attribute, String(value)],
    { timeout: LONG },
  );
}

/**
 * Opens the app, lets the first scan find both lamps, names them and confirms; resolves on Home
 * with the last lamp named selected. Gives the lamps' ids in the panel's order (Beacon, Rover).
 */
export async function onboardTwoLamps({ page, base, byId }, [first, second] = ['Desk', 'Porch']) {
  await page.goto(base);
  await byId('app-root').waitFor();
  const ids = await page.evaluate(() => window.__glimSim.lamps().map((l) => l.id));
  await byId('onboarding-next').waitFor({ timeout: LONG });
  await byId('onboarding-next').click();
  await byId(`new-lamp-name-${ids[0]}`).fill(first);
  await byId(`new-lamp-name-${ids[1]}`).fill(second);
  await byId('onboarding-store').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction((name) => document.querySelector('[data-testid="home-entity-label"]')?.textContent === name, second, { timeout: LONG });
  return ids;
}

/**
 * Waits until the read-back of the lamp's wake-up slots has been taken in: the sync pause ends
 * with the fifth answer. Until then an answer may still replace a wake-up the journey saved.
 */
export const waitForWakeUpReadBack = (page) =>
  page.waitForFunction(() => window.__glimApp?.isSyncPaused() === false, null, { timeout: LONG });

/**
 * Waits until the lamp has been asked for its fifth routine slot's light, the last request of a
 * full read-back (the sync resumes earlier, with the wake-up answers); the answers of empty slots
 * change nothing stored, so a schedule saved after this is not replaced.
 */
export async function waitForRoutineReadBack(page, id) {
  await waitForWakeUpReadBack(page);
  await page.waitForFunction(
    (lampId) => window.__glimSim.framesReceived(lampId).some((f) => f.join(',') === '128,16,4,5'),
    id,
    { timeout: LONG },
  );
}

/** A press on the wheel at `degrees` (0 is the red right rim, 120 green, 240 blue). */
export async function pressWheel(page, wheel, degrees) {
  await wheel.waitFor({ timeout: LONG });
  const box = await wheel.boundingBox();
  const r = box.width / 2;
  const angle = (degrees * Math.PI) / 180;
  await page.mouse.click(box.x + r + 0.95 * r * Math.cos(angle), box.y + r - 0.95 * r * Math.sin(angle));
}

/** A finger held on the control long enough for a long press. */
export async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** From the Schedule list, a new one-off schedule from 7 to 8 PM, saved as a person saves one. */
export async function saveSevenToEightPm(page) {
  await on(page, 'schedule-main-screen', 'schedule-add').click();
  await waitForRoute(page, 'Routine');
  await on(page, 'routine-screen', 'routine-time-row').click();
  await waitForRoute(page, 'ChooseScheduleTime');
  for (const id of ['start-hour-07', 'start-period-pm', 'end-hour-08', 'end-period-pm']) await on(page, 'schedule-time-screen', id).click();
  await on(page, 'schedule-time-screen', 'header-back-button').click();
  await waitForRoute(page, 'Routine');
  await on(page, 'routine-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Home');
}
