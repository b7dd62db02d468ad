import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildConfig } from './buildConfig.cjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const rnWeb = fileURLToPath(new URL('./web/react-native.js', import.meta.url));

// Platform files first, as Metro resolves them for the web.
export const rnwExtensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs',
  '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json',
];

// The phone's Bluetooth library throws at import in a browser; phone-only files must never enter
// the web graph (build, dev server or tests).
export function keepNativeOut(): Plugin {
  return {
    name: 'keep-native-out',
    enforce: 'pre',
    resolveId(source, importer) {
      if (/(^|\/)react-native-ble-manager(\/|$)/.test(source) || /\.native(\.[jt]sx?)?$/.test(source)) {
        throw new Error(`phone-only module ${source} imported by ${importer ?? 'the entry'} in a web build`);
      }
      return null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [keepNativeOut(), react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: rnWeb }],
    extensions: rnwExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    __GLIM_BUILD_CONFIG__: JSON.stringify(buildConfig(mode, root, loadEnv)),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: rnwExtensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
