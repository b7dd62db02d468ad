// Letting a lamp go. Below the frame writer and the connection code, which both let lamps go, so
// that neither has to import the other.
import { getCentral } from '../platform/ble';
import { logger } from '../platform/logger';
import { updateStoredAttributes } from '../store/glims';

/** Disconnects the lamp and has the central forget it; the store is not touched. Never fails. */
export async function disconnect(id: string): Promise<void> {
  try {
    await getCentral().disconnect(id);
  } catch (error) {
    logger.error(`Error disconnecting with peripheral ${id}`, error);
  }
  try {
    await getCentral().removePeripheral(id);
  } catch {
    // the central may not know the peripheral any more; nothing depends on it
  }
  logger.info('Disconnected from device', id);
}

/** Disconnects the lamp and, when it is stored, stores it as not connected with no missed reads. */
export async function handleDisconnect(id: string): Promise<void> {
  await disconnect(id);
  await updateStoredAttributes({ id, isConnected: false, missedReads: 0 });
}

/** Starts `handleDisconnect` without waiting for it; a failure is logged, never left unhandled. */
export function startHandleDisconnect(id: string): void {
  handleDisconnect(id).catch((error: unknown) => {
    logger.error(`Failed to mark peripheral ${id} as disconnected`, error);
  });
}
