// The phone app's release bundles: Metro builds the JavaScript the Android and iOS shells load
// (`--dev false`, minified, with a source map beside each). `npm run bundle` writes them to
// build/phone/ and prints their sizes.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import Metro from 'metro';
// Metro's own bundle writer, the one its `runBuild` uses.
import outputBundle from 'metro/private/shared/output/bundle';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const defaultOutDir = join(root, 'build', 'phone');

// The names the native shells look for.
export const platforms = [
  { platform: 'android', file: 'index.android.bundle' },
  { platform: 'ios', file: 'main.jsbundle' },
];

// Metro's own progress display is for a terminal session; errors still reach the caller.
const quietReporter = { update() {} };

async function buildOne(server, config, outDir, { platform, file }, started) {
  const bundleOutput = join(outDir, file);
  const sourcemapOutput = `${bundleOutput}.map`;
  try {
    const bundle = await outputBundle.build(server, {
      entryFile: join(root, 'index.js'),
      platform,
      dev: false,
      minify: true,
      inlineSourceMap: false,
      sourceMapUrl: `${file}.map`,
      createModuleIdFactory: config.serializer.createModuleIdFactory,
    });
    await outputBundle.save(bundle, { bundleOutput, sourcemapOutput, dev: false, platform }, () => {});
  } catch (e) {
    if (e instanceof Error) e.message = `${platform} bundle: ${e.message}`;
    throw e;
  }
  const code = readFileSync(bundleOutput);
  return {
    platform,
    bundleOut: bundleOutput,
    sourceMapOut: sourcemapOutput,
    bytes: code.length,
    gzipBytes: gzipSync(code).length,
    mapBytes: statSync(sourcemapOutput).size,
    ms: Date.now() - started,
  };
}

// Both platforms at once on one Metro server: one file map and one pool of transform workers.
// (Two servers side by side were slower here: each starts a full pool on the same cores.)
export async function buildPhoneBundles(outDir = defaultOutDir) {
  const started = Date.now();
  mkdirSync(outDir, { recursive: true });
  const loaded = await Metro.loadConfig({ cwd: root, config: join(root, 'metro.config.js') });
  const config = { ...loaded, reporter: quietReporter };
  const server = await Metro.runMetro(config, { watch: false });
  try {
    return await Promise.all(platforms.map((p) => buildOne(server, config, outDir, p, started)));
  } finally {
    await server.end();
  }
}

const kB = (n) => `${(n / 1024).toFixed(0)} kB`;

export function describe(result, label = relative(process.cwd(), result.bundleOut)) {
  return `${label}: ${kB(result.bytes)} (${kB(result.gzipBytes)} gzip), map ${kB(result.mapBytes)}, built in ${(result.ms / 1000).toFixed(1)} s`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const results = await buildPhoneBundles();
  for (const r of results) console.log(`${r.platform} ${describe(r)}`);
  console.log(`phone bundles in ${relative(process.cwd(), dirname(results[0].bundleOut)) || '.'}/ (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
