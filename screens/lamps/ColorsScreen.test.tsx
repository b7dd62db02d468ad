/*
 * Runs the whole Colours page against a test store, a fake clock and a recording analytics
 * tracker, and checks what reaches the lamps, the saved list and the preview. Each test starts
 * from two connected green lamps with the Desk selected and the write and event records emptied.
 * Presses and wheel turns go through the rendered page; the clock then has to be advanced so that
 * the work the page starts without awaiting can finish before the store is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type RecordingTracker } from '../../platform/analytics';
import { resetClock, setClock } from '../../platform/clock';
import { createFakeClock, type FakeClock } from '../../platform/fakeClock';
import { resetAnalytics, setupAnalytics } from '../../telemetry/analytics';
import { createColor, getColor } from '../../store/colors';
import { getGlim, updateAttributes } from '../../store/glims';
import { createGroupFromGlims, getGroups } from '../../store/groups';
import { selectEntity } from '../../store/selection';
import { createTestStore, type TestStore } from '../../store/testing';
import { styleOf } from '../../widgets/testing/styleOf.web';
import { ColorsScreen } from './ColorsScreen';
import { resetLastWheelColor } from './colorsRules';
import { longPress } from './testLongPress';
import { setTestWindow } from './testWindow.web';

const DESK = 'AA:01';
const PORCH = 'AA:02';
const GREEN = { colors: [[0, 200, 0]], speed: 0 };
// a 375 x 812 phone gets a wheel of 325: red on the right rim, blue at 240 degrees
const C = 325 / 2;
const RED_AT = { x: 2 * C, y: C };
/**
 * The sine is subtracted because y grows downwards: 240 degrees gives about 81 across and 303
 * down, at the lower left of the rim.
 */
const BLUE_AT = { x: C + C * Math.cos((240 * Math.PI) / 180), y: C - C * Math.sin((240 * Math.PI) / 180) };

let store: TestStore;
let clock: FakeClock;
let tracker: RecordingTracker;

/**
 * Moves no time, but lets started promises and the renders they cause finish inside act.
 */
const settle = () => act(() => clock.advance(0));
/**
 * The single lamp's colour is on the swatch's inner fill. The border, and a group's colour, are
 * read from colors-preview itself.
 */
const preview = () => styleOf(screen.getByTestId('colors-preview-fill'));
/**
 * Colours are stored as text such as "255 0 0", and the list runs newest first.
 */
const savedTexts = () => getColor().map((saved) => saved.color);

/**
 * The press alone picks the colour. The release at the same point adds nothing, since the wheel
 * skips a release that has not moved, so one turn makes one report.
 */
async function turnWheelTo({ x, y }: { x: number; y: number }) {
  const wheel = screen.getByTestId('color-wheel');
  wheel.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, right: 2 * C, bottom: 2 * C, width: 2 * C, height: 2 * C, toJSON: () => ({}) });
  fireEvent.mouseDown(wheel, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  fireEvent.mouseUp(wheel, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 0 });
  // past the wheel's interval, so the next turn goes through at once
  await act(() => clock.advance(150));
}

// The last wheel colour outlives the page, so it is reset here or one test's pick could be saved
// by the next. The write and hit records are emptied last, which keeps the setup's own writes out
// of the counts.
beforeEach(async () => {
  clock = createFakeClock();
  setClock(clock);
  setTestWindow(375, 812);
  resetLastWheelColor();
  store = await createTestStore();
  // The factory keeps the tracker it makes in the outer variable, so it must be in place before
  // setupAnalytics and before hits is emptied.
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
  setupAnalytics();
  await updateAttributes({ id: DESK, name: 'Desk', isConnected: true, firmware: 'GLIM', brightness: 80, transition: GREEN });
  await updateAttributes({ id: PORCH, name: 'Porch', isConnected: true, firmware: 'GLIM', brightness: 80, transition: GREEN });
  await selectEntity(DESK);
  await settle();
  store.writes.length = 0;
  tracker.hits.length = 0;
});

afterEach(() => {
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetClock();
});

describe('Colors page', () => {
  it('frames the page and previews the lamp\'s colour; with nothing saved it asks to save', () => {
    render(<ColorsScreen />);
    expect(screen.getByTestId('title-bar').textContent).toBe('Color');
    expect(preview()['background-color']).toBe('rgb(0, 200, 0)');
    expect(screen.getByTestId('saved-colors-message').textContent).toBe('Save your faves!');
    expect(screen.getByTestId('save-color-button')).toBeTruthy();
  });

  // One turn must give exactly one transition write and one event; a doubled report from press and
  // release would fail both counts.
  it('colours the lamp live from the wheel as a steady colour, with the "Change Color" event', async () => {
    render(<ColorsScreen />);
    await turnWheelTo(RED_AT);
    expect(getGlim(DESK)!.transition).toMatchObject({ colors: [[255, 0, 0]], speed: 0 });
    expect(store.writes.filter((w) => w.id === DESK && w.attribute === 'transition')).toHaveLength(1);
    expect(preview()['background-color']).toBe('rgb(255, 0, 0)');
    const events = tracker.hits.filter((h) => h.kind === 'event' && h.action === 'Change Color');
    expect(events).toHaveLength(1);
  });

  // With no wheel colour yet, the save handler returns before it reaches the store. After a pick
  // the colour is held outside the component, so unmounting the first page does not lose it.
  it('saves nothing before the wheel is used; saves the last wheel colour, even from an earlier visit', async () => {
    const first = render(<ColorsScreen />);
    fireEvent.click(screen.getByTestId('save-color-button'));
    await settle();
    expect(getColor()).toEqual([]);
    await turnWheelTo(RED_AT);
    first.unmount();

    render(<ColorsScreen />);
    // a fresh visit previews the lamp's stored colour until a choice
    expect(preview()['background-color']).toBe('rgb(255, 0, 0)');
    fireEvent.click(screen.getByTestId('save-color-button'));
    await settle();
    expect(savedTexts()).toEqual(['255 0 0']);
  });

  // All five clicks land in one act, before the first save has ended, and the one-shot guard lets
  // a single one through. Once that save settles the guard opens again. Equal colours are not
  // merged, so the later press stores a second "255 0 0".
  it('five presses of the plus button delivered together save the colour once; a later press saves it again', async () => {
    render(<ColorsScreen />);
    await turnWheelTo(RED_AT);
    const plus = screen.getByTestId('save-color-button');
    act(() => { for (let i = 0; i < 5; i++) fireEvent.click(plus); });
    await settle();
    expect(savedTexts()).toEqual(['255 0 0']);
    fireEvent.click(plus);
    await settle();
    expect(savedTexts()).toEqual(['255 0 0', '255 0 0']);
  });

  // A tap on a saved colour changes the lamp and the preview but not the remembered wheel colour.
  // With red turned and blue tapped after it, the plus button still stores red, which lands ahead
  // of the older blue.
  it('applies a saved colour with a tap, and the plus button still saves the wheel\'s colour', async () => {
    await createColor([0, 0, 255]);
    render(<ColorsScreen />);
    const blue = getColor()[0];
    fireEvent.click(screen.getByTestId(`saved-color-${blue.id}`));
    await settle();
    expect(preview()['background-color']).toBe('rgb(0, 0, 255)');
    expect(getGlim(DESK)!.transition).toMatchObject({ colors: [[0, 0, 255]], speed: 0 });

    await turnWheelTo(RED_AT);
    fireEvent.click(screen.getByTestId(`saved-color-${blue.id}`));
    await settle();
    fireEvent.click(screen.getByTestId('save-color-button'));
    await settle();
    expect(savedTexts()).toEqual(['255 0 0', '0 0 255']);
  });

  // The two rows sit on either side of the limit of 10 saved colours.
  it.each([
    [9, true, null],
    [10, false, 'Max colors reached'],
  ])('with %i saved colours: plus button %s, message %s', async (count, plus, message) => {
    for (let i = 0; i < count; i += 1) await createColor([i, i, i]);
    render(<ColorsScreen />);
    // The pattern matches the swatches' labels, such as "Saved color 0 0 0", and not the plus
    // button's "Save color".
    expect(screen.getAllByRole('button', { name: /^Saved color / })).toHaveLength(count);
    expect(!!screen.queryByTestId('save-color-button')).toBe(plus);
    expect(screen.queryByTestId('saved-colors-message')?.textContent ?? null).toBe(message);
  });

  // The newest colour is "9 0 0". Deleting it touches the list alone, so the lamp stays green, and
  // a count of 9 is below the limit again.
  it('deletes a saved colour at once on a long press; the lamp keeps its colour, and the plus button returns', async () => {
    for (let i = 0; i < 10; i += 1) await createColor([i, 0, 0]);
    render(<ColorsScreen />);
    const newest = getColor()[0];
    longPress(screen.getByTestId(`saved-color-${newest.id}`));
    await settle();
    expect(getColor()).toHaveLength(9);
    expect(getColor().some((saved) => saved.id === newest.id)).toBe(false);
    expect(getGlim(DESK)!.transition.colors).toEqual([[0, 200, 0]]);
    expect(screen.getByTestId('save-color-button')).toBeTruthy();
  });

  // White is stored before the render, so the first check sees the lamp's own colour; the second
  // sees the colour just picked.
  it('gives a white preview a thin black border and any other colour none', async () => {
    await updateAttributes({ id: DESK, transition: { colors: [[255, 255, 255]], speed: 0 } });
    render(<ColorsScreen />);
    expect(styleOf(screen.getByTestId('colors-preview'))['border-top-width']).toBe('1px');
    await turnWheelTo(BLUE_AT);
    expect(styleOf(screen.getByTestId('colors-preview'))['border-top-width']).toBe('0px');
  });

  // With a group selected, one pick on the wheel has to reach both members. The preview is then
  // the icon version, and a tapped saved colour must recolour it too.
  it('colours every member lamp of a selected group and previews the group icon on the colour', async () => {
    await createGroupFromGlims({ name: 'All', glims: [getGlim(DESK)!, getGlim(PORCH)!] });
    await selectEntity(getGroups()[0].id);
    // The page reads its selection from the store, so the group has to be selected before the
    // render.
    await settle();
    await createColor([0, 0, 255]);
    render(<ColorsScreen />);
    expect(screen.getByTestId('colors-preview-icon')).toBeTruthy();
    await turnWheelTo(RED_AT);
    expect(getGlim(DESK)!.transition.colors).toEqual([[255, 0, 0]]);
    expect(getGlim(PORCH)!.transition.colors).toEqual([[255, 0, 0]]);
    expect(styleOf(screen.getByTestId('colors-preview'))['background-color']).toBe('rgb(255, 0, 0)');
    fireEvent.click(screen.getByTestId(`saved-color-${getColor()[0].id}`));
    await settle();
    expect(styleOf(screen.getByTestId('colors-preview'))['background-color']).toBe('rgb(0, 0, 255)');
  });

  // Two numbers do not parse to a colour, so the tap returns before choosing: nothing is written
  // and the preview still shows the lamp's green.
  it('ignores a saved colour whose text is not three numbers', async () => {
    await createColor([12, 34]);
    render(<ColorsScreen />);
    // Emptied after the colour is saved, so that only writes caused by the tap can appear.
    store.writes.length = 0;
    fireEvent.click(screen.getByTestId(`saved-color-${getColor()[0].id}`));
    await settle();
    expect(store.writes).toEqual([]);
    expect(preview()['background-color']).toBe('rgb(0, 200, 0)');
  });
});
