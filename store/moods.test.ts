/*
 * Checks the mood functions end to end: each test calls them on a fresh test store and then looks
 * at three places, the stored records, the log of lamp writes and the analytics events caught by a
 * recording tracker. The store and the tracker are shared variables that the setup fills anew
 * before each test, with lamp A put in a known state. Lamp updates and events may finish after the
 * call that starts them, so tests that depend on them flush pending work before reading the logs.
 * The last groups cover the lamp link's mood reader and the component wrapper that follows the
 * store.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { wireSubsystems } from '../app/wiring';
import { readMood, resetMoodsReader } from '../link/moodsReader';
import { createRecordingTracker, resetAnalyticsTrackerFactory, setAnalyticsTrackerFactory, type RecordingTracker } from '../platform/analytics';
import { overrideConfig, resetConfig } from '../platform/config';
import { settle as flush } from '../platform/fakeClock';
import { logger, resetLogger } from '../platform/logger';
import { resetStorage } from '../platform/storage';
import { resetAnalytics, setupAnalytics } from '../telemetry/analytics';
import { getGlim, updateAttributes } from './glims';
import { createGroupFromGlims, getGroups } from './groups';
import { resetStoreHooks } from './hooks';
import {
  activateMood, createMood, deleteMood, getMood, getMoods, isMoodActive, moodsDefault, updateMood, withMoods, type Mood,
} from './moods';
import { cachePersistor } from './persistence';
import { selectEntity } from './selection';
import { createTestStore, type TestStore } from './testing';

let store: TestStore;
let tracker: RecordingTracker;

beforeEach(async () => {
  store = await createTestStore();
  // The variable gets its tracker only when this factory is called, so the factory has to be
  // installed before analytics is set up; otherwise the events would not reach the recorder.
  setAnalyticsTrackerFactory((options) => (tracker = createRecordingTracker(options)));
  setupAnalytics();
  // Brightness 50 and the single colour differ from the sample mood and from the Dawn preset, so
  // neither counts as active on the lamp at the start of a test.
  await updateAttributes({ id: 'A', brightness: 50, transition: { colors: [[1, 2, 3]], speed: 0 } });
  // The log is emptied in place, so the tests' expected writes don't include the one made by this
  // setup.
  store.writes.length = 0;
});

// These settings live in modules, not in the store, so a config override, a wired reader or a
// logged error would otherwise carry over into the next test.
afterEach(() => {
  resetAnalytics();
  resetAnalyticsTrackerFactory();
  resetMoodsReader();
  resetStorage();
  resetConfig();
  resetLogger();
});

const sunset = { name: 'Sunset', brightness: 60, transition: { colors: [[255, 80, 0], [120, 0, 60]], speed: 10 } };
/**
 * The exact JSON text, without spaces, that events carry as dimension 2; it has to change together
 * with the colours above.
 */
const sunsetColors = '[[255,80,0],[120,0,60]]';
/**
 * Gives one pair of action and dimensions for each event, in sending order; hits of another kind
 * map to an empty array and so drop out.
 */
const events = () => tracker.hits.flatMap((h) => (h.kind === 'event' ? [[h.action, h.customDimensions] as const] : []));
/**
 * A function and not a constant, because the store exists only once the setup has run; each call
 * reads the preset as it is stored at that moment.
 */
const dawn = () => getMood('A3902F40-3E78-4515-9741-E6B156066AC2')!;

describe('the mood list', () => {
  it('holds the four presets in their order on a fresh store', () => {
    expect(getMoods().map((m) => [m.id, m.name, m.brightness, m.transition.speed, m.transition.colors.length, m.isPreset])).toEqual([
      ['A3902F40-3E78-4515-9741-E6B156066AC2', 'Dawn', 75, 5, 5, true],
      ['A3902F40-3E78-4515-9741-E6B156066AC1', 'Dusk', 75, 5, 5, true],
      ['A3902F40-3E78-4515-9741-E6B156066AC3', 'Feel Good', 100, 5, 5, true],
      ['A3902F40-3E78-4515-9741-E6B156066AC4', 'Wind Down', 50, 30, 5, true],
    ]);
    expect(getMoods()[3].transition.colors[0]).toEqual([252, 160, 147]);
  });

  it('puts each new mood first: newest user mood, older one, then the presets', async () => {
    await createMood({ ...sunset, name: 'First' });
    await createMood({ ...sunset, name: 'Second' });
    expect(getMoods().map((m) => m.name)).toEqual(['Second', 'First', 'Dawn', 'Dusk', 'Feel Good', 'Wind Down']);
  });
});

describe('creating a mood', () => {
  it('stores a user mood under a new id, applies it, and sends "Change Mood" then "Save Mood"', async () => {
    const outcome = await createMood(sunset);
    const id = outcome.data.createMood.id;
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b. Letters must be lower case, unlike those in the preset ids.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getMood(id)).toEqual({
      __typename: 'Mood', id, name: 'Sunset', brightness: 60, isPreset: false,
      transition: { __typename: 'ColorTransition', colors: sunset.transition.colors, speed: 10 },
    });
    await flush();
    // Order counts here: brightness first, then transition. The transition is expected as the
    // caller gave it, without the type name that the stored mood carries, and toEqual would report
    // that extra key.
    expect(store.writes.map((w) => [w.id, w.attribute, w.newValue])).toEqual([
      ['A', 'brightness', 60],
      ['A', 'transition', sunset.transition],
    ]);
    // the lamp update is started, not awaited: its brightness event comes after "Save Mood"
    expect(events()).toEqual([
      ['Change Mood', { 1: 60, 2: sunsetColors }],
      ['Save Mood', { 1: 60, 2: sunsetColors }],
      ['Change Brightness', { 1: 60 }],
    ]);
    // Persisting explicitly makes the snapshot current without waiting for a scheduled save. The
    // path is an array so that the whole record key, type name and id, is taken as one property
    // name.
    await cachePersistor.persist();
    expect(store.snapshot()).toHaveProperty([`Mood:${id}`, 'name'], 'Sunset');
  });

  it('applies it even when the lamp already shows those colours', async () => {
    // Puts the lamp at brightness 60 with the mood's own colours first, so a create that skipped
    // lamps already showing the mood would leave the emptied write log empty and fail.
    await updateAttributes({ id: 'A', ...sunset });
    store.writes.length = 0;
    await createMood(sunset);
    await flush();
    expect(store.writes.map((w) => w.attribute)).toEqual(['brightness', 'transition']);
    expect(events().map(([action]) => action)).toEqual(['Change Mood', 'Save Mood', 'Change Brightness']);
  });

  it('keeps an id the record already has', async () => {
    const outcome = await createMood({ ...sunset, id: 'mine' });
    expect(outcome.data.createMood.id).toBe('mine');
    expect(getMoods()[0]).toMatchObject({ id: 'mine', isPreset: false });
  });

  it('stores only the mood\'s own fields, never a preset flag or list mark of the caller', async () => {
    // The cast gets the extra fields past the type checker. The caller's isPreset of true must
    // come out as false, and isActive must not be stored at all.
    const { data } = await createMood({ ...sunset, isPreset: true, isActive: false } as unknown as Mood);
    expect(getMood(data.createMood.id)).not.toHaveProperty('isActive');
    expect(getMood(data.createMood.id)!.isPreset).toBe(false);
  });

  it.each([
    ['without a transition', { name: 'X', brightness: 10 }],
    ['without a brightness', { name: 'X', transition: sunset.transition }],
    ['with a colour that is not three numbers', { ...sunset, transition: { colors: [[1, 2]], speed: 1 } }],
  ])('refuses a mood %s: nothing is stored, applied or sent', async (_title, mood) => {
    // A string given to toThrow matches any part of the message, so one check serves all three
    // rows whatever the rest of the text says.
    await expect(createMood(mood)).rejects.toThrow('A mood needs');
    expect(getMoods()).toHaveLength(4);
    expect(store.writes).toEqual([]);
    expect(events()).toEqual([]);
  });
});

describe('applying a mood', () => {
  it('writes the mood\'s brightness and transition to the selected lamp and sends "Change Mood"', async () => {
    activateMood(dawn());
    // Read before the flush on purpose: the lamp's record must already hold the mood when the call
    // returns, while the event is looked for only afterwards.
    expect(getGlim('A')).toMatchObject({ brightness: 75, transition: { speed: 5, colors: dawn().transition.colors } });
    await flush();
    expect(events()[0]).toEqual(['Change Mood', { 1: 75, 2: JSON.stringify(dawn().transition.colors) }]);
  });

  it('marked active in the list: writes again, sends no "Change Mood"', async () => {
    // The mark goes on a copy, as a list entry would carry it. It silences only the event: both
    // attributes are still written, which brings a lamp back to the mood.
    activateMood({ ...dawn(), isActive: true });
    await flush();
    expect(store.writes.map((w) => w.attribute)).toEqual(['brightness', 'transition']);
    expect(events().map(([action]) => action)).not.toContain('Change Mood');
  });

  it('on a selected group writes every member lamp and the group record', async () => {
    // An update naming just the id is enough to give the store a lamp B, which the group needs as
    // its second member.
    await updateAttributes({ id: 'B' });
    // Nothing here selects the group, so the test relies on its creation leaving it selected;
    // otherwise the mood would reach lamp A alone.
    await createGroupFromGlims({ name: 'Both', glims: [getGlim('A')!, getGlim('B')!] });
    store.writes.length = 0;
    activateMood(dawn());
    await flush();
    // Compared as sets, since neither the order of the member lamps nor a repeated write matters,
    // only that both were reached.
    expect(new Set(store.writes.filter((w) => w.attribute === 'brightness').map((w) => w.id))).toEqual(new Set(['A', 'B']));
    // Passing the group record itself shows that it took the mood's brightness and transition too,
    // not just its members.
    expect(isMoodActive({ selectedEntity: getGroups()[0], mood: dawn() })).toBe(true);
  });

  it('with nothing selected fails quietly: the failure is logged, nothing is thrown', async () => {
    // Selecting an id that nothing has leaves no selected entity, which is the case under test.
    await selectEntity('nobody');
    expect(() => activateMood(dawn())).not.toThrow();
    await flush();
    expect(store.writes).toEqual([]);
    expect(logger.entries().filter((e) => e.level === 'error').map((e) => e.message)).toEqual(['Applying a mood failed']);
  });
});

describe('isMoodActive', () => {
  const mood = { brightness: 60, transition: { colors: [[1, 2, 3], [4, 5, 6]], speed: 10 } };
  // Brightness, speed and the colours in order must all agree. The first row matches at 60 and 10
  // despite a type name and a different name, which are ignored; 70, speed 11, swapped colours or
  // a missing one each give false, and so does an empty entity.
  it.each([
    ['the same transition and brightness', { brightness: 60, transition: { __typename: 'ColorTransition', colors: [[1, 2, 3], [4, 5, 6]], speed: 10 }, name: 'other' }, true],
    ['another brightness', { brightness: 70, transition: mood.transition }, false],
    ['another speed', { brightness: 60, transition: { ...mood.transition, speed: 11 } }, false],
    ['the colours in another order', { brightness: 60, transition: { colors: [[4, 5, 6], [1, 2, 3]], speed: 10 } }, false],
    ['one colour less', { brightness: 60, transition: { colors: [[1, 2, 3]], speed: 10 } }, false],
    ['nothing selected', {}, false],
  ])('%s', (_title, selectedEntity, expected) => {
    expect(isMoodActive({ selectedEntity, mood })).toBe(expected);
  });
});

describe('editing a mood', () => {
  let id: string;
  // Runs after the outer setup. Creating the mood also applies it, so every test here starts with
  // lamp A showing it; the flush comes before the logs are emptied so that late writes and events
  // don't land in them.
  beforeEach(async () => {
    id = (await createMood(sunset)).data.createMood.id;
    await flush();
    store.writes.length = 0;
    tracker.hits.length = 0;
  });

  it('the lamp shows it: the edit is stored and written to the lamp', async () => {
    // Only the brightness is given, so name, colours and speed must be kept. The lamp still shows
    // 60, so whether it shows the mood has to be judged against the mood before the edit: against
    // the new 30 it would not match and nothing would be written.
    await updateMood({ id, brightness: 30 });
    await flush();
    expect(getMood(id)).toMatchObject({ name: 'Sunset', brightness: 30, transition: { colors: sunset.transition.colors, speed: 10 } });
    expect(store.writes.map((w) => [w.attribute, w.newValue])).toEqual([
      ['brightness', 30],
      ['transition', getMood(id)!.transition],
    ]);
    expect(events()[0]).toEqual(['Change Mood', { 1: 30, 2: sunsetColors }]);
  });

  it('the lamp does not show it: the edit is stored, nothing is written', async () => {
    // One step of brightness, 61 against the mood's 60, is enough for the lamp to no longer count
    // as showing it.
    await updateAttributes({ id: 'A', brightness: 61 });
    store.writes.length = 0;
    await updateMood({ ...sunset, id, name: 'Late sunset', transition: { colors: [[9, 9, 9]], speed: 2 } });
    await flush();
    expect(getMood(id)).toMatchObject({ name: 'Late sunset', transition: { colors: [[9, 9, 9]], speed: 2 } });
    expect(store.writes).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('keeps the mood\'s place in the list', async () => {
    await updateMood({ id, name: 'Renamed' });
    expect(getMoods().map((m) => m.name)).toEqual(['Renamed', 'Dawn', 'Dusk', 'Feel Good', 'Wind Down']);
  });

  it('of an id no mood has fails, stores nothing and writes nothing', async () => {
    await expect(updateMood({ ...sunset, id: 'nobody' })).rejects.toThrow('No stored mood has the id nobody');
    // Five are the four presets and the mood made by this group's setup.
    expect(getMoods()).toHaveLength(5);
    expect(store.writes).toEqual([]);
  });
});

describe('deleting a mood', () => {
  it('removes a user mood and answers true', async () => {
    const { data } = await createMood(sunset);
    const outcome = await deleteMood(getMood(data.createMood.id)!);
    expect(outcome.data.deleteMood).toBe(true);
    expect(getMoods().map((m) => m.name)).toEqual(['Dawn', 'Dusk', 'Feel Good', 'Wind Down']);
  });

  it('of an unknown id leaves the list unchanged', async () => {
    // Unlike an edit, deleting an id that no mood has does not reject.
    await deleteMood({ id: 'nobody' });
    expect(getMoods()).toHaveLength(4);
  });

  it('of a preset fails with the assertion in assertion builds, and removes it otherwise', async () => {
    // With assertions on, the call must fail before anything is removed, hence the count of 4.
    // After the reset the same call goes through and Dawn leaves the list.
    overrideConfig({ ENABLE_ASSERTIONS: 'on' });
    await expect(deleteMood(dawn())).rejects.toThrow('Assertion failed');
    expect(getMoods()).toHaveLength(4);
    resetConfig();
    await deleteMood(dawn());
    expect(getMoods().map((m) => m.name)).toEqual(['Dusk', 'Feel Good', 'Wind Down']);
  });
});

describe('the lamp link reads stored moods', () => {
  it('through the reader that start-up wires', async () => {
    const { data } = await createMood(sunset);
    wireSubsystems();
    resetStoreHooks();
    expect(readMood(data.createMood.id)?.transition).toMatchObject(sunset.transition);
    // Index 1 is Dusk, whose id ends in AC1: the presets' order does not follow the endings of
    // their ids.
    expect(readMood('A3902F40-3E78-4515-9741-E6B156066AC1')?.transition?.colors).toEqual(moodsDefault[1].transition.colors);
    expect(readMood('nobody')).toBeUndefined();
  });
});

describe('withMoods', () => {
  // Joins the names into one text, so a single comparison checks both content and order; without
  // moods it renders an empty text.
  function Probe({ moods }: { moods?: Mood[] }) {
    return createElement('span', { 'data-testid': 'moods' }, (moods ?? []).map((m) => m.name).join(','));
  }

  it('hands the moods in store order and follows the store', async () => {
    render(createElement(withMoods(Probe)));
    expect(screen.getByTestId('moods').textContent).toBe('Dawn,Dusk,Feel Good,Wind Down');
    await createMood(sunset);
    // The test never renders again itself. The query waits for the new text, so it passes only if
    // the wrapper re-renders on the store's change.
    expect(await screen.findByText('Sunset,Dawn,Dusk,Feel Good,Wind Down')).toBeTruthy();
  });
});
