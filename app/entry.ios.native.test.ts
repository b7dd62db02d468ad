/*
 * Starts the registered app against a fake phone and checks how it behaves on iOS, above all while
 * the system's Bluetooth prompt is open, refused or allowed. Tests set the adapter state, let the
 * app's own clock run and then read the screen and the log of native calls.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { addLamp, callsTo, phone, resetPhone, setAdapterState } from '../test/jest/fakePhone';
import { startPhoneApp, type PhoneApp } from '../test/jest/phoneApp';

const LAMP = 'F1E2D3C4-0000-4000-8000-000000000001';

/**
 * Returns a check that throws while the page is missing, for until to repeat.
 */
const shows = (app: PhoneApp, testID: string) => () => { app.lib.screen.getByTestId(testID); };
const textOf = (app: PhoneApp, testID: string): string => String((app.lib.screen.getByTestId(testID).props as { children?: unknown }).children);

async function passTime(app: PhoneApp, ms: number): Promise<void> {
  // Each second has its own act, so React applies the effects of one before the next begins. A
  // part of a second counts as a whole one: 2500 ms takes three steps.
  for (let passed = 0; passed < ms; passed += 1000) await app.lib.act(() => app.clock.advance(1000));
}

describe('the phone app on iOS', () => {
  beforeEach(() => {
    resetPhone();
    addLamp({ id: LAMP, name: 'Glim' });
  });

  it('registers "glim", asks for no Android permission and finds the lamp', async () => {
    const app = await startPhoneApp();
    expect(app.registeredName).toBe('glim');
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('1'); });
    expect(callsTo('PermissionsAndroid')).toEqual([]);
    // iOS settles the MTU by itself; asking for one is an Android call.
    expect(callsTo('BleManager')).not.toContain('requestMTU');
  });

  it("on the first launch takes the unknown state of the system's Bluetooth prompt for no answer yet, and follows the answer", async () => {
    phone().adapterState = 'unknown';
    const app = await startPhoneApp();
    await app.until(shows(app, 'onboarding-connect'));
    await passTime(app, 3000);
    expect(app.lib.screen.queryByTestId('bluetooth-disabled')).toBeNull();

    // A scan needs the adapter on, so the search has to hold back while the state is unknown.
    expect(callsTo('BleManager')).not.toContain('scan');

    // the user allows Bluetooth in the prompt: the page stays, and its search finds the lamp
    await app.lib.act(async () => { setAdapterState('on'); });
    await passTime(app, 2000);
    expect(app.lib.screen.queryByTestId('bluetooth-disabled')).toBeNull();
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('1'); });
  });

  it('shows the Bluetooth-disabled page when the prompt is refused, and leaves it once Bluetooth is allowed', async () => {
    phone().adapterState = 'unknown';
    const app = await startPhoneApp();
    await app.until(shows(app, 'onboarding-connect'));
    // The state iOS reports once the user has refused Bluetooth to the app.
    await app.lib.act(async () => { setAdapterState('unauthorized'); });
    await app.until(shows(app, 'bluetooth-disabled'));
    await app.lib.act(async () => { setAdapterState('on'); });
    await app.until(shows(app, 'onboarding-connect'));
  });

  it('without the Bluetooth usage description shows the start-up failure page with the reason', async () => {
    // iOS requires this text in the app's property list before an app may use Bluetooth.
    phone().hasBluetoothUsageDescription = false;
    const app = await startPhoneApp();
    await app.until(shows(app, 'start-up-failure'));
    expect(String(textOf(app, 'start-up-failure-message'))).toBe('NSBluetoothAlwaysUsageDescription is not set in the infoPlist');
  });
});
