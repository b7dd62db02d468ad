// 'react-native' on the web: react-native-web plus stubs for native-only exports that some
// libraries reference behind platform checks (the bundler fails on missing exports).
import * as React from 'react';
import { Image as RNWImage } from 'react-native-web';

export * from 'react-native-web';
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name) => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};

// Under Vite, require('./x.png') gives { default: url }, which react-native-web's Image ignores.
const unwrap = (source) => {
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.default === 'string' && source.uri == null) {
    return source.default;
  }
  return Array.isArray(source) ? source.map(unwrap) : source;
};
export const Image = Object.assign(
  React.forwardRef(function Image(props, ref) {
    return React.createElement(RNWImage, { ...props, ref, source: unwrap(props.source), defaultSource: unwrap(props.defaultSource) });
  }),
  { getSize: RNWImage.getSize, prefetch: RNWImage.prefetch, queryCache: RNWImage.queryCache, resolveAssetSource: RNWImage.resolveAssetSource },
);
