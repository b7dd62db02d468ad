/*
 * Checks which Android permissions are asked for at each API level and how several answers become
 * one. Each test resets the fake phone, sets its API level and loads the permissions module
 * afresh, then compares the module's answers with the calls the fake recorded.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { ANDROID_PERMISSION, phone, resetPhone } from '../test/jest/fakePhone';

/**
 * A type import loads nothing at run time, so the module is first loaded inside onPhone.
 */
type Permissions = typeof import('./permissions.native');

/** React Native reads the API level once per process: each phone is a fresh load. */
function onPhone(apiLevel: number): Permissions {
  // The level must be set before the require below, because it is read while loading.
  phone().apiLevel = apiLevel;
  jest.resetModules();
  return require('./permissions') as Permissions;
}

const { scan: SCAN, connect: CONNECT, fine: FINE, coarse: COARSE } = ANDROID_PERMISSION;

describe('Bluetooth permissions by API level', () => {
  beforeEach(() => { resetPhone(); });

  // The rows sit on both sides of each change: 31 and up asks for scan and connect, 30 and 29 for
  // fine location, 28 down to 23 for coarse.
  it.each([
    { apiLevel: 34, asked: [SCAN, CONNECT] },
    { apiLevel: 31, asked: [SCAN, CONNECT] },
    { apiLevel: 30, asked: [FINE] },
    { apiLevel: 29, asked: [FINE] },
    { apiLevel: 28, asked: [COARSE] },
    { apiLevel: 23, asked: [COARSE] },
  ])('API $apiLevel asks for $asked', async ({ apiLevel, asked }) => {
    const { checkBluetoothPermissions, requestBluetoothPermissions } = onPhone(apiLevel);
    expect(await checkBluetoothPermissions()).toBe(false);
    expect(await requestBluetoothPermissions()).toBe('granted');
    const request = phone().calls.find((c) => c.method === 'requestMultiplePermissions');
    expect(request?.args[0]).toEqual(asked);
    expect(await checkBluetoothPermissions()).toBe(true);
  });
});

describe('a refusal', () => {
  beforeEach(() => { resetPhone(); });

  // The refusal is second in one row and first in the other, so neither position may be
  // overlooked.
  it.each([
    { answers: { [SCAN]: 'granted', [CONNECT]: 'denied' }, answer: 'denied' },
    { answers: { [SCAN]: 'never_ask_again', [CONNECT]: 'granted' }, answer: 'never_ask_again' },
  ] as const)('of one of two permissions is the answer ($answer) and Bluetooth stays unusable', async ({ answers, answer }) => {
    const { checkBluetoothPermissions, requestBluetoothPermissions } = onPhone(34);
    for (const [permission, given] of Object.entries(answers)) phone().answers.set(permission, given);
    expect(await requestBluetoothPermissions()).toBe(answer);
    expect(await checkBluetoothPermissions()).toBe(false);
  });

  it('before API 23 nothing is asked and nothing is missing', async () => {
    const { checkBluetoothPermissions, requestBluetoothPermissions } = onPhone(22);
    expect(await checkBluetoothPermissions()).toBe(true);
    expect(await requestBluetoothPermissions()).toBe('granted');
    // With no permissions to go through, both functions answer without calling PermissionsAndroid.
    expect(phone().calls).toEqual([]);
  });
});
