// Metro reads a package's `browser` field when the package has no `react-native` one, so a
// package built for both the browser and Node hands the phone its browser build: code that may
// reach for `window`, `document` or `navigator.userAgent` as it loads. These helpers find the
// modules of a bundle that are such browser-only files.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const extensions = ['', '.js', '.mjs', '.cjs', '.json', '/index.js'];

/** A package-relative path as 'dir/file.js' (no leading './'), or undefined for what is not a path. */
function packagePath(target) {
  if (typeof target !== 'string' || target === '') return undefined;
  const normal = posix.normalize(target);
  return normal.startsWith('../') ? undefined : normal.replace(/^\.\//, '');
}

/** A field's [from, to] pairs: a single path replaces the package's entry. */
function fieldPairs(field) {
  if (typeof field === 'string') return [[undefined, field]];
  if (field && typeof field === 'object') return Object.entries(field).filter(([, to]) => typeof to === 'string');
  return [];
}

/**
 * The files a package.json names as browser replacements: the targets of its `browser` field
 * (the field itself when it is one path, the values when it maps paths). Left out: a target the
 * `react-native` field names too (its maker meant it for the phone as well), a file mapped onto
 * itself, and the package's own entry files, which the phone would load anyway.
 */
export function browserOnlyFiles(pkg) {
  const shared = new Set([
    ...fieldPairs(pkg['react-native']).map(([, to]) => packagePath(to)),
    packagePath(pkg.main),
    packagePath(pkg.module),
  ]);
  const files = new Set();
  for (const [from, to] of fieldPairs(pkg.browser)) {
    const target = packagePath(to);
    if (target && target !== packagePath(from) && !shared.has(target)) files.add(target);
  }
  return files;
}

/** Splits a module path ('node_modules/@scope/name/dir/file.js') into its package and the file inside it. */
export function packageOf(modulePath) {
  const at = modulePath.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = modulePath.slice(at + 'node_modules/'.length).split('/');
  const nameLength = parts[0].startsWith('@') ? 2 : 1;
  if (parts.length <= nameLength) return undefined;
  return {
    name: parts.slice(0, nameLength).join('/'),
    dir: modulePath.slice(0, at) + 'node_modules/' + parts.slice(0, nameLength).join('/'),
    file: parts.slice(nameLength).join('/'),
  };
}

export function matchesTarget(file, target) {
  return extensions.some((ext) => file === target + ext);
}

/**
 * The bundle's modules that are browser-only files of their package, as { name, module } in
 * bundle order. `readPackage(dir)` gives the parsed package.json of a package folder (from the
 * project root), or undefined where there is none. Packages named in `exempt` are passed over.
 */
export function browserOnlyModules(modules, readPackage, exempt = new Set()) {
  const byDir = new Map();
  const found = [];
  for (const module of modules) {
    const pkg = packageOf(module);
    if (!pkg || exempt.has(pkg.name)) continue;
    if (!byDir.has(pkg.dir)) {
      const json = readPackage(pkg.dir);
      byDir.set(pkg.dir, json ? [...browserOnlyFiles(json)] : []);
    }
    if (byDir.get(pkg.dir).some((target) => matchesTarget(pkg.file, target))) found.push({ name: pkg.name, module });
  }
  return found;
}

/**
 * The packages React Native itself depends on: every React Native app loads them as Metro
 * resolves them (invariant's browser build among them), so their makers' choice stands.
 */
export function reactNativeOwnPackages(readPackage) {
  return new Set(Object.keys(readPackage('node_modules/react-native')?.dependencies ?? {}));
}

/** Reads package.json files under a project root; a missing or unreadable one counts as none. */
export function packageReader(projectRoot) {
  return (dir) => {
    try {
      return JSON.parse(readFileSync(join(projectRoot, dir, 'package.json'), 'utf8'));
    } catch {
      return undefined;
    }
  };
}
