/*
 * Drives the whole Home page against a test store and a fake clock, with only navigation replaced
 * by spies. Lamps and groups are stored first, one is selected, and Home is then rendered; presses
 * go through the real screen, and the checks read the rendered text, the writes the store recorded
 * and the navigation calls. The store, the clock and the spies are shared by the tests, so the
 * hooks renew or clear them around each one. Store work finishes in promises, which is why a press
 * is followed by a settle before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { resetReadBack } from '../../link/readBack';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { clearAllNamedTimers } from '../../platform/timers';
import { getGlim, updateAttributes } from '../../store/glims';
import { setScanningStatus } from '../../store/scanningStatus';
import { getSelectedEntity, selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import type { GlimChange } from '../../store/types';
import { HomeScreen } from './HomeScreen';
import { storeGroup as group } from './testing/storeGroup';

/**
 * The mock below calls this spy through a wrapper. vi.mock is hoisted above the imports, so the
 * factory must not read the constant while it runs; the wrapper reads it only when a page
 * navigates.
 */
const navigateTo = vi.fn();
vi.mock('../../navigation/navigationService', () => ({ navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));
// the colour page stands for any page that is not built yet

const DESK = 'AA:01';
const PORCH = 'AA:02';
const SHED = 'AA:03';
const ROVER = 'AA:04';
const GROUP_A = 'group-aaaaaaaa-0000-4000-8000-000000000001';
const GROUP_B = 'group-bbbbbbbb-0000-4000-8000-000000000002';
/**
 * The two transitions differ in both colour and speed, so a write shows which lamp's transition it
 * carried.
 */
const RED = { colors: [[255, 0, 0]], speed: 0 };
const BLUE = { colors: [[0, 0, 255]], speed: 5 };

let store: TestStore;
let clock: FakeClock;

/**
 * Fills in a connected, lit lamp and lets the change override it. A second call for the same id
 * also puts the unnamed defaults back: lamp({ id: DESK, batteryLevel: 41 }) returns a brightness
 * of 40 to 50. The name is not among the defaults, so it stays as stored.
 */
const lamp = (change: GlimChange) =>
  updateAttributes({ isConnected: true, firmware: 'GLIM', firmwareVersion: 'v_1.0.8', brightness: 50, batteryLevel: 80, transition: RED, ...change });

/**
 * Receives the drawer action. This navigation object has no addListener, so Home must also render
 * without focus events.
 */
const dispatch = vi.fn();
function renderHome() {
  return render(<HomeScreen navigation={{ dispatch }} />);
}

/** Lets the store's promise work settle, with React told about it. */
const settle = () => act(() => clock.advance(0));
/**
 * Clicks and then settles, so that store writes and the renders they cause are done when the
 * caller looks. A missing test ID throws here rather than failing later.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};
/**
 * The recorded writes of one lamp in order, cut down to attribute and new value so that toEqual
 * can compare them exactly.
 */
const writes = (id: string) => store.writes.filter((w) => w.id === id).map(({ attribute, newValue }) => ({ attribute, newValue }));
const switchLabel = () => screen.getByTestId('power-toggle-label').textContent;
/**
 * The titles of the bubbles in screen order. The lookahead drops the "-description" elements,
 * which share the prefix, and the slice removes the prefix: "feature-bubble-Color" gives "Color".
 */
const bubbles = () => screen.queryAllByTestId(/^feature-bubble-(?!.*-description$)/).map((el) => el.getAttribute('data-testid')!.slice('feature-bubble-'.length));
const dimmedOpacity = () => getComputedStyle(screen.getByTestId('home-dimmable')).opacity;

// The fake clock is set before the store is created, so the store never starts on the real one.
// The spies live as long as the module and would otherwise carry calls over from the test before.
beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  navigateTo.mockClear();
  dispatch.mockClear();
});

// Read-back state, named timers and the clock outlive a test. The timers are cleared while the
// fake clock is still in place, and the clock is given back last.
afterEach(() => {
  resetReadBack();
  clearAllNamedTimers();
  resetClock();
});

describe('Home with a lamp selected', () => {
  beforeEach(async () => {
    await lamp({ id: DESK, name: 'Desk', brightness: 40 });
    await lamp({ id: PORCH, name: 'Porch', isConnected: false });
    await selectEntity(DESK);
    // Emptied in place after the setup, so the tests count only the writes they cause themselves.
    store.writes.length = 0;
  });

  it('shows nothing while the selection matches no stored lamp, and the lamp once it does', async () => {
    await selectEntity('AA:99');
    const { container } = renderHome();
    expect(container.innerHTML).toBe('');
    // The selection changes under the view already rendered; act lets the new render finish before
    // the label is read.
    await act(() => selectEntity(DESK));
    expect(screen.getByTestId('home-entity-label').textContent).toBe('Desk');
  });

  it('switches the lamp off with 0 alone and on again at 100 with its stored transition', async () => {
    renderHome();
    expect(switchLabel()).toBe('ON');
    await press('power-toggle');
    expect(writes(DESK)).toEqual([{ attribute: 'brightness', newValue: 0 }]);
    expect(switchLabel()).toBe('OFF');
    expect(dimmedOpacity()).toBe('0.2');
    await press('power-toggle');
    // The slice skips the switch-off write checked above. Switching on sends 100 and not the 40
    // the lamp had before, and adds the stored transition, which the switch-off left out.
    expect(writes(DESK).slice(1)).toEqual([
      { attribute: 'brightness', newValue: 100 },
      { attribute: 'transition', newValue: { colors: RED.colors, speed: 0 } },
    ]);
    expect(switchLabel()).toBe('ON');
    expect(getGlim(DESK)!.brightness).toBe(100);
  });

  it('opens the picker from the name band: entries by label, then the two fixed rows, which leave it open', async () => {
    // Stored last but named to sort first, so the expected list proves that the order comes from
    // the label and not from storing.
    await lamp({ id: SHED, name: 'Attic' });
    renderHome();
    await press('home-name-band');
    const picker = within(screen.getByTestId('home-picker'));
    expect(picker.getAllByRole('button').map((row) => row.textContent)).toEqual(['Attic', 'Desk', 'Porch (disconnected)', 'Create Group', 'Add Light']);
    await press('home-picker-create-group');
    await press('home-picker-add-light');
    // Navigation is a spy, so Home stays on screen after both rows are pressed and the still open
    // picker can be checked. Only picking an entry closes it.
    expect(navigateTo.mock.calls).toEqual([['MyGroups'], ['MyLights']]);
    expect(screen.getByTestId('home-picker')).toBeTruthy();
    await press(`home-picker-row-${SHED}`);
    expect((getSelectedEntity() as { id: string }).id).toBe(SHED);
    expect(screen.queryByTestId('home-picker')).toBeNull();
    expect(screen.getByTestId('home-entity-label').textContent).toBe('Attic');
  });

  it('closes the picker when Home loses focus, so it is closed on return', async () => {
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      dispatch,
      addListener: (event: string, listener: () => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => { listeners.get(event)!.delete(listener); };
      },
    };
    // Runs the listeners inside act, so a state change they make is rendered before the next line.
    // An event without listeners does nothing.
    const emit = (event: string) => act(() => { for (const listener of listeners.get(event) ?? []) listener(); });
    const { unmount } = render(<HomeScreen navigation={navigation} />);
    await press('home-name-band');
    await press('home-picker-create-group');
    expect(screen.getByTestId('home-picker')).toBeTruthy();
    emit('blur');
    expect(screen.queryByTestId('home-picker')).toBeNull();
    emit('focus');
    expect(screen.queryByTestId('home-picker')).toBeNull();
    // A single press must open the picker here. The band toggles, so a state left at open would
    // have been closed by this press instead.
    await press('home-name-band');
    expect(screen.getByTestId('home-picker')).toBeTruthy();
    unmount();
    // The blur listener must go with the screen, or it would go on setting the state of an
    // unmounted one.
    expect(listeners.get('blur')!.size).toBe(0);
  });

  it('shows the model list from the header\'s model icon and opens the drawer from the menu button', async () => {
    await lamp({ id: DESK, firmware: 'Glim Rover' });
    renderHome();
    await press('home-model-icon');
    expect(screen.getByTestId('home-model-list-rover').getAttribute('aria-selected')).toBe('true');
    // Pressing the entry of the other model closes the list as well.
    await press('home-model-list-beacon');
    expect(screen.queryByTestId('home-model-list')).toBeNull();
    await press('home-menu-button');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  // The two rows sit on either side of the limit: 40 still brings the hint, 41 no longer does.
  it.each([
    [40, '40%', true],
    [41, '41%', false],
  ])('at %i percent battery shows %s, with the sun hint: %s', async (batteryLevel, text, hint) => {
    await lamp({ id: DESK, batteryLevel });
    renderHome();
    expect(screen.getByTestId('battery-percentage').textContent).toBe(text);
    expect(screen.getByTestId('battery-remaining').textContent).toContain('remaining ');
    expect(screen.queryByText('Show me some sun!') !== null).toBe(hint);
  });

  it('offers a Beacon four bubbles and a Rover six, and a bubble opens its page while the lamp is on', async () => {
    const view = renderHome();
    expect(bubbles()).toEqual(['Brightness', 'Color', 'Mood', 'Schedule']);
    await press('feature-bubble-Brightness');
    expect(navigateTo).toHaveBeenLastCalledWith('Brightness');
    // The first view must go before the second render, since getByTestId throws when two elements
    // carry the same ID.
    view.unmount();
    await lamp({ id: DESK, firmware: 'Glim Rover' });
    renderHome();
    expect(bubbles()).toEqual(['Brightness', 'Color', 'Mood', 'Schedule', 'Wake-up', 'Speaker']);
    expect(screen.queryByText('Not available for groups')).toBeNull();
  });

  it('opens nothing from a bubble while the lamp is off', async () => {
    renderHome();
    // The lamp is switched off through the page itself, so the bubble meets the state a user would
    // leave behind.
    await press('power-toggle');
    await press('feature-bubble-Brightness');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('switches a lamp whose first colour is black off when Home is created', async () => {
    await lamp({ id: DESK, transition: { colors: [[0, 0, 0]], speed: 0 } });
    // Storing the black transition is setup too, so its writes are dropped before Home is
    // rendered.
    store.writes.length = 0;
    renderHome();
    // The switch-off starts in an effect when Home is created, with no press to wait on, so the
    // test settles by itself.
    await settle();
    expect(writes(DESK)).toEqual([{ attribute: 'brightness', newValue: 0 }]);
    expect(switchLabel()).toBe('OFF');
  });

  it('shows the update banner for a lamp with a newer image and hands the lamp to the update page', async () => {
    // Older than the default v_1.0.8 but still connected, so the controls stay and the banner
    // joins them. The page receives the lamp object itself, not just its id.
    await lamp({ id: DESK, firmwareVersion: 'v_1.0.4' });
    renderHome();
    await press('home-update-banner');
    expect(navigateTo).toHaveBeenCalledWith('UpdateFirmware', { glim: expect.objectContaining({ id: DESK, firmwareVersion: 'v_1.0.4' }) });
  });
});

describe('the lost-connection panel', () => {
  // The lamp starts connected; each test that needs it lost stores it again with isConnected
  // false.
  beforeEach(async () => {
    await lamp({ id: DESK, name: 'Desk' });
    await selectEntity(DESK);
  });

  const panelText = () => screen.getByTestId('lost-connection-text').textContent;

  // DESK is connected in both rows, so the panel can only come from the scanning status. No button
  // is offered while a search is running.
  it.each([
    ['isInspecting', 'Connecting to lights'],
    ['isScanning', 'Searching for Glims...'],
  ])('takes the place of the controls of a connected lamp while the status is "%s": %s, no button', async (status, text) => {
    await setScanningStatus({ scanningStatus: status });
    renderHome();
    expect(screen.getByText('LOST CONNECTION WITH THIS LIGHT.')).toBeTruthy();
    expect(panelText()).toBe(text);
    expect(screen.queryByTestId('lost-connection-button')).toBeNull();
    expect(screen.queryByTestId('power-toggle')).toBeNull();
    expect(screen.queryByTestId('feature-carousel')).toBeNull();
  });

  // The firmware version decides the text and button of a lost lamp. The last row expects no
  // button: the query gives null, and the optional chain turns that into undefined. The banner
  // stays away in each row, even for the outdated v_1.0.1.
  it.each([
    ['v_1.0.8', 'There are many times where you may have selected a light which for some reason is no longer reachable.', 'SEARCH FOR LIGHT'],
    ['v_1.0.1', 'Your Glim must be updated before connecting', 'UPDATE GLIM'],
    ['v_1.1.0', 'You must update your app to the latest version before connecting', undefined],
  ])('for a disconnected lamp on %s reads "%s"', async (firmwareVersion, text, button) => {
    await lamp({ id: DESK, isConnected: false, firmwareVersion });
    renderHome();
    expect(screen.getByTestId('home-entity-label').textContent).toBe('Desk (disconnected)');
    expect(panelText()).toBe(text);
    expect(screen.queryByTestId('lost-connection-button')?.textContent).toBe(button);
    expect(screen.queryByTestId('home-update-banner')).toBeNull();
  });

  it('"UPDATE GLIM" hands the lamp to the update page', async () => {
    await lamp({ id: DESK, isConnected: false, firmwareVersion: 'v_1.0.1' });
    renderHome();
    await press('lost-connection-button');
    expect(navigateTo).toHaveBeenCalledWith('UpdateFirmware', { glim: expect.objectContaining({ id: DESK }) });
  });

  it('goes back to the controls once the lamp is connected again', async () => {
    await lamp({ id: DESK, isConnected: false });
    renderHome();
    expect(screen.queryByTestId('power-toggle')).toBeNull();
    // The same mounted view has to follow the store, so the change is made inside act without a
    // second render call.
    await act(() => lamp({ id: DESK, isConnected: true }));
    expect(screen.getByTestId('power-toggle')).toBeTruthy();
  });
});

describe('Home with a group selected', () => {
  // Group A mixes its members on purpose: DESK has BLUE, the Rover firmware and 80 percent, PORCH
  // has RED, the default firmware and 35 percent. The lamp stored under ROVER is a Rover in name
  // only, with the default firmware, and belongs to neither group.
  beforeEach(async () => {
    await lamp({ id: DESK, name: 'Desk', batteryLevel: 80, transition: BLUE, firmware: 'Glim Rover' });
    await lamp({ id: PORCH, name: 'Porch', batteryLevel: 35 });
    await lamp({ id: SHED, name: 'Shed', batteryLevel: 60 });
    await lamp({ id: ROVER, name: 'Rover', batteryLevel: 90 });
    await group(GROUP_A, 'Porch', [DESK, PORCH]);
    await group(GROUP_B, 'Back', [SHED]);
    await selectEntity(GROUP_A);
    store.writes.length = 0;
  });

  it('sends the switch with the first member lamp\'s transition to every member', async () => {
    renderHome();
    expect(screen.getByTestId('home-entity-label').textContent).toBe('Group: Porch');
    expect(switchLabel()).toBe('ON');
    await press('power-toggle');
    // Unlike a single lamp, a group sends the transition when switching off too. PORCH is stored
    // with RED, so receiving BLUE at speed 5 shows that DESK, the first member, supplied it. SHED
    // is in the other group and gets nothing.
    const off = [{ attribute: 'brightness', newValue: 0 }, { attribute: 'transition', newValue: { colors: BLUE.colors, speed: 5 } }];
    expect(writes(DESK)).toEqual(off);
    expect(writes(PORCH)).toEqual(off);
    expect(writes(SHED)).toEqual([]);
    expect(switchLabel()).toBe('OFF');
    expect((getSelectedEntity() as { id: string }).id).toBe(GROUP_A);
  });

  it('shows the members\' battery range and lists each member in stored order', async () => {
    renderHome();
    // Lowest and highest of the members' levels, 35 and 80. The sun hint stays away although PORCH
    // is below the 40 percent at which a single lamp shows it.
    expect(screen.getByTestId('battery-range').textContent).toBe('35-80%');
    expect(screen.queryByText('Show me some sun!')).toBeNull();
    // a change while the list is closed shows at the next opening
    await act(() => updateAttributes({ id: PORCH, batteryLevel: 20 }));
    // The store already holds 20 for PORCH, yet the shown range waits; opening the list brings it
    // to 20-80%.
    expect(screen.getByTestId('battery-range').textContent).toBe('35-80%');
    await press('battery-open-list');
    const list = within(screen.getByRole('dialog'));
    expect(list.getByTestId('battery-list-range').textContent).toBe('20-80%');
    // Name and level are separate texts that textContent joins without a space. The rows follow
    // the order of the member ids given to the group.
    expect([DESK, PORCH].map((id) => list.getByTestId(`battery-list-row-${id}`).textContent)).toEqual(['Desk80%', 'Porch20%']);
    await press('battery-list-range');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks the Rover\'s lamp-only bubbles "Not available for groups" and opens none of them', async () => {
    renderHome();
    expect(bubbles()).toEqual(['Brightness', 'Color', 'Mood', 'Schedule', 'Wake-up', 'Speaker']);
    // Pressing all three before the check shows that none of them navigates, while Brightness
    // still does afterwards.
    for (const title of ['Schedule', 'Wake-up', 'Speaker']) {
      expect(screen.getByTestId(`feature-bubble-${title}-description`).textContent).toBe('Not available for groups');
      await press(`feature-bubble-${title}`);
    }
    expect(navigateTo).not.toHaveBeenCalled();
    await press('feature-bubble-Brightness');
    expect(navigateTo).toHaveBeenCalledWith('Brightness');
  });

  it('a group of Beacons gets four bubbles and its range at once after a pick', async () => {
    renderHome();
    await press('home-name-band');
    await press(`home-picker-row-${GROUP_B}`);
    expect(bubbles()).toEqual(['Brightness', 'Color', 'Mood', 'Schedule']);
    // A group of one lamp still reads as a range, with 60 as both its lowest and its highest
    // level.
    expect(screen.getByTestId('battery-range').textContent).toBe('60-60%');
  });

  it('sets the group switch from the picked group\'s lamps on every pick, and a lamp keeps its own switch', async () => {
    renderHome();
    await press('power-toggle');
    expect(switchLabel()).toBe('OFF');
    await press('home-name-band');
    await press(`home-picker-row-${ROVER}`);
    // The single lamp is at its own 50 and reads ON, untouched by the group switch that was just
    // turned off.
    expect([switchLabel(), dimmedOpacity()]).toEqual(['ON', '1']);
    // group B's lamp is lit although group A was switched off
    await press('home-name-band');
    await press(`home-picker-row-${GROUP_B}`);
    expect([switchLabel(), dimmedOpacity()]).toEqual(['ON', '1']);
    await press('home-name-band');
    await press(`home-picker-row-${GROUP_A}`);
    // Back on group A the switch is worked out again from its lamps, which the first press left at
    // 0.
    expect(switchLabel()).toBe('OFF');
  });

  // In the mixed row one member is lit and one dark, and the switch reads OFF: a single lit lamp
  // does not turn the group on.
  it.each([
    [[0, 0], 'OFF'],
    [[0, 50], 'OFF'],
    [[50, 50], 'ON'],
  ])('created with members at %j shows the group switch %s', async ([desk, porch], label) => {
    await lamp({ id: DESK, brightness: desk });
    await lamp({ id: PORCH, brightness: porch });
    renderHome();
    expect(switchLabel()).toBe(label);
  });

  it('shows the panel with the general text, and never the banner, while no member is connected', async () => {
    // v_1.0.4 would bring the banner for a connected single lamp; here the group gets neither the
    // banner nor the update text, only the general button.
    await lamp({ id: DESK, isConnected: false, firmwareVersion: 'v_1.0.4' });
    await lamp({ id: PORCH, isConnected: false });
    renderHome();
    expect(screen.getByTestId('home-entity-label').textContent).toBe('Group: Porch (disconnected)');
    expect(screen.getByTestId('lost-connection-button').textContent).toBe('SEARCH FOR LIGHT');
    expect(screen.queryByTestId('home-update-banner')).toBeNull();
  });
});
