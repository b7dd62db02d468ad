// The firmware update page, route `UpdateFirmware`: lights the lamp up so the user sees which one
// is meant, hands the update to the phone's firmware updater and shows its progress and outcome.
// The upload's state is the lamp's, not the page's: it runs on when the page is left, and a page
// shown again for the lamp shows its progress and offers no second upload.
import { useEffect, useSyncExternalStore } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import {
  forgetFirmwareUpload, getFirmwareUpload, startFirmwareUpload, subscribeFirmwareUploads, type FirmwareLamp,
} from '../../link/firmwareUploads';
import { highlightLamp } from '../../link/writeToPeripheral';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { logger } from '../../platform/logger';
import { failureText, updateFirmwareButton, updateFirmwareMessage } from './updateFirmwareRules';
import { UpdateFirmwareView } from './UpdateFirmwareView';

export type { FirmwareLamp } from '../../link/firmwareUploads';

export interface UpdateFirmwareProps {
  glim?: FirmwareLamp;
}

export function UpdateFirmwareContainer({ glim }: UpdateFirmwareProps) {
  const id = glim?.id;
  const upload = useSyncExternalStore(subscribeFirmwareUploads, () => getFirmwareUpload(id));

  useEffect(() => {
    if (!id) return undefined;
    // a lamp whose upload runs is the updater's: the app has let it go
    if (!getFirmwareUpload(id).running) {
      highlightLamp(id).catch((error: unknown) => logger.error(`Failed to light up Glim ${id}`, error));
    }
    // leaving once the outcome could be seen: the next visit starts afresh
    return () => forgetFirmwareUpload(id);
  }, [id]);

  const onDone = () => {
    if (id) forgetFirmwareUpload(id);
    popToLastPage();
  };

  // an upload that ended short of done failed, also when the updater gave no message
  const failed = upload.failure !== undefined && !upload.running && upload.progressPercent !== 100;
  const state = {
    progressPercent: upload.progressPercent,
    errorMessage: failed ? failureText({ message: upload.failure }) : undefined,
    running: upload.running,
    firmwareVersion: glim?.firmwareVersion,
    firmware: glim?.firmware,
  };
  return (
    <UpdateFirmwareView
      message={updateFirmwareMessage(state)}
      button={updateFirmwareButton(state)}
      onUpdate={() => { if (glim) void startFirmwareUpload(glim); }}
      onDone={onDone}
    />
  );
}

export const UpdateFirmwareScreen = withExtractedNavParams(UpdateFirmwareContainer) as RoutePage<UpdateFirmwareProps & { route?: { params?: object } }>;
