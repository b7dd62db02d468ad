/*
 * Checks the My Info rules as plain functions, then the page as a user drives it, with navigation
 * and error reporting mocked. The helpers type into the rendered fields and press Save; the tests
 * then compare the stored values, the messages and the recorded mock calls. The mocks and the list
 * of recorded addresses are shared by the tests, so they are emptied and the store is seeded again
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getMyInfo, updateMyInfo } from '../../store/myInfo';
import * as myInfoSlice from '../../store/myInfo';
import { setUserForErrorReporting } from '../../telemetry/errorReporting';
import { checkMyInfo, isMyInfoIncomplete } from './myInfoRules';
import { MyInfoScreen } from './MyInfoScreen';
import { palette } from '../../widgets/palette';
import { BEACON, seedLamps } from './testing';

const navigateTo = vi.fn();
// The other exports stay real. The wrapper looks up navigateTo when it is called, not when the
// mock is built; vitest hoists vi.mock above the constant, so a direct reference could be read too
// early.
vi.mock(import('../../navigation/navigationService'), async (original) => ({ ...(await original()), navigateTo: (...args: unknown[]) => { navigateTo(...args); } }));
/**
 * Holds the address the store has at the moment of each report, which makes the order of write and
 * report visible: a report made before the write would record the old address.
 */
const emailsAtReporting: string[] = [];
vi.mock(import('../../telemetry/errorReporting'), async (original) => ({
  ...(await original()),
  setUserForErrorReporting: vi.fn(() => { emailsAtReporting.push(getMyInfo().email); }),
}));

const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * The Save handler is asynchronous; the empty awaited act lets its promises settle and React apply
 * the new state before the test looks at the page.
 */
const save = async () => {
  fireEvent.click(screen.getByTestId('my-info-save'));
  await act(async () => undefined);
};
/**
 * The message elements are expected even without an error, with empty text; getByTestId throws if
 * one is absent.
 */
const messages = () => ['name', 'email', 'zip'].map((f) => screen.getByTestId(`my-info-${f}-error`).textContent);
const saveDisabled = () => screen.getByTestId('my-info-save').getAttribute('aria-disabled') === 'true';

beforeEach(async () => {
  navigateTo.mockClear();
  vi.mocked(setUserForErrorReporting).mockClear();
  emailsAtReporting.length = 0;
  await seedLamps(BEACON);
});

describe('My Info rules', () => {
  // A name of three spaces counts as filled, and the postal code has no format check. In the last
  // row the name has 41 characters and the address 35 + 7 = 42, both past the limit of 40.
  it.each([
    [{ name: 'Ada', email: 'ada@x.test', zip: 'SW1A 1AA' }, ['', '', ''], true],
    [{ name: '   ', email: 'ada@x.test', zip: 'x' }, ['', '', ''], true],
    [{ name: '', email: 'abc', zip: '1' }, ['Required', 'Invalid', ''], false],
    [{ name: 'A'.repeat(41), email: `${'a'.repeat(35)}@x.test`, zip: '1' }, ['Too long', 'Too long', ''], false],
  ])('%j gives %j', (fields, expected, valid) => {
    const result = checkMyInfo(fields);
    expect([result.errors.name, result.errors.email, result.errors.zip]).toEqual(expected);
    expect(result.valid).toBe(valid);
  });

  // Emptiness is the whole test here: "b" is no valid address, yet it does not hold Save back. The
  // format is looked at when Save is pressed.
  it('keeps Save disabled while any field is empty', () => {
    expect(isMyInfoIncomplete({ name: 'a', email: 'b', zip: '' })).toBe(true);
    expect(isMyInfoIncomplete({ name: 'a', email: 'b', zip: 'c' })).toBe(false);
  });
});

describe('My Info page', () => {
  it('with nothing stored: edit mode, empty fields, no edit button, Save enabled only when all three hold text', () => {
    render(<MyInfoScreen />);
    // the dark arrow: the header is white
    expect(screen.getByTestId('header-back-button').querySelector('path')?.getAttribute('stroke')).toBe(palette.black);
    expect([input('my-info-name').value, input('my-info-email').value, input('my-info-zip').value]).toEqual(['', '', '']);
    expect(input('my-info-name').placeholder).toBe('NAME');
    expect(screen.queryByText('EDIT')).toBeNull();
    expect(screen.queryByText('DONE')).toBeNull();
    expect(saveDisabled()).toBe(true);
    type('my-info-name', 'Ada');
    type('my-info-email', 'ada@x.test');
    expect(saveDisabled()).toBe(true);
    type('my-info-zip', '1000');
    expect(saveDisabled()).toBe(false);
    expect([input('my-info-name').maxLength, input('my-info-email').maxLength]).toEqual([40, 40]);
  });

  // The second press has to get through after the first one failed its check, so a rejected Save
  // must not block later ones. onSubmit returns LEFT_PAGE only once it has navigated.
  it('a wrong address shows "Invalid", stores nothing and stays; corrected, Save stores, reports the user and goes Home', async () => {
    render(<MyInfoScreen />);
    type('my-info-name', 'Ada');
    type('my-info-email', 'abc');
    type('my-info-zip', 'ab 12');
    await save();
    expect(messages()).toEqual(['', 'Invalid', '']);
    expect(getMyInfo().email).toBe('');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(input('my-info-email').value).toBe('abc');
    type('my-info-email', 'ada@x.test');
    await save();
    expect(getMyInfo()).toMatchObject({ name: 'Ada', email: 'ada@x.test', zip: 'ab 12' });
    // One entry for two presses: the rejected Save reported nothing, and the new address shows
    // that the write had finished before the report.
    expect(emailsAtReporting).toEqual(['ada@x.test']);
    expect(messages()).toEqual(['', '', '']);
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });

  it('with all three stored: read mode with "EDIT", which opens the fields with the values', async () => {
    // Stored before rendering, because the container copies the stored values into its state and
    // picks its mode on the first render.
    await updateMyInfo({ name: 'Ada', email: 'ada@x.test', zip: '1000' });
    render(<MyInfoScreen />);
    expect(['name', 'email', 'zip'].map((f) => screen.getByTestId(`my-info-value-${f}`).textContent)).toEqual(['Ada', 'ada@x.test', '1000']);
    expect(screen.queryByTestId('my-info-save')).toBeNull();
    fireEvent.click(screen.getByText('EDIT'));
    expect(input('my-info-name').value).toBe('Ada');
    // edit mode has no button back to read mode
    expect(screen.queryByText('DONE')).toBeNull();
  });

  it('a failed store write leaves the page in edit mode with what was typed, no message and no report', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection sends onSubmit into its catch branch, which returns before the report and the
    // navigation.
    const failing = vi.spyOn(myInfoSlice, 'updateMyInfo').mockRejectedValue(new Error('disk full'));
    render(<MyInfoScreen />);
    type('my-info-name', 'Ada');
    type('my-info-email', 'ada@x.test');
    type('my-info-zip', '1000');
    await save();
    expect(failing).toHaveBeenCalled();
    expect(input('my-info-name').value).toBe('Ada');
    expect(messages()).toEqual(['', '', '']);
    expect(setUserForErrorReporting).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    // Restored so that later tests get the real store write and console again.
    failing.mockRestore();
    consoleError.mockRestore();
  });
});
