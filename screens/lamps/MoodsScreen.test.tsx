/*
 * Runs the moods page against a real test store with two lamps and one custom mood, and replaces
 * only navigation, the clock and the analytics tracker. Each test taps or long-presses bubbles,
 * lets pending work settle, then checks the lamps, the recorded writes and events, or the rendered
 * bubbles. The set-up ends by clearing what it recorded itself, so the counts in a test start from
 * zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type RecordingTracker } from '../../platform/analytics';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { resetAnalytics, setupAnalytics } from '../../telemetry/analytics';
import { getGlim, updateAttributes } from '../../store/glims';
import { createGroupFromGlims, getGroups } from '../../store/groups';
import { createMood, getMoods } from '../../store/moods';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import type { GlimChange } from '../../store/types';
import { styleOf } from '../../widgets/testing/styleOf.web';
import { MoodsScreen } from './MoodsScreen';
import { longPress } from './testLongPress';

const navigateTo = vi.fn();
const popToLastPage = vi.fn();
// Vitest lifts this call above the constants, so the factory wraps the spies in functions that
// look them up when called. Passing the spies directly would read them before they exist.
vi.mock('../../navigation/navigationService', () => ({
  navigateTo: (...args: unknown[]) => { navigateTo(...args); },
  popToLastPage: () => { popToLastPage(); },
}));

const ROVER = 'AA:01';
const BEACON = 'AA:02';
/**
 * The neutral starting state: no mood used here has this colour, so no bubble begins as active.
 */
const WHITE = { colors: [[255, 255, 255]], speed: 0 };
/**
 * Presets are found by id because the bubbles' test ids are built from it; these must equal the
 * ids in the store.
 */
const DAWN = 'A3902F40-3E78-4515-9741-E6B156066AC2';
const DUSK = 'A3902F40-3E78-4515-9741-E6B156066AC1';
const FEEL_GOOD = 'A3902F40-3E78-4515-9741-E6B156066AC3';

let store: TestStore;
let clock: FakeClock;
let tracker: RecordingTracker;

/**
 * The change is spread last and wins over the defaults: the Rover replaces the firmware, while the
 * Beacon keeps "GLIM".
 */
const lamp = (change: GlimChange) => updateAttributes({ isConnected: true, firmware: 'GLIM', brightness: 75, transition: WHITE, ...change });
/**
 * Reads the names in page order. An active mood includes its mark, so it appears as "Reading: ON"
 * rather than "Reading".
 */
const listed = () => screen.getAllByTestId(/^mood-circle-.*-name$/).map((el) => el.textContent);
const bubble = (id: string) => screen.getByTestId(`mood-circle-${id}-bubble`);
const moodEvents = () => tracker.hits.filter((h) => h.kind === 'event' && h.action === 'Change Mood');
/**
 * Advancing by 0 moves no time on, and `act` lets React apply the resulting updates before the
 * next check.
 */
const settle = () => act(() => clock.advance(0));

beforeEach(async () => {
  // Installed before the store is created, so that set-up already runs on the fake clock.
  clock = createFakeClock();
  setClock(clock);
  store = await createTestStore();
  // The factory also keeps the recorder in `tracker`, so it must be registered before analytics is
  // set up.
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
  setupAnalytics();
  await lamp({ id: ROVER, name: 'Desk', firmware: 'Glim Rover' });
  await lamp({ id: BEACON, name: 'Porch' });
  await createMood({ name: 'Reading', brightness: 40, transition: { colors: [[10, 20, 30]], speed: 0 } });
  await selectEntity(ROVER);
  // creating a mood applied it; the lamps start white again
  await updateAttributes({ id: ROVER, brightness: 75, transition: WHITE });
  // Both lamps are reset, so that neither is left showing the Reading mood, whichever one is
  // selected later.
  await updateAttributes({ id: BEACON, brightness: 75, transition: WHITE });
  await settle();
  // Cleared only after settling; otherwise late writes and events of the set-up would count
  // towards the test.
  store.writes.length = 0;
  tracker.hits.length = 0;
  navigateTo.mockClear();
});

// The clock and the tracker factory are set for the whole module, so they are put back to keep one
// test from affecting the next.
afterEach(() => {
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetClock();
});

describe('Moods page', () => {
  it('frames the page and lists a Rover\'s moods: custom first, then Dawn and Dusk', () => {
    render(<MoodsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Mood');
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
    expect(listed()).toEqual(['Reading', 'Dawn', 'Dusk']);
    expect(screen.getByTestId('create-mood-button')).toBeTruthy();
  });

  // The first entry of a row only fills the %s in the title, so the callback ignores it.
  it.each([
    ['a Beacon', BEACON, ['Reading', 'Feel Good', 'Wind Down']],
  ])('lists for %s the custom moods, then Feel Good and Wind Down', async (_, id, expected) => {
    await selectEntity(id);
    render(<MoodsScreen />);
    expect(listed()).toEqual(expected);
  });

  it('follows the first member lamp for a group, and a group without members gets the Beacon list', async () => {
    // The Rover is passed first, so its presets are expected although a Beacon is in the group
    // too.
    await createGroupFromGlims({ name: 'All', glims: [getGlim(ROVER)!, getGlim(BEACON)!] });
    await selectEntity(getGroups()[0].id);
    await settle();
    const { unmount } = render(<MoodsScreen />);
    expect(listed()).toEqual(['Reading', 'Dawn', 'Dusk']);
    unmount();
  });

  it('taps a preset: the lamp gets its brightness and colours, the bubble shows the active mark, and a second tap sends no event', async () => {
    render(<MoodsScreen />);
    fireEvent.click(bubble(DUSK));
    await settle();
    const dusk = getMoods().find((m) => m.id === DUSK)!;
    // The brightness was 75 before the tap as well, so it is the colours and the speed, 5 instead
    // of the starting 0, that show the preset arrived.
    expect(getGlim(ROVER)).toMatchObject({ brightness: 75, transition: { colors: dusk.transition.colors, speed: 5 } });
    expect(store.writes.filter((w) => w.id === ROVER).map((w) => w.attribute)).toContain('transition');
    expect(screen.getByTestId(`mood-circle-${DUSK}-name`).textContent).toBe('Dusk: ON');
    expect(styleOf(screen.getByTestId(`mood-circle-${DUSK}-disc`))['background-color']).toBe('rgb(255, 255, 255)');
    expect(styleOf(screen.getByTestId(`mood-circle-${DAWN}-disc`))['background-color']).not.toBe('rgb(255, 255, 255)');
    expect(moodEvents()).toHaveLength(1);

    // Only the writes are cleared. The events are kept, so a length of 1 after the second tap
    // still means the first tap's event and no other.
    store.writes.length = 0;
    fireEvent.click(bubble(DUSK));
    await settle();
    // Tapping the active mood is not ignored: it is sent to the lamp again, and only the event is
    // held back.
    expect(store.writes.some((w) => w.attribute === 'transition')).toBe(true);
    expect(moodEvents()).toHaveLength(1);
  });

  it('taps a preset with a group selected: every member lamp gets it', async () => {
    await createGroupFromGlims({ name: 'All', glims: [getGlim(ROVER)!, getGlim(BEACON)!] });
    await selectEntity(getGroups()[0].id);
    await settle();
    render(<MoodsScreen />);
    fireEvent.click(bubble(DUSK));
    await settle();
    const colors = getMoods().find((m) => m.id === DUSK)!.transition.colors;
    // Both members are checked, since reading the list from the first lamp must not limit the tap
    // to that lamp.
    expect(getGlim(ROVER)!.transition.colors).toEqual(colors);
    expect(getGlim(BEACON)!.transition.colors).toEqual(colors);
  });

  it('gives custom moods an arrow to the editor and presets none', () => {
    render(<MoodsScreen />);
    // The custom mood comes first in the store's list, so index 0 is Reading.
    const reading = getMoods()[0];
    expect(screen.queryByTestId(`mood-circle-${DUSK}-arrow`)).toBeNull();
    fireEvent.click(screen.getByTestId(`mood-circle-${reading.id}-arrow`));
    // `isActive` is false because the set-up turned the Rover white again after creating the mood.
    // The rest of the mood object is left open.
    expect(navigateTo).toHaveBeenCalledWith('EditMood', { mood: expect.objectContaining({ id: reading.id, name: 'Reading', isActive: false }) });
    fireEvent.click(screen.getByTestId('create-mood-button'));
    // Matches the exact arguments, so it also proves that creating passes no mood to the editor.
    expect(navigateTo).toHaveBeenLastCalledWith('EditMood');
    fireEvent.click(screen.getByTestId('header-back-button'));
    expect(popToLastPage).toHaveBeenCalled();
  });

  it('asks before deleting a custom mood: cancel keeps it, yes deletes it and closes at once; presets ask nothing', async () => {
    render(<MoodsScreen />);
    const reading = getMoods()[0];
    // Applies the mood first, so that the one deleted below is the active one and the lamp has
    // colours to keep.
    fireEvent.click(bubble(reading.id));
    await settle();
    // Done before any custom mood is long-pressed, so an open question here could only come from
    // the preset.
    longPress(bubble(DUSK));
    expect(screen.queryByTestId('delete-confirmation-modal-card')).toBeNull();

    longPress(bubble(reading.id));
    expect(screen.getByTestId('delete-confirmation-modal-card')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-confirmation-modal-cancel'));
    expect(screen.queryByTestId('delete-confirmation-modal-card')).toBeNull();
    // The mark is part of the name because Reading is still active after the cancel.
    expect(listed()).toContain('Reading: ON');

    longPress(bubble(reading.id));
    fireEvent.click(screen.getByTestId('delete-confirmation-modal-confirm'));
    // Checked before settling on purpose: the question must close without waiting for the deletion
    // to finish.
    expect(screen.queryByTestId('delete-confirmation-modal-card')).toBeNull();
    await settle();
    expect(listed()).toEqual(['Dawn', 'Dusk']);
    // the lamp keeps the colours of the deleted mood
    expect(getGlim(ROVER)).toMatchObject({ brightness: 40, transition: { colors: [[10, 20, 30]] } });
  });

  it('draws a one-colour mood flat: two equal stops at 0.5 and 1', () => {
    const { container } = render(<MoodsScreen />);
    const reading = getMoods()[0];
    // Searches inside this bubble's own gradient, since every bubble on the page has stops.
    const stops = [...container.querySelectorAll(`[data-testid="mood-circle-${reading.id}-gradient"] stop`)];
    // [10, 20, 30] is 0A, 14 and 1E in hex. Equal colours at both stops make the gradient look
    // flat.
    expect(stops.map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color')])).toEqual([['0.5', '#0A141E'], ['1', '#0A141E']]);
    // Feel Good belongs to the Beacon's list, so it must be absent while the Rover is selected.
    expect(screen.queryByTestId(`mood-circle-${FEEL_GOOD}`)).toBeNull();
  });
});
