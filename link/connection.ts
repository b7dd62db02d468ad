// The link's dealings with the phone's Bluetooth LE central outside the frames: starting it once,
// whether Bluetooth is usable, scanning, subscribing to a lamp's reports and letting a lamp go.
// Connecting to lamps is in `connectToGlims.ts`.
import { getCentral, hasCentral, subscribeAdapterState, type AdapterState, type BleCentral, type Subscription } from '../platform/ble';
import { delay } from '../platform/clock';
import { getConfig } from '../platform/config';
import { logger } from '../platform/logger';
import { checkBluetoothPermissions, requestBluetoothPermissions } from '../platform/permissions';
import { getGlim, getGlims } from '../store/glims';
import { nowInSeconds } from '../store/helpers';
import { getIsScanning, setScanningStatus } from '../store/scanningStatus';
import { reportError } from '../telemetry/errorReporting';
import { startHandleDisconnect } from './disconnect';
import { knownCharacteristics } from './knownCharacteristics';
import { runWithTimeout, started } from './runWithTimeout';
import { IS_SCANNING } from './scanningTexts';
import { writeToPeripheralInBackground } from './writeToPeripheral';

export { disconnect, handleDisconnect, startHandleDisconnect } from './disconnect';

export const RESTORE_IDENTIFIER = 'glim';
export const SCAN_SECONDS = 4;
export const DISCOVER_TIMEOUT_NAME = 'discover-peripherals';
export const DISCOVER_LIMIT_SECONDS = 10;
export const SUBSCRIBE_LIMIT_SECONDS = 15;
/** Pause after each subscription. */
export const SUBSCRIBE_PAUSE_MS = 100;

/** Each lamp's own time-out name, so that lamps subscribing side by side never clear each other's. */
export const subscribeTimeoutName = (id: string): string => `subscribe-${id}`;

/** The filter of every scan and of the question which lamps are connected. */
export function scanServiceUuids(): string[] {
  const c = getConfig();
  return [c.BLE_PRIMARY_SERVICE_UUID, c.BLE_PRIMARY_SERVICE_UUID_BEACON, c.BLE_BATTERY_SERVICE_UUID, c.BLE_CURRENT_TIME_SERVICE_UUID];
}

export type ScanCallback = (ids: string[]) => unknown;

// State of the process, never persisted.
let configured = false;
let configuring: Promise<void> | undefined;
/** the `onFound` of the last accepted scan, called at most once */
let pendingScan: { onFound: ScanCallback } | undefined;
let scanStops: { central: BleCentral; subscription: Subscription } | undefined;

/** Tests: as at the start of the process, listening to no central. */
export function resetConnection(): void {
  configured = false;
  configuring = undefined;
  pendingScan = undefined;
  scanStops?.subscription.remove();
  scanStops = undefined;
}

/** Ids of the connected peripherals that offer one of the lamp services. */
export async function getConnectedPeripheralIds(): Promise<string[]> {
  const peripherals = await getCentral().getConnectedPeripherals(scanServiceUuids());
  return (peripherals ?? []).map((p) => p.id);
}

/** Listens to the installed central's scan-stopped event; moves to a newly installed central. */
export function listenForScanStops(): void {
  if (!hasCentral()) return;
  const central = getCentral();
  if (scanStops?.central === central) return;
  scanStops?.subscription.remove();
  scanStops = { central, subscription: central.onStopScan(onScanStopped) };
}

/**
 * Starts the central once per process, clears the scanning status left by an earlier run of the
 * app and lets go of every lamp still connected. A failed start fails to the caller, and the next
 * call starts again; calls while a start is under way share it.
 */
export function configureBluetooth(): Promise<void> {
  if (configured) return Promise.resolve();
  configuring ??= startBluetooth().finally(() => { configuring = undefined; });
  return configuring;
}

async function startBluetooth(): Promise<void> {
  listenForScanStops();
  logger.info('Starting Bluetooth...');
  await getCentral().start({ restoreIdentifier: RESTORE_IDENTIFIER });
  clearScanningStatusInBackground();
  logger.info('Disconnecting all devices...');
  const ids = getGlims().filter((glim) => glim.isConnected).map((glim) => glim.id);
  try {
    for (const id of await getConnectedPeripheralIds()) if (!ids.includes(id)) ids.push(id);
  } catch (error) {
    logger.error('Error listing connected devices', error);
  }
  for (const id of ids) startHandleDisconnect(id);
  configured = true;
  logger.info('Bluetooth initialized');
}

function clearScanningStatusInBackground(): void {
  setScanningStatus({ scanningStatus: '' }).catch((error: unknown) => {
    logger.error('Failed to clear the scanning status', error);
  });
}

/** The adapter's state; one that cannot be read counts as off. */
async function adapterState(): Promise<AdapterState> {
  try {
    return await getCentral().checkState();
  } catch (error) {
    logger.error('Error reading the Bluetooth state', error);
    return 'off';
  }
}

/** True when the adapter is on; an adapter whose state cannot be read counts as off. */
export async function isBluetoothOn(): Promise<boolean> {
  return (await adapterState()) === 'on';
}

/**
 * True unless Android lacks a permission its API level asks for Bluetooth LE: coarse location
 * from 23, fine location from 29, Bluetooth scan and connect from 31.
 */
export async function isAndroidLocationOn(): Promise<boolean> {
  return checkBluetoothPermissions();
}

/** Bluetooth is usable: the adapter is on and Android grants what its API level asks for. */
export async function isBluetoothEnabled(): Promise<boolean> {
  return (await isBluetoothOn()) && isAndroidLocationOn();
}

/**
 * As `isBluetoothEnabled`, or 'unknown' while the adapter's state is not known yet (iOS, while its
 * Bluetooth prompt shows on the first launch): the adapter's state event follows once it is.
 */
export async function bluetoothUsability(): Promise<boolean | 'unknown'> {
  const state = await adapterState();
  if (state === 'unknown') return 'unknown';
  return state === 'on' && isAndroidLocationOn();
}

/**
 * Runs `then` at the first adapter-state event that is not 'unknown' (iOS's first launch: the
 * system's Bluetooth prompt is answered); gives the function that stops waiting.
 */
export function whenAdapterStateKnown(then: () => void): () => void {
  const stop = subscribeAdapterState((state) => {
    if (state === 'unknown') return;
    stop();
    then();
  });
  return stop;
}

/** The platform's answer to a request for the Bluetooth permissions of its API level. */
export function requestAndroidLocationPermission(): Promise<string> {
  return requestBluetoothPermissions();
}

/**
 * Starts a 4-second scan for the lamps; `onFound` later gets the ids the central discovered. A
 * scan is refused silently while Bluetooth is unusable or a scan or connect run is under way.
 */
export async function scanForDevices(onFound: ScanCallback): Promise<void> {
  if (!(await isBluetoothEnabled())) return;
  if (getIsScanning()) return;
  setScanningStatus({ scanningStatus: IS_SCANNING, lastScan: nowInSeconds() }).catch((error: unknown) => {
    logger.error('Failed to store the scanning status', error);
  });
  const scan = { onFound };
  pendingScan = scan;
  listenForScanStops();
  started(() => getCentral().scan({ serviceUUIDs: scanServiceUuids(), seconds: SCAN_SECONDS, allowDuplicates: true }))
    .catch((error: unknown) => {
      // No scan-stopped event follows a scan that never started: without this the status would
      // refuse every later scan and hold the periodic sync until the app restarts.
      logger.error('Failed to start scanning', error);
      if (pendingScan !== scan) return;
      pendingScan = undefined;
      clearScanningStatusInBackground();
    });
}

/** The central's scan-stopped event: the discovered ids go once to the pending callback. */
export async function handleScanStopped(): Promise<void> {
  logger.info('Stopped scanning');
  let ids: string[] = [];
  await runWithTimeout(
    DISCOVER_TIMEOUT_NAME,
    DISCOVER_LIMIT_SECONDS,
    started(() => getCentral().getDiscoveredPeripherals()),
    (peripherals) => { ids = (peripherals ?? []).map((p) => p.id); },
    (error) => {
      reportError(error, { log: 'Error while attempting to discover' });
      logger.error('Error while attempting to discover', error);
    },
  );
  await setScanningStatus({ scanningStatus: '' });
  const scan = pendingScan;
  pendingScan = undefined;
  if (scan) await scan.onFound(ids);
}

function onScanStopped(): void {
  handleScanStopped().catch((error: unknown) => {
    logger.error('Failed to handle the end of a scan', error);
  });
}

/** Starts the lamp's notifications, once per subscribed row of the command table, one after another. */
export async function subscribeToCharacteristics(id: string): Promise<void> {
  logger.info('Attempting to subscribe to device', id);
  for (const row of knownCharacteristics) {
    if (row.shouldSubscribe === false) continue;
    await runWithTimeout(
      subscribeTimeoutName(id),
      SUBSCRIBE_LIMIT_SECONDS,
      started(() => getCentral().startNotification(id, row.serviceUuid, row.uuid)),
      () => { logger.info('Subscribed to characteristic', { id, characteristic: row.uuid }); },
      (error) => { logger.error('Failed to subscribe to characteristic', error); },
    );
    await delay(SUBSCRIBE_PAUSE_MS);
  }
  logger.info('Finished subscribing', id);
  requestBattery(id);
}

/**
 * The sync's battery request, sent once the lamp's reports are on, so that a lamp just connected
 * shows its own charge rather than the stored one until the sync asks (up to a minute).
 */
function requestBattery(id: string): void {
  void writeToPeripheralInBackground({ id, attribute: 'batteryLevel', newValue: getGlim(id)?.batteryLevel ?? 0 });
}
