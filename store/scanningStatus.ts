// Whether a Bluetooth scan or a connect run is under way, and when the last scan started.
import { gql } from '@apollo/client';
import { readRootField, storeClient, writeRootField, type StoreSlice } from './client';
import type { MutationResolver, MutationResult } from './executor';
import { mergeRecord, trimObject } from './helpers';
import { startPersisting } from './persistence';
import type { ScanningStatus as ScanningStatusRecord } from './types';
import { withQuery } from './withQuery';

/**
 * There is one record, with the fixed id 1. The empty text means idle, and `getIsScanning` depends
 * on that.
 */
export const scanningStatusDefault: ScanningStatusRecord = {
  __typename: 'ScanningStatus',
  id: 1,
  scanningStatus: '',
  lastScan: 0,
};

export const ScanningStatus = gql`
  query ScanningStatus {
    scanningStatus @client {
      id
      scanningStatus
      lastScan
    }
  }
`;

/**
 * `$lastScan` may be left out, so the status can change without a new start time.
 */
export const SetScanningStatusMutation = gql`
  mutation SetScanningStatusMutation($scanningStatus: String!, $lastScan: Int) {
    setScanningStatus(scanningStatus: $scanningStatus, lastScan: $lastScan) @client {
      id
      scanningStatus
      lastScan
    }
  }
`;

export function getScanningStatus(): ScanningStatusRecord {
  return readRootField<ScanningStatusRecord>(ScanningStatus);
}

/** True while scanning and while connecting. */
export function getIsScanning(): boolean {
  // Compares with the idle text only, so a further status text counts as scanning without a change
  // here.
  return getScanningStatus().scanningStatus !== '';
}

export function setScanningStatus(change: { scanningStatus: string; lastScan?: number }): Promise<MutationResult<{ setScanningStatus: ScanningStatusRecord }>> {
  return storeClient.mutate(SetScanningStatusMutation, { scanningStatus: change.scanningStatus, lastScan: change.lastScan });
}

/**
 * Trimming drops an omitted `lastScan` before the merge: a stored `isScanning` with 42, changed by
 * the empty text alone, becomes the empty text with 42. The record is written to the cache before
 * persisting starts.
 */
export const setScanningStatusMutationHandler: MutationResolver = (_root, args) => {
  const merged = mergeRecord(getScanningStatus(), trimObject(args));
  writeRootField(ScanningStatus, merged);
  startPersisting();
  return merged;
};

export const withScanningStatus = withQuery({ query: ScanningStatus });
export default withScanningStatus;

/**
 * The resolver's key has to match the field name in `SetScanningStatusMutation`, and the default's
 * `field` the one in the query.
 */
export const scanningStatusSlice: StoreSlice = {
  name: 'scanningStatus',
  defaults: [{ field: 'scanningStatus', document: ScanningStatus, value: () => scanningStatusDefault }],
  resolvers: { setScanningStatus: setScanningStatusMutationHandler },
};
