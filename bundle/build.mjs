// The phone app's release bundles: Metro builds the JavaScript the Android and iOS shells load
// (`--dev false`, minified, with a source map beside each). `npm run bundle` writes them to
// build/phone/ and prints their sizes.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import Metro from 'metro';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const defaultOutDir = join(root, 'build', 'phone');

// The names the native shells look for.
export const platforms = [
  { platform: 'android', file: 'index.android.bundle' },
  { platform: 'ios', file: 'main.jsbundle' },
];

// Metro's own progress display is for a terminal session; errors still reach the caller.
const quietReporter = { update() {} };

async function buildOne(config, outDir, { platform, file }) {
  const bundleOut = join(outDir, file);
  const sourceMapOut = `${bundleOut}.map`;
  const started = Date.now();
  try {
    await Metro.runBuild(config, {
      entry: join(root, 'index.js'),
      platform,
      dev: false,
      minify: true,
      bundleOut,
      sourceMap: true,
      sourceMapOut,
      sourceMapUrl: `${file}.map`,
    });
  } catch (e) {
    if (e instanceof Error) e.message = `${platform} bundle: ${e.message}`;
    throw e;
  }
  const code = readFileSync(bundleOut);
  return {
    platform,
    bundleOut,
    sourceMapOut,
    bytes: code.length,
    gzipBytes: gzipSync(code).length,
    mapBytes: statSync(sourceMapOut).size,
    ms: Date.now() - started,
  };
}

// Both platforms at once, each on its own Metro server (so each bundle is what a build of that
// platform alone gives) with half the transform workers: the work is bound by the cores, and two
// full pools side by side were slower here than one platform after the other. `share` is the
// number of such builds running side by side (in other processes); each takes its part of the pool.
export async function buildPhoneBundles(outDir = defaultOutDir, { share = 1 } = {}) {
  mkdirSync(outDir, { recursive: true });
  const loaded = await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.js') });
  const maxWorkers = Math.max(1, Math.ceil(loaded.maxWorkers / (platforms.length * share)));
  const config = { ...loaded, maxWorkers, reporter: quietReporter };
  return Promise.all(platforms.map((p) => buildOne(config, outDir, p)));
}

/**
 * The same build in a process of its own, with `env` over this process's environment: the
 * build-time configuration is read from the environment by Babel in Metro's workers, so a build
 * with other values needs processes of its own. Resolves to the same results.
 */
export function buildPhoneBundlesWith(outDir, { env = {}, share = 1 } = {}) {
  const script = fileURLToPath(import.meta.url);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, '--out', outDir, '--share', String(share), '--json'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => { stdout += d; });
    child.stderr.on('data', (d) => { stderr += d; });
    child.on('error', reject);
    child.on('close', (code) => {
      // the results are the last line; anything a library printed comes before it
      if (code === 0) resolve(JSON.parse(stdout.trim().split('\n').at(-1)));
      else reject(new Error(stderr.trim() || `the build exited with ${code}`));
    });
  });
}

const kB = (n) => `${(n / 1024).toFixed(0)} kB`;

export function sizeLine(result, label = relative(process.cwd(), result.bundleOut)) {
  return `${label}: ${kB(result.bytes)} (${kB(result.gzipBytes)} gzip), map ${kB(result.mapBytes)}, built in ${(result.ms / 1000).toFixed(1)} s`;
}

function option(args, name) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const started = Date.now();
  const outDir = option(args, '--out') ?? defaultOutDir;
  const share = Number(option(args, '--share') ?? 1);
  try {
    const results = await buildPhoneBundles(outDir, { share });
    if (args.includes('--json')) {
      console.log(JSON.stringify(results));
    } else {
      for (const r of results) console.log(`${r.platform} ${sizeLine(r)}`);
      console.log(`phone bundles in ${relative(process.cwd(), dirname(results[0].bundleOut)) || '.'}/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  } catch (e) {
    console.error(e?.stack ?? e);
    process.exitCode = 1;
  }
}
