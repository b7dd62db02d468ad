// Start-up on a stored snapshot whose records name others that are not kept: after the reading,
// what is kept names only what is kept, and the app always has something to select.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetReadBack } from '../link/readBack';
import { HomeScreen } from '../screens/lamps/HomeScreen';
import { clearAllNamedTimers } from '../platform/timers';
import { resetClock, setClock } from '../platform/clock';
import { overrideConfig, resetConfig } from '../platform/config';
import { createFakeClock, type FakeClock } from '../platform/fakeClock';
import { createMemoryStorage } from '../platform/storage';
import { configureApollo } from './configureApollo';
import { getGlim, getGlims, updateAttributes } from './glims';
import { createGroupFromGlims, getGroups } from './groups';
import { createMemory, getMemories } from './memories';
import { CURRENT_SCHEMA_VERSION, SCHEMA_VERSION_KEY } from './migrations';
import { createMood, getMoods } from './moods';
import { cachePersistor, STORE_SNAPSHOT_KEY } from './persistence';
import { getSchedules, saveScheduleUniqueId, type Schedule } from './schedules';
import { getSelectedEntity, selectEntity } from './selection';
import { resetSetAsideNotice } from './setAsideNotice';
import { createTestStore, recordErrorReportsEachTest } from './testing';

// Vitest hoists this above the imports, so the modules loaded there already get the navigateTo
// that does nothing.
vi.mock('../navigation/navigationService', () => ({ navigateTo: () => undefined }));

recordErrorReportsEachTest();

let clock: FakeClock;

// A new fake clock goes in before each test; homePicker moves it by hand, so no test waits on real
// time.
beforeEach(() => {
  clock = createFakeClock();
  setClock(clock);
  // a start whose selection rules find nothing to select fails with assertions on
  overrideConfig({ ENABLE_ASSERTIONS: 'true' });
});

// The screen is unmounted first, while the fake clock and the overridden config still hold; only
// then are the timers cleared and both put back.
afterEach(() => {
  cleanup();
  resetReadBack();
  clearAllNamedTimers();
  resetClock();
  resetConfig();
});

type Records = Record<string, Record<string, unknown>>;

const LOUNGE = 'Lounge';
/**
 * Its brightness of 60 differs from the mood's 20 and the lamps' 40, so a check can tell that the
 * schedule kept its own value. Only the mood id varies.
 */
const schedule = (mood: string): Schedule => ({
  id: '1', start: { hour: 7, minute: 0, period: 0, fade: false }, end: { hour: 8, minute: 0, period: 0, fade: false },
  type: { color: false, mood }, brightness: 60, mon: true, tue: false, wed: false, thur: false, fri: false, sat: false, sun: false,
  active: true, order: 0, savedAt: '', nextDay: false, nextDaySave: '', command1: true, command2: true,
});

/**
 * Lamp A alone, lamps B and C in the group Lounge, the user's mood Calm named by A's routine and by
 * a schedule, a slot map of each lamp; `selected` is selected.
 */
async function snapshot(selected: 'A' | 'B' | 'group'): Promise<Records> {
  // The records are made through the store's own calls, so they have the shape the app stores; the
  // damage is done afterwards on the plain records.
  const store = await createTestStore();
  for (const [id, name] of [['A', 'Porch'], ['B', 'Desk'], ['C', 'Shelf']]) {
    await updateAttributes({ id, name, brightness: 40 });
    await createMemory({ id: `wakeupMemory${id}`, list: [0, 0, 0, 0, 0], idGlim: id, ids: ['', '', '', '', ''] });
  }
  // A stays out of the group. It is thus the first lamp without a group in id order, the one
  // firstToSelect picks while it is kept.
  await createGroupFromGlims({ name: LOUNGE, glims: [getGlim('B')!, getGlim('C')!] });
  await createMood({ id: 'calm', name: 'Calm', brightness: 20, transition: { colors: [[0, 0, 255]], speed: 0 } });
  await saveScheduleUniqueId(schedule('calm'));
  // The group's id is not known beforehand, so it is read back from the store; a lamp's letter is
  // its id.
  await selectEntity(selected === 'group' ? getGroups()[0].id : selected);
  await cachePersistor.persist();
  const records = store.snapshot() as Records;
  // The routine is nested in the lamp's record, so the mood id is set there directly, on the
  // snapshot rather than through the store.
  (records['Glim:A'].routine as Record<string, unknown>).moodId = 'calm';
  return records;
}

/**
 * Finds the group by its key prefix, as its id differs from the lamps' fixed letters. It needs the
 * record to be present still, which is why the damages delete a field of the group and not the
 * record itself.
 */
const groupKey = (r: Records) => Object.keys(r).find((key) => key.startsWith('Group:'))!;
/**
 * Gives the snapshot's own array, not a copy: a push changes the records, while a slice has to be
 * assigned back.
 */
const list = (r: Records, field: string) => r.ROOT_QUERY[field] as unknown[];

interface Damage {
  label: string;
  selected: 'A' | 'B' | 'group';
  /**
   * Changes the records in place, so it must be given a copy.
   */
  damage: (r: Records) => void;
  /** the lamps kept */
  lamps: readonly string[];
  /** whether the group is kept */
  group: boolean;
  mood: boolean;
}

/**
 * One break per row, and what must survive it. The lamps are compared in list order. Example:
 * without its brightness A is dropped, leaving B and C; both are grouped, so firstToSelect finds
 * no ungrouped lamp and falls to the group Lounge.
 */
const damages: Damage[] = [
  { label: 'the group does not read whole, a lamp selected', selected: 'A', damage: (r) => { delete r[groupKey(r)].name; }, lamps: ['A', 'B', 'C'], group: false, mood: true },
  { label: 'the group does not read whole, the group selected', selected: 'group', damage: (r) => { delete r[groupKey(r)].name; }, lamps: ['A', 'B', 'C'], group: false, mood: true },
  {
    label: 'the group does not read whole and every lamp was in it', selected: 'group',
    // With A put in the group too, no lamp is ungrouped and the only group is dropped. Unless the
    // lamps are released from it, firstToSelect gives undefined and the assertion in the selection
    // rules fails. The group's id can still be read here, since only its name is deleted.
    damage: (r) => { delete r[groupKey(r)].name; r['Glim:A'].groupId = r[groupKey(r)].id; }, lamps: ['A', 'B', 'C'], group: false, mood: true,
  },
  { label: 'the group list lost its group', selected: 'group', damage: (r) => { r.ROOT_QUERY.groups = []; }, lamps: ['A', 'B', 'C'], group: false, mood: true },
  { label: 'a lamp names a group that was never stored', selected: 'A', damage: (r) => { r['Glim:A'].groupId = 'group-missing'; }, lamps: ['A', 'B', 'C'], group: true, mood: true },
  { label: 'the selected lamp does not read whole', selected: 'A', damage: (r) => { delete r['Glim:A'].brightness; }, lamps: ['B', 'C'], group: true, mood: true },
  { label: 'a grouped lamp with a slot map does not read whole', selected: 'B', damage: (r) => { delete r['Glim:C'].name; }, lamps: ['A', 'B'], group: true, mood: true },
  { label: 'the selection names a lamp that is not listed', selected: 'A', damage: (r) => { r.ROOT_QUERY.glims = list(r, 'glims').slice(1); }, lamps: ['B', 'C'], group: true, mood: true },
  { label: 'the mood named by a routine and a schedule does not read whole', selected: 'A', damage: (r) => { delete r['Mood:calm'].transition; }, lamps: ['A', 'B', 'C'], group: true, mood: false },
  { label: 'the mood named by a routine and a schedule has a brightness of 150', selected: 'A', damage: (r) => { r['Mood:calm'].brightness = 150; }, lamps: ['A', 'B', 'C'], group: true, mood: false },
  { label: 'a lamp listed twice', selected: 'A', damage: (r) => { list(r, 'glims').push({ __ref: 'Glim:B' }); }, lamps: ['A', 'B', 'C'], group: true, mood: true },
];

/** The ids Home's picker lists, read from the screen. */
async function homePicker(): Promise<string[]> {
  render(<HomeScreen navigation={{ dispatch: () => undefined }} />);
  // Home renders its frame (and so its menu) only with something selected
  expect(screen.getByTestId('home-menu-button')).toBeTruthy();
  fireEvent.click(screen.getByTestId('home-name-band'));
  // Lets what is due now run inside act, so that React has applied the updates before the rows are
  // read.
  await act(() => clock.advance(0));
  // The id is what follows the prefix: "home-picker-row-A" gives "A".
  const rows = screen.queryAllByTestId(/^home-picker-row-/).map((row) => row.getAttribute('data-testid')!.slice('home-picker-row-'.length));
  // Unmounted here and not only in afterEach, because a test calls this once per start: with two
  // Home screens mounted, getByTestId would find two matches and throw.
  cleanup();
  resetReadBack();
  clearAllNamedTimers();
  return rows;
}

/** Everything the kept records name is kept, and Home has a selection and shows every lamp. */
async function expectSound(label: string): Promise<void> {
  const glims = getGlims();
  const groups = getGroups();
  const moodIds = new Set(getMoods().map((mood) => mood.id));
  // getSelectedEntity gives an empty record when the stored id matches no lamp or group, so having
  // an id proves that the selection resolves.
  expect(getSelectedEntity(), label).toHaveProperty('id');
  // A lamp listed twice shows as a difference in size: A, B, C, B gives a set of 3 against a
  // length of 4.
  expect(new Set(glims.map((glim) => glim.id)).size, label).toBe(glims.length);
  const picker = await homePicker();
  for (const glim of glims) {
    // A lamp counts as shown by a row of its own or through a kept group. One that names a dropped
    // group and has no row fails.
    expect(picker.includes(glim.id) || groups.some((group) => group.id === glim.groupId), `${label}: lamp ${glim.id} shows`).toBe(true);
    if (glim.routine.moodId !== null) expect(moodIds.has(glim.routine.moodId), label).toBe(true);
  }
  // A schedule without a mood holds an empty text, where a routine holds null, so the two checks
  // skip different values.
  for (const saved of getSchedules()) if (saved.type.mood) expect(moodIds.has(saved.type.mood), label).toBe(true);
  for (const memory of getMemories()) expect(glims.some((glim) => glim.id === memory.idGlim), label).toBe(true);
}

/**
 * The notice lives in a module variable that outlasts a store, so it is cleared before
 * configureApollo reads the storage; otherwise the second start would begin with the first one's
 * notice.
 */
async function startOn(storage: ReturnType<typeof createMemoryStorage>): Promise<void> {
  await createTestStore({ storage, skipRestore: true });
  resetSetAsideNotice();
  await configureApollo();
}

describe('a kept record never names one that is not kept', () => {
  it.each(damages)('$label: the app selects something and shows every lamp, at this start and the next', async ({ label, selected, damage, lamps, group, mood }) => {
    const records = structuredClone(await snapshot(selected));
    damage(records);
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION });
    let stored: string | undefined;
    // Both starts share one storage, so the second reads what the first wrote.
    for (const start of ['first', 'second']) {
      await startOn(storage);
      // what the first start released or chose it stored: the second finds nothing to change
      if (start === 'second') expect(storage.data.get(STORE_SNAPSHOT_KEY), label).toBe(stored);
      // Taken as soon as the start resolves and before Home is rendered, so what the start changed
      // must be written by then.
      stored = storage.data.get(STORE_SNAPSHOT_KEY);
      const at = `${label}, ${start} start`;
      expect(getGlims().map((glim) => glim.id), at).toEqual(lamps);
      expect(getGroups().some((kept) => kept.name === LOUNGE), at).toBe(group);
      expect(getMoods().some((kept) => kept.id === 'calm'), at).toBe(mood);
      await expectSound(at);
    }
  });

  it('a lamp whose group is gone is ungrouped and keeps its other fields; the group\'s other members too', async () => {
    const records = structuredClone(await snapshot('group'));
    delete records[groupKey(records)].name;
    await startOn(createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION }));
    // The empty group id is falsy, which is what makes firstToSelect treat B and C as ungrouped; A
    // still comes first in id order.
    expect(getGlim('B')).toMatchObject({ name: 'Desk', brightness: 40, groupId: '' });
    expect(getGlim('C')).toMatchObject({ name: 'Shelf', groupId: '' });
    // the first lamp without a group
    expect(getSelectedEntity()).toMatchObject({ id: 'A' });
  });

  it('a routine and a schedule that named the mood set aside name none, and keep the rest of their light', async () => {
    const records = structuredClone(await snapshot('A'));
    delete records['Mood:calm'].transition;
    await startOn(createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION }));
    // The routine's 50 is neither the lamp's 40 nor the mood's 20, so it shows that no other
    // brightness was copied in when the mood was released.
    expect(getGlim('A')!.routine).toMatchObject({ moodId: null, brightness: 50 });
    expect(getSchedules()[0]).toMatchObject({ id: '1', type: { color: false, mood: '' }, brightness: 60 });
  });

  // The rules assert that there is something to select, and assertions are on, so startOn
  // completing is part of the check. expectSound does not fit here, as it requires a selected
  // entity.
  it('a start with no lamp and no group left leaves the selection at its default and starts', async () => {
    const records = structuredClone(await snapshot('A'));
    for (const id of ['A', 'B', 'C']) delete records[`Glim:${id}`].name;
    delete records[groupKey(records)].name;
    await startOn(createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION }));
    expect(getGlims()).toEqual([]);
    expect(getGroups()).toEqual([]);
    // Each slot map names one of the dropped lamps, so none may remain.
    expect(getMemories()).toEqual([]);
  });
});
