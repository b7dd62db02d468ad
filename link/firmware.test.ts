/*
 * Checks the firmware verdicts and the behaviour chosen by revision against a fresh test store and
 * the configuration in force. Most verdicts depend only on the record passed in and the configured
 * lists, but the pending verdict also reads the store, and the fade text and manual switch-off
 * take their lamp from the selection. Those cases therefore store a lamp and select it before
 * asking. Later groups override the lists to pin down boundaries and parsing, and the
 * configuration is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig, resetConfig } from '../platform/config';
import { updateAttributes } from '../store/glims';
import { selectEntity } from '../store/selection';
import { createTestStore } from '../store/testing';
import { updateFrom101 } from '../store/updatedFrom101';
import {
  fadeOutDurationTextForSelectedEntity, firmwareVersionIsNewerThan, isFirmwareVersionActiveAlert,
  isFirmwareVersionAheadOfApp, isFirmwareVersionCannotConnect, isFirmwareVersionCompatible,
  isFirmwareVersionNeedUpdate, isFirmwareVersionNoLongerSupported, isFirmwareVersionUpdatable,
  pendingUpdateFrom101, shouldManuallyTurnLampOffAfterTimer, shouldSetIsAwake, type FirmwareRecord,
} from './firmware';

/**
 * Only PENDING is recorded as updated. The same v_1.0.1 therefore reads as no longer supported for
 * ID and as pending for PENDING.
 */
const ID = 'lamp-1';
const PENDING = 'lamp-pending';

// The store has to exist before the update is recorded, and both steps are awaited so that
// hasBeenUpdatedFrom101 can already answer for PENDING when a test body runs.
beforeEach(async () => {
  await createTestStore();
  await updateFrom101(PENDING);
});
// An override would otherwise carry over into the next test. The split lists need no reset of
// their own, since lists() splits again once getConfig returns another object.
afterEach(() => resetConfig());

/**
 * Gathers all eight verdicts so that one toEqual also catches a verdict that should have stayed
 * false. The alert is a list of ids, the others are booleans.
 */
const verdicts = (r: FirmwareRecord) => ({
  compatible: isFirmwareVersionCompatible(r),
  needUpdate: isFirmwareVersionNeedUpdate(r),
  alert: isFirmwareVersionActiveAlert(r),
  cannotConnect: isFirmwareVersionCannotConnect(r),
  noLongerSupported: isFirmwareVersionNoLongerSupported(r),
  ahead: isFirmwareVersionAheadOfApp(r),
  updatable: isFirmwareVersionUpdatable(r),
  pending: pendingUpdateFrom101(r),
});

// compatible, needs update, alert, cannot connect, no longer supported, ahead of app, updatable
type Row = [string, string, boolean, boolean, boolean, boolean, boolean, boolean, boolean];

describe('verdicts with the committed firmware lists', () => {
  it.each<Row>([
    ['GLIM', 'v_1.0.0', false, false, true, true, false, true, false],
    ['GLIM', 'v_1.0.1', false, false, false, false, true, false, true],
    ['GLIM', 'v_1.0.2', true, true, false, false, false, false, true],
    ['GLIM', 'v_1.0.3', true, false, false, false, false, false, true],
    ['GLIM', 'v_1.0.8', true, false, false, false, false, false, false],
    ['GLIM', 'v_1.0.9', false, false, false, false, false, true, false],
    ['GLIM', 'v_1.1.0', false, false, false, false, false, true, false],
    ['Glim Rover', 'v_1.0.0', false, false, false, false, false, true, false],
    ['Glim Rover', 'v_1.0.1', false, false, false, false, true, false, true],
    ['Glim Rover', 'v_1.0.2', false, false, false, false, false, true, false],
    ['Glim Rover', 'v_1.0.3', true, true, false, false, false, false, true],
    ['Glim Rover', 'v_1.0.8', true, false, false, false, false, false, true],
    ['Glim Rover', 'v_1.0.9', true, false, false, false, false, false, false],
    ['Glim Rover', 'v_1.1.0', false, false, false, false, false, true, false],
    // a lamp whose type was not found is judged by the Rover's list, never needs or gets an update
    ['', 'v_1.0.9', true, false, false, false, false, false, false],
    ['', 'v_1.0.3', true, false, false, false, false, false, false],
    ['', 'v_1.0.0', false, false, true, true, false, true, false],
    ['', 'v_1.0.2', false, false, false, false, false, true, false],
  ])('%j on %s', (firmware, firmwareVersion, compatible, needUpdate, alert, cannotConnect, noLongerSupported, ahead, updatable) => {
    // The alert column is a boolean in the table and becomes the list holding the lamp's id here.
    expect(verdicts({ id: ID, firmwareVersion, firmware })).toEqual({
      compatible, needUpdate, alert: alert ? [ID] : [], cannotConnect, noLongerSupported, ahead, updatable, pending: false,
    });
  });

  it.each(['GLIM', 'Glim Rover', ''])('a %j lamp pending the no-reboot update is compatible and nothing else', (firmware) => {
    // Pending overrides the lists: it makes the lamp compatible, cancels no longer supported, and
    // ends the updatable check early. It never looks at the type, so the empty type gives the same
    // result.
    expect(verdicts({ id: PENDING, firmwareVersion: 'v_1.0.1', firmware })).toEqual({
      compatible: true, needUpdate: false, alert: [], cannotConnect: false, noLongerSupported: false, ahead: false, updatable: false, pending: true,
    });
  });

  it('is pending only while the lamp still reports the no-reboot revision', () => {
    // Each line breaks one of the two conditions: first a recorded lamp on another revision, then
    // the right revision on a lamp that was never recorded.
    expect(pendingUpdateFrom101({ id: PENDING, firmwareVersion: 'v_1.0.8', firmware: 'GLIM' })).toBe(false);
    expect(pendingUpdateFrom101({ id: ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' })).toBe(false);
  });

  // The flag is sent unless the revision comes after v_1.0.3 in the list text. v_1.0.3 itself has
  // the same position as the reference, so it still gets the flag.
  it.each<[string, string, boolean]>([
    ['GLIM', 'v_1.0.2', true],
    ['GLIM', 'v_1.0.3', true],
    ['GLIM', 'v_1.0.4', false],
    ['GLIM', 'v_1.0.9', true], // not in the Beacon text: never newer
    ['Glim Rover', 'v_1.0.3', true],
    ['Glim Rover', 'v_1.0.9', false],
    ['', 'v_1.0.4', false],
  ])('a %j lamp on %s being connected gets the awake flag: %s', (firmware, version, expected) => {
    expect(shouldSetIsAwake(version, firmware)).toBe(expected);
  });

  it('takes no selected lamp, or a group, as a revision that is never newer', async () => {
    // Called without a lamp, the newer-than test reads the selection. Without a revision there it
    // answers false, which gives the long fade and leaves the switch-off to the app.
    expect(fadeOutDurationTextForSelectedEntity()).toBe('1 minute');
    expect(shouldManuallyTurnLampOffAfterTimer()).toBe(true);
    await selectEntity('group-0b6a6f8e-2f57-4d5e-a1b1-5d1b7f0e3c11');
    expect(fadeOutDurationTextForSelectedEntity()).toBe('1 minute');
  });

  // The two thresholds are independent: v_1.0.6 comes after v_1.0.5 but not after v_1.0.7, so it
  // has the short fade and still needs the app to switch it off.
  it.each<[string, string, string, boolean]>([
    ['GLIM', 'v_1.0.6', '10 seconds', true],
    ['GLIM', 'v_1.0.8', '10 seconds', false],
    ['Glim Rover', 'v_1.0.9', '10 seconds', false],
    ['Glim Rover', 'v_1.0.4', '1 minute', true],
  ])('a selected %j lamp on %s gets %j and manual switch-off %s', async (firmware, firmwareVersion, text, manual) => {
    // The revision and type are read from the selected entity, so the lamp is stored first and
    // then selected.
    await updateAttributes({ id: ID, firmware, firmwareVersion, isConnected: true });
    await selectEntity(ID);
    expect(fadeOutDurationTextForSelectedEntity()).toBe(text);
    expect(shouldManuallyTurnLampOffAfterTimer()).toBe(manual);
  });
});

describe('behaviour by revision with the list v_1.0.3, v_1.0.5, v_1.0.7', () => {
  beforeEach(() => {
    // These entries are exactly the three thresholds, at text offsets 0, 8 and 16, so each test
    // lands on a boundary.
    overrideConfig({ COMPATIBLE_FIRMWARE_VERSIONS: 'v_1.0.3,v_1.0.5,v_1.0.7' });
  });

  // A revision equal to its threshold is not newer: v_1.0.7 passes the fade threshold but not its
  // own. v_9.9.9 is not in the text and so passes neither.
  it.each<[string, string, boolean]>([
    ['v_1.0.7', '10 seconds', true],
    ['v_1.0.5', '1 minute', true],
    ['v_9.9.9', '1 minute', true],
  ])('a selected Beacon on %s gets %j and manual switch-off %s', async (firmwareVersion, text, manual) => {
    await updateAttributes({ id: ID, firmware: 'GLIM', firmwareVersion, isConnected: true });
    await selectEntity(ID);
    expect(fadeOutDurationTextForSelectedEntity()).toBe(text);
    expect(shouldManuallyTurnLampOffAfterTimer()).toBe(manual);
  });

  it('sends the awake flag to a Beacon on v_1.0.3 and not on v_1.0.5', () => {
    expect(shouldSetIsAwake('v_1.0.3', 'GLIM')).toBe(true);
    expect(shouldSetIsAwake('v_1.0.5', 'GLIM')).toBe(false);
  });
});

describe('reading the lists', () => {
  it('takes list entries exactly as they stand between the commas', () => {
    // Entries are not trimmed, so the space after the comma becomes part of the second revision.
    overrideConfig({ COMPATIBLE_FIRMWARE_VERSIONS: 'v_1.0.2, v_1.0.3' });
    expect(isFirmwareVersionCompatible({ id: ID, firmwareVersion: 'v_1.0.3', firmware: 'GLIM' })).toBe(false);
    expect(isFirmwareVersionCompatible({ id: ID, firmwareVersion: ' v_1.0.3', firmware: 'GLIM' })).toBe(true);
  });

  it('never takes an empty revision as listed, even from an empty list', () => {
    // Splitting an empty text, or one with a trailing comma, yields an empty entry. That entry is
    // filtered out, and inList rejects an empty version as well.
    overrideConfig({ COMPATIBLE_FIRMWARE_VERSIONS: '', NO_LONGER_SUPPORTED_FIRMWARE_VERSIONS: 'v_1.0.1,' });
    expect(isFirmwareVersionCompatible({ id: ID, firmwareVersion: '', firmware: 'GLIM' })).toBe(false);
    expect(isFirmwareVersionNoLongerSupported({ id: ID, firmwareVersion: '', firmware: 'GLIM' })).toBe(false);
  });

  it('orders the newer-than test by first occurrence in the list text', () => {
    overrideConfig({ COMPATIBLE_FIRMWARE_VERSIONS: 'v_1.0.10,v_1.0.2,v_1.0.1' });
    // The reference comes first and the lamp's revision second. v_1.0.10 starts at offset 0 and
    // v_1.0.2 at 9, so the former is not newer here although its number is higher.
    expect(firmwareVersionIsNewerThan('v_1.0.2', 'v_1.0.10', 'GLIM')).toBe(false);
    // "v_1.0.1" is first found inside "v_1.0.10", before "v_1.0.2"
    expect(firmwareVersionIsNewerThan('v_1.0.2', 'v_1.0.1', 'GLIM')).toBe(false);
    expect(firmwareVersionIsNewerThan('v_1.0.10', 'v_1.0.2', 'GLIM')).toBe(true);
  });

  it('gives no update when the newest image is not in the list, except to a revision no longer supported', () => {
    // The newest image gets position -1, so no listed revision can stand before it. The check for
    // a no-longer-supported revision returns true before any position is looked up.
    overrideConfig({ MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION: 'v_2.0.0' });
    expect(isFirmwareVersionUpdatable({ id: ID, firmwareVersion: 'v_1.0.2', firmware: 'GLIM' })).toBe(false);
    expect(isFirmwareVersionUpdatable({ id: ID, firmwareVersion: 'v_1.0.1', firmware: 'GLIM' })).toBe(true);
  });
});
