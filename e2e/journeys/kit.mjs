import assert from 'node:assert/strict';

export const title = 'the widget kit draws a page of its controls in the phone frame';

export async function run({ page, base, byId, shot }) {
  await page.goto(`${base}?kit`);
  await byId('kit-gallery').waitFor();

  // the app's font is registered under its own family name and its files load
  const fontLoaded = await page.evaluate(async () => {
    await document.fonts.load('500 16px karbon');
    return document.fonts.check('500 16px karbon');
  });
  assert.equal(fontLoaded, true, 'font family karbon');
  const family = await byId('title-bar').locator('div').first().evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /^karbon,/);

  // every drawn image is an SVG inside the frame
  const svgs = await page.locator('#root svg').count();
  assert.ok(svgs >= 20, `svg images: ${svgs}`);

  // the header's back arrow runs the page's own back action; the logo goes Home
  await byId('header-back-button').click();
  await assertText(byId('kit-last-action'), 'Last action: Back');
  await byId('logo-button').click();
  await assertText(byId('kit-last-action'), 'Last action: Home');

  // a disabled button does nothing
  await page.getByRole('button', { name: 'Next' }).click({ force: true });
  await assertText(byId('kit-last-action'), 'Last action: Home');

  // the switch flips through the page's state
  assert.equal(await byId('kit-toggle').getAttribute('aria-checked'), 'true');
  await byId('kit-toggle').click();
  assert.equal(await byId('kit-toggle').getAttribute('aria-checked'), 'false');
  await byId('kit-toggle').click();

  // the name field takes no more than 30 characters
  const field = byId('name-field');
  await field.fill('');
  await field.pressSequentially('Living room lamp by the window!!');
  assert.equal((await field.inputValue()).length, 30);

  // a drag on the slider moves the moving label when released
  const slider = byId('kit-slider');
  const box = await slider.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 4, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await assertText(byId('kit-slider-moving-label'), '100%');
  assert.equal(await byId('kit-slider-max-label').textContent(), '');

  // the model icon opens the model list with the Rover highlighted
  await byId('lamp-type-icon').click();
  await byId('model-list').waitFor();
  assert.equal(await byId('model-list-rover').getAttribute('aria-selected'), 'true');
  assert.equal(await byId('model-list-beacon').getAttribute('aria-selected'), 'false');
  await shot('kit');
  await byId('model-list-beacon').click();
  await byId('model-list').waitFor({ state: 'detached' });

  // a row opens the dialog; Escape (the back request) cancels it
  await byId('kit-row-dialog').click();
  await page.getByRole('dialog').waitFor();
  await shot('kit-dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await assertText(byId('kit-last-action'), 'Last action: dialog cancelled');
}

async function assertText(locator, expected) {
  for (let i = 0; i < 50; i++) {
    if ((await locator.textContent()) === expected) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  assert.equal(await locator.textContent(), expected);
}
