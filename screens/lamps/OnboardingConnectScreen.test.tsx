import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { READ_FLAG } from '../../link/frame';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { listenToLampReports, resetNotifications } from '../../link/notifications';
import { resetReadBack } from '../../link/readBack';
import { resetSync, syncBlePeriodically } from '../../link/sync';
import { setUpConnectionBed, tearDownConnectionBed, type ConnectionBed } from '../../link/testing/connectionBed';
import { writeToPeripheralInBackground } from '../../link/writeToPeripheral';
import { navigateTo } from '../../navigation/navigationService';
import { getGlim, getGlims, upsertGlim } from '../../store/glims';
import { setLampValidatorRows, setWriteToPeripheral } from '../../store/hooks';
import { getMemories } from '../../store/memories';
import { getSelectedEntity } from '../../store/selection';
import { raiseSetAsideNotice, resetSetAsideNotice } from '../../store/setAsideNotice';
import { updateScheduleWakeup } from '../../link/readBack';
import { getStorage } from '../../platform/storage';
import { resetStoreClient } from '../../store/client';
import { configureApollo } from '../../store/configureApollo';
import { cachePersistor, resetPersistor, STORE_SNAPSHOT_KEY } from '../../store/persistence';
import { standInLightOf } from '../../store/standInLight';
import type { AdapterState } from '../../platform/ble';
import type { SimLampSetup } from '../../sim/simLamp';
import { ALL_SET_ASIDE_NOTICE_TEXT, SET_ASIDE_NOTICE_TEXT } from '../../widgets/SetAsideNotice';
import { OnboardingConnectScreen } from './OnboardingConnectScreen';

vi.mock('../../navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../navigation/navigationService')>()),
  navigateTo: vi.fn(),
}));

const BEACON = 'C4:7F:51:00:00:01';
const ROVER = 'C4:7F:51:00:00:02';
const OLD = 'C4:7F:51:00:00:03';

const beacon: SimLampSetup = { id: BEACON, name: 'Glim Beacon', type: 'GLIM', firmwareRevision: 'v_1.0.8' };
const rover: SimLampSetup = { id: ROVER, name: 'Glim Rover', type: 'Glim Rover', firmwareRevision: 'v_1.0.9' };

let bed: ConnectionBed;

async function setUp(lamps: SimLampSetup[]) {
  bed = await setUpConnectionBed(lamps);
  setLampValidatorRows(getCharacteristics);
  setWriteToPeripheral(writeToPeripheralInBackground);
  vi.mocked(navigateTo).mockClear();
}

async function advance(ms: number) {
  await act(async () => { await bed.clock.advance(ms); });
}

/** Mounts the page and lets the first scan and its connect run finish. */
async function mountAndScan(props: Record<string, unknown> = {}) {
  render(<OnboardingConnectScreen {...props} />);
  await advance(10_000);
}

const field = (id: string) => screen.getByTestId(`new-lamp-name-${id}`);
/** A press, with the promise work it starts settled inside act. */
const press = (testID: string) => act(async () => {
  fireEvent.click(screen.getByTestId(testID));
  await bed.clock.flush();
});
const brightnessOf = (id: string) => bed.sim.lamp(id).brightness;

afterEach(() => {
  cleanup(); // before the store and the lamps go
  resetSync();
  resetReadBack();
  tearDownConnectionBed();
});

describe('connect page against simulated lamps', () => {
  beforeEach(() => setUp([beacon, rover]));

  it('shows the busy section while scanning, then counts the lamps and dims each to 20', async () => {
    render(<OnboardingConnectScreen />);
    await advance(10);
    expect(screen.getByTestId('onboarding-busy').textContent).toContain('Searching for Glims...');
    await advance(10_000);
    expect(screen.getByTestId('found-count').textContent).toBe('2');
    expect(screen.getByTestId('new-count').textContent).toBe('2 news');
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
    expect([brightnessOf(BEACON), brightnessOf(ROVER)]).toEqual([20, 20]);
  });

  it('focus lights the lamp being named at 100 and leaving the field sets it back to 20', async () => {
    await mountAndScan();
    await press('onboarding-next');
    act(() => { fireEvent.focus(field(BEACON)); });
    await advance(500);
    expect([brightnessOf(BEACON), brightnessOf(ROVER)]).toEqual([100, 20]);
    act(() => { fireEvent.blur(field(BEACON)); });
    act(() => { fireEvent.focus(field(ROVER)); });
    await advance(500);
    expect([brightnessOf(BEACON), brightnessOf(ROVER)]).toEqual([20, 100]);
  });

  it('a name message stops the storing and shows under its field', async () => {
    await mountAndScan();
    await press('onboarding-next');
    act(() => { fireEvent.change(field(BEACON), { target: { value: '' } }); });
    act(() => { fireEvent.change(field(ROVER), { target: { value: 'Porch' } }); });
    await press('onboarding-store');
    await advance(3000);
    expect(screen.getByTestId(`new-lamp-name-${BEACON}-error`).textContent).toBe('Name required');
    expect(screen.getByTestId(`new-lamp-name-${ROVER}-error`).textContent).toBe('');
    expect(getGlims()).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
    // typing clears the message
    act(() => { fireEvent.change(field(BEACON), { target: { value: 'D' } }); });
    expect(screen.getByTestId(`new-lamp-name-${BEACON}-error`).textContent).toBe('');
  });

  it('stores the named lamps lit white at 75, selects the last, reads it back and goes Home', async () => {
    await mountAndScan();
    await press('onboarding-next');
    act(() => { fireEvent.change(field(BEACON), { target: { value: 'Desk' } }); });
    act(() => { fireEvent.change(field(ROVER), { target: { value: 'Porch' } }); });
    await press('onboarding-store');
    await advance(1000);

    expect(getGlims().map((g) => [g.id, g.name, g.firmware, g.brightness, g.transition.colors, g.isConnected])).toEqual([
      [BEACON, 'Desk', 'GLIM', 75, [[255, 255, 255]], true],
      [ROVER, 'Porch', 'Glim Rover', 75, [[255, 255, 255]], true],
    ]);
    expect(getSelectedEntity()).toMatchObject({ id: ROVER });
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('Home', { glimToReconnect: [expect.objectContaining({ id: BEACON }), expect.objectContaining({ id: ROVER })] });
    expect(getMemories().map((m) => m.id).sort()).toEqual([`wakeupMemory${BEACON}`, `wakeupMemory${ROVER}`]);
    // both lamps were named and are lit white at 75, not only the last
    for (const [id, name] of [[BEACON, 'Desk'], [ROVER, 'Porch']]) {
      expect(bed.sim.lamp(id)).toMatchObject({ name, brightness: 75, transition: { speed: 0, colors: [[255, 255, 255]] } });
    }
    // the naming section empties as the records appear
    expect(screen.queryByTestId('onboarding-naming')).toBeNull();
    // only the last lamp is asked for its slots, after the read-back's delay
    await advance(3000);
    const slotRequests = (id: string) => bed.sim.framesReceived(id).filter((f) => f[0] === READ_FLAG && f[1] >= 16);
    expect(slotRequests(BEACON)).toEqual([]);
    expect(slotRequests(ROVER).length).toBeGreaterThan(0);
  });

  it('five quick presses on "Let\'s go!" store the lamps once: one name write per lamp, one slot map each', async () => {
    await mountAndScan();
    await press('onboarding-next');
    act(() => { fireEvent.change(field(BEACON), { target: { value: 'Desk' } }); });
    act(() => { fireEvent.change(field(ROVER), { target: { value: 'Porch' } }); });
    const button = screen.getByTestId('onboarding-store');
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.click(button);
      await bed.clock.flush();
    });
    await advance(4000);
    const nameWrites = (id: string) => bed.sim.framesReceived(id).filter((f) => f[0] === 0 && f[1] === 1);
    expect([nameWrites(BEACON).length, nameWrites(ROVER).length]).toEqual([1, 1]);
    expect(getMemories()).toHaveLength(2);
    expect(vi.mocked(navigateTo).mock.calls.filter(([route]) => route === 'Home')).toHaveLength(1);
  });

  it('"Let\'s go!" and the logo of the naming page share one guard: the known lamp is brought back once, Home once', async () => {
    await upsertGlim({ id: BEACON, name: 'Desk', firmware: 'GLIM', brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 } });
    await mountAndScan();
    await press('onboarding-next');
    act(() => { fireEvent.change(field(ROVER), { target: { value: 'Porch' } }); });
    const sent = bed.sim.framesReceived(BEACON).length;
    const store = screen.getByTestId('onboarding-store');
    const logo = screen.getByTestId('onboarding-logo');
    await act(async () => {
      for (const control of [store, logo, logo, store, logo]) fireEvent.click(control);
      await bed.clock.flush();
    });
    await advance(4000);
    const brightnessWrites = bed.sim.framesReceived(BEACON).slice(sent).filter((f) => f[0] === 0 && f[1] === 3);
    expect(brightnessWrites).toHaveLength(1);
    expect(vi.mocked(navigateTo).mock.calls.filter(([route]) => route === 'Home')).toHaveLength(1);
    expect(getGlims().map((g) => [g.id, g.name])).toEqual([[BEACON, 'Desk'], [ROVER, 'Porch']]);
  });

  it('removing a lamp darkens it, lets it go and returns to the count page', async () => {
    await mountAndScan();
    await press('onboarding-next');
    act(() => { fireEvent.click(screen.getByTestId(`new-lamp-name-${ROVER}-clear`)); });
    await advance(1000);
    expect(bed.sim.lamp(ROVER)).toMatchObject({ brightness: 0, connected: false });
    expect(screen.getByTestId('found-count').textContent).toBe('1');
    expect(screen.getByTestId('new-count').textContent).toBe('1 new');
  });

  it('with stored lamps only, "Let\'s go!" brings them back and goes Home without a read-back', async () => {
    await upsertGlim({ id: BEACON, name: 'Desk', firmware: 'GLIM', brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 } });
    await upsertGlim({ id: ROVER, name: 'Porch', firmware: 'Glim Rover', brightness: 60, transition: { colors: [[0, 0, 255]], speed: 0 } });
    await mountAndScan();
    expect(screen.queryByTestId('new-count')).toBeNull();
    await press('onboarding-reconnect');
    await advance(5000);
    expect(getGlims().map((g) => g.isConnected)).toEqual([true, true]);
    expect(getSelectedEntity()).toMatchObject({ id: ROVER });
    expect(bed.sim.lamp(BEACON)).toMatchObject({ brightness: 40, transition: { colors: [[255, 0, 0]] } });
    expect(bed.sim.lamp(ROVER)).toMatchObject({ brightness: 60, transition: { colors: [[0, 0, 255]] } });
    expect(navigateTo).toHaveBeenCalledWith('Home', expect.anything());
    expect(bed.sim.framesReceived(ROVER).filter((f) => f[0] === READ_FLAG && f[1] >= 16)).toEqual([]);
  });

  it('a stored lamp found with a new one is brought back when the new one is stored', async () => {
    await upsertGlim({ id: BEACON, name: 'Desk', firmware: 'GLIM', brightness: 40, transition: { colors: [[255, 0, 0]], speed: 0 } });
    await mountAndScan();
    expect(screen.getByTestId('found-count').textContent).toBe('2');
    expect(screen.getByTestId('new-count').textContent).toBe('1 new');
    await press('onboarding-next');
    act(() => { fireEvent.change(field(ROVER), { target: { value: 'Porch' } }); });
    await press('onboarding-store');
    await advance(1000);
    expect(getGlims().map((g) => [g.id, g.isConnected, g.brightness])).toEqual([[BEACON, true, 40], [ROVER, true, 75]]);
    expect(bed.sim.lamp(BEACON)).toMatchObject({ brightness: 40, transition: { colors: [[255, 0, 0]] } });
    expect(getSelectedEntity()).toMatchObject({ id: ROVER });
  });

  it('a rescan when the page regains focus lists the new lamps straight on the naming page', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = { addListener: (event: 'focus' | 'blur', fn: () => void) => { listeners[event].push(fn); return () => undefined; } };
    await mountAndScan({ navigation });
    await press('onboarding-next');
    act(() => { listeners.blur.forEach((fn) => fn()); });
    act(() => { listeners.focus.forEach((fn) => fn()); });
    await advance(10);
    expect(screen.getByTestId('onboarding-busy')).toBeTruthy();
    await advance(10_000);
    expect(screen.getByTestId('onboarding-naming')).toBeTruthy();
    expect(screen.getByTestId(`new-lamp-row-${BEACON}`)).toBeTruthy();
  });
});

describe('connect page on a later start, with the periodic sync running', () => {
  const RED = { colors: [[255, 0, 0]], speed: 0 };
  const BLUE = { colors: [[0, 0, 255]], speed: 2 };

  /** Both lamps stored as the start leaves them: known, and not connected. */
  beforeEach(async () => {
    await setUp([beacon, rover]);
    await upsertGlim({ id: BEACON, name: 'Desk', firmware: 'GLIM', isConnected: false, brightness: 40, transition: RED });
    await upsertGlim({ id: ROVER, name: 'Porch', firmware: 'Glim Rover', isConnected: false, brightness: 60, transition: BLUE });
    syncBlePeriodically();
  });

  /** A navigation whose focus events the test fires. */
  function focusEvents() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    return {
      navigation: { addListener: (event: 'focus' | 'blur', fn: () => void) => { listeners[event].push(fn); return () => undefined; } },
      fire: (event: 'focus' | 'blur') => act(() => { listeners[event].forEach((fn) => fn()); }),
    };
  }

  it('keeps the found lamps connected while the page shows, and "Let\'s go!" brings them back for good', async () => {
    await mountAndScan();
    await advance(30_000); // three sync ticks while the user looks at the page
    expect([bed.sim.lamp(BEACON).connected, bed.sim.lamp(ROVER).connected]).toEqual([true, true]);
    expect([brightnessOf(BEACON), brightnessOf(ROVER)]).toEqual([20, 20]);
    await press('onboarding-reconnect');
    await advance(40_000);
    expect(getGlims().map((g) => [g.isConnected, g.missedReads])).toEqual([[true, 0], [true, 0]]);
    expect(bed.sim.lamp(BEACON)).toMatchObject({ connected: true, brightness: 40, transition: RED });
    expect(bed.sim.lamp(ROVER)).toMatchObject({ connected: true, brightness: 60, transition: BLUE });
    expect(bed.messages()).not.toContain('Device is actually connected but is not marked as such so disconnecting');
  });

  it('leaving the page without "Let\'s go!" stores the lamps connected and gives them their stored light again', async () => {
    const { navigation, fire } = focusEvents();
    await mountAndScan({ navigation });
    fire('blur');
    await advance(40_000);
    expect(getGlims().map((g) => g.isConnected)).toEqual([true, true]);
    expect(bed.sim.lamp(BEACON)).toMatchObject({ connected: true, brightness: 40, transition: RED });
    expect(bed.sim.lamp(ROVER)).toMatchObject({ connected: true, brightness: 60, transition: BLUE });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a lamp whose unusable stored brightness start-up put back is not switched off by "Let\'s go!"; its own brightness is taken', async () => {
    // a later start on a store whose Desk brightness no lamp can take
    await cachePersistor.persist();
    const records = JSON.parse((await getStorage().getItem(STORE_SNAPSHOT_KEY))!) as Record<string, Record<string, unknown>>;
    records[`Glim:${BEACON}`].brightness = 'bright';
    await getStorage().setItem(STORE_SNAPSHOT_KEY, JSON.stringify(records));
    resetStoreClient();
    resetPersistor();
    await configureApollo();
    expect(getGlim(BEACON)).toMatchObject({ name: 'Desk', brightness: 0, transition: RED });
    listenToLampReports();

    await mountAndScan();
    await press('onboarding-reconnect');
    await advance(40_000);
    // Desk keeps the light it has (the page's dim); Porch gets its stored light back
    expect(bed.sim.lamp(BEACON)).toMatchObject({ connected: true, brightness: 20, transition: RED });
    expect(bed.sim.lamp(ROVER)).toMatchObject({ connected: true, brightness: 60, transition: BLUE });

    // Home (the page left) reads the lamp back after the reconnect: the lamp's own brightness is taken
    cleanup();
    await act(async () => {
      const done = updateScheduleWakeup(BEACON);
      await bed.clock.advance(40_000);
      await done;
    });
    expect(getGlim(BEACON)!.brightness).toBe(20);
    expect(standInLightOf(BEACON)).toEqual([]);
    await cachePersistor.persist();
    expect(JSON.parse((await getStorage().getItem(STORE_SNAPSHOT_KEY))!)[`Glim:${BEACON}`]).toMatchObject({ brightness: 20, standInLight: [] });
    resetNotifications();
  });

  it('a lamp renamed while its link was down gets its stored name back on "Let\'s go!"', async () => {
    await mountAndScan();
    expect(bed.sim.lamp(BEACON).name).toBe('Glim Beacon');
    await press('onboarding-reconnect');
    await advance(5000);
    expect([bed.sim.lamp(BEACON).name, bed.sim.lamp(ROVER).name]).toEqual(['Desk', 'Porch']);
    expect(getGlims().map((g) => g.name)).toEqual(['Desk', 'Porch']);
  });

  it('a page left while its connect run goes on still stores the lamps it finds', async () => {
    render(<OnboardingConnectScreen />);
    await advance(4100); // the scan has ended, the connect run is under way
    cleanup();
    await advance(40_000);
    expect(getGlims().map((g) => g.isConnected)).toEqual([true, true]);
    expect([brightnessOf(BEACON), brightnessOf(ROVER)]).toEqual([40, 60]);
  });
});

describe('"Add light" with the lamps connected', () => {
  it('going back without adding a lamp gives the dimmed stored lamps their light back', async () => {
    await setUp([beacon]);
    const linking = (async () => { await bed.sim.central.connect(BEACON); await bed.sim.central.retrieveServices(BEACON); })();
    await bed.clock.advance(1000);
    await linking;
    await upsertGlim({ id: BEACON, name: 'Glim Beacon', firmware: 'GLIM', isConnected: true, brightness: 70, transition: { colors: [[0, 255, 0]], speed: 0 } });
    render(<OnboardingConnectScreen backButton />);
    await advance(10_000);
    expect(brightnessOf(BEACON)).toBe(20);
    cleanup(); // the back arrow leaves for My Lights
    await advance(5000);
    expect(bed.sim.lamp(BEACON)).toMatchObject({ connected: true, brightness: 70, transition: { colors: [[0, 255, 0]] } });
  });
});

describe('"Add light" with the lamps connected and reporting', () => {
  const GREEN = { colors: [[0, 255, 0]], speed: 0 };

  afterEach(() => resetNotifications());

  it('the dim and its echo never reach the stored light: after leaving, a sync tick and a second visit, both hold 70', async () => {
    await setUp([beacon]);
    listenToLampReports();
    const linking = (async () => {
      await bed.sim.central.connect(BEACON);
      await bed.sim.central.retrieveServices(BEACON);
      await bed.sim.central.startNotification(BEACON, bed.sim.uuids.primaryService, bed.sim.uuids.receive);
    })();
    await bed.clock.advance(1000);
    await linking;
    await upsertGlim({ id: BEACON, name: 'Glim Beacon', firmware: 'GLIM', isConnected: true, brightness: 70, transition: GREEN });
    syncBlePeriodically();

    for (let visit = 1; visit <= 2; visit++) {
      render(<OnboardingConnectScreen backButton />);
      await advance(10_000);
      expect(brightnessOf(BEACON)).toBe(20);
      expect(getGlims()[0].brightness).toBe(70);
      cleanup(); // the back arrow leaves for My Lights
      await advance(15_000); // a sync tick falls in here
      expect(bed.sim.lamp(BEACON)).toMatchObject({ connected: true, brightness: 70, transition: GREEN });
      expect(getGlims()[0]).toMatchObject({ isConnected: true, brightness: 70 });
    }
    expect(bed.messages()).toContain('Notification ignored because a connect page holds the lamp');
  });
});

describe('connect page: nothing found, incompatible lamps', () => {
  it('a scan that finds nothing ends in the none-found section with SCAN', async () => {
    await setUp([{ ...beacon, inRange: false }]);
    await mountAndScan();
    const section = screen.getByTestId('onboarding-none-found');
    expect(section.textContent).toContain('No Glim lights found');
    expect(section.textContent).toContain('3. You have no light :(');
    expect(screen.getByTestId('found-count').textContent).toBe('0');
    bed.sim.setInRange(BEACON, true);
    await press('onboarding-scan');
    await advance(10_000);
    expect(screen.getByTestId('new-count').textContent).toBe('1 new');
  });

  it('on iOS\'s first launch waits for the answer to the system\'s Bluetooth prompt, then scans', async () => {
    await setUp([beacon, rover]);
    // the adapter's state is 'unknown' while the prompt shows; its state event follows the answer
    let answered = false;
    const checkState = bed.sim.central.checkState.bind(bed.sim.central);
    vi.spyOn(bed.sim.central, 'checkState').mockImplementation(() => (answered ? checkState() : Promise.resolve('unknown')));
    const stateListeners: ((state: AdapterState) => void)[] = [];
    vi.spyOn(bed.sim.central, 'onStateChange').mockImplementation((listener) => {
      stateListeners.push(listener);
      return { remove: () => { stateListeners.splice(stateListeners.indexOf(listener), 1); } };
    });
    await mountAndScan();
    expect(bed.sim.lamp(BEACON).brightness).not.toBe(20);
    expect(stateListeners).toHaveLength(1);
    answered = true;
    await act(async () => { for (const listener of [...stateListeners]) listener('on'); });
    await advance(10_000);
    expect(screen.getByTestId('new-count').textContent).toBe('2 news');
    expect(stateListeners).toHaveLength(0);
  });

  it('a lamp that cannot connect opens the notice with its id and the support contacts', async () => {
    await setUp([beacon, { id: OLD, name: 'Old', type: 'GLIM', firmwareRevision: 'v_1.0.0' }]);
    await mountAndScan();
    const notice = screen.getByTestId('incompatible-notice-card');
    expect(screen.getByTestId('incompatible-notice-header').textContent).toBe('Hi there!');
    // the number stays on one line: its blank and hyphens are the kinds that do not break
    expect(screen.getByTestId('incompatible-notice-message2').textContent).toBe(
      `We have made many improvements and are excited to share them with you. Please call us at +1\u00a0202\u2011555\u20110199 or email support@example.com with code ${OLD}`,
    );
    expect(notice.textContent).toContain('-VALTREK Team');
    // it counts among the found lamps, and has a row that says it cannot connect
    expect(screen.getByTestId('found-count').textContent).toBe('2');
    await press('incompatible-notice-confirm');
    expect(screen.queryByTestId('incompatible-notice-card')).toBeNull();
    await press('onboarding-next');
    expect(screen.getByTestId(`new-lamp-row-${OLD}`).textContent).toContain('Cannot connect');
    expect(screen.getByTestId(`new-lamp-row-${OLD}`).textContent).not.toContain('until your app version');
    // a lamp on v_1.0.0 must be updated first
    expect(screen.getByTestId('onboarding-search')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-store')).toBeNull();
  });

  it('an updatable lamp\'s row opens the update page with its entry', async () => {
    await setUp([{ ...beacon, firmwareRevision: 'v_1.0.4' }]);
    await mountAndScan();
    await press('onboarding-next');
    expect(screen.getByTestId(`new-lamp-row-${BEACON}`).textContent).toContain('Glim update is available');
    await press(`new-lamp-update-${BEACON}`);
    expect(navigateTo).toHaveBeenCalledWith('UpdateFirmware', {
      glim: { id: BEACON, isConnected: true, firmwareVersion: 'v_1.0.4', firmware: 'GLIM', name: 'Glim Beacon' },
    });
  });
});

describe('the set-aside notice', () => {
  beforeEach(() => setUp([beacon]));
  afterEach(() => resetSetAsideNotice());

  function focusEvents() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    return {
      navigation: { addListener: (event: 'focus' | 'blur', fn: () => void) => { listeners[event].push(fn); return () => undefined; } },
      fire: (event: 'focus' | 'blur') => act(() => { listeners[event].forEach((fn) => fn()); }),
    };
  }

  it.each([
    ['part', SET_ASIDE_NOTICE_TEXT],
    ['all', ALL_SET_ASIDE_NOTICE_TEXT],
  ] as const)('(%s set aside) tells it once per run: a page left with the notice up does not tell it again on its return', async (kind, text) => {
    raiseSetAsideNotice(kind);
    const { navigation, fire } = focusEvents();
    await mountAndScan({ navigation });
    expect(screen.getByTestId('set-aside-notice').textContent).toContain(text);
    fire('blur');
    // "Add light" comes back to the same page
    fire('focus');
    expect(screen.queryByTestId('set-aside-notice')).toBeNull();
  });

  it('when nothing stored could be read, the notice does not say that everything else is here', async () => {
    raiseSetAsideNotice('all');
    await mountAndScan();
    expect(screen.getByTestId('set-aside-notice').textContent).not.toContain('Everything else is here.');
    await press('set-aside-notice-dismiss');
    expect(screen.queryByTestId('set-aside-notice')).toBeNull();
  });
});
