/*
 * Pins down the messages and the rule order of the lamp, group and My Info validators. Lamp checks
 * go through rows installed with a hook, group checks through a table keyed by attribute, and My
 * Info checks by field name. The name checks compare against records in the store, so each test
 * starts on a fresh store and adds the lamps or groups it needs first. A passing value gives
 * undefined for lamps and groups, but false for My Info.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCharacteristics } from '../link/knownCharacteristics';
import { maxCharsForSingleBlePacket as lampNameLimit } from '../link/nameValidation';
import { resetLogger } from '../platform/logger';
import { resetStorage } from '../platform/storage';
import { storeClient } from './client';
import { updateAttributes } from './glims';
import { CreateGroup } from './groups';
import { setLampValidatorRows } from './hooks';
import { createTestStore } from './testing';
import {
  groupAttributeValidators, maxCharsForSingleBlePacket, validateGroupAttribute, validateLampAttribute, validateMyInfoAttribute,
} from './validators';

beforeEach(async () => {
  await createTestStore();
});

afterEach(() => {
  resetStorage();
  resetLogger();
});

describe('lamp names, through the command table\'s name row', () => {
  beforeEach(async () => {
    // createTestStore resets the store hooks, so the rows have to be installed after it; the outer
    // beforeEach runs before this one. The two lamps give the duplicate check one name belonging
    // to the lamp under test and one belonging to another.
    setLampValidatorRows(getCharacteristics);
    await updateAttributes({ id: 'A', name: 'Desk' });
    await updateAttributes({ id: 'B', name: 'Porch light' });
  });

  // Every case validates a name for lamp A, so "Desk" is its own name and "Porch light" is taken.
  // Several inputs break two rules at once to fix the order: 31 hyphens are both too long and made
  // of a refused character, and the length message wins. Blank detection ignores invisible
  // characters, yet the duplicate check does not trim, so a leading blank makes a taken name pass.
  it.each<[string, string, string | undefined]>([
    ['empty, before any other rule', '', 'Name required'],
    ['only blanks', '    ', 'Name required'],
    ['only invisible characters, before the character rule', '\u200b\u2060\ufeff', 'Name required'],
    ['a lone combining mark', '\u0301', 'Name required'],
    ['a blank before another lamp\'s name: compared as typed', ' Porch light', undefined],
    ['exactly 30 characters', 'a'.repeat(30), undefined],
    ['31 characters', 'a'.repeat(31), 'Name is too long'],
    ['31 special characters: the length first', '-'.repeat(31), 'Name is too long'],
    ['another lamp\'s name', 'Porch light', 'Already taken'],
    ['the lamp\'s own name', 'Desk', undefined],
    ['a word, a blank and a number in brackets', 'Desk (2)', undefined],
    ['a word joined to a number by a hyphen', 'Desk-2', 'Cannot include special charecters'],
  ])('%s', (_title, name, message) => {
    expect(validateLampAttribute({ attribute: 'name', record: { id: 'A', name } })).toBe(message);
  });

  // Without an id no stored lamp is left out of the comparison, so even "Desk", accepted above for
  // lamp A, is refused.
  it('a new lamp (no id) counts every stored lamp', () => {
    expect(validateLampAttribute({ attribute: 'name', record: { name: 'Desk' } })).toBe('Already taken');
  });
});

describe('lamp attributes, by the rows of the attribute', () => {
  it('gives the first row\'s result, and nothing for an attribute without a row', () => {
    // The first routine row passes and the second would fail, which shows that only the first row
    // decides: a pass there does not fall through to the next one.
    setLampValidatorRows((attribute) => (attribute === 'routine'
      ? [{ validator: () => undefined }, { validator: () => 'second row' }]
      : attribute === 'name' ? [{ validator: () => 'first row' }, { validator: () => 'second row' }] : []));
    expect(validateLampAttribute({ attribute: 'name', record: { id: 'A' } })).toBe('first row');
    expect(validateLampAttribute({ attribute: 'routine', record: { id: 'A' } })).toBeUndefined();
    expect(validateLampAttribute({ attribute: 'battery', record: { id: 'A' } })).toBeUndefined();
  });

  it('a row without a validator, or one answering false, gives nothing', () => {
    // False from a validator comes out as undefined, so callers need to handle just one value for
    // "no message".
    setLampValidatorRows((attribute) => (attribute === 'a' ? [{}] : [{ validator: () => false }]));
    expect(validateLampAttribute({ attribute: 'a', record: {} })).toBeUndefined();
    expect(validateLampAttribute({ attribute: 'b', record: {} })).toBeUndefined();
  });
});

describe('group names', () => {
  beforeEach(async () => {
    await storeClient.mutate(CreateGroup, { id: 'group-1', name: 'Kitchen', brightness: 50, isConnected: false });
    await storeClient.mutate(CreateGroup, { id: 'group-2', name: 'Garden', brightness: 50, isConnected: false });
  });

  // Leaving out the id stands for a group that is not stored yet; giving one exempts that group's
  // own name from the duplicate check.
  const check = (name: unknown, id?: string) => validateGroupAttribute({ attribute: 'name', record: { id, name } });

  // Columns are title, name, id and expected message. The duplicate check is an exact comparison,
  // so "kitchen" and "Kitchen " both pass beside a stored "Kitchen". A zero-width space counts as
  // nothing when it stands alone, but it still makes "Kitchen" a different name when put before
  // it.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['empty', '', undefined, 'Name required'],
    ['absent', undefined, undefined, 'Name required'],
    ['exactly 30 characters', 'g'.repeat(30), undefined, undefined],
    ['31 characters', 'g'.repeat(31), undefined, 'Name is too long'],
    ['a new group named like a stored one', 'Kitchen', undefined, 'Already taken'],
    ['a rename to the group\'s own name', 'Kitchen', 'group-1', undefined],
    ['a rename to another group\'s name', 'Garden', 'group-1', 'Already taken'],
    ['a name differing only in case', 'kitchen', undefined, undefined],
    ['a name with a trailing blank', 'Kitchen ', undefined, undefined],
    ['only blanks', '   ', undefined, 'Name required'],
    ['only zero-width spaces', '\u200b\u200b', undefined, 'Name required'],
    ['a lone combining mark', '\u0301', undefined, 'Name required'],
    ['a zero-width space before a taken name: compared as typed', '\u200bKitchen', undefined, undefined],
    ['special characters (no rule for groups)', 'Küche & Co-2!', undefined, undefined],
  ])('%s', (_title, name, id, message) => {
    expect(check(name, id)).toBe(message);
  });

  it('the table holds the name validator only; other attributes give nothing', () => {
    expect(Object.keys(groupAttributeValidators)).toEqual(['name']);
    expect(validateGroupAttribute({ attribute: 'brightness', record: { brightness: -1 } })).toBeUndefined();
    // Every plain object inherits toString, so a bare lookup by attribute name could find that
    // function and call it as a validator; this case requires such names to give nothing.
    expect(validateGroupAttribute({ attribute: 'toString', record: {} })).toBeUndefined();
  });

  it('has the lamp name\'s limit', () => {
    // The limit is exported by two modules, and this fails if one is changed without the other.
    expect(maxCharsForSingleBlePacket).toBe(lampNameLimit);
  });
});

describe('My Info fields', () => {
  const longEmail = `${'a'.repeat(29)}@example.com`; // 41 characters, a valid address
  // The limit is 40 characters: 40 pass and 41 are too long. Blanks count as content here, unlike
  // in lamp and group names, while an undefined value is treated as empty. A field without a rule,
  // such as "age", gives false even when empty.
  it.each<[string, unknown, string | false]>([
    ['name', '', 'Required'],
    ['name', 'n'.repeat(40), false],
    ['name', 'n'.repeat(41), 'Too long'],
    ['email', '', 'Required'],
    ['email', 'x'.repeat(41), 'Too long'],
    ['email', longEmail, 'Too long'],
    ['email', 'not an address', 'Invalid'],
    ['email', 'ada@example.com', false],
    ['opinion', '', 'Required'],
    ['opinion', 'Lovely lamps', false],
    // no rule for the postal code: the page keeps Save off while it is empty
    ['zip', '', false],
    ['zip', 'SW1A 1AA', false],
    ['name', '   ', false],
    ['email', undefined, 'Required'],
    ['age', '', false],
  ])('%s %j', (field, value, message) => {
    expect(validateMyInfoAttribute(field, value)).toBe(message);
  });

  // Dropping one letter leaves 40 characters and a valid address, so length alone is what refuses
  // the 41-character one.
  it('the long address is itself valid, so "Too long" is tested first', () => {
    expect(longEmail).toHaveLength(41);
    expect(validateMyInfoAttribute('email', longEmail.slice(1))).toBe(false);
  });
});
