// Metro, React Native's bundler, builds the phone app (`npm run bundle`); the browser build is Vite's.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { wrapWithReanimatedMetroConfig } = require('react-native-reanimated/metro-config');
const { loadEnv } = require('vite');
const { buildConfig } = require('./buildConfig.cjs');

// Metro caches transformed modules by their source, not by what Babel inlines into them: a change
// to the build-time configuration or to the Babel set-up must start a fresh cache.
const cacheVersion = createHash('sha256')
  .update(readFileSync(join(__dirname, 'babel.config.js')))
  .update(JSON.stringify(['development', 'production'].map((mode) => buildConfig(mode, __dirname, loadEnv))))
  .digest('hex');

const config = {
  cacheVersion,
  // each checkout keeps its own cache (a fresh install starts a fresh one)
  cacheStores: ({ FileStore }) => [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })],
};

module.exports = wrapWithReanimatedMetroConfig(mergeConfig(getDefaultConfig(__dirname), config));
