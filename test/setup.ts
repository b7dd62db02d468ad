import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { registerStoreSlices } from '../store/slices';

// jsdom lacks matchMedia; react-native-reanimated reads it at import time.
if (!window.matchMedia) {
  window.matchMedia = (query: string) => ({
    matches: false, media: query, onchange: null,
    addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false,
  }) as MediaQueryList;
}

// jsdom lacks ResizeObserver; React Navigation measures frames with it on the web.
globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} } as unknown as typeof ResizeObserver;

// A page's first render takes over a second when the whole suite shares the machine's cores;
// waits for the screen allow for that, so a loaded run does not fail where a lone one passes.
configure({ asyncUtilTimeout: 5000 });

// as start-up does: the store's slices before anything reads the store
registerStoreSlices();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
