// Starts the whole app as the phone does: a fresh process (module registry) on the fake phone,
// `index.js` loaded, the component registered as "glim" rendered. The app's clock is the fake
// clock, moved on by the test, so the link's pauses cost no real time.
import { expect, jest } from '@jest/globals';
import type { ComponentType } from 'react';
import type { FakeClock } from '../../platform/fakeClock';

type Library = typeof import('@testing-library/react-native/pure');
type AppStateListener = (state: string) => void;

export interface PhoneApp {
  /** Testing Library of this process (its React is the app's) */
  lib: Library;
  clock: FakeClock;
  registeredName: string;
  /** a module of this process, as the app sees it */
  load<T>(path: string): T;
  /** the phone sends the app to the background and back, or only one of them */
  setAppState(state: string): Promise<void>;
  /** moves the app's clock on in steps until `check` passes */
  until(check: () => void, options?: { stepMs?: number; limitMs?: number }): Promise<void>;
}

const root = '../..';

let running: PhoneApp | undefined;

/** Unmounts the app of the last start (each test's set-up calls it after the test). */
export async function stopPhoneApp(): Promise<void> {
  const app = running;
  running = undefined;
  if (app) await app.lib.cleanup();
}

/** Loads the app in a fresh process; `before` runs first in it (for example to remove `crypto`). */
export async function startPhoneApp(before: () => void = () => undefined): Promise<PhoneApp> {
  jest.resetModules();
  before();
  const load = <T>(path: string): T => require(`${root}/${path}`) as T;
  const { setClock } = load<typeof import('../../platform/clock')>('platform/clock');
  const { createFakeClock } = load<typeof import('../../platform/fakeClock')>('platform/fakeClock');
  const clock = createFakeClock();
  setClock(clock);
  const RN = require('react-native') as typeof import('react-native');
  const register = jest.spyOn(RN.AppRegistry, 'registerComponent');
  require(`${root}/index`);
  expect(register).toHaveBeenCalledTimes(1);
  const [registeredName, provider] = register.mock.calls[0] as [string, () => ComponentType];
  const lib = require('@testing-library/react-native/pure') as Library;
  const React = require('react') as typeof import('react');
  await lib.render(React.createElement(provider()));

  const appStateListeners = (): AppStateListener[] => (RN.AppState.addEventListener as unknown as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as AppStateListener);

  const app: PhoneApp = {
    lib,
    clock,
    registeredName,
    load,
    async setAppState(state) {
      await lib.act(async () => {
        for (const listener of appStateListeners()) listener(state);
        await clock.flush();
      });
    },
    async until(check, { stepMs = 100, limitMs = 60_000 } = {}) {
      for (let waited = 0; ; waited += stepMs) {
        try {
          check();
          return;
        } catch (error) {
          if (waited >= limitMs) throw error;
        }
        await lib.act(() => clock.advance(stepMs));
      }
    },
  };
  running = app;
  await app.until(() => undefined);
  return app;
}
