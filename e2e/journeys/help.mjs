import assert from 'node:assert/strict';
import { currentRoute, LONG, on, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'Help: My Info, the help centre, the Rover\'s FAQ and an answer, feedback by mail, the about and light specs pages, the log, and "Call us"';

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

/** Pages that no control leads to, opened as a developer would. */
const openRoute = (page, name) => page.evaluate((n) => window.__glimApp.openRoute(n), name);

// The browser has no mail app: the links the app hands to the browser are kept for the checks.
function recordOpenedLinks(page) {
  const dialled = [];
  page.on('request', (request) => { if (request.url().startsWith('tel:')) dialled.push(request.url()); });
  return page.addInitScript(() => {
    window.__openedLinks = [];
    window.open = (url) => { window.__openedLinks.push(String(url)); return null; };
  }).then(() => dialled);
}

/** The box of an element, in page pixels. */
const box = (locator) => locator.evaluate((el) => { const r = el.getBoundingClientRect(); return { top: r.top, bottom: r.bottom, height: r.height }; });

/** Checks that each line of each heading stays on one line, and that nothing touches the row above it. */
async function checkAboutLightSpacing(page) {
  const screen = page.getByTestId('about-light-screen');
  const lines = screen.getByTestId('about-heading-line');
  const count = await lines.count();
  assert.ok(count >= 7);
  for (let i = 0; i < count; i++) {
    const { lines: drawn, text } = await lines.nth(i).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return { lines: tops.size, text: el.textContent };
    });
    assert.equal(drawn, 1, `heading line "${text}" wraps`);
  }
  await screen.getByTestId('about-row-rover-specs').scrollIntoViewIfNeeded();
  const beaconRow = await box(screen.getByTestId('about-row-beacon-specs-frame'));
  const roverHeading = await box(screen.getByTestId('about-heading').nth(2));
  assert.ok(roverHeading.top - beaconRow.bottom >= 12, `the Rover heading stands ${roverHeading.top - beaconRow.bottom} px under the row`);
}

export async function run({ page, base, byId, shot }) {
  const dialled = await recordOpenedLinks(page);
  const [, rover] = await onboardTwoLamps({ page, base, byId });
  const before = await lampState(page, rover);

  // My Info: a wrong address is refused under its field; good values are stored and lead Home
  await openRoute(page, 'MyInfo');
  await waitForRoute(page, 'MyInfo');
  await byId('my-info-name').fill('Ada Lovelace');
  await byId('my-info-email').fill('ada.example.com');
  await byId('my-info-zip').fill('EC1A 1BB');
  await byId('my-info-save').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="my-info-email-error"]')?.textContent === 'Invalid', null, { timeout: LONG });
  assert.equal(await currentRoute(page), 'MyInfo');
  await byId('my-info-email').fill('ada@example.com');
  await byId('my-info-save').click();
  await waitForRoute(page, 'Home');
  await openRoute(page, 'MyInfo');
  await waitForRoute(page, 'MyInfo');
  assert.equal(await byId('my-info-value-email').textContent({ timeout: LONG }), 'ada@example.com');
  await shot('help-my-info');
  await on(page, 'my-info-screen', 'logo-button').click();
  await waitForRoute(page, 'Home');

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

  // feedback on the Rover: the fields start from My Info, and the mail carries them above the text
  await on(page, 'help-center-screen', 'help-feedback-rover').click();
  await waitForRoute(page, 'HelpFeedback');
  const feedback = byId('help-feedback-screen');
  assert.equal(await feedback.getByTestId('feedback-name').inputValue({ timeout: LONG }), 'Ada Lovelace');
  assert.equal(await feedback.getByTestId('feedback-email').inputValue(), 'ada@example.com');
  const text = 'Bright & loud — merci!\nSecond line';
  await feedback.getByTestId('feedback-body').fill(text);
  await feedback.getByTestId('feedback-submit').click();
  await page.waitForFunction(() => window.__openedLinks.length === 1, null, { timeout: LONG });
  const [mail] = await page.evaluate(() => window.__openedLinks);
  const body = `Name: Ada Lovelace\nEmail: ada@example.com\n\n${text}`;
  assert.equal(mail, `mailto:support%40example.com?subject=${encodeURIComponent('Glim Rover Feedback')}&body=${encodeURIComponent(body)}`);
  assert.ok(mail.includes('body=Name%3A%20Ada%20Lovelace%0AEmail%3A%20ada%40example.com%0A%0ABright%20%26%20loud%20%E2%80%94%20merci!%0ASecond%20line'));
  const query = new URLSearchParams(mail.split('?')[1]);
  assert.deepEqual([query.get('subject'), query.get('body')], ['Glim Rover Feedback', body]);
  // the page keeps its texts
  assert.equal(await feedback.getByTestId('feedback-body').inputValue(), text);
  await shot('help-feedback');
  await on(page, 'help-feedback-screen', 'logo-button').click();
  await waitForRoute(page, 'Home');

  // the about menu and the light page
  await drawerEntry(page, byId, 'AboutMenu');
  await byId('about-menu-screen').waitFor({ timeout: LONG });
  assert.equal(await on(page, 'about-menu-screen', 'title-bar').textContent(), 'About');
  await byId('about-row-light').click();
  await waitForRoute(page, 'AboutLight');
  await byId('about-light-picture').waitFor({ timeout: LONG });
  await shot('about-light');
  await checkAboutLightSpacing(page);
  await shot('about-light-rover');

  // both light specs pages, whichever lamp is selected; their figures are the maker's to give
  for (const [row, route, screenId, model, count] of [
    ['about-row-beacon-specs', 'AboutLightSpecs', 'about-light-specs-screen', 'Glim Beacon', 21],
    ['about-row-rover-specs', 'AboutLightSpecsRover', 'about-light-specs-rover-screen', 'Glim Rover', 17],
  ]) {
    await on(page, 'about-light-screen', row).click();
    await waitForRoute(page, route);
    const specs = byId(screenId);
    await specs.waitFor({ timeout: LONG });
    assert.equal(await specs.getByTestId('title-bar').textContent(), `${model}The nitty gritty`);
    assert.equal(await specs.getByTestId(/^specs-bullet-\d+-text$/).count(), count);
    assert.match(await specs.getByTestId('specs-bullet-0-text').textContent(), /— \(maker's figure\)$/);
    await shot(`help-${route}`);
    await on(page, screenId, 'header-back-button').click();
    await waitForRoute(page, 'AboutLight');
  }
  await on(page, 'about-light-screen', 'header-back-button').click();
  await waitForRoute(page, 'AboutMenu');
  await on(page, 'about-menu-screen', 'logo-button').click();
  await waitForRoute(page, 'Home');

  // the log: its entries show, and the My Info address is not among them
  await openRoute(page, 'Logs');
  await waitForRoute(page, 'Logs');
  const logs = byId('logs-screen');
  await logs.getByTestId('log-entry-0').waitFor({ timeout: LONG });
  assert.ok(await logs.getByTestId(/^log-entry-\d+$/).count() > 0);
  const shown = await page.evaluate(() => localStorage.getItem('glim-log') ?? '');
  assert.ok(shown.length > 0);
  assert.ok(shown.includes('[BUGSNAG]: Bugsnag identified with the My Info email'));
  assert.ok(!shown.includes('ada@example.com'), 'the log holds the My Info address');
  await shot('help-logs');
  await on(page, 'logs-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');

  // reading help changes nothing on the lamp
  const after = await lampState(page, rover);
  assert.equal(after.connected, 'true');
  assert.deepEqual([after.brightness, after.color], [before.brightness, before.color]);

  // "Call us", last: the dialler gets the support number in international form
  await drawerEntry(page, byId, 'HelpCenter');
  await on(page, 'help-center-screen', 'help-call-us').click();
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && dialled.length === 0; i++) await page.waitForTimeout(100);
  assert.deepEqual(dialled, ['tel:+12025550199']);
}
