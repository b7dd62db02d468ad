// Browser journeys: builds the app, serves the build on 127.0.0.1 and drives Chromium through each
// journey in e2e/journeys/ (a module exporting `title` and `run(ctx)`), one fresh page each.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const only = process.argv.slice(2);
const journeysDir = new URL('./journeys/', import.meta.url);
/**
 * Command-line arguments select journeys by a part of the file name, so `wheels` runs wheels.mjs;
 * without arguments all run. Sorting keeps the order the same between runs.
 */
const files = readdirSync(journeysDir).filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.some((o) => f.includes(o)))).sort();

/**
 * Port 0 lets the system pick an unused port. The probe is closed before the number is handed on,
 * so that the preview server can bind it.
 */
const freePort = () => new Promise((resolve, reject) => {
  const srv = createServer();
  srv.once('error', reject);
  srv.listen(0, '127.0.0.1', () => { const { port } = srv.address(); srv.close(() => resolve(port)); });
});

async function waitForServer(base) {
  // A refused connection and a non-OK answer both count as not ready; 600 tries with 100 ms pauses
  // give the server at least a minute.
  for (let i = 0; i < 600; i++) {
    try { if ((await fetch(base)).ok) return; } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

const executablePath = findChromium();
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  // The status is null when a signal ended the build, and that exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
/**
 * `--strictPort` makes the server fail rather than move to another port, which `base` would not
 * point to. `detached` puts it in a process group of its own.
 */
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
/**
 * The negative pid signals the whole group, so the server started by `npx` ends along with `npx`
 * itself.
 */
const stopServer = () => { try { process.kill(-server.pid, 'SIGTERM'); } catch { /* gone */ } };
// Covers the ways out that skip the `finally` below, such as a browser launch that throws.
process.on('exit', stopServer);

mkdirSync(new URL('./out/', import.meta.url), { recursive: true });
let passed = 0;
let failed = 0;
const started = Date.now();
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  await waitForServer(base);
  for (const file of files) {
    const journey = await import(pathToFileURL(new URL(file, journeysDir).pathname).href);
    const context = await browser.newContext({ viewport: { width: 1100, height: 880 } });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
    page.on('console', (m) => { if (m.type() === 'error') problems.push(`console.error: ${m.text()}`); });
    const t0 = Date.now();
    try {
      await journey.run({
        page,
        base,
        byId: (id) => page.getByTestId(id),
        shot: (name) => page.screenshot({ path: new URL(`./out/${name}.png`, import.meta.url).pathname }),
      });
      // Page errors and console errors fail a journey even when its own steps all passed.
      if (problems.length) throw new Error(`page problems:\n${problems.join('\n')}`);
      passed++;
      console.log(`  ok  ${journey.title} (${Date.now() - t0} ms)`);
    } catch (e) {
      failed++;
      console.log(`  FAIL ${journey.title}`);
      console.error(e);
      // Taken before `finally` closes the context; a screenshot that fails must not hide the
      // journey's error or stop the run.
      await page.screenshot({ path: new URL(`./out/failed-${file.replace(/\.mjs$/, '')}.png`, import.meta.url).pathname }).catch(() => {});
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  stopServer();
}
console.log(`e2e: ${passed} passed, ${failed} failed (${Date.now() - started} ms, chromium ${browser.version()})`);
// A run in which nothing passed fails too, so a filter that matches no file does not look like
// success.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
