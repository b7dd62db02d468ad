/*
 * Exercises the mood editor together with its pages for colours, a single colour, brightness and
 * the name. Navigation is a pair of spies, so no page opens or closes by itself: a press records a
 * route and its parameters, `open` renders that page beside the editor, and what it hands back
 * shows in the editor still on screen. Since several pages share one document, lookups go through
 * `page`, which searches inside one page's test id. A fake clock moves time only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { WithRouteProps } from '../../navigation/withExtractedNavParams';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { getGlim, updateAttributes } from '../../store/glims';
import { createMood, getMoods, type ListedMood } from '../../store/moods';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import type { Rgb } from '../../store/types';
import { styleOf } from '../../widgets/testing/styleOf.web';
import { ChooseTransitionColorScreen } from './ChooseTransitionColorScreen';
import { EditMoodScreen } from './EditMoodScreen';
import { MoodBrightnessScreen } from './MoodBrightnessScreen';
import { MoodColorsScreen } from './MoodColorsScreen';
import { RenameMoodScreen } from './RenameMoodScreen';
import { longPress } from './testLongPress';
import { setTestWindow } from './testWindow.web';

const navigateTo = vi.fn();
const popToLastPage = vi.fn();
vi.mock('../../navigation/navigationService', () => ({
  navigateTo: (...args: unknown[]) => { navigateTo(...args); },
  popToLastPage: () => { popToLastPage(); },
}));

const DESK = 'AA:01';
/**
 * Half the wheel's side of 325, thus 162.5 and the centre on both axes. The point (2 * C, C) is
 * the middle of the right edge, where the tests expect pure red.
 */
const C = 325 / 2;
let store: TestStore;
let clock: FakeClock;

/**
 * Runs work that is already due without moving the time on, inside act so that the resulting state
 * changes are rendered before the next check.
 */
const settle = () => act(() => clock.advance(0));
/** The parameters of the last navigation to `route`. */
function paramsTo<P>(route: string): P {
  // The spy keeps earlier calls too, so the last match is taken: a second "Add color" must get its
  // own parameters and not those of the first.
  const call = navigateTo.mock.calls.filter(([name]) => name === route).at(-1);
  if (!call) throw new Error(`no navigation to ${route}`);
  return call[1] as P;
}
/**
 * getByTestId throws on two matches, so a page has to be unmounted before the same page is opened
 * again.
 */
const page = (testID: string) => within(screen.getByTestId(testID));
const editor = () => page('edit-mood-screen');

/** Opens a sub-page with the parameters the editor handed over, as the stack would. */
function open(Screen: (props: WithRouteProps) => React.ReactNode, route: string) {
  return render(<Screen route={{ params: paramsTo(route) }} />);
}

function pressWheel(x: number, y: number) {
  const wheel = page('choose-transition-color-screen').getByTestId('color-wheel');
  // The test DOM does no layout and would report an empty rectangle. A square of 325 at the origin
  // makes the pointer coordinates equal to positions on the wheel.
  wheel.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 2 * C, bottom: 2 * C, width: 2 * C, height: 2 * C, toJSON: () => ({}) });
  fireEvent.mouseDown(wheel, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  fireEvent.mouseUp(wheel, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 0 });
}

/** "Add color" on the colours page, the wheel pressed at a point (or left white), "Save color". */
async function addColor(at?: { x: number; y: number }) {
  fireEvent.click(page('mood-colors-screen').getByTestId('mood-colors-add'));
  const view = open(ChooseTransitionColorScreen, 'ChooseTransitionColor');
  if (at) pressWheel(at.x, at.y);
  // The clock stands still between steps, so anything the wheel press has put off for up to this
  // long runs here, before the colour is saved.
  await act(() => clock.advance(150));
  fireEvent.click(page('choose-transition-color-screen').getByTestId('save-transition-color'));
  // The mocked popToLastPage closes nothing. Left mounted, this page would be found twice by the
  // next addColor.
  view.unmount();
}

const save = () => fireEvent.click(editor().getByTestId('frame-save-button'));

beforeEach(async () => {
  clock = createFakeClock();
  // Installed before the store is created, so set-up code that asks for the platform clock already
  // gets the fake one.
  setClock(clock);
  setTestWindow(375, 812);
  store = await createTestStore();
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 80, transition: { colors: [[0, 200, 0]], speed: 0 } });
  await selectEntity(DESK);
  // Finishes what the set-up left pending before the spies are cleared, so that the counts in a
  // test start from zero.
  await settle();
  navigateTo.mockClear();
  popToLastPage.mockClear();
});

// The clock is shared by the whole module graph, so the fake one must not outlive its test.
afterEach(() => resetClock());

describe('new mood', () => {
  it('starts as the next free Custom Mood name, no colours, 50%, and "Save" does nothing', async () => {
    // Numbers 1 and 3 are taken, so the expected name fills the gap with 2; counting the moods and
    // adding one would give 3, which is in use.
    for (const name of ['Custom Mood 1', 'Custom Mood 3']) await createMood({ name, brightness: 50, transition: { colors: [[1, 1, 1]], speed: 5 } });
    // Taken as a reference because the store also lists presets, so the length is not simply the
    // two moods made here.
    const before = getMoods().length;
    render(<EditMoodScreen />);
    expect(editor().getByTestId('title-bar').textContent).toBe('Custom Mood 2');
    expect(editor().getByTestId('edit-mood-colors-select').textContent).toBe('Select');
    expect(editor().getByTestId('edit-mood-brightness-value').textContent).toBe('50%');
    save();
    expect(getMoods()).toHaveLength(before);
    expect(popToLastPage).not.toHaveBeenCalled();
  });

  it('builds colours on the colours page and saves the mood first in the list, applied to the lamp with speed 5', async () => {
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    expect(paramsTo<{ colors: Rgb[] }>('MoodColors').colors).toEqual([]);
    open(MoodColorsScreen, 'MoodColors');
    expect(page('mood-colors-screen').getByTestId('mood-colors-empty').textContent).toBe('Give me some color!No colors are currently set.Click below to add.');

    // The wheel is left alone this time, so the colour saved is the starting white, and the
    // parameters checked next carry no colour because nothing is being replaced.
    await addColor();
    const given = paramsTo<{ title: string; color?: Rgb }>('ChooseTransitionColor');
    expect(given.title).toBe('Custom mood colors');
    expect(given.color).toBeUndefined();
    await addColor({ x: 2 * C, y: C });
    expect(popToLastPage).toHaveBeenCalledTimes(2);
    const bars = () => page('mood-colors-screen').getAllByRole('button', { name: /^Color \d$/ });
    expect(bars().map((bar) => styleOf(bar)['background-color'])).toEqual(['rgb(255, 255, 255)', 'rgb(255, 0, 0)']);
    // a white bar is drawn with a thin black border
    expect(styleOf(bars()[0])['border-top-width']).toBe('1px');

    fireEvent.click(page('mood-colors-screen').getByTestId('header-back-fun-button'));
    expect(editor().getByTestId('edit-mood-colors-count').textContent).toBe('2');
    save();
    await settle();
    // Two colour saves, the back arrow of the colours page and the editor's own "Save" make four.
    expect(popToLastPage).toHaveBeenCalledTimes(4);
    expect(getMoods()[0]).toMatchObject({ name: 'Custom Mood 1', brightness: 50, isPreset: false, transition: { colors: [[255, 255, 255], [255, 0, 0]], speed: 5 } });
    expect(getGlim(DESK)).toMatchObject({ brightness: 50, transition: { colors: [[255, 255, 255], [255, 0, 0]], speed: 5 } });
  });

  it('five presses of "Save" delivered together store one mood and go back one page', async () => {
    const before = getMoods().length;
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    open(MoodColorsScreen, 'MoodColors');
    await addColor({ x: 2 * C, y: C });
    fireEvent.click(page('mood-colors-screen').getByTestId('header-back-fun-button'));
    // Saving the colour and leaving the colours page have each gone back once already; only the
    // editor's own step should count below.
    popToLastPage.mockClear();
    const button = editor().getByTestId('frame-save-button');
    // Inside one act React holds back rendering until the end, so all five clicks meet the same
    // handlers. A button that is merely disabled on the next render would let every click through;
    // the guard has to work at once.
    act(() => { for (let i = 0; i < 5; i++) fireEvent.click(button); });
    await settle();
    expect(getMoods()).toHaveLength(before + 1);
    expect(popToLastPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the colour page\'s "Save color"', 'ChooseTransitionColor'],
    ['the colours page\'s back arrow', 'MoodColors'],
  ])('five presses of %s delivered together hand back once and go back one page', async (_what, route) => {
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    const colors = open(MoodColorsScreen, 'MoodColors');
    // The colour page is reached through the colours page, so this case needs one more step before
    // its button exists.
    if (route === 'ChooseTransitionColor') {
      fireEvent.click(page('mood-colors-screen').getByTestId('mood-colors-add'));
      open(ChooseTransitionColorScreen, 'ChooseTransitionColor');
    }
    const control = route === 'ChooseTransitionColor'
      ? page('choose-transition-color-screen').getByTestId('save-transition-color')
      : page('mood-colors-screen').getByTestId('header-back-fun-button');
    act(() => { for (let i = 0; i < 5; i++) fireEvent.click(control); });
    await settle();
    expect(popToLastPage).toHaveBeenCalledTimes(1);
    if (route === 'ChooseTransitionColor') {
      // Each hand-back would append a colour, so a single bar shows that the other four presses
      // added none.
      expect(page('mood-colors-screen').getAllByRole('button', { name: /^Color \d$/ })).toHaveLength(1);
    }
    colors.unmount();
  });

  it('disables "Add color" at six colours; a long press removes one, a tap replaces it', async () => {
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    open(MoodColorsScreen, 'MoodColors');
    // Only the third colour is red and the other five are white, so the bar removed below can be
    // told apart by its fill.
    for (let i = 0; i < 6; i += 1) await addColor(i === 2 ? { x: 2 * C, y: C } : undefined);
    const add = page('mood-colors-screen').getByTestId('mood-colors-add');
    expect(add.getAttribute('aria-disabled')).toBe('true');
    const adds = navigateTo.mock.calls.length;
    fireEvent.click(add);
    // The number of navigations stays the same, which shows that the press itself is ignored and
    // not just drawn as disabled.
    expect(navigateTo.mock.calls.length).toBe(adds);

    const bars = () => page('mood-colors-screen').getAllByRole('button', { name: /^Color \d$/ });
    longPress(bars()[2]);
    expect(bars()).toHaveLength(5);
    expect(bars().map((bar) => styleOf(bar)['background-color'])).not.toContain('rgb(255, 0, 0)');

    fireEvent.click(bars()[1]);
    // Tapping a bar passes its present colour along, unlike "Add color", which passes none.
    expect(paramsTo<{ color: Rgb }>('ChooseTransitionColor').color).toEqual([255, 255, 255]);
    const chooser = open(ChooseTransitionColorScreen, 'ChooseTransitionColor');
    pressWheel(2 * C, C);
    await act(() => clock.advance(150));
    fireEvent.click(page('choose-transition-color-screen').getByTestId('save-transition-color'));
    chooser.unmount();
    expect(bars().map((bar) => styleOf(bar)['background-color'])[1]).toBe('rgb(255, 0, 0)');
    // Still five: the new colour took the place of the second bar and was not appended.
    expect(bars()).toHaveLength(5);
  });

  it('leaves the colours as they were after "Cancel" on the colour page, even with the wheel turned', async () => {
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    open(MoodColorsScreen, 'MoodColors');
    fireEvent.click(page('mood-colors-screen').getByTestId('mood-colors-add'));
    open(ChooseTransitionColorScreen, 'ChooseTransitionColor');
    pressWheel(2 * C, C);
    await act(() => clock.advance(150));
    // Proves that the wheel did take the press; without this the empty list at the end could
    // merely mean that no colour was ever chosen.
    expect(styleOf(page('choose-transition-color-screen').getByTestId('transition-color-preview'))['background-color']).toBe('rgb(255, 0, 0)');
    fireEvent.click(page('choose-transition-color-screen').getByTestId('header-cancel-button'));
    expect(popToLastPage).toHaveBeenCalledTimes(1);
    expect(page('mood-colors-screen').queryByTestId('mood-colors-empty')).toBeTruthy();
  });

  it('removing every colour and going back disables "Save"', async () => {
    await createMood({ name: 'Reading', brightness: 40, transition: { colors: [[10, 20, 30]], speed: 0 } });
    // New moods go to the front of the list, so index 0 is the one just created.
    render(<EditMoodScreen route={{ params: { mood: getMoods()[0] } }} />);
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    open(MoodColorsScreen, 'MoodColors');
    longPress(page('mood-colors-screen').getByTestId('mood-color-0'));
    fireEvent.click(page('mood-colors-screen').getByTestId('header-back-fun-button'));
    expect(editor().getByTestId('edit-mood-colors-select')).toBeTruthy();
    save();
    // The one step back comes from the colours page; "Save" adds none. The stored mood still has
    // its colour, because removal changes only the editor's working copy until a save.
    expect(popToLastPage).toHaveBeenCalledTimes(1);
    expect(getMoods()[0].transition.colors).toEqual([[10, 20, 30]]);
  });
});

describe('rows', () => {
  it('shows five colours as the first with +5 inside and the second and third', async () => {
    // Each colour differs in its red value, so a swatch drawn from the wrong position would be
    // noticed.
    const colors = [[1, 0, 0], [2, 0, 0], [3, 0, 0], [4, 0, 0], [5, 0, 0]];
    await createMood({ name: 'Five', brightness: 40, transition: { colors, speed: 3 } });
    render(<EditMoodScreen route={{ params: { mood: getMoods()[0] } }} />);
    // The figure is the total and not the number of colours left over: five give "+5" although
    // three swatches show, while two colours, in an earlier test, give a plain "2".
    expect(editor().getByTestId('edit-mood-colors-count').textContent).toBe('+5');
    const fills = ['edit-mood-swatch-0-fill', 'edit-mood-swatch-1-fill', 'edit-mood-swatch-2-fill'].map((id) => styleOf(editor().getByTestId(id))['background-color']);
    expect(fills).toEqual(['rgb(1, 0, 0)', 'rgb(2, 0, 0)', 'rgb(3, 0, 0)']);
    expect(editor().queryByTestId('edit-mood-swatch-3')).toBeNull();
  });

  it('takes the brightness back from the brightness page by its back arrow', () => {
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-brightness'));
    expect(paramsTo<{ brightness: number }>('MoodBrightness').brightness).toBe(50);
    open(MoodBrightnessScreen, 'MoodBrightness');
    expect(page('mood-brightness-screen').getByTestId('title-bar').textContent).toBe('Custom mood brightness');
    // This page's back control has the test id header-back-button, whereas the colours page uses
    // header-back-fun-button.
    fireEvent.click(page('mood-brightness-screen').getByTestId('header-back-button'));
    expect(popToLastPage).toHaveBeenCalledTimes(1);
    expect(editor().getByTestId('edit-mood-brightness-value').textContent).toBe('50%');
  });

  // A name in the generated form opens an empty field, so "Save" stays disabled and no step back
  // is counted; a name of the user's own is filled in and can be saved as it stands.
  it.each([
    ['Custom Mood 2', '', true],
    ['Reading', 'Reading', false],
  ])('opens the rename page for %j with the field %j (Save disabled: %s)', async (name, shown, disabled) => {
    await createMood({ name, brightness: 40, transition: { colors: [[10, 20, 30]], speed: 0 } });
    render(<EditMoodScreen route={{ params: { mood: getMoods()[0] } }} />);
    fireEvent.click(editor().getByTestId('edit-mood-rename'));
    open(RenameMoodScreen, 'RenameMood');
    const rename = page('rename-mood-screen');
    expect(rename.getByTestId<HTMLInputElement>('rename-mood-field').value).toBe(shown);
    fireEvent.click(rename.getByTestId('frame-save-button'));
    expect(popToLastPage).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('accepts a name of a single blank and hands it back', () => {
    render(<EditMoodScreen />);
    fireEvent.click(editor().getByTestId('edit-mood-rename'));
    open(RenameMoodScreen, 'RenameMood');
    // A blank is not trimmed away: one character is enough to enable "Save", and the title then
    // shows exactly that blank.
    fireEvent.change(page('rename-mood-screen').getByTestId('rename-mood-field'), { target: { value: ' ' } });
    fireEvent.click(page('rename-mood-screen').getByTestId('frame-save-button'));
    expect(editor().getByTestId('title-bar').textContent).toBe(' ');
  });
});

describe('editing a stored mood', () => {
  // The speed of 7 differs from the 5 a new mood gets, so a save that reset it would show.
  // Creating the mood also puts it on the selected lamp, which the next test relies on.
  async function storedReading(): Promise<ListedMood> {
    await createMood({ name: 'Reading', brightness: 40, transition: { colors: [[10, 20, 30]], speed: 7 } });
    return getMoods()[0];
  }

  it('saves the edit, keeps its speed, and the lamp that shows it follows', async () => {
    const mood = await storedReading();
    render(<EditMoodScreen route={{ params: { mood } }} />);
    fireEvent.click(editor().getByTestId('edit-mood-rename'));
    open(RenameMoodScreen, 'RenameMood');
    fireEvent.change(page('rename-mood-screen').getByTestId('rename-mood-field'), { target: { value: 'Study' } });
    fireEvent.click(page('rename-mood-screen').getByTestId('frame-save-button'));
    fireEvent.click(editor().getByTestId('edit-mood-colors'));
    open(MoodColorsScreen, 'MoodColors');
    await addColor({ x: 2 * C, y: C });
    fireEvent.click(page('mood-colors-screen').getByTestId('header-back-fun-button'));
    save();
    await settle();
    // Comparing the whole list of the user's moods shows that the edit replaced the entry under
    // its old id and added no second one.
    expect(getMoods().filter((m) => !m.isPreset)).toEqual([expect.objectContaining({ id: mood.id, name: 'Study', transition: expect.objectContaining({ colors: [[10, 20, 30], [255, 0, 0]], speed: 7 }) })]);
    expect(getGlim(DESK)!.transition).toMatchObject({ colors: [[10, 20, 30], [255, 0, 0]], speed: 7 });
  });

  it('changes nothing on a lamp that does not show it', async () => {
    const mood = await storedReading();
    // Puts the lamp back to green, so that it no longer shows the mood just created.
    await updateAttributes({ id: DESK, brightness: 80, transition: { colors: [[0, 200, 0]], speed: 0 } });
    await settle();
    // Emptied only after settling, so that late writes from the set-up are dropped too, and
    // emptied in place because the store holds this same array.
    store.writes.length = 0;
    render(<EditMoodScreen route={{ params: { mood } }} />);
    fireEvent.click(editor().getByTestId('edit-mood-rename'));
    open(RenameMoodScreen, 'RenameMood');
    fireEvent.change(page('rename-mood-screen').getByTestId('rename-mood-field'), { target: { value: 'Study' } });
    fireEvent.click(page('rename-mood-screen').getByTestId('frame-save-button'));
    save();
    await settle();
    expect(getMoods()[0].name).toBe('Study');
    // The rename reached the stored mood, yet with no lamp showing it nothing was written.
    expect(store.writes).toEqual([]);
  });
});
