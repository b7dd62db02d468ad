/*
 * Drives the colour and mood pages as a user would and judges the outcome by the colours the
 * simulated Rover holds. The first half takes a colour from the wheel, saves it and deletes it;
 * the second builds a two-colour mood, switches to Dusk and back to prove the mood is really sent,
 * then deletes it. Home must be showing between the halves, since both start from its feature
 * bubbles. Waits poll the simulator or the DOM before a plain read, because those reads do not
 * retry.
 */
import assert from 'node:assert/strict';
import { LONG, longPress, on, onboardTwoLamps, pressWheel, waitForRoute } from './lib/onboard.mjs';

export const title = 'Colours and moods: after onboarding two lamps, save a colour from the wheel and delete it; make a mood of red and blue, apply it to the Rover and delete it';

/**
 * The id inside the test id of Dusk's circle, so Dusk is found wherever it stands in the list.
 */
const DUSK = 'A3902F40-3E78-4515-9741-E6B156066AC1';

/** One more colour for the mood being edited, from the colour chooser's wheel. */
async function addMoodColor(page, degrees, index) {
  // Starts and ends on MoodColors, so calls can follow one another.
  await on(page, 'mood-colors-screen', 'mood-colors-add').click();
  await waitForRoute(page, 'ChooseTransitionColor');
  await pressWheel(page, on(page, 'choose-transition-color-screen', 'color-wheel'), degrees);
  await on(page, 'choose-transition-color-screen', 'save-transition-color').click();
  await waitForRoute(page, 'MoodColors');
  // Index is the place the new colour takes, counted from 0: the first call waits for
  // mood-color-0, the second for mood-color-1. Returning before it is drawn could let the next
  // step run on a mood that lacks the colour.
  await on(page, 'mood-colors-screen', `mood-color-${index}`).waitFor({ timeout: LONG });
}

/**
 * Gives a copy of the colours at this moment, as [r, g, b] lists; an unknown id makes the evaluate
 * throw.
 */
const roverColors = (page, rover) => page.evaluate((id) => window.__glimSim.lamps().find((l) => l.id === id).transition.colors, rover);

export async function run({ page, base, byId, shot }) {
  const [, rover] = await onboardTwoLamps({ page, base, byId });

  // a colour from the wheel, saved in the row, then deleted by a long press
  await byId('feature-bubble-Color').click({ timeout: LONG });
  await waitForRoute(page, 'Colors');
  assert.equal(await on(page, 'colors-screen', 'saved-colors-message').textContent({ timeout: LONG }), 'Save your faves!');
  await pressWheel(page, on(page, 'colors-screen', 'color-wheel'), 120);
  await page.waitForFunction((id) => {
    const [c] = window.__glimSim.lamps().find((l) => l.id === id).transition.colors;
    // 120 degrees on the wheel is green. The bounds are loose because a mouse press lands on a
    // whole pixel, not on an exact hue.
    return c[1] > 200 && c[0] < 80 && c[2] < 80;
  }, rover, { timeout: LONG });
  await on(page, 'colors-screen', 'save-color-button').click();
  // A locator looks the page up anew at each use, so this one finds one button after saving and
  // none after the long press.
  const saved = on(page, 'colors-screen', 'saved-colors').getByRole('button', { name: /^Saved color / });
  await saved.first().waitFor({ timeout: LONG });
  assert.equal(await saved.count(), 1);
  // The message stands in for an empty row: gone while a colour is saved, back once it is deleted.
  assert.equal(await on(page, 'colors-screen', 'saved-colors-message').count(), 0);
  await shot('colors-saved');
  await longPress(page, saved.first());
  await on(page, 'colors-screen', 'saved-colors-message').waitFor({ timeout: LONG });
  assert.equal(await saved.count(), 0);
  await on(page, 'colors-screen', 'header-back-button').click();
  await waitForRoute(page, 'Home');

  // a mood of red and blue
  await byId('feature-bubble-Mood').click({ timeout: LONG });
  await waitForRoute(page, 'Moods');
  await on(page, 'moods-screen', 'create-mood-button').click({ timeout: LONG });
  await waitForRoute(page, 'EditMood');
  await on(page, 'edit-mood-screen', 'edit-mood-colors').click();
  await waitForRoute(page, 'MoodColors');
  await addMoodColor(page, 0, 0);
  await addMoodColor(page, 240, 1);
  await on(page, 'mood-colors-screen', 'header-back-fun-button').click();
  await waitForRoute(page, 'EditMood');
  assert.equal(await on(page, 'edit-mood-screen', 'edit-mood-colors-count').textContent({ timeout: LONG }), '2');
  await on(page, 'edit-mood-screen', 'frame-save-button').click();
  await waitForRoute(page, 'Moods');
  const names = () => page.getByTestId('moods-screen').getByTestId(/^mood-circle-.*-name$/).allTextContents();
  // Three names are Dawn, Dusk and the new mood. The wait comes first because names() reads the
  // list once, as it is.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="moods-screen"] [data-testid^="mood-circle-"][data-testid$="-name"]').length === 3, null, { timeout: LONG });
  assert.deepEqual(await names(), ['Custom Mood 1: ON', 'Dawn', 'Dusk']);

  // Dusk, then the new mood again: the Rover takes its two colours
  await on(page, 'moods-screen', `mood-circle-${DUSK}-bubble`).click();
  // Dusk has five colours, so the count must go to 5 and then to 2. Without this detour a Rover
  // already holding the mood's two colours would pass the next wait at once.
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).transition.colors.length === 5, rover, { timeout: LONG });
  // The new mood stands first in the list, as the names above show. The locator goes by position:
  // after the deletion it would point at Dawn.
  const custom = page.getByTestId('moods-screen').locator('[data-testid^="mood-circle-"][data-testid$="-bubble"]').first();
  await custom.click();
  await page.waitForFunction((id) => window.__glimSim.lamps().find((l) => l.id === id).transition.colors.length === 2, rover, { timeout: LONG });
  const [first, second] = await roverColors(page, rover);
  // The colours must arrive in the order they were added: 0 degrees gave red, 240 degrees blue.
  assert.ok(first[0] > 200 && first[2] < 60, `red first, got ${first}`);
  assert.ok(second[2] > 200 && second[0] < 60, `blue second, got ${second}`);
  await page.waitForFunction(() => document.querySelector('[data-testid="moods-screen"] [data-testid^="mood-circle-"][data-testid$="-name"]')?.textContent === 'Custom Mood 1: ON', null, { timeout: LONG });
  await shot('colors-mood-applied');

  // a long press asks, "Yes" deletes it; the lamp keeps its colours
  await longPress(page, custom);
  await byId('delete-confirmation-modal-card').waitFor({ timeout: LONG });
  await byId('delete-confirmation-modal-confirm').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="moods-screen"] [data-testid^="mood-circle-"][data-testid$="-name"]').length === 2, null, { timeout: LONG });
  assert.deepEqual(await names(), ['Dawn', 'Dusk']);
  // Two colours still there show that deleting the mood did not clear the Rover's transition.
  assert.equal((await roverColors(page, rover)).length, 2);
}
