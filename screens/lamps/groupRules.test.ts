/*
 * Checks the rules for choosing a group's lamps on plain in-memory lists: when creating is
 * possible, which lamps are offered and which switches lock. Toggling returns a list that the next
 * call takes.
 */
import { describe, expect, it } from 'vitest';
import type { Glim } from '../../store/types';
import { createGroupDisabled, groupChooser, memberCopy, memberSwitchLocked, selectedGlimIds, shownRows, toggledIn } from './groupRules';

const G = 'group-1';
/**
 * The cast lets a lamp carry these five fields only; a rule reading another would get undefined.
 */
const lamp = (id: string, firmware: string, groupId = '', isConnected = true) => ({ id, name: id, firmware, groupId, isConnected }) as Glim;

describe('create group', () => {
  it.each([
    [[], true],
    [[lamp('a', 'GLIM', G), lamp('b', 'Glim Rover', G)], true],
    // an ungrouped lamp counts whether or not it is connected, of any model
    [[lamp('a', 'GLIM', G), lamp('b', 'Glim Rover', '', false)], false],
  ])('lamps %j: disabled %s', (glims, disabled) => {
    expect(createGroupDisabled(glims)).toBe(disabled);
  });
});

describe('chooser of a new group', () => {
  const glims = [lamp('a', 'GLIM'), lamp('b', 'Glim Rover'), lamp('c', 'GLIM', G), lamp('d', 'Glim Rover', '', false), lamp('e', 'Glim Rover', G)];
  // Lamps c and e are already in a group, so no case offers them, while d is offered beside b
  // although it is not connected. G holds both a GLIM and a Rover, and only the GLIM a is
  // expected.
  it.each([
    ['a Beacon selected', { id: 'a', firmware: 'GLIM' }, ['a']],
    ['a Rover selected', { id: 'b', firmware: 'Glim Rover' }, ['b', 'd']],
    ['a group of Beacons selected', { id: G }, ['a']],
  ])('%s offers %j, none chosen', (_what, selected, ids) => {
    const chooser = groupChooser(selected, glims);
    expect(chooser.map((g) => g.id)).toEqual(ids);
    expect(selectedGlimIds(chooser)).toEqual([]);
  });

  it('shows only connected lamps and gives the chosen in chooser order', () => {
    let chooser = groupChooser({ id: 'b', firmware: 'Glim Rover' }, [...glims, lamp('f', 'Glim Rover')]);
    expect(shownRows(chooser).map((g) => g.id)).toEqual(['b', 'f']);
    // Here f is toggled before b, yet the choice comes back as b, f, the order of the list.
    chooser = toggledIn(toggledIn(chooser, 'f'), 'b');
    expect(selectedGlimIds(chooser)).toEqual(['b', 'f']);
    expect(selectedGlimIds(toggledIn(chooser, 'f'))).toEqual(['b']);
  });
});

describe('member copy', () => {
  it('switches on the group\'s members and locks a single member only', () => {
    const copy = memberCopy([lamp('a', 'GLIM', G), lamp('b', 'GLIM', 'group-2'), lamp('c', 'GLIM')], G);
    expect(copy.map((g) => g.isSelected)).toEqual([true, false, false]);
    // Only a is on, so switching it off would leave no member; once c is on too, nothing is
    // locked.
    expect(['a', 'b', 'c'].map((id) => memberSwitchLocked(copy, id))).toEqual([true, false, false]);
    const two = toggledIn(copy, 'c');
    expect(['a', 'b', 'c'].map((id) => memberSwitchLocked(two, id))).toEqual([false, false, false]);
  });
});
