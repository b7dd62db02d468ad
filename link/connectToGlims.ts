// Connecting to the lamps a scan found, one after another, each within its own time limit: two
// connect attempts, the services, the lamp's name, type and firmware revision, then the firmware
// verdict. Nothing is stored here; the callers store the lamps.
import { getCentral } from '../platform/ble';
import { delay } from '../platform/clock';
import { getConfig } from '../platform/config';
import { logger } from '../platform/logger';
import { setScanningStatus } from '../store/scanningStatus';
import { trackConnect } from '../telemetry/analytics';
import { reportError } from '../telemetry/errorReporting';
import { decodeText } from './codecs';
import { disconnect, handleDisconnect, startHandleDisconnect } from './connection';
import { isFirmwareVersionCompatible, shouldSetIsAwake } from './firmware';
import { runWithTimeout, started } from './runWithTimeout';
import { IS_INSPECTING } from './scanningTexts';
import { writeToPeripheral } from './writeToPeripheral';

export const CONNECT_LIMIT_SECONDS = 15;
/** Pause before connecting, between the two attempts and after the services. */
export const CONNECT_PAUSE_MS = 100;
/** The lamp name taken when the central does not list the lamp among the connected ones. */
export const UNLISTED_LAMP_NAME = 'test';

export const connectTimeoutName = (id: string): string => `connect-${id}`;

/** One lamp that a connect run reached. */
export interface ConnectResult {
  /** the lamp id, its peripheral id */
  id: string;
  /** false when its firmware was judged not compatible (it has been let go) */
  isConnected: boolean;
  /** the revision read from the lamp, or the non-updatable revision when it could not be read */
  firmwareVersion: string;
  /** the lamp type: its advertised local name ("GLIM", "Glim Rover"); empty when unknown */
  firmware: string;
  /** its peripheral name; empty when the connected list could not be read */
  name: string;
}

export interface DeviceName {
  name: string;
  /** the advertised local name */
  firmware: string;
}

/**
 * Marks a connect sequence that its run gave up on: the sequence stops at its next step, so that
 * a lamp already let go is not connected again, written to or counted as a connect.
 */
export interface ConnectAttempt {
  abandoned: boolean;
}

class AbandonedConnect extends Error {
  constructor(id: string) {
    super(`Connect sequence of ${id} was abandoned`);
    this.name = 'AbandonedConnect';
  }
}

/** Name and type from the central's list of connected peripherals. */
export async function readDeviceName(id: string): Promise<DeviceName> {
  try {
    const entry = (await getCentral().getConnectedPeripherals() ?? []).find((p) => p.id === id);
    if (!entry) return { name: UNLISTED_LAMP_NAME, firmware: '' };
    return { name: entry.name ?? '', firmware: entry.localName ?? '' };
  } catch (error) {
    logger.error('Error reading name', error);
    return { name: '', firmware: '' };
  }
}

/** The revision string of the Device Information service, as text. Fails when it cannot be read. */
export async function readFirmwareRevision(id: string): Promise<string> {
  const c = getConfig();
  const bytes = await getCentral().read(id, c.BLE_DEVICE_INFORMATION_SERVICE, c.BLE_FIRMWARE_REVISION_CHARACTERISTIC_UUID);
  return decodeText(bytes);
}

/** One lamp's connect sequence. Fails when the lamp cannot be connected or its services retrieved. */
export async function connectToGlim(id: string, attempt: ConnectAttempt = { abandoned: false }): Promise<ConnectResult> {
  const goOn = () => {
    if (attempt.abandoned) throw new AbandonedConnect(id);
  };
  let isConnected = false;
  logger.info('Attempting to connect to device', id);
  await delay(CONNECT_PAUSE_MS);
  goOn();
  try {
    await getCentral().connect(id);
  } catch {
    goOn();
    logger.info(`Failed attempt to connect to device ${id} so waiting and trying again`);
    await delay(CONNECT_PAUSE_MS);
    goOn();
    try {
      await getCentral().connect(id);
    } catch {
      goOn();
      throw new Error(`Unable to connect to device. This could result from a stale cache of discovered devices or an actual connection bug. ${id}`);
    }
  }
  if (attempt.abandoned) {
    // the connect came through after the run had let the lamp go: let it go again
    await disconnect(id);
    goOn();
  }
  isConnected = true;
  logger.info('Connected to device', id);
  await getCentral().retrieveServices(id);
  goOn();
  await delay(CONNECT_PAUSE_MS);
  goOn();

  const { name, firmware } = await readDeviceName(id);
  goOn();
  let firmwareVersion = getConfig().NON_UPDATABLE_FIRMWARE_VERSION;
  try {
    firmwareVersion = await readFirmwareRevision(id);
  } catch (error) {
    goOn();
    logger.error('Error reading version. Default to 1.0.0', error);
  }
  goOn();

  if (isFirmwareVersionCompatible({ id, firmwareVersion, firmware })) {
    await trackConnect();
    if (shouldSetIsAwake(firmwareVersion, firmware)) {
      await writeToPeripheral({ id, attribute: 'isAwake', newValue: true });
    }
  } else {
    startHandleDisconnect(id);
    isConnected = false;
  }
  return { id, isConnected, firmwareVersion, firmware, name };
}

/**
 * Connects the lamps one after another, each within 15 seconds, while the scanning status reads
 * "isInspecting". A lamp that fails or times out is reported and let go, and gets no result.
 */
export async function connectToGlims(ids: readonly string[]): Promise<ConnectResult[]> {
  await setScanningStatus({ scanningStatus: IS_INSPECTING });
  const results: ConnectResult[] = [];
  try {
    for (const id of ids) {
      const attempt: ConnectAttempt = { abandoned: false };
      await runWithTimeout(
        connectTimeoutName(id),
        CONNECT_LIMIT_SECONDS,
        started(() => connectToGlim(id, attempt)),
        (result) => { results.push(result); },
        async (error) => {
          attempt.abandoned = true;
          reportError(error, { log: 'Error while attempting to connect so disconnecting' });
          logger.error('Error while attempting to connect so disconnecting', error);
          try {
            await handleDisconnect(id);
          } catch (failure) {
            logger.error(`Failed to mark peripheral ${id} as disconnected`, failure);
          }
        },
      );
    }
  } finally {
    // a run that breaks off must not leave every later scan refused
    await setScanningStatus({ scanningStatus: '' });
  }
  return results;
}
