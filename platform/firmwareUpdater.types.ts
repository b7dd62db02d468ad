// The phone's firmware updater: it makes its own connection to a lamp, uploads the newest image of
// the lamp's model and reports how far it has got.

/** Name of the updater's progress event. */
export const UPLOAD_PROGRESS_EVENT = 'UploadProgress';

/** One progress report; the updater gives the percentage as a number or as a numeric text. */
export interface UploadProgressEvent {
  progress: number | string;
}

export interface FirmwareUpdaterSubscription {
  remove(): void;
}

export interface FirmwareUpdater {
  /**
   * Updates the lamp of that peripheral id; `type` is its advertised type ("GLIM" or "Glim Rover").
   * Resolves once the lamp is updated; fails with an error whose `message` says why not.
   */
  upgradeFirmware(id: string, type: string): Promise<void>;
  /** Listens to the progress reports of every update until the subscription is removed. */
  addListener(event: typeof UPLOAD_PROGRESS_EVENT, listener: (event: UploadProgressEvent) => void): FirmwareUpdaterSubscription;
}
