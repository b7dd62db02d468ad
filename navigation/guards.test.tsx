/*
 * Tests the guards that take the user off pages needing a reachable, lit lamp or usable Bluetooth.
 * The rules are checked first as plain functions of an entity and a route, then the guards run on
 * a real navigator with hand-made input, and last with the test store and a simulated central
 * supplying that input. The navigation service and the log are shared by the whole module and
 * reset before each test; the case that runs before a navigator registers depends on both resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCentral } from '../platform/ble';
import { resetDevice, setDevice } from '../platform/device';
import { logger, resetLogger } from '../platform/logger';
import { setSimulatedLocationPermission } from '../platform/permissions';
import { createSimulator } from '../sim/simulator';
import { upsertGlim, userUpdateAttributes } from '../store/glims';
import { setLampIsOffGuard } from '../store/hooks';
import { selectEntity } from '../store/selection';
import { createTestStore } from '../store/testing';
import {
  acceptablePagesWhenDisconnected, bluetoothGuardStep, ensureBluetoothEnabled, guardBluetooth, guardDisconnected,
  guardLampIsOff, isAcceptableWhenDisconnected, navigateHomeIfDisconnected, navigateToHomeIfLampIsOff,
  shouldLeaveWhenDisconnected, shouldLeaveWhenOff,
} from './guards';
import { currentRouteName, navigateTo, resetNavigationService } from './navigationService';
import { stackOnScreen, renderNavigator, step } from './navigatorTestKit';
import { routeNames, type RouteName } from './routeNames';

vi.mock('../telemetry/analytics', () => ({ trackScreenView: vi.fn() }));
// The factory runs before the static imports are ready, so it loads the probe routes itself.
vi.mock('./routeTable', async () => (await import('./navigatorProbeRoutes')).probeRouteTableModule());

/**
 * Written out instead of taken from the guards, so that any change to their list, its order
 * included, fails a test.
 */
const stays: RouteName[] = [
  'OnboardingConnect', 'Home', 'BluetoothDisabled', 'MyLights', 'GlimSettings', 'GlimRename', 'AboutLight',
  'MyInfo', 'MyGroups', 'CreateGroupsLights', 'CreateGroupsName', 'GroupSettings', 'GroupRename',
  'UpdateFirmware', 'AboutLightSpecs', 'HelpCenter', 'FAQs', 'AboutMenu', 'AboutCompany', 'AboutGive',
  'FAQsAnswerLightConnect', 'FAQsAnswerChargeLong', 'FAQsAnswerSunLight', 'FAQsAnswerLightCharge',
  'FAQsAnswerHowCharge', 'HelpFeedback', 'OnboardingConnectCount',
];
/**
 * A new route has to be added to this list or to the one above, because together they must equal
 * the full set of route names.
 */
const leaves: RouteName[] = [
  'Brightness', 'Moods', 'Routine', 'ChooseRoutineTime', 'ChooseRoutineMood', 'EditMood', 'EditCustomMoods',
  'RenameMood', 'ChooseTransitionColor', 'Timer', 'Logs', 'WakeUp', 'SettingWakeUp', 'Colors', 'WUTime',
  'Sound', 'Snooze', 'Repeat', 'Schedule', 'ScheduleMain', 'AboutLightSpecsRover', 'ChooseScheduleTime',
  'ChooseScheduleBrightness', 'ChooseScheduleRepeat', 'ChooseScheduleMoods', 'SpeakContent', 'SpeakHome',
  'MoodBrightness', 'MoodColors', 'ListTransitionColor',
];

/**
 * Each record trips one guard only: this one still has a brightness above 0, and the one below is
 * connected.
 */
const disconnected = { isConnected: false, brightness: 50 };
const off = { isConnected: true, brightness: 0 };

beforeEach(() => {
  resetNavigationService();
  resetLogger();
});

describe('the pages that stay open without a reachable, lit lamp', () => {
  it('are exactly the 27 listed, in order, and every other route leaves', () => {
    expect(acceptablePagesWhenDisconnected).toEqual(stays);
    // The lists are copied before sorting, since `sort` works in place. A route named in both
    // lists fails as well, because the lengths then differ.
    expect([...stays, ...leaves].sort()).toEqual([...routeNames].sort());
  });

  // One list of pages serves both guards, so every page is tried with both records.
  it.each(stays)('%s stays when the lamp is disconnected or off', (route) => {
    expect(shouldLeaveWhenDisconnected(disconnected, route)).toBe(false);
    expect(shouldLeaveWhenOff(off, route)).toBe(false);
  });

  it.each(leaves)('%s leaves when the lamp is disconnected or off', (route) => {
    expect(shouldLeaveWhenDisconnected(disconnected, route)).toBe(true);
    expect(shouldLeaveWhenOff(off, route)).toBe(true);
  });

  it('compares route names exactly', () => {
    expect(isAcceptableWhenDisconnected('home')).toBe(false);
    expect(isAcceptableWhenDisconnected('Home ')).toBe(false);
  });
});

describe('what counts as disconnected or off', () => {
  // Only a connection of exactly `true` counts as connected; false, null and a missing value all
  // leave. A brightness of 0 plays no part in this guard.
  it.each([
    [{ isConnected: true, brightness: 0 }, false],
    [{ isConnected: false }, true],
    [{}, true], // nothing selected
    [{ isConnected: null }, true],
  ])('disconnected guard on Colors with %j leaves: %s', (entity, leave) => {
    expect(shouldLeaveWhenDisconnected(entity, 'Colors')).toBe(leave);
  });

  // Here the unknown case goes the other way: only a brightness of exactly 0 is off, and null or a
  // missing value lets the page stay.
  it.each([
    [{ brightness: 0 }, true],
    [{ brightness: 10 }, false],
    [{}, false], // a missing brightness is not off
    [{ brightness: null }, false],
  ])('lamp-is-off guard on Brightness with %j leaves: %s', (entity, leave) => {
    expect(shouldLeaveWhenOff(entity, 'Brightness')).toBe(leave);
  });

  // The records would make a guarded page leave, so it is the missing route alone that holds the
  // guards back.
  it('changes nothing while no route is current', () => {
    expect(shouldLeaveWhenDisconnected({}, undefined)).toBe(false);
    expect(shouldLeaveWhenOff({ brightness: 0 }, undefined)).toBe(false);
    expect(bluetoothGuardStep(false, undefined)).toBe('stay');
  });
});

describe('the Bluetooth guard rule', () => {
  // Going back needs both a definite `true` and the Bluetooth page on screen. An unknown state
  // moves nothing in either direction, so the page neither flashes up nor vanishes before the
  // adapter has answered.
  it.each([
    [false, 'Home', 'showBluetoothDisabled'],
    [false, 'BluetoothDisabled', 'stay'],
    [true, 'BluetoothDisabled', 'goBack'],
    [true, 'Home', 'stay'],
    // the adapter's state not known yet: its state event runs the guard again
    ['unknown', 'Home', 'stay'],
    ['unknown', 'BluetoothDisabled', 'stay'],
  ] as const)('usable %s on %s: %s', (usable, route, expected) => {
    expect(bluetoothGuardStep(usable, route)).toBe(expected);
  });
});

describe('the guards on the running navigator', () => {
  it('AboutLightSpecsRover leaves for Home when the lamp is disconnected, AboutLightSpecs stays', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    await step(() => navigateTo('AboutLightSpecs'));
    await step(() => guardDisconnected(disconnected));
    expect(currentRouteName()).toBe('AboutLightSpecs');

    await step(() => navigateTo('AboutLightSpecsRover'));
    await step(() => guardDisconnected(disconnected));
    // Leaving returns to the Home already in the stack and drops both specification pages above
    // it; a second Home on top would fail here.
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home']);
    expect(logger.entries().map((e) => [e.level, e.message])).toContainEqual([
      'debug', 'Selected entity is disconnected so navigating from AboutLightSpecsRover to disconnect page',
    ]);
  });

  it('a lamp switched off on Brightness leads to Home; on Home it stays', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    // Home is on the list of pages that stay, so the guard must not navigate even though the lamp
    // is off.
    await step(() => guardLampIsOff(off));
    expect(currentRouteName()).toBe('Home');
    await step(() => navigateTo('Brightness'));
    await step(() => guardLampIsOff(off));
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home']);
    expect(logger.entries().map((e) => e.message)).toContain(
      'Selected entity is off so navigating from Brightness to Home page',
    );
  });

  it('Bluetooth off shows BluetoothDisabled once; back on, the page below returns', async () => {
    await renderNavigator();
    await step(() => navigateTo('Home'));
    await step(() => navigateTo('Colors'));
    // The guard takes its Bluetooth check as an argument, so this test needs no adapter. The
    // second run finds BluetoothDisabled already on screen and stays, which keeps a single copy in
    // the stack for one step back to remove.
    await step(() => guardBluetooth(async () => false));
    await step(() => guardBluetooth(async () => false));
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home', 'Colors', 'BluetoothDisabled']);
    await step(() => guardBluetooth(async () => true));
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home', 'Colors']);
  });

  it('do nothing before the navigator registers', async () => {
    await guardBluetooth(async () => false);
    guardDisconnected({});
    guardLampIsOff(off);
    // Rendering after the calls shows that none was kept for later: a queued move would change the
    // first page once the navigator registers.
    await renderNavigator();
    expect(stackOnScreen()).toEqual(['OnboardingConnect']);
    expect(logger.entries()).toEqual([]);
  });
});

describe('the guards with the store and the simulated lamps', () => {
  const LAMP = 'C4:7F:51:00:00:21';
  // The simulator is shared by the block and reset before each test. It has no lamps, so
  // connection and brightness come from what each test stores.
  const sim = createSimulator({ lamps: [] });

  beforeEach(async () => {
    await createTestStore();
    setCentral(sim.central);
    sim.reset();
    // Permission is granted by default, so that only the test that refuses it finds Bluetooth
    // unusable for that reason.
    setSimulatedLocationPermission(true);
  });
  // The central and the device description outlive a test; without this the Android setting would
  // carry over into the following ones.
  afterEach(() => {
    setCentral(undefined);
    resetDevice();
  });

  // Each page is opened only after the step before has finished, so the stack grows in the order
  // of the arguments.
  async function onPages(...routes: RouteName[]) {
    await renderNavigator();
    for (const route of routes) await step(() => navigateTo(route));
  }

  it('the adapter switched off shows BluetoothDisabled; switched on again, the page below returns', async () => {
    await onPages('Home', 'MyLights');
    sim.setAdapterOn(false);
    await step(() => ensureBluetoothEnabled());
    expect(currentRouteName()).toBe('BluetoothDisabled');
    sim.setAdapterOn(true);
    await step(() => ensureBluetoothEnabled());
    expect(currentRouteName()).toBe('MyLights');
  });

  // The adapter is not touched here; the refused permission alone makes the guard show the page.
  it('a refused location permission on Android 29 counts as Bluetooth unusable', async () => {
    setDevice({ platform: 'android', apiLevel: 29 });
    setSimulatedLocationPermission(false);
    await onPages('Home');
    await step(() => ensureBluetoothEnabled());
    expect(currentRouteName()).toBe('BluetoothDisabled');
  });

  // The brightness of 50 rules out the lamp-is-off rule as the cause. Colors is opened above
  // GroupSettings, and leaving it removes both, down to Home.
  it('the selected lamp disconnected: Colors leaves for Home, GroupSettings stays', async () => {
    await upsertGlim({ id: LAMP, name: 'Desk', isConnected: false, brightness: 50 });
    await selectEntity(LAMP);
    await onPages('Home', 'GroupSettings');
    await step(() => navigateHomeIfDisconnected());
    expect(currentRouteName()).toBe('GroupSettings');
    await step(() => navigateTo('Colors'));
    await step(() => navigateHomeIfDisconnected());
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home']);
  });

  // An empty selection has neither a connection nor a brightness: the first counts as
  // disconnected, the second does not count as off. Timer is a page either guard could leave, so
  // the difference comes from the record.
  it('nothing selected: the disconnect guard leaves, the lamp-is-off guard does not', async () => {
    await onPages('Home', 'Timer');
    await step(() => navigateToHomeIfLampIsOff());
    expect(currentRouteName()).toBe('Timer');
    await step(() => navigateHomeIfDisconnected());
    expect(currentRouteName()).toBe('Home');
  });

  it('a brightness of 0 stored while ScheduleMain is open leads to Home through the selection rules', async () => {
    // The guard is handed to the store's hook before the write, and the test never calls it
    // directly: the move to Home has to be set off by the stored brightness.
    setLampIsOffGuard(navigateToHomeIfLampIsOff);
    await upsertGlim({ id: LAMP, name: 'Desk', isConnected: true, brightness: 50 });
    await selectEntity(LAMP);
    await onPages('Home', 'ScheduleMain');
    await step(() => userUpdateAttributes({ id: LAMP, brightness: 0 }));
    expect(stackOnScreen()).toEqual(['OnboardingConnect', 'Home']);
  });
});
