// The wake-up list of the selected lamp. The shown list is the page's own copy of the stored
// wake-ups: loaded on opening, after a delete and at the end of a refresh; a switch changes its
// entry in place. Switching and deleting keep the stored record and the lamp's slot in step.
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { updateWakeUpBle } from '../../link/readBack';
import { navigateTo } from '../../navigation/navigationService';
import { now } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { clearNamedTimeout, setNamedTimeout } from '../../platform/timers';
import { withSelectedEntity } from '../../store/selection';
import type { Glim } from '../../store/types';
import { deleteAllWakeUp, deleteWakeUp, getWakeUps, updateWakeUp, withWakeUps, type WakeUp } from '../../store/wakeUps';
import { compose } from '../../store/withQuery';
import { batteryValidation } from './batteryValidation';
import { wakeUpCanContinue } from './canContinue';
import { clearNextDay, markNextDay } from './nextDayMarks';
import { wakeUpAlarmToday, wakeUpRampStartToday } from './routineTimes';
import { canAddRecord } from './slotAllocation';
import { updateRoutineWakeup } from './updateRoutineWakeup';
import { lampStartOf } from './validateMinutes';
import { clearedSlotOf, deletedRowSlot, isSlotHeld, newWakeUpTemplate, wakeUpSlotOf, withoutKey } from './wakeUpRecords';
import { WAKEUP_SWIPE_OPEN, WakeUpView, type WakeUpEntry } from './WakeUpView';

/** The lamp's answers have arrived by then; the list shows what the store holds. */
export const WAKEUP_REFRESH_RELOAD_MS = 10_000;
/**
 * The reload is set and cancelled under this one name.
 */
export const WAKEUP_REFRESH_TIMER = 'wakeUpListRefresh';

interface ContainerProps {
  selectedEntity: Glim;
  /**
   * The records as the store holds them. Checks for clashes and held slots use these, not the
   * page's copies.
   */
  wakeups: WakeUp[];
}

/**
 * Spreads each record into a new object, so a switch can change its row without touching the
 * stored record. The added key is the id.
 */
const loadList = (): WakeUpEntry[] => getWakeUps().map((wakeUp) => ({ ...wakeUp, key: wakeUp.id }));

/**
 * Gives the start on the 24-hour clock: an alarm at 12:03 AM with a 5-minute ramp yields 23 and
 * 58.
 */
function rampStartOf(wakeUp: WakeUp, nowMs: number): { startHour: number; startMinute: number } {
  const start = dayjs(wakeUpRampStartToday(wakeUp, nowMs));
  return { startHour: start.hour(), startMinute: start.minute() };
}

const openEditMode = (entry: WakeUpEntry) => navigateTo('SettingWakeUp', { temp: false, selectedId: entry.id });
const addschedulePress = () => navigateTo('SettingWakeUp', { temp: true, wakeUpUpdated: newWakeUpTemplate() });

function WakeUpContainer({ selectedEntity, wakeups }: ContainerProps) {
  const [wakeupsList, setWakeupsList] = useState(loadList);
  const [isRefreshing, setRefreshing] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [showModalBatteryLevel, setShowModalBatteryLevel] = useState(false);
  // Switching changes an entry in place, and React sees no new state in that. Counting up forces
  // the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // Keys of rows whose delete is under way. A ref is up to date at once, while state would lag
  // until the next render and let a second report through.
  const deleting = useRef(new Set<string>());

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearNamedTimeout(WAKEUP_REFRESH_TIMER);
    };
  }, []);

  // Flips the row first, then checks, and only afterwards stores and writes to the lamp. The early
  // returns leave the store and the slot as they were.
  const onToggleAwake = async (entry: WakeUpEntry): Promise<void> => {
    entry.active = !entry.active;
    const slotFound = isSlotHeld(wakeups, entry.order);
    // Taken once, so the clash check, the start and the next-day marks all judge by the same
    // moment, even across the wait for the battery check.
    const nowMs = now();
    // Used as it stands when switching off; switching on replaces it below.
    let start = rampStartOf(entry, nowMs);
    if (entry.active) {
      const clear = wakeUpCanContinue(entry, wakeups, nowMs);
      if (!clear) {
        setShowModal(true);
        // Does not return yet: the redraw further down has to show the switch off again.
        entry.active = false;
      }
      if (await batteryValidation(selectedEntity, entry)) setShowModalBatteryLevel(true);
      start = lampStartOf(entry, nowMs, wakeUpAlarmToday(entry, nowMs));
      Object.assign(entry, markNextDay(entry, wakeUpRampStartToday(entry, nowMs), nowMs));
      redraw();
      if (!clear || !slotFound) return;
    } else {
      redraw();
      if (!slotFound) return;
      Object.assign(entry, clearNextDay(entry));
    }
    // The key belongs to the list only and is taken off before storing. If storing fails, the slot
    // write below is not reached.
    await updateWakeUp(withoutKey(entry));
    updateRoutineWakeup(wakeUpSlotOf(entry, entry.order, entry.active, start));
  };

  const swipeDelete = async (key: string, value: number): Promise<void> => {
    // a row held fully open reports the open position again on every move: one delete per row
    if (value !== -WAKEUP_SWIPE_OPEN || deleting.current.has(key)) return;
    // The row may have left the list already; then there is nothing to delete.
    const entry = wakeupsList.find((row) => row.key === key);
    if (!entry) return;
    const stored = wakeups.find((wakeUp) => wakeUp.id === entry.id);
    // Worked out before the record is deleted, from the row together with the stored records.
    const slot = deletedRowSlot(entry, wakeups);
    deleting.current.add(key);
    try {
      // also when a pending refresh already removed the record: the lamp would still ring
      if (slot !== undefined) updateRoutineWakeup(clearedSlotOf(stored ?? entry, slot));
      // Awaited so that the reload below no longer finds the record.
      await deleteWakeUp(entry.id);
    } finally {
      // Released even after a failure, so the same row can be swiped again.
      deleting.current.delete(key);
    }
    if (mounted.current) setWakeupsList(loadList());
  };

  // Empties the store before asking the lamp, so that old records do not mix with its answers.
  // Meanwhile the list goes on showing its own copy.
  const refreshingList = async (): Promise<void> => {
    setRefreshing(true);
    await deleteAllWakeUp();
    await updateWakeUpBle(selectedEntity.id);
    // If the page was left during the waits, its cleanup has already run, and a timer set now
    // would not be cancelled by it.
    if (!mounted.current) return;
    setNamedTimeout(WAKEUP_REFRESH_TIMER, () => {
      if (!mounted.current) return;
      setWakeupsList(loadList());
      setRefreshing(false);
    }, WAKEUP_REFRESH_RELOAD_MS);
  };

  // Makes a handler for catch. The view does not wait for these promises, so a failure would
  // otherwise go unhandled.
  const report = (what: string) => (error: unknown) => logger.error(what, error);

  return (
    <WakeUpView
      wakeupsList={wakeupsList}
      isRefreshing={isRefreshing}
      showModal={showModal}
      showModalBatteryLevel={showModalBatteryLevel}
      canAdd={canAddRecord(wakeupsList)}
      onToggleAwake={(entry) => { onToggleAwake(entry).catch(report('Switching the wake-up failed')); }}
      openEditMode={openEditMode}
      swipeDelete={(key, value) => { swipeDelete(key, value).catch(report('Deleting the wake-up failed')); }}
      refreshingList={() => { refreshingList().catch(report('Refreshing the wake-ups failed')); }}
      addschedulePress={addschedulePress}
      closeModal={() => setShowModal(false)}
      closeBatteryModal={() => setShowModalBatteryLevel(false)}
    />
  );
}

/**
 * The wrappers supply selectedEntity and wakeups, so the route itself needs no params.
 */
export const WakeUpScreen = compose(withSelectedEntity, withWakeUps)(WakeUpContainer) as RoutePage<object>;
