/*
 * Calls the Home rules directly with hand-built records and compares what they return, with no
 * link or clock involved. Two builders supply complete lamps and groups, and each case overrides
 * just the fields it is about. Most tests are tables whose rows sit on either side of a rule's
 * boundary, or set two conditions against each other to show which one wins.
 */
import { describe, expect, it } from 'vitest';
import { emptyGlim } from '../../store/glims';
import type { Glim, Group } from '../../store/types';
import {
  controlsDimmed, dropdownOptions, entityLabel, groupSwitchChange, groupSwitchFromMembers, isDarkByColour,
  lampSwitchChange, lostConnectionContent, MUST_UPDATE_APP_TEXT, MUST_UPDATE_GLIM_TEXT, pickerListHeight,
  showsControls, showsUpdateBanner, switchIsOn, UNREACHABLE_TEXT,
} from './homeRules';

const lamp = (fields: Partial<Glim> & { id: string }): Glim => ({
  ...emptyGlim, routine: {} as Glim['routine'], name: 'Lamp', isConnected: true, brightness: 50,
  firmware: 'GLIM', firmwareVersion: 'v_1.0.8', ...fields,
});
/**
 * Has no firmware fields, so `lostConnectionContent` skips the firmware verdicts for it.
 */
const group = (fields: Partial<Group> & { id: string }): Group => ({
  name: 'Group', brightness: 100, isConnected: true, transition: emptyGlim.transition, timer: emptyGlim.timer,
  routine: {} as Group['routine'], ...fields,
});

describe('entity labels and the picker', () => {
  it.each([
    ['a connected lamp', { id: 'A', name: 'Desk', isConnected: true }, 'Desk'],
    ['a disconnected lamp', { id: 'A', name: 'Desk', isConnected: false }, 'Desk (disconnected)'],
    ['a connected group', { id: 'group-1', name: 'Porch', isConnected: true }, 'Group: Porch'],
    ['a disconnected group', { id: 'group-1', name: 'Porch', isConnected: false }, 'Group: Porch (disconnected)'],
  ])('labels %s', (_case, entity, label) => {
    expect(entityLabel(entity)).toBe(label);
  });

  // The whole label is compared, prefix included, so the group "zzz" sorts under G and comes
  // before "Hall". "Zoo" precedes "desk" because capitals have lower codes. Attic the lamp is left
  // out since it belongs to a group, and the two equal "Zoo" labels keep their stored order.
  it('lists groups and ungrouped lamps by character code, capitals first, equal labels in their order', () => {
    const glims = [
      lamp({ id: 'L1', name: 'desk' }),
      lamp({ id: 'L2', name: 'Attic', groupId: 'group-b' }),
      lamp({ id: 'L3', name: 'Zoo' }),
      lamp({ id: 'L4', name: 'Zoo' }),
      lamp({ id: 'L5', name: 'Hall', isConnected: false }),
    ];
    const groups = [group({ id: 'group-b', name: 'Attic' }), group({ id: 'group-a', name: 'zzz' })];
    expect(dropdownOptions(glims, groups).map((o) => [o.label, o.id])).toEqual([
      ['Group: Attic', 'group-b'],
      ['Group: zzz', 'group-a'],
      ['Hall (disconnected)', 'L5'],
      ['Zoo', 'L3'],
      ['Zoo', 'L4'],
      ['desk', 'L1'],
    ]);
  });

  // Four entries still fit, so no height is set. The fifth switches to the window's height less
  // the margin: 812 - 250 = 562.
  it.each([
    [0, undefined],
    [4, undefined],
    [5, 812 - 250],
  ])('with %i entries the picker is %s high', (entries, height) => {
    expect(pickerListHeight(entries, 812)).toBe(height);
  });
});

describe('controls or the lost-connection panel', () => {
  const members = [lamp({ id: 'A', groupId: 'group-1', isConnected: false }), lamp({ id: 'B', groupId: 'group-1', isConnected: true })];

  // For a group the members decide and its own `isConnected` is ignored: the record marked false
  // with one connected member shows the controls, while the one marked true without a connected
  // member does not. Any running scan or connect hides them, even for a connected lamp.
  it.each([
    ['a connected lamp', lamp({ id: 'A' }), [], '', true],
    ['a disconnected lamp', lamp({ id: 'A', isConnected: false }), [], '', false],
    ['a connected lamp while connecting', lamp({ id: 'A' }), [], 'isInspecting', false],
    ['a connected lamp while scanning', lamp({ id: 'A' }), [], 'isScanning', false],
    ['a group with one member connected', group({ id: 'group-1', isConnected: false }), members, '', true],
    ['a group whose members are all disconnected', group({ id: 'group-1' }), [members[0]], '', false],
    ['a group without members', group({ id: 'group-1' }), [], '', false],
  ])('%s', (_case, selectedEntity, groupMembers, scanningStatus, controls) => {
    expect(showsControls({ selectedEntity, members: groupMembers, scanningStatus, brightnessGroup: 100 })).toBe(controls);
  });

  // The order of the checks matters. The scanning row carries v_1.0.1, which would otherwise ask
  // for a lamp update, yet the scan text wins. An empty revision is not judged at all and falls
  // through to the general text, as a group does.
  it.each([
    // case, status, record, text, button
    ['scanning', 'isScanning', lamp({ id: 'A', firmwareVersion: 'v_1.0.1' }), 'Searching for Glims...', undefined],
    ['connecting, a connected lamp', 'isInspecting', lamp({ id: 'A' }), 'Connecting to lights', undefined],
    ['no longer supported', '', lamp({ id: 'A', isConnected: false, firmwareVersion: 'v_1.0.1' }), MUST_UPDATE_GLIM_TEXT, 'updateGlim'],
    ['ahead of the app', '', lamp({ id: 'A', isConnected: false, firmwareVersion: 'v_1.1.0' }), MUST_UPDATE_APP_TEXT, undefined],
    ['a Rover revision on a Beacon', '', lamp({ id: 'A', isConnected: false, firmwareVersion: 'v_1.0.9' }), MUST_UPDATE_APP_TEXT, undefined],
    ['a compatible lamp out of reach', '', lamp({ id: 'A', isConnected: false }), UNREACHABLE_TEXT, 'searchForLight'],
    ['a lamp with no revision yet', '', lamp({ id: 'A', isConnected: false, firmwareVersion: '' }), UNREACHABLE_TEXT, 'searchForLight'],
    ['a group', '', group({ id: 'group-1', isConnected: false }), UNREACHABLE_TEXT, 'searchForLight'],
  ])('panel text when %s', (_case, status, record, text, action) => {
    // Rows without a button expect an object with the text alone, so an action returned by mistake
    // fails the comparison.
    expect(lostConnectionContent(status, record)).toEqual(action ? { text, action } : { text });
  });

  // The first and third rows differ only in `isConnected`: an older image alone is not enough for
  // the banner.
  it.each([
    ['a connected Beacon with an older image', lamp({ id: 'A', firmwareVersion: 'v_1.0.4' }), true],
    ['a connected Beacon on the newest image', lamp({ id: 'A' }), false],
    ['a disconnected Beacon with an older image', lamp({ id: 'A', firmwareVersion: 'v_1.0.4', isConnected: false }), false],
    ['a group', group({ id: 'group-1' }), false],
  ])('update banner for %s: %s', (_case, entity, shown) => {
    expect(showsUpdateBanner(entity)).toBe(shown);
  });
});

describe('switches', () => {
  // `__typename` is there to be dropped: the changes are built from `colors` and `speed` only, and
  // the expected objects below would not match if it were passed on.
  const transition = { __typename: 'ColorTransition' as const, colors: [[255, 0, 0], [0, 0, 255]], speed: 3 };

  it('switches a lamp on at 100 with its stored transition, whatever it had before, and off with 0 alone', () => {
    expect(lampSwitchChange({ brightness: 0, transition })).toEqual({ brightness: 100, transition: { colors: transition.colors, speed: 3 } });
    expect(lampSwitchChange({ brightness: 40, transition })).toEqual({ brightness: 0 });
  });

  // Only exactly 100 flips to 0; any other value gives 100. The transition goes along in both
  // directions.
  it('flips the group switch and sends the first member lamp\'s transition with it', () => {
    expect(groupSwitchChange(100, { transition })).toEqual({ brightnessGroup: 0, change: { brightness: 0, transition: { colors: transition.colors, speed: 3 } } });
    expect(groupSwitchChange(0, { transition }).brightnessGroup).toBe(100);
  });

  // One lamp at 0 is enough to show the group as off, so [50, 0] gives 0. An empty list gives 100,
  // because no member is found at 0.
  it.each([
    [[50, 0], 0],
    [[0, 0], 0],
    [[50, 20], 100],
    [[], 100],
  ])('members at %j stand for a group switch of %i', (levels, switchValue) => {
    expect(groupSwitchFromMembers(levels.map((brightness) => ({ brightness })))).toBe(switchValue);
  });

  // A lamp ignores the group switch value passed with it. The last row shows that the two rules
  // can differ for a group: the switch follows `brightnessGroup` alone, but dimming also looks at
  // the record, so a record at 0 is dimmed with its switch on.
  it.each([
    // case, entity, brightnessGroup, on, dimmed
    ['a lit lamp', lamp({ id: 'A', brightness: 40 }), 0, true, false],
    ['a lamp at 0', lamp({ id: 'A', brightness: 0 }), 100, false, true],
    ['a group switched on', group({ id: 'group-1', brightness: 100 }), 100, true, false],
    ['a group switched off', group({ id: 'group-1', brightness: 100 }), 0, false, true],
    ['a group whose record is at 0', group({ id: 'group-1', brightness: 0 }), 100, true, true],
  ])('%s: switch on %s, dimmed %s', (_case, selectedEntity, brightnessGroup, on, dimmed) => {
    expect(switchIsOn({ selectedEntity, brightnessGroup })).toBe(on);
    expect(controlsDimmed({ selectedEntity, brightnessGroup })).toBe(dimmed);
  });

  // Only the first colour is examined, and all three of its parts must be 0, so [0, 0, 1] is not
  // black. With no colours there is no first entry and the answer is false.
  it.each([
    [[[0, 0, 0]], true],
    [[[0, 0, 0], [255, 255, 255]], true],
    [[[0, 0, 1]], false],
    [[[255, 255, 255], [0, 0, 0]], false],
    [[], false],
  ])('first colour of %j is black: %s', (colors, black) => {
    expect(isDarkByColour({ transition: { colors, speed: 0 } })).toBe(black);
  });
});
