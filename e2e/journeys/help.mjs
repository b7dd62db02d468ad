import assert from 'node:assert/strict';
import { LONG, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'Help: from the drawer to the help centre, the Rover\'s FAQ and an answer, back again; then the about pages';

/** A control of one page: the stack keeps the pages below in the document too. */
const on = (page, screenId, testId) => page.getByTestId(screenId).getByTestId(testId);

/** Opens the drawer from Home and picks an entry once the drawer has slid in. */
async function drawerEntry(page, byId, target) {
  await byId('home-menu-button').click({ timeout: LONG });
  const selector = `[data-testid="drawer-item-${target}"]`;
  await page.waitForFunction((s) => (document.querySelector(s)?.getBoundingClientRect().x ?? -1) >= 0, selector, { timeout: LONG });
  await byId(`drawer-item-${target}`).click();
  await waitForRoute(page, target);
  // the closed drawer stays in the page, off screen
  await page.waitForFunction((s) => (document.querySelector(s)?.getBoundingClientRect().x ?? 0) < -100, selector, { timeout: LONG });
}

const lampState = (page, id) => page.getByTestId(`sim-lamp-${id}`).evaluate((el) => ({ ...el.dataset }));

export async function run({ page, base, byId, shot }) {
  const [, rover] = await onboardTwoLamps({ page, base, byId });
  const before = await lampState(page, rover);

  // the help centre shows the selected Rover's first three questions
  await drawerEntry(page, byId, 'HelpCenter');
  const help = byId('help-center-screen');
  await help.waitFor({ timeout: LONG });
  assert.equal(await on(page, 'help-center-screen', 'title-bar').textContent(), 'Help Center');
  assert.equal(await help.getByTestId(/^help-faq-row-\d$/).count(), 3);
  assert.equal(await on(page, 'help-center-screen', 'lamp-type-icon-rover').count(), 1);
  await shot('help-center');

  // every Rover question, then one answer
  await byId('help-see-all-faqs').click();
  await waitForRoute(page, 'FAQs');
  assert.equal(await byId('faqs-screen').getByTestId(/^faq-row-\d+$/).count(), 23);
  const question = await byId('faq-row-4').getAttribute('aria-label');
  await byId('faq-row-4').click();
  await waitForRoute(page, 'FAQsAnswerChargeLong');
  assert.equal(await byId('faq-answer-title').textContent({ timeout: LONG }), question);
  assert.equal(await byId('faq-answer-screen').getByTestId(/^faq-answer-paragraph\d$/).count(), 2);
  await shot('help-faq-answer');

  // back to the list, back to the help centre, and Home by the logo
  await on(page, 'faq-answer-screen', 'header-back-button').click();
  await waitForRoute(page, 'FAQs');
  await on(page, 'faqs-screen', 'header-back-button').click();
  await waitForRoute(page, 'HelpCenter');
  await on(page, 'help-center-screen', 'logo-button').click();
  await waitForRoute(page, 'Home');

  // the about menu and the light page
  await drawerEntry(page, byId, 'AboutMenu');
  await byId('about-menu-screen').waitFor({ timeout: LONG });
  assert.equal(await on(page, 'about-menu-screen', 'title-bar').textContent(), 'About');
  await byId('about-row-light').click();
  await waitForRoute(page, 'AboutLight');
  await byId('about-light-picture').waitFor({ timeout: LONG });
  await shot('about-light');
  await on(page, 'about-light-screen', 'header-back-button').click();
  await waitForRoute(page, 'AboutMenu');

  // reading help changes nothing on the lamp
  const after = await lampState(page, rover);
  assert.equal(after.connected, 'true');
  assert.deepEqual([after.brightness, after.color], [before.brightness, before.color]);
}
