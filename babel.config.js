// Babel for the phone build: Metro transforms every module with it. The web build and the tests
// do not read it (Vite and Vitest transform with their own compiler).
const { loadEnv } = require('vite');
const { buildConfig } = require('./buildConfig.cjs');

// Metro has no `import.meta` and no `define`: the build-time configuration is written into the
// code in place of the global the web build defines, as the same object.
function inlineBuildConfig({ types: t }) {
  return {
    name: 'inline-build-config',
    visitor: {
      ReferencedIdentifier(path, state) {
        if (path.node.name !== '__GLIM_BUILD_CONFIG__' || path.scope.hasBinding(path.node.name, true)) return;
        path.replaceWith(t.valueToNode(state.opts.values));
      },
    },
  };
}

module.exports = (api) => {
  // Metro names the mode as Vite does: "production" for a release bundle, "development" otherwise.
  const values = buildConfig(api.env(), __dirname, loadEnv);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      [inlineBuildConfig, { values }],
      // the worklets plugin must come last
      'react-native-worklets/plugin',
    ],
  };
};
