// The schedule list: the selected lamp's saved schedules, one row per occupied slot, and the Timer
// row. Switching and deleting write the lamp's slot at once; a pull reads the five slots back.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { now } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { clearNamedTimeout, setNamedTimeout } from '../../platform/timers';
import { updateScheduleBle } from '../../link/readBack';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { isGroup, nowInSeconds } from '../../store/helpers';
import { updateRoutine } from '../../store/routineOperations';
import { deleteAllSchedule, deleteSchedule, getSchedules, updateSchedule, type Schedule } from '../../store/schedules';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { compose } from '../../store/withQuery';
import { isBatteryLow } from './batteryValidation';
import { scheduleCanContinue } from './canContinue';
import { clearNextDay, markNextDay } from './nextDayMarks';
import { scheduleStartToday } from './routineTimes';
import { newScheduleId, newScheduleTemplate, scheduleRows, slotRoutine, type ScheduleRow } from './scheduleRules';
import { ScheduleMainView } from './ScheduleMainView';
import { canAddRecord, findSlotRecord } from './slotAllocation';
import { readTimerFlag, watchTimerFlag } from '../../store/timerFlag';
import { isTimerRowOn } from './timerFlag';

/**
 * A slide deletes only when its reported value is exactly the negative of this, so -150 does
 * nothing and -220 deletes.
 */
export const SWIPE_OPEN_BY = 220;
/**
 * Time allowed after a read-back request before the rows are loaded from the store again; the old
 * rows stay on screen meanwhile.
 */
export const SCHEDULE_RELOAD_DELAY_MS = 20_000;
const RELOAD_TIMER = 'scheduleListReload';
const TIMER_ROW_END = 'scheduleListTimerEnd';

/**
 * `glims` serves only to find a firmware when the selection is a group.
 */
interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
}

/**
 * `key` belongs to the list row, so it is dropped before the record goes to the store.
 */
const withoutKey = ({ key: _key, ...schedule }: ScheduleRow): Schedule => schedule;

function ScheduleMainContainer({ selectedEntity, glims }: ContainerProps) {
  const [schedules, setSchedules] = useState<ScheduleRow[]>([]);
  // undefined until read; the Timer row shows OFF meanwhile
  const [timerFlag, setTimerFlag] = useState<{ value: string | undefined } | undefined>(undefined);
  // The count itself is never read. Raising it forces a render, in which `runningTimer` is worked
  // out against the current time.
  const [, timerEnded] = useReducer((n: number) => n + 1, 0);
  const [showModal, setShowModal] = useState(false);
  const [showModalBatteryLevel, setShowModalBatteryLevel] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // handlers read the rows as they are now, also while an earlier switch is still storing
  const rows = useRef<ScheduleRow[]>([]);
  const mounted = useRef(true);
  // The ref changes first and even after unmounting, so handlers still awaiting a store call see
  // the latest rows; only the state update is held back.
  const showRows = (next: ScheduleRow[]) => {
    rows.current = next;
    if (mounted.current) setSchedules(next);
  };
  // Rows are changed in place, and React skips a state update that gets the same array, hence the
  // copy.
  const redraw = () => showRows([...rows.current]);
  const loadRows = () => showRows(scheduleRows(getSchedules()));

  const entityId = selectedEntity.id;
  useEffect(() => {
    mounted.current = true;
    showRows(scheduleRows(getSchedules()));
    return () => {
      mounted.current = false;
      clearNamedTimeout(RELOAD_TIMER);
    };
    // read once per visit of the page
  }, []);

  // the Timer row follows the lamp's stored timer and the flag while the page shows, and goes OFF
  // at the timer's end; of reads that overlap, the last one started wins
  const endTimeEpoch = isGroup(entityId) ? undefined : (selectedEntity as Glim).timer?.endTimeEpoch;
  // Numbers the flag reads. If read 1 resolves after read 2 has started, 1 no longer equals the
  // count and its value is dropped.
  const flagReads = useRef(0);
  const readFlag = () => {
    const read = ++flagReads.current;
    readTimerFlag().then((value) => {
      if (mounted.current && read === flagReads.current) setTimerFlag({ value });
    }, (error: unknown) => logger.error('Reading the timer flag failed', error));
  };
  // The watcher keeps the first render's `readFlag`, which is harmless because that function
  // touches only refs and a state setter.
  useEffect(() => watchTimerFlag(readFlag), []);
  // Runs again whenever the stored end changes, replacing the wake-up for the old end. An end 60 s
  // ahead sets a 60,000 ms timer; a missing or past end sets none.
  useEffect(() => {
    readFlag();
    const left = typeof endTimeEpoch === 'number' ? endTimeEpoch - nowInSeconds() : 0;
    if (left > 0) setNamedTimeout(TIMER_ROW_END, timerEnded, left * 1000);
    return () => clearNamedTimeout(TIMER_ROW_END);
  }, [endTimeEpoch]);
  const runningTimer = timerFlag !== undefined && isTimerRowOn(timerFlag.value, endTimeEpoch, nowInSeconds());

  // Flips the row before the checks, so the clash test judges it as switched. Everything up to the
  // redraw runs without awaiting; storing and the lamp write follow.
  const onToggleAwake = async (row: ScheduleRow) => {
    row.active = !row.active;
    const slot = findSlotRecord(rows.current, row);
    const clear = scheduleCanContinue(row, rows.current, now());
    const low = isBatteryLow(selectedEntity);
    if (row.active) {
      if (!clear) {
        // A refused switch-on undoes the flip and returns before anything is stored or written.
        row.active = false;
        setShowModal(true);
        redraw();
        return;
      }
      if (low) setShowModalBatteryLevel(true);
      // The marks must be on the row before it is stored and turned into a routine. Switching on a
      // 9:00 to 10:00 one-off at 3 PM on the 27th gives `nextDay` true and `nextDaySave` '28'.
      Object.assign(row, markNextDay(row, scheduleStartToday(row, now()), now()));
    } else if (slot) {
      Object.assign(row, clearNextDay(row));
    }
    // a row without its slot among the rows stores nothing, so its switch must not look changed
    if (!slot) row.active = !row.active;
    redraw();
    if (!slot) return;
    try {
      // The lamp is written only once the store has accepted the record; a rejection here is
      // logged and skips the write.
      await updateSchedule(withoutKey(row));
      updateRoutine(slotRoutine(row, slot.order, row.active ? 'next' : 0, now()));
    } catch (error) {
      logger.error('Switching a schedule failed', error);
    }
  };

  // Finds the row by its key as the list is now, so a repeat call after the row has gone stops
  // early. The lamp's slot is emptied before the stored record is deleted.
  const swipeDelete = async (key: string, value: number) => {
    if (value !== -SWIPE_OPEN_BY) return;
    const record = rows.current.find((row) => row.key === key);
    if (!record) return;
    const slot = findSlotRecord(rows.current, record);
    try {
      // an absent cut-off empties the lamp's slot
      if (slot) updateRoutine(slotRoutine(record, slot.order, null, now()));
      await deleteSchedule(record.id);
      // Filters the rows as they stand after the await, keeping changes made to other rows during
      // the delete.
      showRows(rows.current.filter((row) => row.key !== key));
    } catch (error) {
      logger.error('Deleting a schedule failed', error);
    }
  };

  const refreshingList = async () => {
    setRefreshing(true);
    try {
      await deleteAllSchedule();
      await updateScheduleBle(entityId);
    } catch (error) {
      logger.error('Reading the schedules back failed', error);
    }
    // Set after a failure too, since this callback is what ends the refreshing state.
    setNamedTimeout(RELOAD_TIMER, () => {
      if (!mounted.current) return;
      loadRows();
      setRefreshing(false);
    }, SCHEDULE_RELOAD_DELAY_MS);
  };

  // Removes a leftover unsaved record first, so the editor starts from the fresh template. If that
  // fails, the list stays open.
  const addschedulePress = async () => {
    try {
      await deleteSchedule(newScheduleId);
    } catch (error) {
      logger.error('Clearing the unsaved schedule failed', error);
      return;
    }
    navigateTo('Routine', { temp: true, updatedSchedule: newScheduleTemplate() });
  };

  // A group has no firmware of its own here: the first lamp carrying its id supplies it, or an
  // empty string when none does.
  const model = isGroup(entityId) ? (glims.find((glim) => glim.groupId === entityId)?.firmware ?? '') : (selectedEntity as Glim).firmware;
  return (
    <ScheduleMainView
      firmware={model}
      schedules={schedules}
      runningTimer={runningTimer}
      showModal={showModal}
      showModalBatteryLevel={showModalBatteryLevel}
      isRefreshing={isRefreshing}
      canAdd={canAddRecord(schedules)}
      onToggleAwake={(row) => void onToggleAwake(row)}
      swipeDelete={(key, value) => void swipeDelete(key, value)}
      refreshingList={() => void refreshingList()}
      addschedulePress={() => void addschedulePress()}
      openEditMode={(row) => navigateTo('Routine', { temp: false, selectedId: row.id })}
      onDrilldownTimer={() => navigateTo('Timer')}
      hideModal={() => setShowModal(false)}
      hideModalBattery={() => setShowModalBatteryLevel(false)}
    />
  );
}

/**
 * The container reads `selectedEntity.id` unguarded, so an entity must be present by the time it
 * renders.
 */
export const ScheduleMainScreen = compose(withExtractedNavParams as never, withSelectedEntity)(ScheduleMainContainer) as RoutePage<WithRouteProps>;
