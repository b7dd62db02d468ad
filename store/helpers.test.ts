/*
 * Pins down the edge cases of the store's small helper functions, on which the group handlers
 * shown above rely for ids, merging and running member updates in turn. Most cases are plain calls
 * with literal values. Those that depend on time or on the assertion switch first install a fake
 * clock or override the config, both shared by the whole module, so a hook puts them back after
 * each test. The serial-run test drives that fake clock by hand and reads the order of steps from
 * a log.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../platform/clock';
import { overrideConfig, resetConfig } from '../platform/config';
import { createFakeClock } from '../platform/fakeClock';
import {
  assert, hasAttributeChanged, isGroup, mapSeries, mergeRecord, nowInSeconds, replaceArraysCustomizer, trimObject, withUniqueId,
} from './helpers';

// Runs after a failing test too, so a fake clock or an override cannot leak into the next case.
afterEach(() => {
  resetClock();
  resetConfig();
});

describe('nowInSeconds', () => {
  it('drops the fraction of a second', () => {
    // The clock counts milliseconds: 1_700_000_000_999 / 1000 is 1_700_000_000.999, which rounding
    // would turn into 1_700_000_001.
    setClock(createFakeClock(1_700_000_000_999));
    expect(nowInSeconds()).toBe(1_700_000_000);
  });
});

describe('assert', () => {
  // The setting is tested as text for being non-empty, so even "false" switches assertions on.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['"false"', 'false', true],
    ['"1"', '1', true],
  ])('with ENABLE_ASSERTIONS %s a false condition throws: %s', (_label, value, throws) => {
    overrideConfig({ ENABLE_ASSERTIONS: value });
    if (throws) expect(() => assert(false)).toThrow('Assertion failed');
    else expect(() => assert(false)).not.toThrow();
  });

  it.each([[0], [''], [null], [undefined], [false]])('treats %j as a failed condition', (condition) => {
    overrideConfig({ ENABLE_ASSERTIONS: 'yes' });
    expect(() => assert(condition, 'lamp list is empty')).toThrow('lamp list is empty');
  });

  it('passes a holding condition', () => {
    overrideConfig({ ENABLE_ASSERTIONS: 'yes' });
    // An empty list is truthy, so a caller that means "not empty" must pass the length.
    expect(() => assert([], 'x')).not.toThrow();
  });
});

describe('hasAttributeChanged', () => {
  const at = (h: number, m: number, s = 0, day = '2026-01-05') => dayjs(`${day}T00:00:00`).hour(h).minute(m).second(s);
  const routine = { __typename: 'Routine', startTime: at(9, 30, 15), endTime: at(10, 30), days: [false, true, false, false, false, false, false], brightness: 50 };
  const glim = {
    id: 'A', brightness: 75, name: 'Porch', routine,
    transition: { __typename: 'ColorTransition', colors: [[255, 0, 0]], speed: 0 },
  };

  // Type name values are ignored but the key still counts, so leaving it out gives two keys
  // against three and reads as a change. Start times 9:30:15 and 9:30:00 both format as "9:30 AM"
  // and match, whatever their dates; the text "9:30 AM" is no time value and falls through to
  // strict equality, which fails.
  it.each([
    ['the same brightness', 'brightness', 75, false],
    ['another brightness', 'brightness', 74, true],
    ['a routine differing only in seconds and date of startTime', 'routine', { ...routine, startTime: at(9, 30, 0, '2025-03-01') }, false],
    ['a routine whose endTime is one minute later', 'routine', { ...routine, endTime: at(10, 31) }, true],
    ['a routine with one day flag flipped', 'routine', { ...routine, days: [true, true, false, false, false, false, false] }, true],
    ['a transition without its type name', 'transition', { colors: [[255, 0, 0]], speed: 0 }, true],
    ['a transition with another type name value', 'transition', { __typename: 'Other', colors: [[255, 0, 0]], speed: 0 }, false],
    ['a transition with one colour more', 'transition', { __typename: 'ColorTransition', colors: [[255, 0, 0], [0, 0, 0]], speed: 0 }, true],
    ['an attribute the lamp lacks', 'groupId', '', true],
    ['a time that is not a time value under startTime', 'routine', { ...routine, startTime: '9:30 AM' }, true],
  ])('%s → %s', (_label, attribute, newValue, changed) => {
    expect(hasAttributeChanged({ glim, attribute, newValue })).toBe(changed);
  });
});

describe('mapSeries', () => {
  it('runs steps one after another and gives results in list order', async () => {
    const clock = createFakeClock();
    setClock(clock);
    const log: string[] = [];
    const step = async ([name, ms]: [string, number]) => {
      log.push(`start ${name} at ${clock.now()}`);
      await new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
      log.push(`end ${name}`);
      return name.toUpperCase();
    };
    const started = clock.now();
    // Not awaited here: the steps wait on timers that fire only as the clock is advanced below.
    const run = mapSeries([['a', 30], ['b', 10], ['c', 20]] as [string, number][], step);
    // 30 + 10 + 20 = 60 covers all three waits in series; run side by side, b would start at 0 and
    // end before a.
    await clock.advance(60);
    await expect(run).resolves.toEqual(['A', 'B', 'C']);
    expect(log).toEqual([
      `start a at ${started}`, 'end a', `start b at ${started + 30}`, 'end b', `start c at ${started + 40}`, 'end c',
    ]);
  });

  it('stops at the first failure and runs nothing after it', async () => {
    const ran: number[] = [];
    const run = mapSeries([1, 2, 3], async (n) => {
      ran.push(n);
      if (n === 2) throw new Error('step 2 failed');
      return n;
    });
    await expect(run).rejects.toThrow('step 2 failed');
    // Item 3 is missing because the rejection leaves the loop before the next step is called.
    expect(ran).toEqual([1, 2]);
  });

  it('an empty list gives an empty list', async () => {
    await expect(mapSeries([], async () => 1)).resolves.toEqual([]);
  });
});

describe('isGroup', () => {
  // The prefix counts anywhere in the id, not just at its start.
  it.each([
    ['group-4f1c', true],
    ['abcgroup-def', true],
    ['C4:3A:1E:22:90:0F', false],
    ['', false],
  ])('%s → %s', (id, expected) => expect(isGroup(id)).toBe(expected));
});

describe('trimObject and merges', () => {
  it('drops unset fields at every depth, keeps nulls and lists', () => {
    const trimmed = trimObject({ a: undefined, b: null, c: { d: undefined, e: 1 }, f: [undefined, 2] });
    expect(trimmed).toEqual({ b: null, c: { e: 1 }, f: [undefined, 2] });
    // toEqual treats an undefined field like a missing one, so the key lists are what prove the
    // fields are gone.
    expect(Object.keys(trimmed)).toEqual(['b', 'c', 'f']);
    expect(Object.keys(trimmed.c!)).toEqual(['e']);
  });

  it('a transition of two colours merged over one of five leaves exactly two', () => {
    const stored = { __typename: 'ColorTransition', colors: [[1, 1, 1], [2, 2, 2], [3, 3, 3], [4, 4, 4], [5, 5, 5]], speed: 5 };
    // Lodash's own merge pairs lists by index and would keep the stored colours 3 to 5.
    expect(mergeRecord({ transition: stored }, { transition: { colors: [[9, 9, 9], [8, 8, 8]] } })).toEqual({
      transition: { __typename: 'ColorTransition', colors: [[9, 9, 9], [8, 8, 8]], speed: 5 },
    });
  });

  it('an unset value keeps the stored one, also for lists', () => {
    expect(replaceArraysCustomizer([1, 2], undefined)).toEqual([1, 2]);
    expect(mergeRecord({ a: 1, days: [true] }, { a: undefined, days: undefined })).toEqual({ a: 1, days: [true] });
  });
});

describe('withUniqueId', () => {
  it.each([
    ['an empty id', { id: '' }],
    ['no id', {}],
    ['a null id', { id: null }],
  ])('gives %s a prefixed v4 UUID', (_label, record) => {
    // The fixed 4 is the UUID version, and [89ab] its variant digit.
    expect(withUniqueId(record, 'group-').id).toMatch(/^group-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps a set id', () => {
    // The prefix is not forced onto an existing id, so createGroupMutationHandler checks it
    // separately with isGroup.
    expect(withUniqueId({ id: 'mood-1', name: 'x' }, 'group-')).toEqual({ id: 'mood-1', name: 'x' });
  });
});
