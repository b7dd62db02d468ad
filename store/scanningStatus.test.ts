/*
 * Checks how a change is merged into the stored scanning status, which texts count as scanning,
 * and that status and start time outlive a restart.
 */
import { describe, expect, it } from 'vitest';
import { getIsScanning, getScanningStatus, setScanningStatus } from './scanningStatus';
import { freshTestStoreEachTest, restartTestStore, type TestStore } from './testing';

let store: TestStore;
freshTestStoreEachTest((fresh) => { store = fresh; });

async function restart() {
  // The restart hands back a store, which replaces the old one for whatever follows.
  store = await restartTestStore(store);
}

describe('scanning status', () => {
  it('a scan with its start time, then the empty text alone: idle, the start time kept', async () => {
    await setScanningStatus({ scanningStatus: 'isScanning', lastScan: 1_700_000_123 });
    // Leaving out `lastScan` must not clear it, yet the empty text has to get through the
    // trimming, or the status would stay `isScanning`.
    await setScanningStatus({ scanningStatus: '' });
    expect(getScanningStatus()).toEqual({ __typename: 'ScanningStatus', id: 1, scanningStatus: '', lastScan: 1_700_000_123 });
  });

  it.each([
    ['', false],
    ['isScanning', true],
    ['isInspecting', true],
  ])('getIsScanning for %j is %s', async (status, expected) => {
    await setScanningStatus({ scanningStatus: status });
    expect(getIsScanning()).toBe(expected);
  });

  it('survives a restart as it was left', async () => {
    await setScanningStatus({ scanningStatus: 'isInspecting', lastScan: 42 });
    await restart();
    expect(getScanningStatus()).toMatchObject({ scanningStatus: 'isInspecting', lastScan: 42 });
  });
});
