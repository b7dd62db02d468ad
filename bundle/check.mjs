// Checks the phone build, as `npm test` runs it: each release bundle builds; its modules (the
// source map's `sources`) include the phone's Bluetooth central and nothing of the browser side;
// and it carries the same build-time configuration as the web build.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { buildPhoneBundles, root, sizeLine } from './build.mjs';
import buildConfigModule from '../buildConfig.cjs';

const { buildConfig } = buildConfigModule;

// What the phone graph must hold, and what only the browser may load.
const required = [
  { name: 'the phone central (react-native-ble-manager)', test: (p) => p.startsWith('node_modules/react-native-ble-manager/') },
];
const forbidden = [
  { name: 'the browser host (web/)', test: (p) => p.startsWith('web/') },
  { name: 'the simulated lamps (sim/)', test: (p) => p.startsWith('sim/') },
  { name: 'the lamp panel', test: (p) => /(^|\/)lampPanel\.[^/]+$/i.test(p) },
  { name: 'a web-only file (.web.*)', test: (p) => /\.web\.[cm]?[jt]sx?$/.test(p) },
  { name: 'react-native-web', test: (p) => p.startsWith('node_modules/react-native-web/') },
];

/** The bundle's modules as paths from the project root ('/' separated); Metro's own prelude dropped. */
export function bundleModules(map, projectRoot = root) {
  return map.sources.filter((s) => isAbsolute(s)).map((s) => relative(projectRoot, s).split(sep).join('/'));
}

/** What is wrong with a phone bundle's module list, one line per fault; empty when it is sound. */
export function graphProblems(modules) {
  const problems = [];
  for (const rule of required) {
    if (!modules.some(rule.test)) problems.push(`missing ${rule.name}`);
  }
  for (const rule of forbidden) {
    const found = modules.filter(rule.test);
    if (found.length > 0) problems.push(`holds ${rule.name}: ${found.slice(0, 5).join(', ')}${found.length > 5 ? ` and ${found.length - 5} more` : ''}`);
  }
  return problems;
}

/**
 * The build-time configuration must be inlined as the web build's object, key by key in the same
 * order; a leftover global means the app would start with an empty configuration.
 */
export function configProblems(code, config) {
  const problems = [];
  if (code.includes('__GLIM_BUILD_CONFIG__')) problems.push('the build-time configuration was not inlined (__GLIM_BUILD_CONFIG__ left in the code)');
  const literal = Object.entries(config).map(([k, v]) => `${k}:${JSON.stringify(v)}`).join(',');
  if (!code.includes(`{${literal}}`)) problems.push('the build-time configuration differs from the web build\'s');
  return problems;
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'glim-phone-bundle-'));
  const started = Date.now();
  try {
    let results;
    try {
      results = await buildPhoneBundles(outDir);
    } catch (e) {
      console.error(`FAIL phone bundle: the build failed\n${e?.stack ?? e}`);
      return false;
    }
    const config = buildConfig('production', root, loadEnv);
    let ok = true;
    for (const r of results) {
      const modules = bundleModules(JSON.parse(readFileSync(r.sourceMapOut, 'utf8')));
      const problems = [...graphProblems(modules), ...configProblems(readFileSync(r.bundleOut, 'utf8'), config)];
      console.log(`phone bundle ${sizeLine(r, r.platform)}, ${modules.length} modules`);
      for (const p of problems) console.error(`FAIL ${r.platform} bundle ${p}`);
      ok &&= problems.length === 0;
    }
    console.log(`phone bundles ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return ok;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = (await main()) ? 0 : 1;
}
