/*
 * Starts the registered app against a fake Android phone and checks permissions, an adapter
 * switched on and off, native calls that hang or throw, and a foreign device that is connected.
 * Each test sets the phone's state first, because start-up reads it, then waits for a page and
 * examines the log of native calls. The clock belongs to the app, so time passes only when a test
 * or a wait moves it.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { addLamp, ANDROID_PERMISSION, phone, resetPhone, setAdapterState, type NativeCall } from '../test/jest/fakePhone';
import { startPhoneApp, type PhoneApp } from '../test/jest/phoneApp';

const { scan: SCAN, connect: CONNECT, fine: FINE, coarse: COARSE } = ANDROID_PERMISSION;
const LAMP = 'AA:00:00:00:00:01';
/** a watch the phone's companion app holds connected */
const WATCH = { id: 'C0:FF:EE:00:00:01', name: 'Watch', services: ['0000180f-0000-1000-8000-00805f9b34fb', '0000180d-0000-1000-8000-00805f9b34fb'] };

/** Bluetooth calls Android refuses without a permission (on 29-30 a scan finds nothing without it). */
const NEEDS_PERMISSION = new Set(['scan', 'connect', 'getConnectedPeripherals', 'getDiscoveredPeripherals', 'retrieveServices',
  'read', 'write', 'startNotification', 'disconnect', 'removePeripheral', 'requestMTU']);

/** Moves the app's clock on in steps of a second. */
async function passTime(app: PhoneApp, ms: number): Promise<void> {
  // One act for each second, so that timers and the rendering they cause are settled before the
  // next second.
  for (let passed = 0; passed < ms; passed += 1000) await app.lib.act(() => app.clock.advance(1000));
}

const firstIndex = (calls: NativeCall[], test: (c: NativeCall) => boolean): number => calls.findIndex(test);
const shows = (app: PhoneApp, testID: string) => () => { app.lib.screen.getByTestId(testID); };
const textOf = (app: PhoneApp, testID: string): string => String((app.lib.screen.getByTestId(testID).props as { children?: unknown }).children);

describe('the phone app starting', () => {
  beforeEach(() => {
    resetPhone();
    addLamp({ id: LAMP, name: 'Glim' });
  });

  // Android 12 (API 31) brought separate scan and connect permissions. Before that, scanning
  // depends on location: fine from API 29 on, while coarse is enough on 26.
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
    // findIndex gives -1 when nothing matches, so this also fails if no such Bluetooth call was
    // made at all.
    expect(firstNeeding).toBeGreaterThan(request);
  });

  it('with the permissions refused shows the Bluetooth-disabled page, makes no refused call, and comes back once they are granted', async () => {
    phone().apiLevel = 34;
    // Sets the reply to the permission dialog. Without an entry here the request is granted, as
    // the test above relies on.
    phone().answers.set(SCAN, 'denied');
    phone().answers.set(CONNECT, 'denied');
    const app = await startPhoneApp();
    await app.until(shows(app, 'bluetooth-disabled'));
    // Calls outside the set, such as checkState, are allowed without the permissions and may well
    // appear in the log.
    expect(phone().calls.filter((c) => c.module === 'BleManager' && NEEDS_PERMISSION.has(c.method))).toEqual([]);

    // the user grants them in the phone's settings and returns to the app
    phone().granted.add(SCAN);
    phone().granted.add(CONNECT);
    // The grant was made outside the app's own dialog, so it is the return to the foreground that
    // leads the app to look again.
    await app.setAppState('background');
    await app.setAppState('active');
    await app.until(shows(app, 'onboarding-connect'));
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('1'); });
  });

  it.each(['checkState', 'getConnectedPeripherals'])('reaches its first page when %s never answers', async (method) => {
    phone().apiLevel = 34;
    phone().granted.add(SCAN).add(CONNECT);
    // The call is accepted but gets no answer, so the app has to move on by itself.
    phone().silent.add(method);
    const app = await startPhoneApp();
    // Without an adapter state the app treats Bluetooth as unavailable; without the list of
    // connected devices it can still search, so the normal first page appears. The longer limit
    // leaves time for the app to stop waiting.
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

describe('the phone app while Bluetooth is switched in front', () => {
  beforeEach(() => {
    resetPhone({ apiLevel: 34 });
    phone().granted.add(SCAN).add(CONNECT);
    addLamp({ id: LAMP, name: 'Glim' });
  });

  it('leaves the Bluetooth-disabled page once the adapter is switched on, and shows it when it goes off, with no trip to the background', async () => {
    phone().adapterState = 'off';
    const app = await startPhoneApp();
    await app.until(shows(app, 'bluetooth-disabled'));

    // the quick-settings toggle: the app stays in front
    await app.lib.act(async () => { setAdapterState('turning_on'); setAdapterState('on'); });
    await app.until(shows(app, 'onboarding-connect'));
    expect(app.lib.screen.queryByTestId('bluetooth-disabled')).toBeNull();

    await app.lib.act(async () => { setAdapterState('turning_off'); setAdapterState('off'); });
    await app.until(shows(app, 'bluetooth-disabled'));
    await app.lib.act(async () => { setAdapterState('on'); });
    await app.until(shows(app, 'onboarding-connect'));
  });

  it('keeps the page while the adapter is on but the permissions are not granted', async () => {
    phone().adapterState = 'off';
    // Takes back the grants made in set-up.
    phone().granted.clear();
    // Only scanning is refused, which is enough to keep the page up.
    phone().answers.set(SCAN, 'denied');
    const app = await startPhoneApp();
    await app.until(shows(app, 'bluetooth-disabled'));
    await app.lib.act(async () => { setAdapterState('on'); });
    // Time for a wrong change of page to show itself before the check.
    await passTime(app, 2000);
    // getByTestId throws when the page is gone, so this line is the assertion.
    app.lib.screen.getByTestId('bluetooth-disabled');
  });
});

describe("the phone app beside another app's connected watch", () => {
  beforeEach(() => {
    resetPhone({ apiLevel: 34, otherDevices: [WATCH] });
    phone().granted.add(SCAN).add(CONNECT);
    addLamp({ id: LAMP, name: 'Glim' });
  });

  it('finds, adds and keeps in sync only the lamp, and never touches the watch', async () => {
    const app = await startPhoneApp();
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('1'); });
    await app.lib.fireEvent.press(app.lib.screen.getByTestId('onboarding-next'));
    await app.until(shows(app, `new-lamp-name-${LAMP}`));
    // The page for naming new lamps has an entry per device found; the watch must not get one.
    expect(app.lib.screen.queryByTestId(`new-lamp-name-${WATCH.id}`)).toBeNull();
    await app.lib.fireEvent.press(app.lib.screen.getByTestId('onboarding-store'));
    await app.until(shows(app, 'home-screen'));
    // a minute of the 10-second sync lists the connected devices, watch included, six times
    await passTime(app, 60_000);
    // 60 000 ms at one sync every 10 000 ms gives 6. It is a lower bound, since listing at
    // start-up may add more.
    expect(phone().calls.filter((c) => c.method === 'getConnectedPeripherals').length).toBeGreaterThanOrEqual(6);
    // Calls that concern one device carry its id as first argument, so an empty list means that
    // the watch was neither connected, read nor disconnected.
    expect(phone().calls.filter((c) => c.module === 'BleManager' && c.args[0] === WATCH.id)).toEqual([]);
  });
});
