// The firmware updater of the simulated lamps: an upload reports its progress over a few seconds on
// the clock, then the lamp runs the newest image of its model. A lamp on the no-reboot revision
// keeps reporting that revision until it restarts.
import { getClock, type TimerHandle } from '../platform/clock';
import { getConfig } from '../platform/config';
import {
  UPLOAD_PROGRESS_EVENT, type FirmwareUpdater, type FirmwareUpdaterSubscription, type UploadProgressEvent,
} from '../platform/firmwareUpdater.types';
import type { Simulator } from './simulator';

export interface SimFirmwareUpdaterOptions {
  /** progress reports per upload, the last one at 100 */
  steps?: number;
  /** time between two reports */
  stepMs?: number;
}

export interface SimFirmwareUpdater extends FirmwareUpdater {
  /** The lamp restarts: it drops its link and a revision held back until then takes effect. */
  restartLamp(id: string): void;
  /** The revision a lamp runs once it restarts, when an update is waiting for that. */
  pendingRevision(id: string): string | undefined;
  /** Ids of the lamps being updated now. */
  uploading(): string[];
  /** Stops every upload (each fails) and forgets held-back revisions. */
  reset(): void;
}

export const DEFAULT_STEPS = 10;
export const DEFAULT_STEP_MS = 300;

interface Upload {
  timer?: TimerHandle;
  fail(message: string): void;
}

/** The newest image's revision for the type the updater is given. */
export function newestRevisionFor(type: string): string {
  const c = getConfig();
  return type === 'GLIM' ? c.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION : c.MOST_UP_TO_DATE_FIRMWARE_IMAGE_VERSION_ROVER;
}

export function createSimFirmwareUpdater(simulator: Simulator, options: SimFirmwareUpdaterOptions = {}): SimFirmwareUpdater {
  const steps = Math.max(1, options.steps ?? DEFAULT_STEPS);
  const stepMs = options.stepMs ?? DEFAULT_STEP_MS;
  const listeners = new Set<(event: UploadProgressEvent) => void>();
  const uploads = new Map<string, Upload>();
  const heldBack = new Map<string, string>();

  const emit = (progress: number) => {
    for (const listener of [...listeners]) listener({ progress });
  };
  const known = (id: string) => simulator.lamps().some((lamp) => lamp.id === id);
  /** Why the updater cannot reach the lamp now, or nothing when it can. */
  const unreachable = (id: string): string | undefined => {
    if (!simulator.isAdapterOn()) return 'Bluetooth is off';
    if (!simulator.lamp(id).inRange) return 'The Glim is out of range';
    return undefined;
  };

  function finish(id: string, type: string): string | undefined {
    const target = newestRevisionFor(type);
    if (target === '') return `No firmware image for the type ${type || '(none)'}`;
    const lamp = simulator.lamp(id);
    if (lamp.firmwareRevision === getConfig().NO_REBOOT_FIRMWARE_VERSION) heldBack.set(id, target);
    else simulator.setFirmwareRevision(id, target);
    return undefined;
  }

  return {
    upgradeFirmware(id, type) {
      if (!known(id)) return Promise.reject(new Error(`No Glim found with the id ${id}`));
      if (uploads.has(id)) return Promise.reject(new Error('An update of this Glim is already under way'));
      const refused = unreachable(id);
      if (refused) return Promise.reject(new Error(refused));
      return new Promise<void>((resolve, reject) => {
        const upload: Upload = {
          fail(message) {
            if (upload.timer !== undefined) getClock().clearTimeout(upload.timer);
            uploads.delete(id);
            reject(new Error(message));
          },
        };
        uploads.set(id, upload);
        const step = (n: number) => {
          upload.timer = getClock().setTimeout(() => {
            upload.timer = undefined;
            const lost = unreachable(id);
            if (lost) {
              upload.fail(`Lost the Glim during the update: ${lost}`);
              return;
            }
            emit(Math.round((n * 100) / steps));
            if (n < steps) {
              step(n + 1);
              return;
            }
            uploads.delete(id);
            const failure = finish(id, type);
            if (failure) reject(new Error(failure));
            else resolve();
          }, stepMs);
        };
        step(1);
      });
    },
    addListener(event, listener): FirmwareUpdaterSubscription {
      if (event !== UPLOAD_PROGRESS_EVENT) return { remove: () => undefined };
      listeners.add(listener);
      return { remove: () => { listeners.delete(listener); } };
    },
    restartLamp(id) {
      const lamp = simulator.lamp(id);
      if (lamp.inRange) {
        simulator.setInRange(id, false);
        simulator.setInRange(id, true);
      }
      const revision = heldBack.get(id);
      if (revision === undefined) return;
      heldBack.delete(id);
      simulator.setFirmwareRevision(id, revision);
    },
    pendingRevision: (id) => heldBack.get(id),
    uploading: () => [...uploads.keys()],
    reset() {
      for (const upload of [...uploads.values()]) upload.fail('The update was stopped');
      heldBack.clear();
    },
  };
}
