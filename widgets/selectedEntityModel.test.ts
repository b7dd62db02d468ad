/*
 * Pins down which model name a selection stands for and which names count as a Rover. A selected
 * lamp answers with its own firmware, while a group answers through the stored lamps that carry
 * its id as groupId.
 */
import { describe, expect, it } from 'vitest';
import { isRoverModel, selectedEntityModel, type ModelLamp } from './selectedEntityModel';

// Stored order is by id; the group's first member ("a1") is a Rover, the others Beacons.
const glims: ModelLamp[] = [
  { id: 'a1', firmware: 'Glim Rover', groupId: 'group-7' },
  { id: 'b2', firmware: 'GLIM', groupId: 'group-7' },
  { id: 'c3', firmware: 'GLIM', groupId: '' },
  { id: 'd4', firmware: '', groupId: null },
  { id: 'e5', firmware: 'GLIM', groupId: 'group-9' },
];

describe('selectedEntityModel', () => {
  // group-7 has a Rover (a1) and a Beacon (b2), and the earlier one decides. No lamp belongs to
  // group-3, so it gives an empty text, as an empty selection does.
  it.each([
    ['a lamp gives its own firmware', { id: 'c3', firmware: 'GLIM' }, 'GLIM'],
    ['a lamp whose firmware is not read yet', { id: 'd4', firmware: '' }, ''],
    ['a lamp in a group still gives its own firmware', { id: 'b2', firmware: 'GLIM' }, 'GLIM'],
    ['a group gives its first member\'s firmware', { id: 'group-7' }, 'Glim Rover'],
    ['a group ignores a firmware of its own record', { id: 'group-9', firmware: 'Glim Rover' }, 'GLIM'],
    ['a group without members has the empty model', { id: 'group-3' }, ''],
    ['nothing selected', {}, ''],
  ])('%s', (_name, entity, expected) => {
    expect(selectedEntityModel(entity, glims)).toBe(expected);
  });
});

// The match is exact, including capitals, and a missing model counts as not a Rover.
describe('isRoverModel', () => {
  it.each([
    ['Glim Rover', true],
    ['GLIM', false],
    ['', false],
    ['glim rover', false],
    [undefined, false],
  ])('%s -> %s', (model, expected) => {
    expect(isRoverModel(model)).toBe(expected);
  });
});
