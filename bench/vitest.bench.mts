import { fileURLToPath } from 'node:url';
import { loadConfigFromFile } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';

// Benchmarks run apart from the tests: `npm run bench`. They print figures and assert nothing
// about speed. The app's Vite configuration (aliases, build-time values) is reused as it stands,
// in its production mode, so that the app and its libraries run as a release build runs them
// (Apollo, for one, deep-freezes every result it reads in development builds).
const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig(async (env) => {
  const production = { ...env, mode: 'production' };
  const app = await loadConfigFromFile(production, fileURLToPath(new URL('../vite.config.mts', import.meta.url)), root);
  if (!app) throw new Error('vite.config.mts not found');
  return mergeConfig(app.config, defineConfig({
    root,
    mode: 'production',
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'node',
      include: ['bench/**/*.bench.ts'],
      testTimeout: 120_000,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    },
  }));
});
