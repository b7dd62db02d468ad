import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { rnwExtensions } from './vite.config.mts';

export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  // Prefer the ESM builds: the CommonJS ones require the real react-native past the alias.
  resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['**/*.test.{ts,tsx}'],
    // the phone's own tests (`*.native.test.*`) run under Jest
    exclude: ['node_modules/**', 'dist/**', 'e2e/**', 'bench/**', '**/*.native.test.*'],
    experimental: { fsModuleCache: true },
    // a screen test that takes half a second alone can take several on a shared, loaded machine
    testTimeout: 20_000,
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['@react-native-community/slider'],
          // one copy of react-native-web only, or pointer input reaches the wrong responder system
          exclude: ['react-native', 'react-native-web'],
          rolldownOptions: { resolve: { extensions: rnwExtensions } },
        },
      },
    },
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native/],
      },
    },
  },
})));
