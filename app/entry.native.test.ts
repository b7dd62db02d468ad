import { beforeEach, describe, expect, it } from '@jest/globals';
import { addLamp, ANDROID_PERMISSION, phone, resetPhone, type NativeCall } from '../test/jest/fakePhone';
import { startPhoneApp, type PhoneApp } from '../test/jest/phoneApp';

const { scan: SCAN, connect: CONNECT, fine: FINE, coarse: COARSE } = ANDROID_PERMISSION;
const LAMP = 'AA:00:00:00:00:01';

/** Bluetooth calls Android refuses without a permission (on 29-30 a scan finds nothing without it). */
const NEEDS_PERMISSION = new Set(['scan', 'connect', 'getConnectedPeripherals', 'getDiscoveredPeripherals', 'retrieveServices',
  'read', 'write', 'startNotification', 'disconnect', 'removePeripheral', 'requestMTU']);

const firstIndex = (calls: NativeCall[], test: (c: NativeCall) => boolean): number => calls.findIndex(test);
const shows = (app: PhoneApp, testID: string) => () => { app.lib.screen.getByTestId(testID); };
const textOf = (app: PhoneApp, testID: string): string => String((app.lib.screen.getByTestId(testID).props as { children?: unknown }).children);

describe('the phone app starting', () => {
  beforeEach(() => {
    resetPhone();
    addLamp({ id: LAMP, name: 'Glim' });
  });

  it.each([
    { apiLevel: 34, asked: [SCAN, CONNECT] },
    { apiLevel: 30, asked: [FINE] },
    { apiLevel: 26, asked: [COARSE] },
  ])('registers "glim" on API $apiLevel, asks for $asked before any Bluetooth call that needs them and finds the lamp', async ({ apiLevel, asked }) => {
    phone().apiLevel = apiLevel;
    const app = await startPhoneApp();
    expect(app.registeredName).toBe('glim');
    await app.until(shows(app, 'onboarding-connect'));
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('1'); });

    const calls = phone().calls;
    const request = firstIndex(calls, (c) => c.method === 'requestMultiplePermissions');
    expect(calls[request].args[0]).toEqual(asked);
    const firstNeeding = firstIndex(calls, (c) => c.module === 'BleManager' && NEEDS_PERMISSION.has(c.method));
    expect(firstNeeding).toBeGreaterThan(request);
  });

  it('with the permissions refused shows the Bluetooth-disabled page, makes no refused call, and comes back once they are granted', async () => {
    phone().apiLevel = 34;
    phone().answers.set(SCAN, 'denied');
    phone().answers.set(CONNECT, 'denied');
    const app = await startPhoneApp();
    await app.until(shows(app, 'bluetooth-disabled'));
    expect(phone().calls.filter((c) => c.module === 'BleManager' && NEEDS_PERMISSION.has(c.method))).toEqual([]);

    // the user grants them in the phone's settings and returns to the app
    phone().granted.add(SCAN);
    phone().granted.add(CONNECT);
    await app.setAppState('background');
    await app.setAppState('active');
    await app.until(shows(app, 'onboarding-connect'));
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('1'); });
  });

  it.each(['checkState', 'getConnectedPeripherals'])('reaches its first page when %s never answers', async (method) => {
    phone().apiLevel = 34;
    phone().granted.add(SCAN).add(CONNECT);
    phone().silent.add(method);
    const app = await startPhoneApp();
    await app.until(shows(app, method === 'checkState' ? 'bluetooth-disabled' : 'onboarding-connect'), { limitMs: 15_000 });
  });

  it.each(['checkState', 'getConnectedPeripherals'])('reaches its first page when %s throws', async (method) => {
    phone().apiLevel = 34;
    phone().granted.add(SCAN).add(CONNECT);
    phone().throwing.add(method);
    const app = await startPhoneApp();
    await app.until(shows(app, method === 'checkState' ? 'bluetooth-disabled' : 'onboarding-connect'), { limitMs: 15_000 });
  });
});
