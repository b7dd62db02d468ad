// Checks the phone build, as `npm test` runs it, twice: with the default configuration and with
// an error-report key and a release stage set, as a release build has them. Each release bundle
// builds; its modules (the source map's `sources`) include the phone's Bluetooth central and
// nothing of the browser side, no package's browser-only file among them; it carries the same
// build-time configuration as the web build; it compiles to Hermes bytecode as a release build
// compiles it; and, run in a React Native shaped context, it registers the app without an
// exception.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { browserOnlyModules, packageReader, reactNativeOwnPackages } from './browserOnly.mjs';
import { buildPhoneBundlesWith, root, sizeLine } from './build.mjs';
import { evaluateBundle, libraryNeeds } from './evaluate.mjs';
import { compileBundle, compileProblems, hermescPath, libraryWarnings } from './hermesc.mjs';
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

/** A package's browser-only file in the bundle, one line per package. */
export function browserOnlyProblems(modules, readPackage) {
  const found = browserOnlyModules(modules, readPackage, reactNativeOwnPackages(readPackage));
  return found.map(({ name, module }) => `holds ${name}'s browser-only file ${module} (its package.json's "browser" field): the phone needs the package's React Native build`);
}

// The release configuration the second pair is built with: a well-formed key no project owns.
export const keyedEnv = { BUGSNAG_API_KEY: '0123456789abcdef0123456789abcdef', ENVIRONMENT: 'production' };
export const variants = [
  { label: 'default', env: {} },
  { label: 'with an error-report key and release stage "production"', env: keyedEnv },
];

/** Each bundle compiled by the Hermes compiler, all at once (a compile is bound to one core). */
function compileAll(built, outDir) {
  const compiler = hermescPath(root);
  return Promise.all(built.map((results, i) => Promise.all(results.map((r) => (
    compileBundle(r.bundleOut, join(outDir, `${i}-${r.platform}.hbc`), { compiler })
  )))));
}

async function checkVariant(variant, results, compiled, readPackage) {
  const config = buildConfig('production', root, (...args) => ({ ...loadEnv(...args), ...variant.env }));
  let ok = true;
  for (const [index, r] of results.entries()) {
    const map = JSON.parse(readFileSync(r.sourceMapOut, 'utf8'));
    const bytecode = compiled[index];
    const code = readFileSync(r.bundleOut, 'utf8');
    const modules = bundleModules(map);
    const started = Date.now();
    const run = await evaluateBundle(code, {
      platform: r.platform,
      filename: relative(dirname(r.bundleOut), r.bundleOut),
      map,
      projectRoot: root,
      needs: libraryNeeds.filter((n) => n.applies(modules)),
    });
    const problems = [
      ...graphProblems(modules),
      ...browserOnlyProblems(modules, readPackage),
      ...configProblems(code, config),
      ...compileProblems(bytecode, { map, projectRoot: root }),
      ...run.problems.map((p) => `run: ${p}`),
    ];
    console.log(`phone bundle ${sizeLine(r, r.platform)}, ${modules.length} modules, compiled by hermesc in ${(bytecode.ms / 1000).toFixed(1)} s`
      + ` (${libraryWarnings(bytecode)} warnings in libraries), registered ${run.appKeys.join(', ') || 'nothing'} in ${Date.now() - started} ms`);
    for (const p of problems) console.error(`FAIL ${r.platform} bundle (${variant.label}) ${p}`);
    if (problems.length > 0 && run.missingModules.length > 0) console.error(`  native modules asked for that the shell here does not fake: ${run.missingModules.join(', ')}`);
    if (problems.length > 0) for (const line of run.errorLines.slice(0, 5)) console.error(`  logged: ${line.slice(0, 300)}`);
    ok &&= problems.length === 0;
  }
  return ok;
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'glim-phone-bundle-'));
  const started = Date.now();
  const readPackage = packageReader(root);
  try {
    let built;
    try {
      built = await Promise.all(variants.map((v, i) => buildPhoneBundlesWith(join(outDir, String(i)), { env: v.env, share: variants.length })));
    } catch (e) {
      console.error(`FAIL phone bundle: the build failed\n${e?.stack ?? e}`);
      return false;
    }
    console.log(`phone bundles built (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    const compiled = await compileAll(built, outDir);
    console.log(`phone bundles compiled by hermesc (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    let ok = true;
    // one at a time: a run watches this process's unhandled rejections
    for (const [i, v] of variants.entries()) {
      console.log(`configuration: ${v.label}`);
      ok = (await checkVariant(v, built[i], compiled[i], readPackage)) && ok;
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
