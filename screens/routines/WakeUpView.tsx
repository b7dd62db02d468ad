/*
 * Draws the wake-up list from its props and hands each user action back through a callback, so it
 * keeps no state and changes no record itself. Entries become swipeable rows with an edit title,
 * an alarm line, repeat days and a switch; an empty list shows centred hints instead. A swipe, tap
 * or toggle passes the entry or its key upward, and the result shows only once new props arrive.
 * The conflict and battery notices likewise stay up until the owner of the props clears their
 * flags.
 */
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { WakeUp } from '../../store/wakeUps';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { palette } from '../../widgets/palette';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { RepeatDaysLabel } from './RepeatDaysLabel';
import { getDays } from './repeatSummary';
import { wakeUpBatteryModalTexts } from './routineModalTexts';
import { RoutineNoticeModals } from './RoutineNoticeModals';
import { SwipeRow } from './SwipeRow';
import { alarmLineText } from './wakeUpRecords';
import { ScreenLayout } from '../../widgets/ScreenLayout';

/** A shown entry: a copy of the stored record keyed by its id. */
export type WakeUpEntry = WakeUp & { key: string };

/** How far a row slides open to uncover the bin. */
export const WAKEUP_SWIPE_OPEN = 220;

/**
 * Everything the view shows and every action it reports. The handlers are called as plain
 * functions from props, so each must be supplied.
 */
export interface WakeUpViewProps {
  /**
   * The order matters: a row's number and its testID come from its position here, not from its id.
   */
  wakeupsList: readonly WakeUpEntry[];
  isRefreshing: boolean;
  /**
   * Shows the conflict notice; the battery notice has its own flag below, and nothing here keeps
   * the two from being set together.
   */
  showModal: boolean;
  showModalBatteryLevel: boolean;
  /**
   * False disables the add button only; existing rows can still be edited, toggled and swiped.
   */
  canAdd: boolean;
  onToggleAwake: (entry: WakeUpEntry) => void;
  openEditMode: (entry: WakeUpEntry) => void;
  /**
   * Receives the slide value the row reports, not a decision to delete; this view compares it with
   * nothing, so the handler has to judge when the row has gone far enough.
   */
  swipeDelete: (key: string, value: number) => void;
  refreshingList: () => void;
  addschedulePress: () => void;
  closeModal: () => void;
  closeBatteryModal: () => void;
}

/**
 * The whole props object is passed in so that the row can bind its own entry to the shared
 * handlers. Index counts from 0 while the visible name counts from 1: index 0 gives testID
 * "wakeup-row-0" and the title "Wake-up 1". Removing a row therefore renumbers those after it.
 */
function WakeUpRow({ entry, index, props }: { entry: WakeUpEntry; index: number; props: WakeUpViewProps }) {
  const testID = `wakeup-row-${index}`;
  // The same look goes on the title and the alarm line, bold when active and half transparent when
  // not; the repeat label takes the active flag itself.
  const look = entry.active ? styles.on : styles.off;
  return (
    <SwipeRow openBy={WAKEUP_SWIPE_OPEN} onSlideValue={(value) => props.swipeDelete(entry.key, value)} testID={testID}>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <TouchableOpacity
            onPress={() => props.openEditMode(entry)}
            testID={`${testID}-title`}
            accessibilityRole="button"
            accessibilityLabel={`Edit wake-up ${index + 1}`}
          >
            <AppText style={[styles.rowTitle, look]}>{`Wake-up ${index + 1}`}</AppText>
          </TouchableOpacity>
          <AppText style={[styles.alarm, look]} testID={`${testID}-alarm`}>{alarmLineText(entry)}</AppText>
          <View style={styles.repeat}>
            <AppText style={styles.repeatLabel}>Repeat:</AppText>
            <RepeatDaysLabel days={getDays(entry)} active={entry.active} testID={`${testID}-repeat`} />
          </View>
        </View>
        <ToggleSwitch
          isOn={entry.active}
          onColor="#fdb813"
          offColor="#ffeec1"
          label=""
          onToggle={() => props.onToggleAwake(entry)}
          testID={`${testID}-switch`}
        />
      </View>
    </SwipeRow>
  );
}

/**
 * Each line serves as its own React key, so the texts in one call must differ from each other.
 */
function Hints({ lines, onRefresh }: { lines: readonly string[]; onRefresh: () => void }) {
  return (
    <View style={styles.hints}>
      {lines.map((line) => <AppText key={line} style={styles.hint}>{line}</AppText>)}
      {/* the browser has no pull gesture: the refresh hint itself refreshes */}
      <TouchableOpacity onPress={onRefresh} testID="wakeup-refresh" accessibilityRole="button" accessibilityLabel="Refresh wake-ups">
        <AppText style={styles.hint}>Swipe down to refresh Wake-ups.</AppText>
      </TouchableOpacity>
    </View>
  );
}

export function WakeUpView(props: WakeUpViewProps) {
  const { wakeupsList, isRefreshing, showModal, showModalBatteryLevel, canAdd } = props;
  // Decides both the centred layout and which hints appear, so the two cannot disagree.
  const empty = wakeupsList.length === 0;
  return (
    <ScreenLayout title="Wake-up" headerTitle="Wake-up" headerBackButton headerDark rightTypeFirmware typeFirmware="Glim Rover" testID="wakeup-screen">
      <ScrollView
        style={styles.list}
        contentContainerStyle={empty && styles.emptyList}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={props.refreshingList} />}
        testID="wakeup-list"
      >
        {Platform.OS === 'web' && isRefreshing && <ActivityIndicator color={palette.orangeBright} testID="wakeup-refreshing" />}
        {empty ? (
          <Hints lines={['No Circadian Wake-ups are currently set.', 'Click below to add.']} onRefresh={props.refreshingList} />
        ) : (
          <>
            {wakeupsList.map((entry, index) => <WakeUpRow key={entry.key} entry={entry} index={index} props={props} />)}
            <Hints lines={['Tap wake-up to edit.', 'Tap toggle to turn on/off.']} onRefresh={props.refreshingList} />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Add routine" onPress={props.addschedulePress} disabled={!canAdd} testID="wakeup-add" accessibilityLabel="Add routine" />
      </View>
      <RoutineNoticeModals
        showConflict={showModal}
        onCloseConflict={props.closeModal}
        showBattery={showModalBatteryLevel}
        onCloseBattery={props.closeBatteryModal}
        batteryTexts={wakeUpBatteryModalTexts}
        testIDPrefix="wakeup"
      />
    </ScreenLayout>
  );
}

/**
 * The list takes the free height, which keeps the footer button below it instead of scrolling
 * along. The empty content needs flexGrow to fill that height; without it there would be no spare
 * room in which to centre the hints.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.shadowGrey,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 18 },
  alarm: { fontSize: 16, marginTop: 2 },
  on: { fontWeight: 'bold' },
  off: { opacity: 0.5 },
  repeat: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  repeatLabel: { fontSize: 14, marginRight: 8 },
  hints: { alignItems: 'center', paddingVertical: 20 },
  hint: { fontSize: 14, textAlign: 'center', color: palette.black },
  footer: { alignItems: 'center', paddingVertical: 20 },
});
