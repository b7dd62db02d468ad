/*
 * Runs the whole app against a simulated phone and judges it from the lamp's side: the bytes the
 * phone recorded as written and the state the simulated lamp ended in. A test starts the app,
 * takes it through onboarding to the home page, then presses or drags controls by test id. Effects
 * arrive asynchronously, so an expectation on a new effect waits in `until`. The phone outlives an
 * app start, which the restart test depends on; `beforeEach` gives every test a new one with a
 * single lamp.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { addLamp, mtuOf, phone, resetPhone } from '../test/jest/fakePhone';
import { startPhoneApp, stopPhoneApp, type PhoneApp } from '../test/jest/phoneApp';

const LAMP = 'AA:00:00:00:00:01';
/** the longest name a lamp takes: its frame is 33 bytes */
const LONG_NAME = 'Reading lamp by the north wind';
/**
 * Byte 1 of a frame is the command and byte 2 the length of the whole frame, three header bytes
 * included: brightness 40 is [0, 3, 4, 40], and a 30-byte name makes a frame of 33.
 */
const NAME_COMMAND = 1;
const BRIGHTNESS_COMMAND = 3;
const TIMER_COMMAND = 8;

/**
 * Returns a check for `until` rather than running it: `getByTestId` throws while the element is
 * absent, and that throw is what keeps the wait going.
 */
const shows = (app: PhoneApp, testID: string) => () => { app.lib.screen.getByTestId(testID); };
const textOf = (app: PhoneApp, testID: string): string => String((app.lib.screen.getByTestId(testID).props as { children?: unknown }).children);
/**
 * In the order written, and for LAMP alone; the test with two lamps filters the writes by id
 * itself.
 */
const framesTo = (command: number) => phone().writes.filter((w) => w.id === LAMP && w.data[1] === command).map((w) => w.data);

/**
 * Returns once the home page shows, which does not mean the lamp has its name yet: a test that
 * needs the name waits for it separately.
 */
async function onboardOneLamp(app: PhoneApp): Promise<void> {
  const { screen, fireEvent } = app.lib;
  await app.until(shows(app, 'onboarding-next'));
  await fireEvent.press(screen.getByTestId('onboarding-next'));
  await app.until(shows(app, `new-lamp-name-${LAMP}`));
  await fireEvent.changeText(screen.getByTestId(`new-lamp-name-${LAMP}`), LONG_NAME);
  await fireEvent.press(screen.getByTestId('onboarding-store'));
  await app.until(shows(app, 'home-screen'));
}

describe('a lamp on the phone', () => {
  beforeEach(() => {
    resetPhone({ apiLevel: 34 });
    addLamp({ id: LAMP, name: 'Glim', type: 'GLIM' });
  });

  it('is found, connected, named and switched, each frame reaching the lamp as one write', async () => {
    const app = await startPhoneApp();
    await onboardOneLamp(app);
    const lamp = phone().lamps.get(LAMP)!;

    // Guards the 33 in the frame below: 30 characters, all ASCII and so one byte each, plus the
    // three header bytes.
    expect(LONG_NAME).toHaveLength(30);
    await app.until(() => { expect(lamp.name).toBe(LONG_NAME); });
    expect(framesTo(NAME_COMMAND)).toContainEqual([0, NAME_COMMAND, 33, ...Buffer.from(LONG_NAME, 'utf8')]);
    // no write was split: each starts with a frame header that states its own length
    for (const { data } of phone().writes) expect(data[2]).toBe(data.length);
    expect(mtuOf(LAMP)).toBe(258);

    // The toggle is pressed only after the lamp has reached 75, so the first press surely switches
    // off. Switching on again gives 100, not the earlier 75.
    await app.until(() => { expect(lamp.brightness).toBe(75); });
    await app.lib.fireEvent.press(app.lib.screen.getByTestId('power-toggle'));
    await app.until(() => { expect(lamp.brightness).toBe(0); });
    await app.lib.fireEvent.press(app.lib.screen.getByTestId('power-toggle'));
    await app.until(() => { expect(lamp.brightness).toBe(100); });
    // Just the last two frames belong to the toggle; the brightness set during onboarding may have
    // left earlier ones.
    expect(framesTo(BRIGHTNESS_COMMAND).slice(-2)).toEqual([[0, BRIGHTNESS_COMMAND, 4, 0], [0, BRIGHTNESS_COMMAND, 4, 100]]);

    // the colour page sizes its wheel to the phone's window
    await app.lib.fireEvent.press(app.lib.screen.getByTestId('feature-bubble-Color'));
    await app.until(shows(app, 'colors-screen'));
  });

  it('sets the brightness a finger drags the ball to, on the lamp and on the page', async () => {
    const app = await startPhoneApp();
    await onboardOneLamp(app);
    const lamp = phone().lamps.get(LAMP)!;
    await app.until(() => { expect(lamp.brightness).toBe(75); });
    const { screen, fireEvent } = app.lib;
    await fireEvent.press(screen.getByTestId('feature-bubble-Brightness'));
    await app.until(shows(app, 'brightness-slider'));
    const slider = screen.getByTestId('brightness-slider');
    // the 360-point track less its 56-point ball: pressed at the top (100), let go two thirds down
    let time = 1;
    // Builds the event and the touch history a responder handler receives. The start is fixed at
    // page height 200, so the first touch of a drag must be there. Previous and current position
    // are equal in the record, so travel shows only against the start or in the event's own
    // coordinates.
    const touch = (locationY: number, pageY: number) => {
      time += 16;
      const point = { locationX: 7, locationY, pageX: 100, pageY, identifier: 0, timestamp: time, target: 1, touches: [], changedTouches: [] };
      const record = { touchActive: true, startPageX: 100, startPageY: 200, startTimeStamp: 1, currentPageX: 100, currentPageY: pageY, currentTimeStamp: time, previousPageX: 100, previousPageY: pageY, previousTimeStamp: time };
      return {
        nativeEvent: { ...point, touches: [point], changedTouches: [point] },
        touchHistory: { mostRecentTimeStamp: time, numberActiveTouches: 1, indexOfSingleActiveTouch: 0, touchBank: [record] },
      };
    };
    // 28 is the middle of the 56-point ball at the top of the track. Both coordinates then advance
    // together, by 102 and finally 203 points, of the 304 the ball can travel.
    await fireEvent(slider, 'responderGrant', touch(28, 200));
    await fireEvent(slider, 'responderMove', touch(130, 302));
    await fireEvent(slider, 'responderRelease', touch(231, 403));
    await app.until(() => { expect(lamp.brightness).toBe(40); });
    // Only the last frame is compared, since the drag may send others on its way.
    expect(framesTo(BRIGHTNESS_COMMAND).at(-1)).toEqual([0, BRIGHTNESS_COMMAND, 4, 40]);
    expect(textOf(app, 'brightness-slider-value')).toBe('40');
  });

  it('runs the Timer a finger turns its wheels to: one let go in a glide, one let go still', async () => {
    const app = await startPhoneApp();
    await onboardOneLamp(app);
    const { screen, fireEvent } = app.lib;
    await fireEvent.press(screen.getByTestId('feature-bubble-Schedule'));
    await app.until(shows(app, 'schedule-timer-row'));
    await fireEvent.press(screen.getByTestId('schedule-timer-row'));
    await app.until(shows(app, 'timer-minutes'));
    // Reads the offset the app hands to the wheel, not a scroll position: the events fired here
    // move nothing by themselves.
    const offsetOf = (wheel: string) => (screen.getByTestId(wheel).props as { contentOffset?: { y: number } }).contentOffset?.y;
    const chosen = (entry: string) => (screen.getByTestId(entry).props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected;
    // With 50-point rows, the row in the band is y / 50: 1500 is row 30 and 1600 is row 32.
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 60, height: 3100 }, layoutMeasurement: { width: 60, height: 150 } } });
    // 0 h 30 min: each value's row is the one in the band (50-point rows)
    expect([offsetOf('timer-hours'), offsetOf('timer-minutes')]).toEqual([0, 1500]);

    // the minutes flicked two rows on: nothing is chosen until the glide ends
    await fireEvent(screen.getByTestId('timer-minutes'), 'scrollBeginDrag', at(1500));
    await fireEvent(screen.getByTestId('timer-minutes'), 'scrollEndDrag', at(1560));
    await fireEvent(screen.getByTestId('timer-minutes'), 'momentumScrollBegin', at(1560));
    // Half a second passes in mid-glide, at 1560 between two rows, and 30 must still be chosen.
    // Time alone settles a wheel only when no glide has begun, as with the hours below.
    await app.lib.act(() => app.clock.advance(500));
    expect(chosen('timer-minutes-30')).toBe(true);
    await fireEvent(screen.getByTestId('timer-minutes'), 'momentumScrollEnd', at(1600));
    await app.until(() => { expect(chosen('timer-minutes-32')).toBe(true); });
    expect(offsetOf('timer-minutes')).toBe(1600);

    // the hours dragged one row down and let go without a glide: chosen once the wheel is still
    await fireEvent(screen.getByTestId('timer-hours'), 'scrollBeginDrag', at(0));
    await fireEvent(screen.getByTestId('timer-hours'), 'scrollEndDrag', at(50));
    await app.until(() => { expect(chosen('timer-hours-1')).toBe(true); });

    // Read before the press because the lamp receives a moment, not a duration: 92 minutes from
    // the app's clock as the timer starts.
    const end = new Date(app.clock.now() + (60 + 32) * 60_000);
    await fireEvent.press(screen.getByTestId('timer-go'));
    await app.until(() => { expect(textOf(app, 'timer-countdown')).toBe('1:32:00'); });
    // the lamp's timer ends 1 h 32 min on, in local time
    await app.until(() => { expect(framesTo(TIMER_COMMAND)).toHaveLength(1); });
    const year = end.getFullYear();
    // The year takes two bytes, high byte first: 2024 would be 7, 232. `getMonth` counts from 0,
    // hence the added 1.
    expect(phone().lamps.get(LAMP)!.timer.end.bytes)
      .toEqual([year >> 8, year & 0xff, end.getMonth() + 1, end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]);
  });

  it('takes a long name whole from a lamp that refuses a larger MTU', async () => {
    // Set before the app starts, because the lamp is connected during onboarding. The name must
    // still arrive as one 33-byte write.
    phone().lampMtu = 0;
    const app = await startPhoneApp();
    await onboardOneLamp(app);
    await app.until(() => { expect(phone().lamps.get(LAMP)!.name).toBe(LONG_NAME); });
    expect(framesTo(NAME_COMMAND)).toContainEqual([0, NAME_COMMAND, 33, ...Buffer.from(LONG_NAME, 'utf8')]);
  });

  it('makes a group with no global crypto, its id a version-4 UUID from the native random source', async () => {
    // as on Hermes: no `crypto` at all until the polyfill installs one
    const app = await startPhoneApp(() => {
      // Writable and configurable, so that the polyfill can still put its own `crypto` in place.
      Object.defineProperty(globalThis, 'crypto', { value: undefined, writable: true, configurable: true });
    });
    await onboardOneLamp(app);
    // The imports here are types only and vanish when compiled; the store itself comes from the
    // started app, so the group is made in the state that app uses.
    const { createGroupFromGlims, getGroups } = app.load<typeof import('../store/groups')>('store/groups');
    const { getGlims } = app.load<typeof import('../store/glims')>('store/glims');
    await createGroupFromGlims({ name: 'Porch', glims: getGlims() });
    // The 4 opening the third block is the UUID's version, and 8, 9, a or b opening the fourth its
    // variant. One array entry also means exactly one group was made.
    expect(getGroups().map((g) => g.id)).toEqual([expect.stringMatching(/^group-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)]);
    // The id's shape does not tell where its random bytes came from; the recorded native call
    // does.
    expect(phone().calls.some((c) => c.module === 'RNGetRandomValues')).toBe(true);
  });

  it('starts again with its permissions, lets go of the lamp still connected and offers to reconnect it', async () => {
    await onboardOneLamp(await startPhoneApp());
    const lamp = phone().lamps.get(LAMP)!;
    await stopPhoneApp();
    // the app's process ends; the phone kept the link to the lamp
    expect(lamp.connected).toBe(true);
    // Emptied in place, so the calls examined below all come from the second start.
    phone().calls.length = 0;

    const app = await startPhoneApp();
    await app.until(shows(app, 'onboarding-reconnect'));
    expect(phone().calls.filter((c) => c.method === 'requestMultiplePermissions')).toEqual([]);
    const calls = phone().calls.map((c) => c.method);
    // `indexOf` gives -1 for a call that never happened, which would pass the order check below;
    // this line rules that out.
    expect(calls.indexOf('disconnect')).toBeGreaterThan(-1);
    expect(calls.indexOf('disconnect')).toBeLessThan(calls.indexOf('scan'));
    expect(lamp.name).toBe(LONG_NAME);
  });

  it('names two lamps found together, each with its own whole frame', async () => {
    const OTHER = 'AA:00:00:00:00:02';
    addLamp({ id: OTHER, name: 'Glim', type: 'Glim Rover', firmwareRevision: 'v_1.0.9' });
    // Both names are 30 characters, so the frames share their length and header and differ only in
    // the name: a mix-up between the lamps cannot go unnoticed.
    const names = { [LAMP]: LONG_NAME, [OTHER]: 'Rover on the garden table here' };
    const app = await startPhoneApp();
    const { screen, fireEvent } = app.lib;
    // Moving on before both lamps are found could leave the second without a name field.
    await app.until(() => { expect(textOf(app, 'found-count')).toBe('2'); });
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    for (const [id, name] of Object.entries(names)) {
      await app.until(shows(app, `new-lamp-name-${id}`));
      await fireEvent.changeText(screen.getByTestId(`new-lamp-name-${id}`), name);
    }
    await fireEvent.press(screen.getByTestId('onboarding-store'));
    await app.until(shows(app, 'home-screen'));
    for (const [id, name] of Object.entries(names)) {
      await app.until(() => { expect(phone().lamps.get(id)!.name).toBe(name); });
      // `name.length` equals the byte count only because these names are ASCII.
      const frame = [0, NAME_COMMAND, 3 + name.length, ...Buffer.from(name, 'utf8')];
      expect(phone().writes.filter((w) => w.id === id).map((w) => w.data)).toContainEqual(frame);
    }
    for (const { data } of phone().writes) expect(data[2]).toBe(data.length);
  });
});
