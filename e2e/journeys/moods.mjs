/*
 * Gives one lamp three kinds of light through the app's pages and checks each against the
 * simulator's lamp state. The lamp is the second one named in onboarding, which Home leaves
 * selected. The steps build on each other: the first mood list must hold no custom mood, and each
 * later step starts on the page the one before left open. A click reaches the lamp with a delay,
 * so polling waits come before values that are read just once.
 */
import assert from 'node:assert/strict';
import { LONG, on, onboardTwoLamps, waitForRoute } from './lib/onboard.mjs';

export const title = 'Moods and colours: after onboarding two lamps, pick Dusk for the selected Rover and see its colours on the panel; make a one-colour mood and see it applied; pick a colour on the wheel and see it there';

const DUSK = 'A3902F40-3E78-4515-9741-E6B156066AC1';
/**
 * Order and count matter, as waitForTransition compares the whole list; the first entry is also
 * the #ff0000 expected on the panel.
 */
const DUSK_COLORS = [[255, 0, 0], [255, 51, 0], [255, 119, 0], [255, 170, 0], [255, 255, 0]];

/** The simulated lamp's own state. */
const simLamp = (page, id) => page.evaluate((lampId) => window.__glimSim.lamps().find((l) => l.id === lampId), id);

/** Waits until the simulated lamp shows this transition. */
function waitForTransition(page, id, colors, speed) {
  // The callback runs in the browser and cannot see this module's variables, so the values travel
  // as its argument. Arrays compare by identity, hence the JSON text. A lamp not in the list gives
  // false and the wait goes on.
  return page.waitForFunction(([lampId, want, wantSpeed]) => {
    const lamp = window.__glimSim.lamps().find((l) => l.id === lampId);
    return !!lamp && lamp.transition.speed === wantSpeed && JSON.stringify(lamp.transition.colors) === JSON.stringify(want);
  }, [id, colors, speed], { timeout: LONG });
}

export async function run({ page, base, byId, shot }) {
  const [, rover] = await onboardTwoLamps({ page, base, byId });

  // Mood: a Rover is offered Dawn and Dusk after the custom moods (none yet)
  await byId('feature-bubble-Mood').click({ timeout: LONG });
  await waitForRoute(page, 'Moods');
  const names = page.getByTestId('moods-screen').getByTestId(/^mood-circle-.*-name$/);
  // allTextContents takes what is there without waiting, so a name must have appeared first.
  await names.first().waitFor({ timeout: LONG });
  assert.deepEqual(await names.allTextContents(), ['Dawn', 'Dusk']);

  await on(page, 'moods-screen', `mood-circle-${DUSK}-bubble`).click();
  await waitForTransition(page, rover, DUSK_COLORS, 5);
  assert.equal((await simLamp(page, rover)).brightness, 75);
  assert.equal(await byId(`sim-lamp-${rover}`).getAttribute('data-color'), '#ff0000');
  await page.waitForFunction((id) => document.querySelector(`[data-testid="mood-circle-${id}-name"]`)?.textContent === 'Dusk: ON', DUSK, { timeout: LONG });
  await shot('moods-dusk');

  // a mood of one's own: one colour from the wheel, saved, applied at once at brightness 50
  await on(page, 'moods-screen', 'create-mood-button').click();
  await waitForRoute(page, 'EditMood');
  assert.equal(await on(page, 'edit-mood-screen', 'title-bar').textContent({ timeout: LONG }), 'Custom Mood 1');
  await on(page, 'edit-mood-screen', 'edit-mood-colors').click();
  await waitForRoute(page, 'MoodColors');
  await on(page, 'mood-colors-screen', 'mood-colors-add').click();
  await waitForRoute(page, 'ChooseTransitionColor');
  const chooser = on(page, 'choose-transition-color-screen', 'color-wheel');
  await chooser.waitFor({ timeout: LONG });
  const cbox = await chooser.boundingBox();
  // the right rim is red
  await page.mouse.click(cbox.x + cbox.width - 2, cbox.y + cbox.height / 2);
  await shot('moods-choose-color');
  await on(page, 'choose-transition-color-screen', 'save-transition-color').click();
  await waitForRoute(page, 'MoodColors');
  await on(page, 'mood-colors-screen', 'mood-color-0').waitFor({ timeout: LONG });
  await on(page, 'mood-colors-screen', 'header-back-fun-button').click();
  await waitForRoute(page, 'EditMood');
  assert.equal(await on(page, 'edit-mood-screen', 'edit-mood-colors-count').textContent({ timeout: LONG }), '1');
  await shot('moods-edit');
  await on(page, 'edit-mood-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Moods');
  // The joined text checks order and state together: the new mood comes first and is the one
  // marked ON, and Dusk has lost its mark.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="moods-screen"] [data-testid$="-name"]')].map((el) => el.textContent).join('|') === 'Custom Mood 1: ON|Dawn|Dusk', null, { timeout: LONG });
  await page.waitForFunction((id) => {
    const lamp = window.__glimSim.lamps().find((l) => l.id === id);
    // Red only has to exceed 240, since the click landed 2 pixels inside the rim and need not give
    // a pure 255.
    return !!lamp && lamp.brightness === 50 && lamp.transition.speed === 5 && lamp.transition.colors.length === 1 && lamp.transition.colors[0][0] > 240;
  }, rover, { timeout: LONG });
  await shot('moods-custom');

  // Color: a press on the wheel's blue side colours the lamp steadily with what the preview shows
  await on(page, 'moods-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');
  await byId('feature-bubble-Color').click({ timeout: LONG });
  await waitForRoute(page, 'Colors');
  const wheel = on(page, 'colors-screen', 'color-wheel');
  await wheel.waitFor({ timeout: LONG });
  const box = await wheel.boundingBox();
  const r = box.width / 2;
  const angle = (240 * Math.PI) / 180;
  // Screen y grows downwards, so the sine is subtracted. At 240 degrees with r = 100, the cosine
  // -0.5 and sine -0.866 put the press 55 right of and about 178 below the box's top left corner,
  // in the lower left of the wheel.
  await page.mouse.click(box.x + r + 0.9 * r * Math.cos(angle), box.y + r - 0.9 * r * Math.sin(angle));

  await page.waitForFunction((id) => {
    const lamp = window.__glimSim.lamps().find((l) => l.id === id);
    // Speed 0 tells the new colour from the custom mood, which also has one colour but runs at
    // speed 5; without this test the wait could end on the mood's red.
    return !!lamp && lamp.transition.speed === 0 && lamp.transition.colors.length === 1;
  }, rover, { timeout: LONG });
  const [[red, green, blue]] = (await simLamp(page, rover)).transition.colors;
  assert.ok(blue > red && blue > green, `a blue colour, got ${[red, green, blue]}`);
  const preview = await on(page, 'colors-screen', 'colors-preview-fill').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(preview, `rgb(${red}, ${green}, ${blue})`);
  // Padding keeps two digits per channel: 10 becomes 0a, not a.
  const hex = `#${[red, green, blue].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  assert.equal(await byId(`sim-lamp-${rover}`).getAttribute('data-color'), hex);

  // saving it puts it first in the saved row
  await on(page, 'colors-screen', 'save-color-button').click();
  await on(page, 'colors-screen', 'saved-colors').getByRole('button', { name: `Saved color ${red} ${green} ${blue}` }).waitFor({ timeout: LONG });
  await shot('colors-blue');
}
