// Firmware uploads by lamp, for the life of the process. An upload runs for tens of seconds while
// the user may leave the update page and come back; its state lives here rather than in the page,
// so that a page shown again sees the upload still running (and offers no second one) and its
// progress. The outcome of an upload stays until a page that can show it is left.
import { getConfig } from '../platform/config';
import { getFirmwareUpdater, UPLOAD_PROGRESS_EVENT, type FirmwareUpdaterSubscription } from '../platform/firmwareUpdater';
import { logger } from '../platform/logger';
import { updateFrom101 } from '../store/updatedFrom101';
import { handleDisconnect } from './connection';

export interface FirmwareUpload {
  /** 0 not started, 5 at the start, the updater's reports while it runs, 100 done */
  progressPercent: number;
  /** the updater's message when the last upload failed; empty after a new start */
  failure?: string;
  /** the upload runs (a progress of 0 included) */
  running: boolean;
}

/** The lamp to update: its peripheral id, its revision and its type. */
export interface FirmwareLamp {
  id: string;
  firmwareVersion?: string | null;
  firmware?: string | null;
}

const IDLE_UPLOAD: Readonly<FirmwareUpload> = Object.freeze({ progressPercent: 0, running: false });

const uploads = new Map<string, FirmwareUpload>();
const listeners = new Set<() => void>();
/** lamps whose upload runs, the one started last at the end */
const runningOrder: string[] = [];
let progressSubscription: FirmwareUpdaterSubscription | undefined;

function setUpload(id: string, upload: FirmwareUpload): void {
  uploads.set(id, upload);
  for (const listener of [...listeners]) listener();
}

/** A report's percentage as a number; nothing for a report that carries none. */
export function progressOf(report: unknown): number | undefined {
  const progress = (report as { progress?: unknown } | null | undefined)?.progress;
  if (typeof progress !== 'number' && typeof progress !== 'string') return undefined;
  if (typeof progress === 'string' && progress.trim() === '') return undefined;
  const value = Number(progress);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The updater's reports name no lamp; one upload at a time is what the updater is made for, so a
 * report belongs to the upload started last.
 */
function onProgress(report: unknown): void {
  const progress = progressOf(report);
  if (progress === undefined) {
    logger.error('Dropped a firmware progress report without a percentage', report);
    return;
  }
  const id = runningOrder[runningOrder.length - 1];
  const upload = id === undefined ? undefined : uploads.get(id);
  if (!id || !upload?.running) return;
  setUpload(id, { ...upload, progressPercent: progress });
}

function listenToProgress(): void {
  progressSubscription ??= getFirmwareUpdater().addListener(UPLOAD_PROGRESS_EVENT, onProgress);
}

function stopRunning(id: string): void {
  const at = runningOrder.indexOf(id);
  if (at >= 0) runningOrder.splice(at, 1);
  if (runningOrder.length > 0) return;
  progressSubscription?.remove();
  progressSubscription = undefined;
}

export function getFirmwareUpload(id: string | undefined): Readonly<FirmwareUpload> {
  return (id === undefined ? undefined : uploads.get(id)) ?? IDLE_UPLOAD;
}

/** Calls the listener after every change of any upload; gives the unsubscribe function. */
export function subscribeFirmwareUploads(listener: () => void): () => void {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

/** A page that showed the lamp's outcome is left: the next visit starts afresh. Not while running. */
export function forgetFirmwareUpload(id: string): void {
  if (uploads.get(id)?.running !== false) return;
  uploads.delete(id);
  for (const listener of [...listeners]) listener();
}

/**
 * Lets the app's link to the lamp go and hands the lamp to the updater. A second start while the
 * lamp's upload runs is ignored. Never fails: the outcome is the lamp's upload state.
 */
export async function startFirmwareUpload({ id, firmwareVersion, firmware }: FirmwareLamp): Promise<void> {
  if (getFirmwareUpload(id).running) return;
  runningOrder.push(id);
  listenToProgress();
  // running from the press on, so that no second upload starts while the lamp is let go
  setUpload(id, { progressPercent: 5, failure: '', running: true });
  try {
    try {
      await handleDisconnect(id);
    } catch (error) {
      logger.error(`Failed to let go of Glim ${id} before its update`, error);
    }
    logger.info('Beginning update for id', id);
    try {
      await getFirmwareUpdater().upgradeFirmware(id, firmware ?? '');
    } catch (e) {
      logger.info('Failed update for id', { id, e });
      const message = typeof (e as { message?: unknown })?.message === 'string' ? (e as { message: string }).message : String(e);
      setUpload(id, { progressPercent: 0, failure: message, running: false });
      return;
    }
    logger.info('Completed update for id', id);
    setUpload(id, { progressPercent: 100, failure: '', running: false });
    if (firmwareVersion === getConfig().NO_REBOOT_FIRMWARE_VERSION) {
      updateFrom101(id).catch((error: unknown) => logger.error(`Failed to record the update of Glim ${id}`, error));
    }
  } finally {
    const upload = uploads.get(id);
    if (upload?.running) setUpload(id, { ...upload, running: false });
    stopRunning(id);
  }
}

/** Tests: no upload known, no listener on the updater. */
export function resetFirmwareUploads(): void {
  uploads.clear();
  listeners.clear();
  runningOrder.length = 0;
  progressSubscription?.remove();
  progressSubscription = undefined;
}
