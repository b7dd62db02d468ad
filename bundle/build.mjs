// The phone app's release bundles: Metro builds the JavaScript the Android and iOS shells load
// (`--dev false`, minified, with a source map beside each). `npm run bundle` writes them to
// build/phone/ and prints their sizes.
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
// full pools side by side were slower here than one platform after the other.
export async function buildPhoneBundles(outDir = defaultOutDir) {
  mkdirSync(outDir, { recursive: true });
  const loaded = await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.js') });
  const maxWorkers = Math.max(1, Math.ceil(loaded.maxWorkers / platforms.length));
  const config = { ...loaded, maxWorkers, reporter: quietReporter };
  return Promise.all(platforms.map((p) => buildOne(config, outDir, p)));
}

const kB = (n) => `${(n / 1024).toFixed(0)} kB`;

export function sizeLine(result, label = relative(process.cwd(), result.bundleOut)) {
  return `${label}: ${kB(result.bytes)} (${kB(result.gzipBytes)} gzip), map ${kB(result.mapBytes)}, built in ${(result.ms / 1000).toFixed(1)} s`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const results = await buildPhoneBundles();
  for (const r of results) console.log(`${r.platform} ${sizeLine(r)}`);
  console.log(`phone bundles in ${relative(process.cwd(), dirname(results[0].bundleOut)) || '.'}/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
