/*
 * Feeds short scripts, written as strings, to evaluateBundle and matches the faults that come
 * back, then builds the bare context and checks what it holds, answers and schedules. A script
 * counts as started once it registers the key glim, which evaluateBundle expects by default. Each
 * evaluation is awaited to its end, because its rejection listener sits on the whole process and
 * would also hear a neighbour's rejections. Timers run on the context's own clock, so long delays
 * cost no waiting.
 */
import vm from 'node:vm';
import { SourceMap } from 'node:module';
import { describe, expect, it } from 'vitest';
import { evaluateBundle, libraryNeeds, stackModules } from './evaluate.mjs';
import { createReactNativeContext } from './reactNativeContext.mjs';

// What React Native's AppRegistry does at load on the new architecture: it hands itself to the
// host as a callable module; the host reads the keys from it.
const registers = (name: string) => `RN$registerCallableModule('AppRegistry', () => ({ getAppKeys: () => [${JSON.stringify(name)}] }));`;

// React Native's own start-up gives the global a navigator that has no user agent.
const reactNativeNavigator = "globalThis.navigator = { product: 'ReactNative' };";

const evaluate = (code: string, platform = 'android') =>
  evaluateBundle(code, { platform, filename: 'index.android.bundle', projectRoot: '/root' });

describe('evaluateBundle', () => {
  // Each row holds a title, a script and one pattern per fault, in the order evaluateBundle lists
  // them: exceptions, then rejections, then a missing registration. The user-agent row throws
  // while loading, so the registration after it does not run and two faults follow. The 60000 ms
  // timer lies past the default limit of 5000 ms, stays pending and yields none.
  it.each([
    ['registers the app', registers('glim'), []],
    ['registers another name', registers('other'), [/"glim" was not registered \(registered: other\)/]],
    ['reads the browser user agent as it loads', `${reactNativeNavigator} navigator.userAgent.length; ${registers('glim')}`, [/^a fatal exception: TypeError/, /"glim" was not registered \(registered: nothing\)/]],
    ['reports a fatal exception to the host, as the module loader\'s guard does', `RN$handleException(new Error('guarded'), true); ${registers('glim')}`, [/^a fatal exception: Error: guarded/]],
    ['throws in a timer a second after load', `setTimeout(() => { throw new Error('late'); }, 1000); ${registers('glim')}`, [/^an exception in a timer: Error: late/]],
    ['leaves a rejection unhandled', `Promise.reject(new Error('lost')); ${registers('glim')}`, [/^an unhandled rejection: Error: lost/]],
    ['rejects from a timer', `setTimeout(() => { Promise.reject(new RangeError('later')); }, 10); ${registers('glim')}`, [/^an unhandled rejection: RangeError: later/]],
    ['throws in a microtask queued through the host', `nativeModuleProxy.NativeMicrotasksCxx.queueMicrotask(() => { throw new Error('micro'); }); ${registers('glim')}`, [/^an exception in a microtask: Error: micro/]],
    ['would throw only after the bounded run', `setTimeout(() => { throw new Error('never reached'); }, 60000); ${registers('glim')}`, []],
  ])('%s', async (_, code, problems) => {
    const run = await evaluate(code);
    // The count is checked first, since the loop below looks at no fault beyond the listed
    // patterns and would pass a run with extra ones.
    expect(run.problems).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(run.problems[i]).toMatch(p));
  });

  it('keeps the lines logged as errors, for the report of a failed run', async () => {
    const run = await evaluate(`nativeLoggingHook('kept', 3); nativeLoggingHook('info only', 1); ${registers('glim')}`);
    expect(run.errorLines).toEqual(['kept']);
  });

  it('ends a load that never finishes as a fault', async () => {
    // These 50 ms are real time, enforced by vm, unlike the timers' clock. The script registers
    // nothing either, so a second fault follows the one matched here.
    const run = await evaluateBundle('for (;;) {}', { platform: 'android', filename: 'b', projectRoot: '/', loadTimeoutMs: 50 });
    expect(run.problems[0]).toMatch(/^a fatal exception: Error: Script execution timed out after 50ms/);
  });

  it('names the module a fault came from through the source map', async () => {
    // one mapping: the bundle's first line and column are line 1 of the browser notifier
    const map = { version: 3, file: 'main.jsbundle', sourceRoot: '', sources: ['/root/node_modules/@bugsnag/browser/dist/bugsnag.js'], sourcesContent: [], names: [], mappings: 'AAAA' };
    const run = await evaluateBundle(`${reactNativeNavigator}navigator.userAgent.length`, { platform: 'ios', filename: 'main.jsbundle', map, projectRoot: '/root' });
    expect(run.problems[0]).toMatch(/TypeError: .* \(at node_modules\/@bugsnag\/browser\/dist\/bugsnag\.js:1\)$/);
    expect(stackModules('Error\n    at main.jsbundle:9:9', new SourceMap(map), 'main.jsbundle', '/root')).toEqual([]);
  });

  describe('uuid needs crypto.getRandomValues after the load', () => {
    const [uuid] = libraryNeeds;
    // The need is passed in directly: evaluateBundle runs check without consulting applies, which
    // is left to its caller.
    const run = (code: string) => evaluateBundle(`${code} ${registers('glim')}`, { platform: 'android', filename: 'b', projectRoot: '/', needs: [uuid] });

    it('applies only to a bundle that holds uuid', () => {
      expect(uuid.applies(['node_modules/uuid/dist/v4.js'])).toBe(true);
      expect(uuid.applies(['node_modules/uuid-like/index.js', 'app/entry.ts'])).toBe(false);
    });

    it.each([
      ['nothing installs it', '', /nothing installs crypto\.getRandomValues/],
      ['it throws when called', 'globalThis.crypto = { getRandomValues() { throw new Error("no native module"); } };', /crypto\.getRandomValues throws: Error: no native module/],
      // as the polyfill does: through the shell's native module
      ['a polyfill draws on the shell', 'globalThis.crypto = { getRandomValues: (a) => { nativeModuleProxy.RNGetRandomValues.getRandomBase64(a.length); return a; } };', undefined],
    ])('%s', async (_, code, fault) => {
      const { problems } = await run(code);
      if (fault) expect(problems).toEqual([expect.stringMatching(fault)]);
      else expect(problems).toEqual([]);
    });
  });
});

describe('createReactNativeContext', () => {
  // Runs the code straight through vm and not through rn.run, so a throw fails the test instead of
  // landing in the record. The value is that of the script's last expression.
  const inContext = (platform: string, code: string) => {
    const rn = createReactNativeContext({ platform });
    return { rn, value: vm.runInContext(code, rn.context) as unknown };
  };

  it('has nothing of a browser or of Node, and of what Hermes adds to the language only what it has', () => {
    const absent = ['crypto', 'navigator', 'document', 'window', 'process', 'require', 'fetch', 'XMLHttpRequest', 'structuredClone', 'WebAssembly',
      'TextDecoder', '__turboModuleProxy'];
    const typeOf = (names: string[]) => inContext('android', `[${names.map((n) => `typeof ${n}`).join(', ')}]`).value;
    expect(typeOf(absent)).toEqual(absent.map(() => 'undefined'));
    expect(typeOf(['TextEncoder', 'atob', 'btoa', 'nativeModuleProxy'])).toEqual(['function', 'function', 'function', 'object']);
  });

  // For getRandomBase64, sixteen bytes make five groups of three and one byte left over: six
  // groups of four base64 characters, hence 24.
  it.each([
    ['android', 'PlatformConstants.getConstants().Version', 34],
    ['ios', 'PlatformConstants.getConstants().osVersion', '17.4'],
    ['android', 'DeviceInfo.getConstants().Dimensions.window.width > 0', true],
    // any other method of a linked module is an inert native call
    ['android', 'BleManager.checkState()', undefined],
    ['ios', 'RNAsyncStorage.getItem("k")', undefined],
    // 16 random bytes, as the random-values polyfill decodes them
    ['android', 'RNGetRandomValues.getRandomBase64(16).length', 24],
    // the error notifier's native half starts the JavaScript one with a key of its own
    ['ios', 'BugsnagReactNative.configure({}).apiKey.length', 32],
  ])('%s answers nativeModuleProxy.%s', (platform, read, expected) => {
    expect(inContext(platform, `nativeModuleProxy.${read}`).value).toEqual(expected);
  });

  it('answers a module the shell lacks as absent, and records it', () => {
    const { rn, value } = inContext('android', '[nativeModuleProxy.NoSuchModule, nativeModuleProxy.AlsoMissing]');
    expect(value).toEqual([null, null]);
    expect([...rn.record.missingModules]).toEqual(['NoSuchModule', 'AlsoMissing']);
  });

  it('gives modules that a promise does not mistake for thenables', async () => {
    // Resolving a promise with an object reads its then. Were that answered with an inert function
    // like other names, the promise would wait for a callback that never comes, so the fake gives
    // undefined for it.
    const { value } = inContext('android', 'Promise.resolve(nativeModuleProxy.BleManager).then((m) => typeof m.getConstants)');
    await expect(value).resolves.toBe('function');
  });

  it('runs timers in due order on its own clock, bounded by time and by count', async () => {
    const { rn, value } = inContext('android', `
      const seen = [];
      setTimeout(() => seen.push('t250@' + nativePerformanceNow()), 250);
      const every = setInterval(() => { seen.push('i@' + nativePerformanceNow()); if (seen.length > 3) clearInterval(every); }, 100);
      requestAnimationFrame(() => seen.push('frame'));
      seen`);
    // The frame is due at 16, the interval at 100, 200 and 300, the timeout at 250. The list has
    // three entries after i@200, four after the timeout and five after i@300, where the interval
    // clears itself: five callbacks, none pending.
    expect(await rn.settle(1_000)).toEqual({ ran: 5, pending: 0 });
    expect(value).toEqual(['frame', 'i@100', 'i@200', 't250@250', 'i@300']);

    const busy = createReactNativeContext({ platform: 'ios' });
    // A repeat of 0 is raised to 1 ms, so about a thousand callbacks would fit within the time
    // limit; the cap of 50 ends the run first, with the interval still pending.
    vm.runInContext('setInterval(() => {}, 0)', busy.context);
    expect(await busy.settle(1_000, 50)).toEqual({ ran: 50, pending: 1 });
  });
});
