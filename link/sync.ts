// The app's main loop: every 10 seconds the stored connection state of each lamp is made true to
// what the central reports, lamps that stop answering are counted and let go, and every sixth tick
// each connected lamp gets the phone's clock and a battery request. Each tick ends with the
// disconnect guard, which leaves pages that need a connected lamp.
import { getCentral } from '../platform/ble';
import { now } from '../platform/clock';
import { runAfterInteractions } from '../platform/interactions';
import { logger } from '../platform/logger';
import { clearNamedInterval, setNamedInterval } from '../platform/timers';
import { getGlims, updateStoredAttributes } from '../store/glims';
import { getIsScanning } from '../store/scanningStatus';
import type { Glim } from '../store/types';
import { getConnectedPeripheralIds, startHandleDisconnect } from './connection';
import { isHeldByConnectRun, resetConnectRunHolds } from './connectRunHolds';
import { isSyncPaused } from './readBack';
import { isWithinUserWriteWindow } from './userWriteWindow';
import { writeToPeripheral, type PeripheralWrite } from './writeToPeripheral';

export const SYNC_INTERVAL_NAME = 'btStatus';
export const SYNC_INTERVAL_MS = 10_000;
/** Clock and battery go out on the ticks that leave this remainder when divided by six. */
const CLOCK_TICK_PERIOD = 6;
const CLOCK_TICK_REMAINDER = 2;
/** From this many missed answers in a row a lamp the user has changed is let go. */
export const MISSED_READS_LIMIT = 4;

export type DisconnectGuard = () => Promise<void> | void;
const noGuard: DisconnectGuard = () => undefined;
let disconnectGuard: DisconnectGuard = noGuard;

/** The navigation guard that leaves pages needing a connected lamp; start-up installs it. */
export function setDisconnectGuard(guard: DisconnectGuard): void {
  disconnectGuard = guard;
}

function runDisconnectGuard(): void {
  try {
    Promise.resolve(disconnectGuard()).catch((error: unknown) => logger.error('Disconnect guard failed', error));
  } catch (error) {
    logger.error('Disconnect guard failed', error);
  }
}

let tickCount = 0;

/** Ticks that ran since start (paused firings do not count). */
export function getTickCount(): number {
  return tickCount;
}

function startWrite(write: PeripheralWrite): void {
  writeToPeripheral(write).catch((error: unknown) => {
    logger.error(`Failed write of ${write.attribute} to peripheral ${write.id}`, error);
  });
}

function storeInBackground(change: Parameters<typeof updateStoredAttributes>[0]): void {
  updateStoredAttributes(change).catch((error: unknown) => {
    logger.error(`Failed to store the connection state of peripheral ${change.id}`, error);
  });
}

function onMissedRead(glim: Glim, error: unknown): void {
  const { id } = glim;
  const n = glim.missedReads + 1;
  // missed answers this soon after a user change are the lamp being busy with it
  if (isWithinUserWriteWindow(glim.lastUserWrite)) {
    logger.info(`Ignoring missed read after recent user update from peripheral ${id}`, error);
  } else if (n >= MISSED_READS_LIMIT && glim.lastUserWrite !== 0) {
    logger.info(`Missed read number ${n} from peripheral ${id} so disconnecting`);
    startHandleDisconnect(id);
  } else {
    logger.info(`Missed read number ${n} from peripheral ${id}`);
    storeInBackground({ id, missedReads: n });
  }
}

async function syncLamp(glim: Glim, listed: boolean, tick: number): Promise<void> {
  const { id } = glim;
  logger.debug('Syncing', id);
  if (!glim.isConnected && listed && isHeldByConnectRun(id)) {
    // a connect page's run connected it and stores it when the user confirms or leaves the page
    logger.debug('Device is held by a connect run so leaving it connected', id);
    return;
  }
  if (!glim.isConnected && listed) {
    logger.info('Device is actually connected but is not marked as such so disconnecting', id);
    startHandleDisconnect(id);
    return;
  }
  if (glim.isConnected && !listed) {
    logger.info('Device is not actually connected but is marked as such so disconnecting', id);
    startHandleDisconnect(id);
    return;
  }
  if (!glim.isConnected) return;
  logger.debug('Sending ping for device...', id);
  try {
    // the answer itself does not matter: a lamp said to be gone drops off the connected list
    await getCentral().isPeripheralConnected(id, []);
  } catch (error) {
    onMissedRead(glim, error);
    return;
  }
  if (glim.missedReads > 0) storeInBackground({ id, missedReads: 0 });
  if (tick % CLOCK_TICK_PERIOD === CLOCK_TICK_REMAINDER) {
    startWrite({ id, attribute: 'currentTime', newValue: new Date(now()) });
    startWrite({ id, attribute: 'batteryLevel', newValue: glim.batteryLevel });
  }
}

/** One tick. Fails only when a stored lamp cannot be read. */
export async function syncBleTick(): Promise<void> {
  tickCount += 1;
  const tick = tickCount;
  if (getIsScanning()) return;
  let connectedIds: string[];
  try {
    connectedIds = await getConnectedPeripheralIds();
  } catch (error) {
    logger.error('Could not list the connected peripherals', error);
    return;
  }
  const listed = new Set(connectedIds);
  await Promise.all(getGlims().map((glim) => syncLamp(glim, listed.has(glim.id), tick)));
  runDisconnectGuard();
}

function onSyncInterval(): void {
  if (isSyncPaused()) return;
  runAfterInteractions(syncBleTick).catch((error: unknown) => {
    logger.error('Periodic sync failed', error);
  });
}

/** Starts the sync, or restarts it: there is never more than one interval. */
export function syncBlePeriodically(): void {
  setNamedInterval(SYNC_INTERVAL_NAME, onSyncInterval, SYNC_INTERVAL_MS);
}

/** Tests: the sync stopped, the counter at 0, no guard, no lamp held by a connect run. */
export function resetSync(): void {
  clearNamedInterval(SYNC_INTERVAL_NAME);
  tickCount = 0;
  disconnectGuard = noGuard;
  resetConnectRunHolds();
}
