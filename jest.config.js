// Jest runs what only the phone runs (`*.native.test.ts(x)`), under React Native's own preset, with
// the mocks and set-ups the libraries ship and a fake of the native modules (test/jest/fakePhone.ts).
// Vitest runs every other test. Two projects: Android and iOS.
const preset = require('@react-native/jest-preset');

/** Packages shipped as untranspiled ES modules or Flow, which Babel must see. */
const transpiled = [
  'uuid', 'validator', '@react-navigation', 'react-native-drawer-layout', '@react-native-async-storage',
  'react-native', '@react-native', '@react-native-community', 'react-native-[^/]+', '@bugsnag',
];

/** One phone platform: Metro resolves `.<platform>` and `.native` files first on the phone. */
const project = (platform, testMatch, ignored = []) => ({
  ...preset,
  displayName: platform,
  rootDir: __dirname,
  haste: { ...preset.haste, defaultPlatform: platform },
  // the fake phone answers as this platform's native modules do
  globals: { ...preset.globals, fakePhoneOs: platform },
  resolver: '<rootDir>/test/jest/resolver.js',
  // the fake native modules are in place before React Native reads its module registry
  setupFiles: ['<rootDir>/test/jest/installFakePhone.ts', ...preset.setupFiles, 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/build/', ...ignored],
  modulePathIgnorePatterns: ['<rootDir>/build/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  // every phone-only file is loaded, and some of it run, by at least one of these tests
  collectCoverageFrom: ['**/*.native.{ts,tsx}', '!**/*.test.*', '!node_modules/**', '!build/**'],
});

module.exports = {
  // `*.ios.native.test.*` run on iOS, every other phone test on Android
  projects: [
    project('android', ['<rootDir>/**/*.native.test.{ts,tsx}'], ['\\.ios\\.native\\.test\\.']),
    project('ios', ['<rootDir>/**/*.ios.native.test.{ts,tsx}']),
  ],
  // a first render under Babel's transform takes seconds on a loaded machine
  testTimeout: 60_000,
  collectCoverageFrom: ['**/*.native.{ts,tsx}', '!**/*.test.*', '!node_modules/**', '!build/**'],
  coverageReporters: ['text-summary'],
  coverageThreshold: { './**/*.native.{ts,tsx}': { statements: 1 } },
};
