import type { ConfigEnv, UserConfig } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';

// Benchmarks run apart from the tests: `npm run bench`. They print figures and assert nothing
// about speed. The app's Vite configuration (aliases, build-time values) is reused as it stands.
const viteConfigFile = new URL('../vite.config.mts', import.meta.url).href;

export default defineConfig(async (env: ConfigEnv) => {
  const { default: viteConfig } = (await import(viteConfigFile)) as { default: (env: ConfigEnv) => UserConfig };
  return mergeConfig(viteConfig(env), defineConfig({
    root: new URL('..', import.meta.url).pathname,
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'node',
      include: ['bench/**/*.bench.ts'],
      testTimeout: 120_000,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    },
  }));
});
