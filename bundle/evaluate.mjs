// Runs a release bundle as a phone shell starts it, short of drawing: the bundle is evaluated in a
// React Native shaped context, the timers it sets run for a bounded stretch of their own clock,
// and the application keys are read from React Native's registry. What stops a phone from getting
// that far is returned, one line per fault, with the module it came from where the source map
// names one.
import { SourceMap } from 'node:module';
import { relative, sep } from 'node:path';
import vm from 'node:vm';
import { createReactNativeContext } from './reactNativeContext.mjs';

/** Turns a stack's bundle positions into module positions ('file:line') through the source map. */
export function stackModules(stack, sourceMap, filename, projectRoot) {
  if (!sourceMap || typeof stack !== 'string') return [];
  const out = [];
  const escaped = filename.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const [, line, column] of stack.matchAll(new RegExp(`${escaped}:(\\d+):(\\d+)`, 'g'))) {
    const entry = sourceMap.findEntry(Number(line) - 1, Number(column) - 1);
    // the nearest mapping before the position, but only on its own line
    if (!entry?.originalSource || entry.generatedLine !== Number(line) - 1) continue;
    const source = relative(projectRoot, entry.originalSource).split(sep).join('/');
    out.push(`${source}:${entry.originalLine + 1}`);
  }
  return out;
}

/**
 * What a bundle's libraries need of the context once it has loaded, checked where the bundle
 * holds them: { applies(modules), check(context) } giving a fault or undefined.
 */
export const libraryNeeds = [
  {
    // uuid's version-4 ids draw on crypto.getRandomValues, which Hermes and React Native lack
    applies: (modules) => modules.some((p) => p.startsWith('node_modules/uuid/')),
    check(context) {
      if (typeof context.crypto?.getRandomValues !== 'function') return 'uuid is in the bundle but nothing installs crypto.getRandomValues: making an id would throw';
      try {
        vm.runInContext('crypto.getRandomValues(new Uint8Array(16))', context);
        return undefined;
      } catch (error) {
        return `crypto.getRandomValues throws: ${describe(error)}`;
      }
    },
  },
];

// the log level React Native's console gives console.error
const errorLevel = 3;

function describe(error) {
  if (error instanceof Object && typeof error.message === 'string') return `${error.name ?? 'Error'}: ${error.message}`;
  return String(error);
}

/**
 * Evaluates one bundle and returns { appKeys, problems, askedModules, missingModules, errorLines }.
 * `expect` is the application name that must be registered. Unhandled rejections are caught while the
 * bundle and its timers run (the context's promises are this process's), so bundles are evaluated
 * one at a time. `needs` are checks of the context after the run ({ check(context) } giving a
 * fault or undefined).
 * @param {string} code
 * @param {{ platform: string, filename: string, projectRoot: string, map?: import('node:module').SourceMapPayload,
 *   expect?: string, timeLimitMs?: number, loadTimeoutMs?: number, needs?: { check(context: any): string | undefined }[] }} options
 */
export async function evaluateBundle(code, { platform, filename, map, projectRoot, expect = 'glim', timeLimitMs = 5_000, loadTimeoutMs = 30_000, needs = [] }) {
  const sourceMap = map ? new SourceMap(map) : undefined;
  const where = (error) => {
    const modules = stackModules(error?.stack, sourceMap, filename, projectRoot);
    return modules.length > 0 ? ` (at ${modules[0]})` : '';
  };
  const rejections = [];
  const onRejection = (reason) => { rejections.push(reason); };
  process.on('unhandledRejection', onRejection);
  const rn = createReactNativeContext({ platform });
  let appKeys = [];
  try {
    rn.run(code, filename, loadTimeoutMs);
    await rn.settle(timeLimitMs);
    appKeys = rn.appKeys();
    // a rejection is reported after the turn it happened in
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', onRejection);
  }

  const problems = [];
  for (const { error, isFatal, where: at } of rn.record.exceptions) {
    const kind = at === 'load' || at === 'reported' ? (isFatal ? 'a fatal exception' : 'an error') : `an exception in a ${at}`;
    problems.push(`${kind}: ${describe(error)}${where(error)}`);
  }
  for (const reason of rejections) problems.push(`an unhandled rejection: ${describe(reason)}${where(reason)}`);
  if (!appKeys.includes(expect)) problems.push(`"${expect}" was not registered (registered: ${appKeys.join(', ') || 'nothing'})`);
  for (const need of needs) {
    const fault = need.check(rn.context);
    if (fault) problems.push(fault);
  }
  return {
    appKeys,
    problems,
    askedModules: [...rn.record.askedModules],
    missingModules: [...rn.record.missingModules],
    // what the bundle logged as errors (React Native's console writes through the shell's hook)
    errorLines: rn.record.logs.filter((l) => l.level === errorLevel).map((l) => l.text),
  };
}
