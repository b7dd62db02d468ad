/**
 * Starts the page's clock at today's hour:minute, local time, and lets it run on from there: a
 * journey whose outcome hangs on the time of day (a one-off schedule counts on tomorrow once its
 * start has passed) then reads the same whenever it is run. Call before the page is loaded.
 */
export async function startClockAt(page, hours, minutes = 0) {
  const time = new Date();
  time.setHours(hours, minutes, 0, 0);
  await page.clock.install({ time });
}
