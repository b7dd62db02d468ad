// Build-time configuration, shared by the web build (vite.config.mts) and the phone build
// (babel.config.js) so that both bundles carry the same object: the keys declared in the
// committed .env, each with the value the build's environment gives it where set (a
// `.env.<mode>` file or the shell), so CI or a developer can override one key.
// `loadEnv` is Vite's, handed in by each build, so both read .env files by one set of rules.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { parseEnv } = require('node:util');

function buildConfig(mode, root, loadEnv) {
  const declared = parseEnv(readFileSync(join(root, '.env'), 'utf8'));
  const loaded = loadEnv(mode, root, '');
  const out = {};
  for (const key of Object.keys(declared)) out[key] = loaded[key] ?? declared[key] ?? '';
  return out;
}

module.exports = { buildConfig };
