// Calls from the store into higher subsystems. Each does nothing until start-up installs the real
// function (app/wiring.ts), so that the store knows no Bluetooth and no navigator.
import { logger } from '../platform/logger';

export interface PeripheralWrite {
  id: string;
  attribute: string;
  newValue: unknown;
}

export type WriteToPeripheral = (write: PeripheralWrite) => Promise<void> | void;
export type LampIsOffGuard = () => Promise<void> | void;

/** A row of the lamp link's command table as far as name validation needs it. */
export interface LampValidatorRow {
  validator?: (record: Record<string, unknown>) => string | false | null | undefined;
}
export type LampValidatorRows = (attribute: string) => readonly LampValidatorRow[];

const noWrite: WriteToPeripheral = () => undefined;
const noGuard: LampIsOffGuard = () => undefined;
const noRows: LampValidatorRows = () => [];

let writeImpl: WriteToPeripheral = noWrite;
let guardImpl: LampIsOffGuard = noGuard;
let rowsImpl: LampValidatorRows = noRows;

/** The lamp link's attribute write. */
export function setWriteToPeripheral(fn: WriteToPeripheral): void {
  writeImpl = fn;
}

/** The navigation guard that leaves a page for Home while the selected lamp or group is off. */
export function setLampIsOffGuard(fn: LampIsOffGuard): void {
  guardImpl = fn;
}

/** The lamp link's command-table rows of an attribute, for the lamp-name validator. */
export function setLampValidatorRows(fn: LampValidatorRows): void {
  rowsImpl = fn;
}

function started(what: string, run: () => Promise<void> | void): void {
  try {
    const outcome = run();
    if (outcome && typeof outcome.then === 'function') {
      outcome.then(undefined, (error: unknown) => logger.error(`${what} failed`, error));
    }
  } catch (error) {
    logger.error(`${what} failed`, error);
  }
}

/** Starts the write of one attribute to a lamp; never fails (the link handles its failures). */
export function writeToPeripheral(write: PeripheralWrite): void {
  started('Write to peripheral', () => writeImpl(write));
}

/** Starts the lamp-is-off guard; never fails. */
export function navigateToHomeIfLampIsOff(): void {
  started('Lamp-is-off guard', () => guardImpl());
}

export function getLampValidatorRows(attribute: string): readonly LampValidatorRow[] {
  return rowsImpl(attribute);
}

/** Tests: every hook back to doing nothing. */
export function resetStoreHooks(): void {
  writeImpl = noWrite;
  guardImpl = noGuard;
  rowsImpl = noRows;
}
