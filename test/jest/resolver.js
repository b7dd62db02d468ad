// React Native's resolver, with reanimated's and worklets' for their files that only run on the web
// under Jest.
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const reanimatedResolver = require('react-native-reanimated/jest/resolver.js');

module.exports = (request, options) => reanimatedResolver(request, {
  ...options,
  defaultResolver: (path, rest) => presetResolver(path, { ...rest, defaultResolver: options.defaultResolver }),
});
