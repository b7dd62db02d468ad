/*
 * Calls the title, removal and rename rules with plain values, and the name message with a lamp
 * read back from a test store. That store is rebuilt before each name case with two lamps, Desk
 * and Porch, and AA:01 (Desk) is the one renamed throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getCharacteristics } from '../../link/knownCharacteristics';
import { getGlim, updateAttributes } from '../../store/glims';
import { setLampValidatorRows } from '../../store/hooks';
import { createTestStore } from '../../store/testing';
import { lampNameMessage, lampPageTitle, removeLightDisabled, renameDisabled } from './lampSettingsRules';

describe('lamp page rules', () => {
  it.each([
    [{ name: 'Desk', isConnected: true }, 'Desk'],
    [{ name: 'Desk', isConnected: false }, 'Desk (disconnected)'],
  ])('title of %o is %s', (glim, title) => {
    expect(lampPageTitle(glim)).toBe(title);
  });

  it.each([[0, true], [1, true], [2, false], [5, false]])('with %i lamps stored, removal disabled: %s', (count, disabled) => {
    expect(removeLightDisabled(count)).toBe(disabled);
  });

  it.each([
    ['', true, true],
    ['Desk', true, false],
    ['Desk', false, true],
  ])('name %j on a lamp connected %s: save disabled %s', (name, isConnected, disabled) => {
    expect(renameDisabled(name, { isConnected })).toBe(disabled);
  });
});

describe('lamp name message', () => {
  beforeEach(async () => {
    await createTestStore();
    setLampValidatorRows(getCharacteristics);
    await updateAttributes({ id: 'AA:01', name: 'Desk', isConnected: true });
    await updateAttributes({ id: 'AA:02', name: 'Porch', isConnected: true });
  });

  // Desk may keep its own name, while Porch belongs to the other lamp. The comparison minds letter
  // case, so "porch" passes. The length limit lies between 30 and 31 characters, and a hyphen is
  // refused although brackets, spaces and an apostrophe are not.
  it.each([
    ['Desk', undefined],
    ['Porch', 'Already taken'],
    ['porch', undefined],
    ['', 'Name required'],
    ['x'.repeat(30), undefined],
    ['x'.repeat(31), 'Name is too long'],
    ['Desk (2)', undefined],
    ["Kid's room", undefined],
    ['Desk-2', 'Cannot include special charecters'],
  ])('%j gives %s', (name, message) => {
    expect(lampNameMessage(getGlim('AA:01')!, name)).toBe(message);
  });
});
