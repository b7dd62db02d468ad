/*
 * Checks the lamp-name rules against a small store of named lamps. The main cases go through the
 * validator of the command table's name row, so they cover the row's wiring as well as the rules.
 * The helpers are then called directly, where their answers can differ from the validator's, and
 * the awake row's validator is checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateAttributes } from '../store/glims';
import { createTestStore } from '../store/testing';
import { getCharacteristics } from './knownCharacteristics';
import { isNameTaken, isValidNameText, maxCharsForSingleBlePacket } from './nameValidation';

const validateName = (record: Record<string, unknown>) => getCharacteristics('name')[0].validator!(record);

beforeEach(async () => {
  await createTestStore();
  // The table below validates each name as lamp A, which makes "Desk" its own name and "Porch
  // light" another lamp's.
  await updateAttributes({ id: 'A', name: 'Desk' });
  await updateAttributes({ id: 'B', name: 'Porch light' });
});

describe('the lamp-name validator of the name row', () => {
  // The first broken rule gives the message, in the order blank, length, taken, characters. So 31
  // hyphens, which break both the length and the character rule, give "Name is too long".
  it.each<[string, unknown, string | undefined]>([
    ['empty', '', 'Name required'],
    ['absent', undefined, 'Name required'],
    ['only blanks', '   ', 'Name required'],
    ['blanks and zero-width spaces', ' \u200b \u200d', 'Name required'],
    ['a lone combining mark', '\u0301', 'Name required'],
    ['a name with a zero-width space in it', 'Desk\u200b2', 'Cannot include special charecters'],
    ['exactly 30 characters', 'a'.repeat(30), undefined],
    ['31 characters', 'a'.repeat(31), 'Name is too long'],
    ['31 special characters: too long comes first', '-'.repeat(31), 'Name is too long'],
    ["another lamp's name", 'Porch light', 'Already taken'],
    ["another lamp's name in other case", 'porch light', undefined],
    ['its own current name', 'Desk', undefined],
    ['a word, a blank and a number in brackets', 'Desk (2)', undefined],
    ["apostrophes and digits", "Anna's lamp 3", undefined],
    ['a word joined to a number by a hyphen', 'Desk-2', 'Cannot include special charecters'],
    ['a letter outside ASCII', 'Küche', 'Cannot include special charecters'],
    ['a tab', 'Desk\t2', 'Cannot include special charecters'],
  ])('%s', (_title, name, message) => {
    expect(validateName({ id: 'A', name })).toBe(message);
  });

  it('gives "Already taken" before the character rule', async () => {
    // The hyphen is needed: "Big-lamp" breaks the character rule and is also taken, so the message
    // tells which check runs first.
    await updateAttributes({ id: 'C', name: 'Big-lamp' });
    expect(validateName({ id: 'A', name: 'Big-lamp' })).toBe('Already taken');
  });

  it('counts a new lamp without an id against every stored lamp', () => {
    // A missing id differs from each stored id, so even A's name counts as another lamp's.
    expect(validateName({ name: 'Desk' })).toBe('Already taken');
  });
});

describe('name helpers', () => {
  it('isNameTaken ignores the lamp itself and compares case', () => {
    expect(isNameTaken('B', 'Desk')).toBe(true);
    expect(isNameTaken('A', 'Desk')).toBe(false);
    expect(isNameTaken('B', 'DESK')).toBe(false);
  });

  it('isValidNameText needs at least one allowed character', () => {
    expect(isValidNameText('')).toBe(false);
    // A lone blank passes this character check; the validator refuses it earlier, as a blank name.
    expect(isValidNameText(' ')).toBe(true);
    expect(isValidNameText("()'09azAZ")).toBe(true);
    expect(isValidNameText('a_b')).toBe(false);
    // The table's cases of 30 and 31 characters are written out, so they must change together with
    // this limit.
    expect(maxCharsForSingleBlePacket).toBe(30);
  });

  it('the awake row accepts booleans only', () => {
    const validator = getCharacteristics('isAwake')[0].validator!;
    // The rule looks at the type, not at truthiness, so false is valid.
    expect(validator({ isAwake: false })).toBeUndefined();
    expect(validator({ isAwake: 'yes' })).toBe('Invalid type');
  });
});
