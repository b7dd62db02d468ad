// The schedule editor: the held schedule (from a picker, the new-schedule template or the stored
// schedule of `selectedId`) summed up in four rows; Save checks it, places a new one in the first
// free slot, stores it and writes its routine to the lamp.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { now } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Mood } from '../../store/moods';
import { withMoods } from '../../store/moods';
import { updateRoutine } from '../../store/routineOperations';
import { deleteSchedule, saveScheduleUniqueId, updateSchedule, withSchedules, type Schedule } from '../../store/schedules';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { compose } from '../../store/withQuery';
import { isBatteryLow } from './batteryValidation';
import { comparedSchedulesForEditor, scheduleCanContinue } from './canContinue';
import { markNextDay } from './nextDayMarks';
import { repeatSummary } from './repeatSummary';
import { scheduleStartToday } from './routineTimes';
import { getBrightness, newScheduleId, setHour, slotRoutine } from './scheduleRules';
import { RoutineView } from './RoutineView';
import { lowestFreeSlot } from './slotAllocation';
import { useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  /**
   * True for a schedule not yet saved: Save then looks for a free slot instead of keeping the
   * record's own.
   */
  temp?: boolean;
  selectedId?: string;
  updatedSchedule?: Schedule;
  schedules?: Schedule[];
  moods?: Mood[];
  selectedEntity: Glim | Group;
}

/** The record the page shows and saves: a handed-back one first, else the stored one. */
export function heldSchedule({ temp, selectedId, updatedSchedule, schedules = [] }: ContainerProps): Schedule | undefined {
  // A handed-back record can carry edits that are not stored yet, so it must win: with 30 % here
  // and 100 % in the store, the page shows 30 %.
  if (updatedSchedule) return updatedSchedule;
  const id = temp ? newScheduleId : selectedId;
  return schedules.find((schedule) => schedule.id === id);
}

function RoutineContainer(props: ContainerProps) {
  const { temp, schedules = [], moods = [], selectedEntity } = props;
  // Remembers which exit raised the save question, so that Discard knows where to go: Home after
  // the logo, the last page after Cancel.
  const [isHomeButton, setHomeButton] = useState(false);
  const [showModalSave, setShowModalSave] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [showModalBatteryLevel, setShowModalBatteryLevel] = useState(false);
  const schedule = heldSchedule(props);

  // Nothing is stored or sent until the clash check has passed and a slot is found. Either failure
  // returns early and leaves the page open.
  const saveNew = async (held: Schedule): Promise<void> => {
    // A low battery does not stop the save; it only makes the page end with the notice instead of
    // going straight Home.
    const low = isBatteryLow(selectedEntity);
    // The result of the check doubles as the active flag, so a new schedule is stored only as
    // active.
    held.active = scheduleCanContinue(held, comparedSchedulesForEditor(schedules), now());
    if (!held.active) {
      setShowModal(true);
      return;
    }
    // Compares today's start with the present: saved at 8:00 on the 27th, a 7:00 start gets
    // `nextDay` true and `nextDaySave` '28'.
    Object.assign(held, markNextDay(held, scheduleStartToday(held, now()), now()));
    // With slots 1 and 3 taken this gives 2; undefined means that no slot is free.
    const slot = lowestFreeSlot(schedules, held.id);
    if (slot === undefined) {
      logger.error('No free routine slot for a new schedule');
      return;
    }
    // Slots count from 1 but `order` from 0, so slot 2 becomes id '2' with order 1. This must come
    // before the save, which stores the record under its final id.
    Object.assign(held, { id: String(slot), order: slot - 1, command1: true, command2: true });
    // Awaited before the lamp is written, so if storing fails no routine is sent.
    await saveScheduleUniqueId(held);
    updateRoutine(slotRoutine(held, slot - 1, 'next', now()));
    if (low) setShowModalBatteryLevel(true);
    else navigateTo('Home', { saveParam: true });
  };

  const saveEdited = async (held: Schedule): Promise<void> => {
    // Saving switches an edited schedule on, even one that was off.
    held.active = true;
    if (!scheduleCanContinue(held, comparedSchedulesForEditor(schedules), now())) {
      setShowModal(true);
      return;
    }
    Object.assign(held, markNextDay(held, scheduleStartToday(held, now()), now()));
    // The schedule keeps its place, so id '4' is written with order 3; there is no slot search and
    // no battery check.
    updateRoutine(slotRoutine(held, held.order, 'next', now()));
    await updateSchedule(held);
    navigateTo('Home');
  };

  const saveRoutine = async () => {
    const held = heldSchedule(props);
    // opened without a schedule (the older schedule page does so) there is nothing to save
    if (!held) return;
    // Awaiting inside the try brings a failure of either save here. Both navigate last, so the
    // page stays open when one throws.
    try {
      await (temp ? saveNew(held) : saveEdited(held));
    } catch (error) {
      logger.error('Saving the schedule failed', error);
    }
  };
  const once = useOneShot();

  // Edits of a saved schedule live in the held record, so only the unsaved one has to be removed
  // from the store. If that fails the page stays open, though the question is already closed.
  const discard = async () => {
    setShowModalSave(false);
    try {
      await deleteSchedule(newScheduleId);
    } catch (error) {
      logger.error('Clearing the unsaved schedule failed', error);
      return;
    }
    if (isHomeButton) navigateTo('Home');
    else popToLastPage();
  };

  // Builds the press handler for a row. It passes the held record itself, not a copy, because the
  // pickers write their changes straight into it; without a schedule the press does nothing.
  const openPicker = (route: 'ChooseScheduleTime' | 'ChooseScheduleMoods' | 'ChooseScheduleBrightness' | 'ChooseScheduleRepeat') => () => {
    if (schedule) navigateTo(route, { schedule });
  };

  // A false or missing id and an id that no mood has all give undefined, and the row then shows no
  // mood.
  const moodOf = (id: string | false | undefined) => (id ? moods.find((mood) => mood.id === id) : undefined);

  // A colour array takes precedence and the mood is looked up only without one, so the view gets
  // at most one of the two. Closing the battery notice goes Home because the schedule is saved by
  // then.
  return (
    <RoutineView
      startStop={setHour(schedule)}
      color={schedule && Array.isArray(schedule.type.color) ? schedule.type.color : undefined}
      mood={schedule && !Array.isArray(schedule.type.color) ? moodOf(schedule.type.mood) : undefined}
      brightness={getBrightness(schedule)}
      repeat={repeatSummary(schedule)}
      showModalSave={showModalSave}
      showModal={showModal}
      showModalBatteryLevel={showModalBatteryLevel}
      saveRoutine={once(saveRoutine)}
      onCancel={() => { setHomeButton(false); setShowModalSave(true); }}
      onGoHomeM={() => { setHomeButton(true); setShowModalSave(true); }}
      discard={() => void discard()}
      onStartTimePress={openPicker('ChooseScheduleTime')}
      onMoodPress={openPicker('ChooseScheduleMoods')}
      onBrightnessPress={openPicker('ChooseScheduleBrightness')}
      onRepeatPress={openPicker('ChooseScheduleRepeat')}
      hideModal={() => setShowModal(false)}
      hideModalBattery={() => { setShowModalBatteryLevel(false); navigateTo('Home'); }}
    />
  );
}

/**
 * The wrappers supply the container's props: route params, stored schedules, selected lamp or
 * group, and moods.
 */
export const RoutineScreen = compose(withExtractedNavParams as never, withSchedules, withSelectedEntity, withMoods)(RoutineContainer) as RoutePage<WithRouteProps>;
