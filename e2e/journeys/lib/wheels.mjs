// What a person sees of a time wheel: the entry drawn in its middle band, and a mouse wheel's turn.

const sel = (screenId, wheelId) => `[data-testid="${screenId}"] [data-testid="${wheelId}"]`;

/** The test id of the entry drawn at the middle of the wheel's window (the band). */
function bandEntry(selector) {
  const el = document.querySelector(selector);
  if (!el) return undefined;
  const box = el.getBoundingClientRect();
  let hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  while (hit && hit !== el && !hit.dataset.testid) hit = hit.parentElement;
  return hit === el ? undefined : hit?.dataset.testid;
}

export const entryInBand = (page, screenId, wheelId) => page.evaluate(bandEntry, sel(screenId, wheelId));

/** Waits until the entry drawn in the band is the one given. */
export async function waitForBand(page, screenId, wheelId, entryId, timeout = 15_000) {
  const selector = sel(screenId, wheelId);
  try {
    await page.waitForFunction(([s, entry, find]) => new Function(`return (${find})`)()(s) === entry, [selector, entryId, bandEntry.toString()], { timeout });
  } catch (error) {
    throw new Error(`${wheelId}: ${entryId} not in the band, ${await entryInBand(page, screenId, wheelId)} is (${error.message})`);
  }
}

/** Turns the wheel under the mouse as a mouse wheel does; the wheel then comes to rest by itself. */
export async function scrollWheel(page, screenId, wheelId, pixels) {
  const box = await page.locator(sel(screenId, wheelId)).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
}

/** Waits until the entry is the wheel's choice (the wheel has come to rest on it, or it was tapped). */
export const waitForChosen = (page, screenId, entryId, timeout = 15_000) => page.waitForFunction(
  (selector) => document.querySelector(selector)?.getAttribute('aria-selected') === 'true',
  `[data-testid="${screenId}"] [data-testid="${entryId}"]`,
  { timeout },
);
