/*
 * Runs the connect pages' rules on hand-built lamps and plain values, mostly as tables whose rows
 * each give an input and the whole expected result. The firmware checks behind the rules are the
 * real ones, so these rows depend on which versions those checks treat as newest, outdated or
 * unable to connect. Only the name tests need a store, because a new name is also measured against
 * the lamps already stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { upsertGlim } from '../../store/glims';
import { setLampValidatorRows } from '../../store/hooks';
import { createTestStore } from '../../store/testing';
import {
  alertCode, isUpdateRequired, needsWakeUpMemory, newCountText, onboardingLayout, rowNotices, validateNewLampNames,
  type FoundLamp,
} from './onboardingRules';

/**
 * `extra` is spread last, so it overrides the defaults. Passing `{ name: undefined }` really
 * removes the name instead of leaving "Lamp A" in place.
 */
const lamp = (id: string, firmwareVersion: string, firmware = 'GLIM', extra: Partial<FoundLamp> = {}): FoundLamp => ({
  id, isConnected: true, firmwareVersion, firmware, name: `Lamp ${id}`, ...extra,
});

describe('incompatible-lamp code', () => {
  // The code goes by type and revision, not by the connection: A and C in the last row are
  // connected and still listed. A Rover on v_1.0.0 is left out. With two ids the trailing blank
  // stays, giving "A C ", while a single id has none.
  it.each([
    ['no lamp that cannot connect', [lamp('A', 'v_1.0.8'), lamp('B', 'v_1.0.0', 'Glim Rover')], ''],
    ['one such lamp: its id alone', [lamp('A', 'v_1.0.8'), lamp('B', 'v_1.0.0', 'GLIM', { isConnected: false })], 'B'],
    ['two: each id followed by a blank', [lamp('A', 'v_1.0.0'), lamp('B', 'v_1.0.8'), lamp('C', 'v_1.0.0', '')], 'A C '],
  ])('%s', (_case, entries, code) => {
    expect(alertCode(entries)).toBe(code);
  });
});

describe('count page', () => {
  // `%j` prints the text in quotes, so the empty text for 0 can still be seen in the test's title.
  it.each([[0, ''], [1, '1 new'], [2, '2 news'], [3, '3 news']])('%i new lamps read %j', (count, text) => {
    expect(newCountText(count)).toBe(text);
  });

  // The limit differs by type: v_1.0.3 forces an update on a Rover but not on a Beacon. The last
  // row holds because v_1.0.0 equals the oldest revision, whatever the connection state.
  it.each([
    ['all on current firmware', [lamp('A', 'v_1.0.8'), lamp('B', 'v_1.0.9', 'Glim Rover')], false],
    ['a Beacon that needs an update', [lamp('A', 'v_1.0.8'), lamp('B', 'v_1.0.2')], true],
    ['a Rover that needs an update', [lamp('B', 'v_1.0.3', 'Glim Rover')], true],
    ['v_1.0.3 on a Beacon does not', [lamp('B', 'v_1.0.3')], false],
    ['a lamp on v_1.0.0 that did not connect', [lamp('B', 'v_1.0.0', 'Glim Rover', { isConnected: false })], true],
  ])('update required: %s', (_case, entries, required) => {
    expect(isUpdateRequired(entries)).toBe(required);
  });
});

describe('new-lamp row notices', () => {
  // The same version can read differently by type: v_1.0.8 is the newest for a Beacon but still
  // updatable on a Rover. A Rover on v_1.0.0 shows no notice at all, although the update rule
  // above still demands an update for it.
  it.each([
    ['Beacon before the newest image', lamp('A', 'v_1.0.4'), { updatable: true, cannotConnect: false, aheadOfApp: false }],
    ['Beacon on the newest image', lamp('A', 'v_1.0.8'), { updatable: false, cannotConnect: false, aheadOfApp: false }],
    ['Beacon no longer supported', lamp('A', 'v_1.0.1'), { updatable: true, cannotConnect: false, aheadOfApp: false }],
    ['Beacon on v_1.0.0: cannot connect, no app-version line', lamp('A', 'v_1.0.0'), { updatable: false, cannotConnect: true, aheadOfApp: false }],
    ['Beacon ahead of the app', lamp('A', 'v_1.1.0'), { updatable: false, cannotConnect: false, aheadOfApp: true }],
    ['Rover on the Beacon-only newest', lamp('A', 'v_1.0.8', 'Glim Rover'), { updatable: true, cannotConnect: false, aheadOfApp: false }],
    ['Rover on v_1.0.0', lamp('A', 'v_1.0.0', 'Glim Rover'), { updatable: false, cannotConnect: false, aheadOfApp: false }],
  ])('%s', (_case, entry, notices) => {
    expect(rowNotices(entry)).toEqual(notices);
  });
});

describe('names of the lamps to store', () => {
  // Kitchen is the stored name that a new lamp can collide with. The second test below avoids it,
  // so its "Already taken" can only come from the new lamps themselves.
  beforeEach(async () => {
    await createTestStore();
    setLampValidatorRows(getCharacteristics);
    await upsertGlim({ id: 'STORED', name: 'Kitchen', firmware: 'GLIM' });
  });

  it('gives the lamp-name messages, an absent name counting as empty', () => {
    // One lamp per message, with all names distinct so that no row trips over another. D fails on
    // "#", while E shows that an apostrophe, blanks, digits and parentheses are allowed.
    const entries = [
      lamp('A', 'v_1.0.8', 'GLIM', { name: undefined }),
      lamp('B', 'v_1.0.8', 'GLIM', { name: 'x'.repeat(31) }),
      lamp('C', 'v_1.0.8', 'GLIM', { name: 'Kitchen' }),
      lamp('D', 'v_1.0.8', 'GLIM', { name: 'Desk #1' }),
      lamp('E', 'v_1.0.8', 'GLIM', { name: "Mum's lamp (2)" }),
    ];
    expect(validateNewLampNames(entries)).toEqual([
      'Name required', 'Name is too long', 'Already taken', 'Cannot include special charecters', undefined,
    ]);
  });

  it('two new lamps given the same name are both refused; names differing in case pass', () => {
    const entries = [
      lamp('A', 'v_1.0.8', 'GLIM', { name: 'Desk' }),
      lamp('B', 'v_1.0.8', 'GLIM', { name: 'Porch' }),
      lamp('C', 'v_1.0.8', 'GLIM', { name: 'Desk' }),
      lamp('D', 'v_1.0.8', 'GLIM', { name: 'porch' }),
    ];
    // Each name is compared with all the others, not just the earlier ones: A matches C and C
    // matches A, so both are refused. The comparison is exact, which lets Porch and porch pass.
    expect(validateNewLampNames(entries)).toEqual(['Already taken', undefined, 'Already taken', undefined]);
  });
});

describe('slot map of a new lamp', () => {
  // Both the map's id and its `idGlim` must fit lamp A. In the third row the id fits but the owner
  // is B, so a map is still needed.
  it.each([
    ['none stored', [], true],
    ['its own wake-up map', [{ id: 'wakeupMemoryA', idGlim: 'A', list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''] }], false],
    ['a map of that id for another lamp', [{ id: 'wakeupMemoryA', idGlim: 'B', list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''] }], true],
    ['only its schedule map', [{ id: 'scheduleMemoryA', idGlim: 'A', list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''] }], true],
  ])('%s: created %s', (_case, memories, needed) => {
    expect(needsWakeUpMemory(memories, 'A')).toBe(needed);
  });
});

describe('sections of the connect page', () => {
  // Naming shows only while there are new lamps to name. With `newCount` 0 the naming page falls
  // through to busy during a run, to noneFound when both counts are 0, and to none when only
  // stored lamps turned up. The logo stays hidden during a run, even on the naming page.
  it.each([
    ['at the start', { namingPage: false, scanningStatus: '', reconnectCount: 0, newCount: 0 }, { showLogo: false, showCount: false, section: 'noneFound' }],
    ['while scanning', { namingPage: false, scanningStatus: 'isScanning', reconnectCount: 0, newCount: 0 }, { showLogo: false, showCount: false, section: 'busy' }],
    ['while connecting', { namingPage: false, scanningStatus: 'isInspecting', reconnectCount: 2, newCount: 1 }, { showLogo: false, showCount: false, section: 'busy' }],
    ['lamps found', { namingPage: false, scanningStatus: '', reconnectCount: 2, newCount: 1 }, { showLogo: false, showCount: true, section: 'none' }],
    ['naming', { namingPage: true, scanningStatus: '', reconnectCount: 2, newCount: 1 }, { showLogo: true, showCount: false, section: 'naming' }],
    ['naming, a rescan running', { namingPage: true, scanningStatus: 'isScanning', reconnectCount: 2, newCount: 0 }, { showLogo: false, showCount: false, section: 'busy' }],
    ['naming, the rescan found only stored lamps', { namingPage: true, scanningStatus: '', reconnectCount: 1, newCount: 0 }, { showLogo: true, showCount: false, section: 'none' }],
    ['naming, the rescan found nothing', { namingPage: true, scanningStatus: '', reconnectCount: 0, newCount: 0 }, { showLogo: true, showCount: false, section: 'noneFound' }],
  ])('%s', (_case, state, layout) => {
    expect(onboardingLayout(state)).toEqual(layout);
  });
});
