/*
 * Checks how `parseConfig` turns plain text records into typed settings, and when it refuses them.
 * Most cases pass small hand-made records, so they do not depend on the build; the last one parses
 * the values the bundler put in.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, parseConfig, parseList } from './config';

describe('build configuration truth rules', () => {
  it.each([
    // value, tracking / error page (exactly "true"), assertions (any non-empty text)
    ['true', true, true],
    ['TRUE', false, true],
    ['1', false, true],
    ['false', false, true],
    [undefined, false, false],
    ['', false, false],
  ])('%j gives tracking %s and assertions %s', (value, exact, set) => {
    // One text goes to all three keys to set the two rules side by side: "false" leaves tracking
    // off but turns assertions on, since those ask only for non-empty text.
    const c = parseConfig({ ENABLE_TRACKING: value, SHOW_ERROR_PAGE: value, ENABLE_ASSERTIONS: value });
    expect(c.ENABLE_TRACKING).toBe(exact);
    expect(c.SHOW_ERROR_PAGE).toBe(exact);
    expect(c.ENABLE_ASSERTIONS).toBe(set);
  });

  it.each([
    ['v_1.0.1,v_1.0.2, v_1.0.3', ['v_1.0.1', 'v_1.0.2', 'v_1.0.3']],
    ['production', ['production']],
    ['', []],
    [undefined, []],
    ['a,,b,', ['a', 'b']],
  ])('list %j', (value, list) => {
    expect(parseList(value)).toEqual(list);
    expect(parseConfig({ COMPATIBLE_FIRMWARE_VERSIONS: value }).COMPATIBLE_FIRMWARE_VERSIONS).toEqual(list);
  });

  it('keeps texts as written and gives missing keys as empty texts', () => {
    const c = parseConfig({ ENVIRONMENT: 'staging', APP_VERSION: '2.1.0' });
    expect(c.ENVIRONMENT).toBe('staging');
    expect(c.APP_VERSION).toBe('2.1.0');
    expect(c.BLE_PRIMARY_SERVICE_UUID).toBe('');
    // The empty text for a missing key exists only in the typed field; `raw` gains no entry for
    // it.
    expect(c.raw).toEqual({ ENVIRONMENT: 'staging', APP_VERSION: '2.1.0' });
  });

  it.each([
    ['+1 202-555-0199'],
    ['+442079460000'],
    ['+44 20 7946 0000'],
    ['+49-30-1234567'],
  ])('takes the support telephone %j, in international form', (number) => {
    expect(parseConfig({ SUPPORT_TELEPHONE: number }).SUPPORT_TELEPHONE).toBe(number);
  });

  // Some rows fail on the pattern and some on the digit count: "+1 555" fits the pattern but has 4
  // digits, while the trailing hyphen follows 11 digits, an allowed number. The empty text is
  // refused too, because only an undefined value skips the check.
  it.each([
    ['national form', '555-0199'],
    ['national form with a leading zero', '020 7946 0000'],
    ['brackets', '+1 (202) 555-0199'],
    ['a letter', '+1 800 GLIM'],
    ['a plus sign alone', '+'],
    ['too few digits', '+1 555'],
    ['more than 15 digits', '+1234567890123456'],
    ['a trailing hyphen', '+1 202-555-0199-'],
    ['empty', ''],
  ])('refuses a support telephone in %s, naming the setting', (_label, number) => {
    expect(() => parseConfig({ SUPPORT_TELEPHONE: number })).toThrow(ConfigError);
    expect(() => parseConfig({ SUPPORT_TELEPHONE: number })).toThrow(/^SUPPORT_TELEPHONE: must be a telephone number in international form/);
  });

  it('the committed .env declares every key and no secret', () => {
    const c = parseConfig(__GLIM_BUILD_CONFIG__);
    expect(c.ENVIRONMENT).not.toBe('');
    expect(c.BUGSNAG_API_KEY).toBe('');
    expect(c.GOOGLE_ANALYTICS_TRACKING_ID).toBe('');
    expect(c.SUPPORT_TELEPHONE).toMatch(/^\+/);
    // Key names are looked up in the build's own object, as `parseConfig` gives '' or an empty
    // list for an undeclared key and so would hide its absence.
    for (const key of ['ENVIRONMENTS_FOR_ERROR_REPORTING', 'APP_VERSION', 'ENABLE_TRACKING', 'ENABLE_ASSERTIONS', 'SHOW_ERROR_PAGE',
      'BLE_PRIMARY_SERVICE_UUID', 'BLE_PRIMARY_SEND_UUID', 'BLE_PRIMARY_RECEIVE_UUID', 'COMPATIBLE_FIRMWARE_VERSIONS',
      'NON_UPDATABLE_FIRMWARE_VERSION', 'NO_REBOOT_FIRMWARE_VERSION']) {
      expect(Object.keys(__GLIM_BUILD_CONFIG__)).toContain(key);
    }
  });
});
