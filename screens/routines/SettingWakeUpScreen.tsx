// The wake-up editor. The record under edit is the one a picker brought back (`wakeUpUpdated`), else
// a copy of the stored wake-up `selectedId`; the pickers change it in place and nothing reaches the
// store or the lamp before Save, which places a new wake-up in the lowest free slot.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { now } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { withSelectedEntity } from '../../store/selection';
import type { Glim } from '../../store/types';
import { deleteWakeUp, newWakeUpId, saveWakeUpUniqueId, updateWakeUp, withWakeUps, type WakeUp } from '../../store/wakeUps';
import { compose } from '../../store/withQuery';
import { batteryValidation } from './batteryValidation';
import { comparedWakeUpsForEditor, wakeUpCanContinue } from './canContinue';
import { markNextDay } from './nextDayMarks';
import { repeatSummary } from './repeatSummary';
import { wakeUpAlarmToday, wakeUpRampStartToday } from './routineTimes';
import { SettingWakeUpView } from './SettingWakeUpView';
import { lowestFreeSlot } from './slotAllocation';
import { updateRoutineWakeup } from './updateRoutineWakeup';
import { lampStartOf } from './validateMinutes';
import { normaliseWakeUpTime, wakeUpSlotOf } from './wakeUpRecords';
import { useOneShot } from '../../widgets/useOneShot';

export interface SettingWakeUpParams {
  temp?: boolean;
  selectedId?: string;
  wakeUpUpdated?: WakeUp;
}

interface ContainerProps extends SettingWakeUpParams {
  selectedEntity: Glim;
  wakeups: WakeUp[];
}

/** The record under edit, or undefined when the stored one is gone. */
export function workingWakeUp({ wakeUpUpdated, selectedId, wakeups }: Pick<ContainerProps, 'wakeUpUpdated' | 'selectedId' | 'wakeups'>): WakeUp | undefined {
  if (wakeUpUpdated) return wakeUpUpdated;
  const stored = wakeups.find((wakeUp) => wakeUp.id === (selectedId ?? newWakeUpId));
  return stored ? { ...stored } : undefined;
}

const goHome = () => navigateTo('Home');

function SettingWakeUpContainer(props: ContainerProps) {
  const { temp, selectedEntity, wakeups } = props;
  const [showModal, setShowModal] = useState(false);
  const [showModalBatteryLevel, setShowModalBatteryLevel] = useState(false);
  const record = workingWakeUp(props);
  const timeText = record ? normaliseWakeUpTime(record) : '9:00 PM';

  const goBack = () => {
    if (temp) deleteWakeUp(newWakeUpId).catch((error: unknown) => logger.error('Dropping the new wake-up failed', error));
    navigateTo('WakeUp');
  };

  const saveNew = async (wakeUp: WakeUp, nowMs: number): Promise<void> => {
    // a second Save (the battery notice leaves the page open) finds the wake-up in its own slot
    const slot = lowestFreeSlot(wakeups, wakeUp.id);
    const clear = wakeUpCanContinue(wakeUp, comparedWakeUpsForEditor(wakeups), nowMs);
    const batteryLow = await batteryValidation(selectedEntity, wakeUp);
    const start = lampStartOf(wakeUp, nowMs, wakeUpAlarmToday(wakeUp, nowMs));
    wakeUp.active = true;
    if (!clear) {
      setShowModal(true);
      return;
    }
    if (slot === undefined) {
      // the list offers no add with five wake-ups; should one get here, nothing is stored
      logger.error('No free wake-up slot for a new wake-up');
      goHome();
      return;
    }
    wakeUp.id = String(slot);
    wakeUp.order = slot - 1;
    await saveWakeUpUniqueId(wakeUp);
    updateRoutineWakeup(wakeUpSlotOf(wakeUp, wakeUp.order, true, start));
    if (batteryLow) setShowModalBatteryLevel(true);
    else goHome();
  };

  const saveStored = async (wakeUp: WakeUp, nowMs: number): Promise<void> => {
    if (!wakeUpCanContinue(wakeUp, comparedWakeUpsForEditor(wakeups), nowMs)) {
      setShowModal(true);
      return;
    }
    const start = lampStartOf(wakeUp, nowMs, wakeUpAlarmToday(wakeUp, nowMs));
    Object.assign(wakeUp, markNextDay(wakeUp, wakeUpRampStartToday(wakeUp, nowMs), nowMs));
    wakeUp.active = true;
    updateRoutineWakeup(wakeUpSlotOf(wakeUp, wakeUp.order, true, start));
    await updateWakeUp(wakeUp);
    goHome();
  };

  const saveWakeUp = () => {
    if (!record) {
      logger.error('The wake-up under edit is no longer stored', { selectedId: props.selectedId });
      return;
    }
    const save = temp ? saveNew : saveStored;
    return save(record, now()).catch((error: unknown) => logger.error('Saving the wake-up failed', error));
  };
  // a second press while a save runs would place the same new wake-up in a second slot
  const once = useOneShot();

  const openPicker = (route: 'WUTime' | 'Sound' | 'Repeat') => () => {
    if (record) navigateTo(route, { wakeup: record });
  };

  return (
    <SettingWakeUpView
      timeText={timeText}
      soundText={record?.sound ? 'ON' : 'OFF'}
      repeat={repeatSummary(record)}
      showModal={showModal}
      showModalBatteryLevel={showModalBatteryLevel}
      goBack={goBack}
      saveWakeUp={once(saveWakeUp)}
      openTime={openPicker('WUTime')}
      openSound={openPicker('Sound')}
      openRepeat={openPicker('Repeat')}
      closeModal={() => setShowModal(false)}
      closeBatteryModal={() => {
        setShowModalBatteryLevel(false);
        goHome();
      }}
    />
  );
}

export const SettingWakeUpScreen = compose(withSelectedEntity, withWakeUps)(withExtractedNavParams(SettingWakeUpContainer)) as RoutePage<{ route?: { params?: object } }>;

