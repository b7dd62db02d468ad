// The firmware update page, route `UpdateFirmware`: lights the lamp up so the user sees which one
// is meant, hands the update to the phone's firmware updater and shows its progress and outcome.
import { useEffect, useRef, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { handleDisconnect } from '../../link/connection';
import { highlightLamp } from '../../link/writeToPeripheral';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { getConfig } from '../../platform/config';
import { getFirmwareUpdater, UPLOAD_PROGRESS_EVENT, type FirmwareUpdaterSubscription } from '../../platform/firmwareUpdater';
import { logger } from '../../platform/logger';
import { updateFrom101 } from '../../store/updatedFrom101';
import { failureText, progressOf, updateFirmwareButton, updateFirmwareMessage } from './updateFirmwareRules';
import { UpdateFirmwareView } from './UpdateFirmwareView';

/** The lamp to update: a found entry of the connect pages, or Home's stored lamp. */
export interface FirmwareLamp {
  id: string;
  firmwareVersion?: string | null;
  firmware?: string | null;
}

export interface UpdateFirmwareProps {
  glim?: FirmwareLamp;
}

export function UpdateFirmwareContainer({ glim }: UpdateFirmwareProps) {
  const [progressPercent, setProgressPercent] = useState(0);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const progressListener = useRef<FirmwareUpdaterSubscription | undefined>(undefined);
  // false once the page is left: a late outcome of the updater no longer touches it
  const onPage = useRef(true);
  const running = useRef(false);
  const id = glim?.id;

  useEffect(() => {
    onPage.current = true;
    if (id) highlightLamp(id).catch((error: unknown) => logger.error(`Failed to light up Glim ${id}`, error));
    progressListener.current = getFirmwareUpdater().addListener(UPLOAD_PROGRESS_EVENT, (event) => {
      const progress = progressOf(event);
      if (progress === undefined) {
        logger.error('Dropped a firmware progress report without a percentage', event);
        return;
      }
      if (onPage.current) setProgressPercent(progress);
    });
    return () => {
      onPage.current = false;
      progressListener.current?.remove();
      progressListener.current = undefined;
    };
  }, [id]);

  const updateGlim = async () => {
    // a second press while an update runs (a report of 0 brings "UPDATE" back) is ignored
    if (!glim || running.current) return;
    running.current = true;
    const { firmwareVersion, firmware } = glim;
    try {
      try {
        await handleDisconnect(glim.id);
      } catch (error) {
        logger.error(`Failed to let go of Glim ${glim.id} before its update`, error);
      }
      if (onPage.current) {
        setErrorMessage('');
        setProgressPercent(5);
      }
      logger.info('Beginning update for id', glim.id);
      try {
        await getFirmwareUpdater().upgradeFirmware(glim.id, firmware ?? '');
      } catch (e) {
        logger.info('Failed update for id', { id: glim.id, e });
        if (onPage.current) {
          setErrorMessage(failureText(e));
          setProgressPercent(0);
        }
        return;
      }
      logger.info('Completed update for id', glim.id);
      if (onPage.current) setProgressPercent(100);
      // recorded even when the page was left meanwhile
      if (firmwareVersion === getConfig().NO_REBOOT_FIRMWARE_VERSION) {
        updateFrom101(glim.id).catch((error: unknown) => logger.error(`Failed to record the update of Glim ${glim.id}`, error));
      }
    } finally {
      running.current = false;
    }
  };

  const onDone = () => {
    progressListener.current?.remove();
    progressListener.current = undefined;
    onPage.current = false;
    popToLastPage();
  };

  const state = { progressPercent, errorMessage, firmwareVersion: glim?.firmwareVersion, firmware: glim?.firmware };
  return (
    <UpdateFirmwareView
      message={updateFirmwareMessage(state)}
      button={updateFirmwareButton(state)}
      onUpdate={() => { void updateGlim(); }}
      onDone={onDone}
    />
  );
}

export const UpdateFirmwareScreen = withExtractedNavParams(UpdateFirmwareContainer) as RoutePage<UpdateFirmwareProps & { route?: { params?: object } }>;
