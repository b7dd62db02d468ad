/*
 * Checks what the firmware update page says and offers for a given state, which image a lamp type
 * gets, how a failure is worded and how an upload report's progress is read. The page texts are
 * spelled out here instead of imported, so a changed wording fails a row. Message and button come
 * from separate functions and are checked side by side, because the same message can come with or
 * without a button.
 */
import { describe, expect, it } from 'vitest';
import { progressOf } from '../../link/firmwareUploads';
import { failureText, targetVersion, updateFirmwareButton, updateFirmwareMessage } from './updateFirmwareRules';

/**
 * The text holds a line break and two blanks before the target version. The comparison is exact,
 * so they must stay as they are.
 */
const available = (from: string, to: string) => 'An update is available for your Glim. Please ensure your Glim is nearby and on before '
  + `beginning the update. You are updating from version ${from} to version\n  ${to}.`;
const upToDate = 'Your device is up to date! Please restart your Glim and click Done.';
const batteryDrain = 'Done! Your update will be complete once your battery drains and you restart your Glim.';
const nonUpdatable = 'Due to a technical limitation, some of your Glims cannot be updated. Please contact support at support@example.com.';

describe('firmware update page texts', () => {
  // The rows also fix which state wins. An error text beats a running update, but the button stays
  // away until the run is over. Progress 0 means ready unless `running` is set, and then it reads
  // 0%. At 100 the done text and DONE appear even while `running` is still true. On v_1.0.0 the
  // button is missing at 0 and at 100 alike.
  it.each([
    ['ready', { progressPercent: 0, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, available('v_1.0.4', 'v_1.0.8'), 'UPDATE'],
    ['ready, a Rover', { progressPercent: 0, firmwareVersion: 'v_1.0.3', firmware: 'Glim Rover' }, available('v_1.0.3', 'v_1.0.9'), 'UPDATE'],
    ['ready, an unknown type takes the Rover image', { progressPercent: 0, firmwareVersion: 'v_1.0.3', firmware: '' }, available('v_1.0.3', 'v_1.0.9'), 'UPDATE'],
    ['started', { progressPercent: 5, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, 'Update in progress - 5%', undefined],
    ['running', { progressPercent: 37, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, 'Update in progress - 37%', undefined],
    ['done', { progressPercent: 100, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, upToDate, 'DONE'],
    ['done on the no-reboot revision', { progressPercent: 100, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' }, batteryDrain, 'DONE'],
    ['failed', { progressPercent: 0, errorMessage: 'Failed to update: x', firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, 'Failed to update: x', 'UPDATE'],
    ['an empty error is no error', { progressPercent: 37, errorMessage: '', firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, 'Update in progress - 37%', undefined],
    ['the non-updatable revision', { progressPercent: 0, firmwareVersion: 'v_1.0.0', firmware: 'GLIM' }, nonUpdatable, undefined],
    ['a report of 0 while it runs', { progressPercent: 0, running: true, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, 'Update in progress - 0%', undefined],
    ['an earlier failure while a new run disconnects', { progressPercent: 0, running: true, errorMessage: 'Failed to update: x', firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, 'Failed to update: x', undefined],
    ['a report of 100 before the run has ended', { progressPercent: 100, running: true, firmwareVersion: 'v_1.0.4', firmware: 'GLIM' }, upToDate, 'DONE'],
    ['the non-updatable revision never gets a button', { progressPercent: 100, firmwareVersion: 'v_1.0.0', firmware: 'GLIM' }, upToDate, undefined],
  ])('%s', (_case, state, message, button) => {
    expect(updateFirmwareMessage(state)).toBe(message);
    expect(updateFirmwareButton(state)).toBe(button);
  });

  it('names the Beacon image only for "GLIM"', () => {
    // The match is case-sensitive: "glim" gets v_1.0.9, just as a missing type does.
    expect([targetVersion('GLIM'), targetVersion('Glim Rover'), targetVersion('glim'), targetVersion(undefined)])
      .toEqual(['v_1.0.8', 'v_1.0.9', 'v_1.0.9', 'v_1.0.9']);
  });

  it('puts the updater\'s own message into the failure text', () => {
    // Only the error's message goes into the text, without the "Error:" prefix that turning the
    // whole object into a string would add.
    expect(failureText(new Error('Lamp went away'))).toBe(
      'Failed to update: Lamp went away. Please ensure the device is on and nearby. You may need to turn the Glim off then on again before updating.',
    );
    // A thrown value that is not an Error is used as the text itself. The pattern checks just the
    // start, since the rest is covered above.
    expect(failureText('plain text')).toMatch(/^Failed to update: plain text\. /);
  });

  // An empty string and null would both become 0 under a plain `Number()` conversion. They must
  // give undefined instead, so that a report without a usable value is not mistaken for a real 0.
  it.each([
    [{ progress: 37 }, 37],
    [{ progress: '37' }, 37],
    [{ progress: ' 64 ' }, 64],
    [{ progress: 0 }, 0],
    [{ progress: '' }, undefined],
    [{ progress: 'abc' }, undefined],
    [{ progress: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('progress of %j is %j', (report, value) => {
    expect(progressOf(report)).toBe(value);
  });
});
