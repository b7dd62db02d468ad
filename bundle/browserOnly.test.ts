/*
 * Checks, on plain objects and path strings, how browser-only files are picked out of a bundle's
 * module list. The first two suites take the steps alone: reading a `browser` field, then
 * splitting a module path into package and file. The third runs both together through
 * browserOnlyModules, with an in-memory table standing in for the package.json files on disk.
 */
import { describe, expect, it } from 'vitest';
import { browserOnlyFiles, browserOnlyModules, packageOf, reactNativeOwnPackages } from './browserOnly.mjs';

describe('browserOnlyFiles', () => {
  it.each([
    ['a browser entry replacing the main one', { main: 'node/notifier.js', browser: 'browser/notifier.js' }, ['browser/notifier.js']],
    ['mapped files, a module turned off and a file mapped onto itself', { main: 'index.js', browser: { './lib/net.js': './lib/net-browser.js', fs: false, './lib/same.js': './lib/same.js' } }, ['lib/net-browser.js']],
    ['a browser file the react-native field names too', { main: 'index.js', browser: './dist/web.js', 'react-native': 'dist/web.js' }, []],
    ['a mapped file the react-native mapping names too', { browser: { './a.js': './a.web.js', './b.js': './b.web.js' }, 'react-native': { './a.js': './a.web.js' } }, ['b.web.js']],
    ['a browser field naming the main entry itself', { main: './index.js', browser: 'index.js' }, []],
    ['no browser field', { main: 'index.js' }, []],
    ['a path out of the package', { browser: '../elsewhere.js' }, []],
  ])('%s', (_, pkg, files) => {
    // Spreading the Set compares order as well as content. In the mapped row
    // './lib/net-browser.js' comes out as 'lib/net-browser.js', while `fs: false` drops out
    // because its target is not a string.
    expect([...browserOnlyFiles(pkg)]).toEqual(files);
  });
});

describe('packageOf', () => {
  it.each([
    ['node_modules/@bugsnag/js/browser/notifier.js', { name: '@bugsnag/js', dir: 'node_modules/@bugsnag/js', file: 'browser/notifier.js' }],
    ['node_modules/uuid/dist/index.js', { name: 'uuid', dir: 'node_modules/uuid', file: 'dist/index.js' }],
    // a copy nested under another package belongs to the innermost folder
    ['node_modules/a/node_modules/b/x.js', { name: 'b', dir: 'node_modules/a/node_modules/b', file: 'x.js' }],
    ['app/entry.ts', undefined],
  ])('%s', (path, pkg) => {
    // 'app/entry.ts' has no 'node_modules/' in it, so the expected value is undefined rather than
    // an object.
    expect(packageOf(path)).toEqual(pkg);
  });
});

describe('browserOnlyModules', () => {
  const packages: Record<string, object> = {
    'node_modules/@bugsnag/js': { main: 'node/notifier.js', browser: 'browser/notifier.js' },
    'node_modules/invariant': { main: 'invariant.js', browser: 'browser.js' },
    'node_modules/plain': { main: 'index.js', browser: { './lib/io': './lib/io-browser' } },
    'node_modules/react-native': { dependencies: { invariant: '^2.2.4' } },
  };
  // Keys must equal the `dir` packageOf returns. A folder not listed, such as nopackage, gives
  // undefined and so contributes no browser files.
  const readPackage = (dir: string) => packages[dir];

  it('names each package whose browser-only file the bundle holds, and no other module', () => {
    const modules = [
      'app/entry.ts',
      'node_modules/@bugsnag/js/browser/notifier.js',
      'node_modules/@bugsnag/js/node/notifier.js',
      // a target written without its extension still names the file Metro picked
      'node_modules/plain/lib/io-browser.js',
      'node_modules/plain/index.js',
      'node_modules/nopackage/index.js',
    ];
    // The array comparison also fixes bundle order.
    expect(browserOnlyModules(modules, readPackage)).toEqual([
      { name: '@bugsnag/js', module: 'node_modules/@bugsnag/js/browser/notifier.js' },
      { name: 'plain', module: 'node_modules/plain/lib/io-browser.js' },
    ]);
  });

  it('passes over the packages React Native itself depends on', () => {
    const exempt = reactNativeOwnPackages(readPackage);
    // The control for the next line: without the exemption this module is reported, so the empty
    // result there is due to `exempt` alone.
    expect(browserOnlyModules(['node_modules/invariant/browser.js'], readPackage)).toHaveLength(1);
    expect(browserOnlyModules(['node_modules/invariant/browser.js'], readPackage, exempt)).toEqual([]);
  });
});
