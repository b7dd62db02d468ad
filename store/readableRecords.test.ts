// Start-up on a stored snapshot that holds one bad record: that record alone is set aside.
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { createFakeClock } from '../platform/fakeClock';
import { logger } from '../platform/logger';
import { createMemoryStorage, type MemoryStorage } from '../platform/storage';
import { configureApollo } from './configureApollo';
import { getGlim, getGlims, updateAttributes, userUpdateAttributes } from './glims';
import { standInLightOf } from './standInLight';
import { storeClient, rootDefaults } from './client';
import { createColor, getColor } from './colors';
import { createGroupFromGlims, getGroups } from './groups';
import { createMemory } from './memories';
import { readableRecords } from './readableRecords';
import { updateFrom101 } from './updatedFrom101';
import { CURRENT_SCHEMA_VERSION, SCHEMA_VERSION_KEY } from './migrations';
import { createMood, getMoods } from './moods';
import { getMyInfo, updateMyInfo } from './myInfo';
import { cachePersistor, EARLIER_UNREADABLE_SNAPSHOT_KEY, STORE_SNAPSHOT_KEY, UNREADABLE_SNAPSHOT_KEY } from './persistence';
import { getSelectedEntity, selectEntity } from './selection';
import { isSetAsideNoticeShown, resetSetAsideNotice, setAsideNoticeKind } from './setAsideNotice';
import { createQuotaStorage, createTestStore, recordErrorReportsEachTest, restartTestStore } from './testing';

/**
 * Reports are gathered over a whole test, both starts included, so a length checked after a second
 * start also counts what the first one reported.
 */
const reports = recordErrorReportsEachTest();

beforeEach(() => {
  setClock(createFakeClock());
  // The notice is module state and outlives a test: left shown by one, it would make the next
  // one's check that nothing was told fail.
  resetSetAsideNotice();
});

/**
 * The snapshot's shape with its field values left unknown, so that a test can delete a field or
 * put a value of the wrong kind in its place.
 */
type Records = Record<string, Record<string, unknown>>;

/** Lamps A and B, lamp C in group Lounge, a mood of the user's, My Info, lamp B selected. */
async function goodSnapshot(): Promise<Records> {
  const store = await createTestStore();
  await updateAttributes({ id: 'A', name: 'Porch', brightness: 60 });
  await updateAttributes({ id: 'B', name: 'Desk', brightness: 30 });
  await updateAttributes({ id: 'C', name: 'Shelf', brightness: 40 });
  // C is the lamp with a group, which leaves A and B ungrouped; the selection rules look for an
  // ungrouped lamp first.
  await createGroupFromGlims({ name: 'Lounge', glims: [getGlim('C')!] });
  await createMood({ id: 'calm', name: 'Calm', brightness: 20, transition: { colors: [[0, 0, 255]], speed: 0 } });
  await updateMyInfo({ name: 'Ada', email: 'ada@example.com', zip: '02139' });
  await createColor([10, 20, 30]);
  // B rather than A, the lamp the rules would choose by themselves: when B is set aside, the
  // change of selection can be seen.
  await selectEntity('B');
  // The resolvers' own persists are not waited for. This one joins the pending write, which takes
  // its snapshot when it starts, so once it resolves the changes above are stored.
  await cachePersistor.persist();
  return store.snapshot() as Records;
}

/**
 * The test store is made without restoring, which leaves reading the storage to configureApollo,
 * the start-up under test. Calling this again with the same storage plays the next start.
 */
async function startOn(storage: MemoryStorage): Promise<void> {
  await createTestStore({ storage, skipRestore: true });
  await configureApollo();
}

type Kept = 'A' | 'B' | 'C' | 'group' | 'mood' | 'myInfo' | 'color';
/**
 * The order is part of the check: held() pushes in this order and toEqual compares lists by
 * position, so a new thing has to take the same place in both.
 */
const everything: readonly Kept[] = ['A', 'B', 'C', 'group', 'mood', 'myInfo', 'color'];

/**
 * Looks through the slices' getters and not at the raw records, so a thing counts as held when the
 * app could show it. With lamp A set aside the result begins with B.
 */
function held(): Kept[] {
  const found: Kept[] = [];
  // Searched for in the list: a lamp whose record is still in the cache but which the list no
  // longer names counts as lost, as when the lamp list is not a list.
  for (const id of ['A', 'B', 'C'] as const) if (getGlims().some((glim) => glim.id === id)) found.push(id);
  if (getGroups().some((group) => group.name === 'Lounge')) found.push('group');
  if (getMoods().some((mood) => mood.name === 'Calm')) found.push('mood');
  if (getMyInfo().name === 'Ada') found.push('myInfo');
  if (getColor().some((saved) => saved.color === '10 20 30')) found.push('color');
  return found;
}

/**
 * One way to damage the good snapshot. The change edits the records in place, so it must be given
 * a clone.
 */
interface BadRecord {
  label: string;
  change: (r: Records) => void;
  /** what the bad record costs */
  lost: readonly Kept[];
}

/**
 * The group is created without an id of the test's choosing, so its key is found by prefix; the
 * good snapshot holds one group, which makes the first match the right one.
 */
const groupKey = (r: Records) => Object.keys(r).find((key) => key.startsWith('Group:'))!;
/**
 * Found by type name, so that the cases need not know the key createColor gives the record.
 */
const savedColor = (r: Records) => Object.values(r).find((record) => record.__typename === 'Colors')!;

/**
 * The cases take different branches of readableRecords: a listed record that does not read whole,
 * a value no lamp can show, a dangling reference, a root field of the wrong shape. An empty lost
 * still means something was set aside: a null updatedFrom101s goes through leaveToDefault, so the
 * notice and the report are due although held() misses nothing.
 */
const badRecords: BadRecord[] = [
  { label: 'a lamp without brightness', change: (r) => { delete r['Glim:A'].brightness; }, lost: ['A'] },
  { label: 'a lamp without transition', change: (r) => { delete r['Glim:A'].transition; }, lost: ['A'] },
  { label: 'a lamp whose timer is a number', change: (r) => { r['Glim:A'].timer = 5; }, lost: ['A'] },
  { label: 'a lamp reference to a missing record', change: (r) => { (r.ROOT_QUERY.glims as unknown[]).push({ __ref: 'Glim:Z' }); }, lost: [] },
  { label: 'the lamp list holding null', change: (r) => { (r.ROOT_QUERY.glims as unknown[]).push(null); }, lost: [] },
  { label: 'the lamp list not a list', change: (r) => { r.ROOT_QUERY.glims = { __ref: 'Glim:A' }; }, lost: ['A', 'B', 'C'] },
  { label: 'the group without its name', change: (r) => { delete r[groupKey(r)].name; }, lost: ['group'] },
  { label: 'the user\'s mood without a transition', change: (r) => { delete r['Mood:calm'].transition; }, lost: ['mood'] },
  { label: 'the user\'s mood with a brightness of 150', change: (r) => { r['Mood:calm'].brightness = 150; }, lost: ['mood'] },
  {
    label: 'the user\'s mood with a colour component of 300',
    // No field is missing here. It is the value check on moods, moodProblem, that turns the record
    // down.
    change: (r) => { (r['Mood:calm'].transition as Record<string, unknown>).colors = [[300, 0, 0]]; },
    lost: ['mood'],
  },
  { label: 'a saved colour with a component of 300', change: (r) => { savedColor(r).color = '300 20 30'; }, lost: ['color'] },
  { label: 'a saved colour of two components', change: (r) => { savedColor(r).color = '10 20'; }, lost: ['color'] },
  { label: 'the moods a record', change: (r) => { r.ROOT_QUERY.moods = { __typename: 'Mood' }; }, lost: ['mood'] },
  { label: 'My Info a text', change: (r) => { r.ROOT_QUERY.myInfo = 'Ada'; }, lost: ['myInfo'] },
  { label: 'the list of lamps updated from 1.0.1 null', change: (r) => { r.ROOT_QUERY.updatedFrom101s = null; }, lost: [] },
];

describe('a snapshot holding a bad record', () => {
  it.each(badRecords)('($label) costs only that record; it is kept aside, told once and reported once', async ({ change, lost }) => {
    const records = structuredClone(await goodSnapshot());
    change(records);
    // Kept as text because the copy set aside must equal it character for character, bad record
    // included.
    const text = JSON.stringify(records);
    // With the current schema version stored, no migration has a part in the result: what changes
    // is due to the reading of the records.
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text, [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION });
    await startOn(storage);

    expect(held()).toEqual(everything.filter((thing) => !lost.includes(thing)));
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(text);
    // the store holds what could be read, in a form the next start reads whole
    expect(storage.data.get(STORE_SNAPSHOT_KEY)).not.toBe(text);
    expect(setAsideNoticeKind()).toBe('part');
    // Comparing the whole mapped list also fixes the count at one report, and keptUnder must name
    // the key where the copy really is.
    expect(reports.reports.map((r) => r.metadata.info)).toEqual([expect.objectContaining({ log: 'Set aside part of the store snapshot', keptUnder: UNREADABLE_SNAPSHOT_KEY })]);
    expect(logger.entries().some((e) => e.level === 'error' && e.message.startsWith('Set aside'))).toBe(true);

    // the second start: nothing more is set aside, nothing is told again
    resetSetAsideNotice();
    // The storage now holds what the first start wrote. Had the bad record been written back, it
    // would be set aside again here, with a second notice and a second report.
    await startOn(storage);
    expect(held()).toEqual(everything.filter((thing) => !lost.includes(thing)));
    expect(isSetAsideNoticeShown()).toBe(false);
    expect(reports.reports).toHaveLength(1);
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(text);
  });

  it('a selected lamp that is set aside leaves the selection to its rules', async () => {
    const records = structuredClone(await goodSnapshot());
    // Lists are read before the other root fields, so Glim:B is already gone from the records when
    // the selection is read. The selection then goes to its default, and chooseSelection picks
    // from the lamps that are left.
    delete records['Glim:B'].name;
    await startOn(createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION }));
    // the first lamp without a group
    expect(getSelectedEntity()).toMatchObject({ id: 'A' });
  });

  it('a lamp of an old version that lacks a field of its version costs only itself; the others are migrated', async () => {
    const records = structuredClone(await goodSnapshot());
    // Turns all three lamps back into the older shape: fields of today are taken out and the old
    // ones put in, so that the stored version and the records agree.
    for (const key of ['Glim:A', 'Glim:B', 'Glim:C']) {
      const lamp = records[key];
      delete lamp.lastUserWriteAttributes;
      lamp.isAwake = true;
      lamp.isOnboarded = true;
      // The old timer holds its end as text under endTime. After the migration the lamp is
      // expected to hold endTimeEpoch, at 0.
      lamp.timer = { __typename: 'Timer', endTime: '2018-12-01T10:00:00.000Z', fadeOut: false };
      // Destructuring copies the routine without cutoffEpoch; the name it is bound to is not used.
      const { cutoffEpoch: _gone, ...routine } = lamp.routine as Record<string, unknown>;
      lamp.routine = { ...routine, isActive: false };
    }
    // Must follow the loop, which gives isAwake to B as well. B then lacks a field of its own
    // version, while A and C have it.
    delete records['Glim:B'].isAwake;
    // Missing, not null: readableRecords lists a missing root field as absent and not as set
    // aside, so it does not account for the notice expected at the end.
    delete records.ROOT_QUERY.updatedFrom101s;
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: '11-23-2018.1' });
    await startOn(storage);
    expect(held()).toEqual(['A', 'C', 'group', 'mood', 'myInfo', 'color']);
    expect(getGlim('A')).toMatchObject({ name: 'Porch', lastUserWriteAttributes: [], timer: { endTimeEpoch: 0 } });
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
    expect(isSetAsideNoticeShown()).toBe(true);
  });

  it.each([
    ['a brightness of the wrong kind', { brightness: 'bright' }, { brightness: 0 }],
    ['a brightness over 100', { brightness: 1000 }, { brightness: 0 }],
    ['a colour component of 300', { transition: { __typename: 'ColorTransition', colors: [[300, 0, 0]], speed: 0 } }, { transition: { colors: [[100, 100, 100]], speed: 0 } }],
  ])('%s is put back to its default with the lamp kept, and stored so', async (_label, bad, repaired) => {
    const records = structuredClone(await goodSnapshot());
    Object.assign(records['Glim:A'], bad);
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION });
    await startOn(storage);
    // Nothing is lost because repairedAttributes puts the default in before the record is judged.
    // A mood with a brightness of 150 gets no such repair and is left out.
    expect(held()).toEqual(everything);
    expect(getGlim('A')).toMatchObject({ name: 'Porch', ...repaired });
    // the default is marked a stand-in, across a restart, until the user gives the lamp its light
    const attribute = Object.keys(bad)[0];
    // toMatchObject compares a list whole, so the mark must name this one attribute and no other.
    expect(JSON.parse(storage.data.get(STORE_SNAPSHOT_KEY)!)['Glim:A']).toMatchObject({ ...repaired, standInLight: [attribute] });
    // A repair adds to the repaired count and not to setAside, and the user is told nothing.
    expect(isSetAsideNoticeShown()).toBe(false);
    // The stored default is a valid value, so this start finds nothing to repair; the mark can
    // come from nowhere but the stored record.
    await startOn(storage);
    expect(standInLightOf('A')).toEqual([attribute]);
    // Writes back the very value the lamp already holds: the mark goes because the user wrote the
    // attribute, not because its value changed. The cast just satisfies the type, as the attribute
    // may also be transition.
    await userUpdateAttributes({ id: 'A', [attribute]: getGlim('A')![attribute as 'brightness'] });
    expect(standInLightOf('A')).toEqual([]);
  });
});

describe('a root field the snapshot does not hold', () => {
  it.each([
    ['an unversioned store without the list of lamps updated from 1.0.1', ['updatedFrom101s'], undefined],
    ['a current store without slot maps', ['memories'], CURRENT_SCHEMA_VERSION],
    ['a current store without the preset colours', ['presetColors'], CURRENT_SCHEMA_VERSION],
    ['a current store without slot maps and preset colours', ['memories', 'presetColors'], CURRENT_SCHEMA_VERSION],
  ])('%s takes the default silently: no notice, no report, no kept copy, one line at info level', async (_label, fields, version) => {
    const records = structuredClone(await goodSnapshot());
    // Deleting is what makes the field absent. Set to null it would be set aside, with a notice
    // and a report, as in the bad records above.
    for (const field of fields) delete records.ROOT_QUERY[field];
    // Without a version the key is left out altogether, which is how an unversioned store looks.
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: JSON.stringify(records), ...(version ? { [SCHEMA_VERSION_KEY]: version } : {}) });
    await startOn(storage);
    expect(held()).toEqual(everything);
    const defaults = Object.fromEntries(rootDefaults().map(({ field, value }) => [field, value()]));
    // Read through the field's own document, so a default lacking a selected field would fail
    // here, not just one with a wrong value.
    for (const field of fields) expect(storeClient.readQuery(rootDefaults().find((d) => d.field === field)!.document)).toMatchObject({ [field]: defaults[field] });
    expect(isSetAsideNoticeShown()).toBe(false);
    expect(reports.reports).toEqual([]);
    expect(storage.data.has(UNREADABLE_SNAPSHOT_KEY)).toBe(false);
    // Repairs and dropped second listings are logged as errors, so this rules them out too.
    expect(logger.entries().filter((e) => e.level === 'error')).toEqual([]);
    expect(logger.entries().filter((e) => e.message.startsWith('The stored snapshot holds no'))).toEqual([
      expect.objectContaining({ level: 'info', message: `The stored snapshot holds no ${fields.join(', ')}: ${fields.length === 1 ? 'it takes its default' : 'they take their defaults'}` }),
    ]);
    // stored whole: the next start has nothing to say
    await startOn(storage);
    // The log runs on across both starts: a length of one is the first start's line, and the
    // second added none.
    expect(logger.entries().filter((e) => e.message.startsWith('The stored snapshot holds no'))).toHaveLength(1);
    expect(storage.data.get(SCHEMA_VERSION_KEY)).toBe(CURRENT_SCHEMA_VERSION);
  });
});

describe('a storage too full for a copy', () => {
  // Counts the characters of keys and values, the measure in which the spare room below is given.
  const used = (values: Record<string, string>) => Object.entries(values).reduce((sum, [key, value]) => sum + key.length + value.length, 0);

  it.each([
    ['no copy kept before', {}],
    ['two copies kept before, the newer too large to move', { [UNREADABLE_SNAPSHOT_KEY]: `newer ${'n'.repeat(20_000)}`, [EARLIER_UNREADABLE_SNAPSHOT_KEY]: 'older' }],
  ])('(%s) one unreadable mood: the readable store is written, the copy dropped, logged and reported, and nothing else lost', async (_label, before: Record<string, string>) => {
    const records = structuredClone(await goodSnapshot());
    delete records['Mood:calm'].transition;
    const initial = { ...before, [STORE_SNAPSHOT_KEY]: JSON.stringify(records), [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION };
    // less room left than one copy of the snapshot
    const storage = createQuotaStorage(used(initial) + 300, initial);
    await startOn(storage);

    const kept = everything.filter((thing) => thing !== 'mood');
    expect(held()).toEqual(kept);
    const stored = JSON.parse(storage.data.get(STORE_SNAPSHOT_KEY)!) as Records;
    // Leaving a record out takes it from the records as well as from its list, so nothing
    // unreadable is stored again.
    expect(stored).not.toHaveProperty('Mood:calm');
    expect(stored['Glim:A']).toMatchObject({ name: 'Porch' });
    // the copies kept before stay as they were: the newer is not written over
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(before[UNREADABLE_SNAPSHOT_KEY]);
    expect(storage.data.get(EARLIER_UNREADABLE_SNAPSHOT_KEY)).toBe(before[EARLIER_UNREADABLE_SNAPSHOT_KEY]);
    expect(logger.entries().map((e) => e.message)).toContain('The unreadable store snapshot could not be kept');
    // Two reports in this order: what was set aside, with a null keptUnder because no copy exists,
    // then the failure to keep one.
    expect(reports.reports.map((r) => r.metadata.info)).toEqual([
      expect.objectContaining({ log: 'Set aside part of the store snapshot', keptUnder: null }),
      expect.objectContaining({ log: 'The unreadable store snapshot could not be kept' }),
    ]);
    expect(isSetAsideNoticeShown()).toBe(true);

    // the next start finds the same
    await startOn(storage);
    expect(held()).toEqual(kept);
    expect(reports.reports).toHaveLength(2);
  });
});

describe('the kept copies', () => {
  it('a start interrupted after the copy is kept sets the same text aside again without pushing out the earlier copy', async () => {
    const records = structuredClone(await goodSnapshot());
    delete records['Glim:A'].brightness;
    const text = JSON.stringify(records);
    const storage = createMemoryStorage({ [STORE_SNAPSHOT_KEY]: text, [SCHEMA_VERSION_KEY]: CURRENT_SCHEMA_VERSION, [UNREADABLE_SNAPSHOT_KEY]: 'older' });
    // Bound to the storage, because the method is replaced below and then called without its
    // object.
    const inner = storage.setItem.bind(storage);
    // killed as the store is written after the copy
    storage.setItem = (key, value) => (key === STORE_SNAPSHOT_KEY ? Promise.reject(new Error('killed')) : inner(key, value));
    await expect(startOn(storage)).rejects.toThrow('killed');
    storage.setItem = inner;
    // The first start had already kept the copy and moved 'older' on, but the snapshot is still
    // the bad text. Were the same text kept as a new copy, the first one would move on in turn and
    // 'older' would be gone.
    await startOn(storage);
    expect(held()).toEqual(['B', 'C', 'group', 'mood', 'myInfo', 'color']);
    expect(storage.data.get(UNREADABLE_SNAPSHOT_KEY)).toBe(text);
    // The key is spelt out, so this also pins the value of EARLIER_UNREADABLE_SNAPSHOT_KEY, under
    // which copies are already stored.
    expect(storage.data.get('apollo-cache-persist-unreadable-earlier')).toBe('older');
  });
});

describe('what is kept is what the cache reads whole', () => {
  const extract = () => storeClient.cache.extract() as Records;
  /** The root fields the cache itself cannot answer whole. */
  const cacheCannotRead = () => rootDefaults().filter(({ document }) => storeClient.readQuery(document) === null).map(({ field }) => field);
  /** The kept records in the cache, each left-out root field at its default. */
  function fill(records: Records): void {
    const readable = readableRecords(records);
    storeClient.cache.restore(readable.records as Parameters<typeof storeClient.cache.restore>[0]);
    // Comes after the restore, which replaces the cache's contents. A selection chosen by the
    // rules has been taken off defaulted, so it is not overwritten here.
    for (const { field, document, value } of rootDefaults()) {
      if (readable.defaulted.includes(field)) storeClient.writeQuery(document, { [field]: value() });
    }
  }

  async function storeWithEverySlice() {
    const store = await createTestStore();
    await updateAttributes({ id: 'A', name: 'Porch', brightness: 60, isConnected: true });
    await updateAttributes({ id: 'B', name: 'Desk', brightness: 20 });
    await createGroupFromGlims({ name: 'Downstairs', glims: getGlims() });
    await createColor([10, 20, 30]);
    await createMemory({ id: 'wakeupMemoryA', list: [1, 0, 0, 0, 0], idGlim: 'A', ids: ['1'] });
    await updateFrom101('A');
    // The group is the selection, so damage to the group also reaches the selection that refers to
    // it.
    await selectEntity(getGroups()[0].id);
    return store;
  }

  it('a store written by every slice reads whole and loses nothing, before and after a restart', async () => {
    const store = await storeWithEverySlice();
    // A list that no slice had written would show up in defaulted, so the empty list also shows
    // that the store above covers the lists.
    expect(readableRecords(extract())).toMatchObject({ setAside: [], defaulted: [], repaired: 0 });
    await restartTestStore(store);
    expect(getGroups()).toHaveLength(1);
    expect(readableRecords(extract())).toMatchObject({ setAside: [], defaulted: [], repaired: 0 });
  });

  it.each([
    ['a lamp field missing', (r: Records) => { delete r['Glim:A'].brightness; }, ['glims']],
    ['a nested lamp field missing', (r: Records) => { delete (r['Glim:A'].transition as Record<string, unknown>).speed; }, ['glims']],
    ['the selection referring to a record that is gone', (r: Records) => { r.ROOT_QUERY.selectedEntity = { __ref: 'SelectedEntity:gone' }; }, ['selectedEntity']],
    // the selected group goes, and the selection that refers to it with it
    ['a group field missing', (r: Records) => { delete Object.values(r).find((x) => x.__typename === 'Group')!.name; }, ['groups', 'selectedEntity']],
    ['two root fields null', (r: Records) => { r.ROOT_QUERY.myInfo = null; r.ROOT_QUERY.moods = null; }, ['moods', 'myInfo']],
    ['a reference to a missing lamp in the list', (r: Records) => { (r.ROOT_QUERY.glims as unknown[]).push({ __ref: 'Glim:gone' }); }, ['glims']],
  ])('%s: set aside where the cache could not read it, and the rest reads whole', async (_label, change, fields) => {
    await storeWithEverySlice();
    // extract hands out the cache's own record objects, and persistence keeps their text on the
    // understanding that they never change in place; the damage is done to a clone.
    const changed = structuredClone(extract());
    change(changed);
    // A field has one entry for each item left out, hence the set; sorting makes the order of
    // reading, lists first, irrelevant to the expected names.
    expect([...new Set(readableRecords(changed).setAside.map((entry) => entry.field))].sort()).toEqual(fields);
    fill(changed);
    // The check from the other side: a field that readableRecords took for readable but the cache
    // cannot answer would be named here.
    expect(cacheCannotRead()).toEqual([]);
  });
});
