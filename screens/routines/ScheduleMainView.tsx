/*
 * Draws the schedule list page: a timer row, then either an empty note or one swipeable row per
 * schedule, with an add button below and two notices on top. It keeps no state: what shows comes
 * in through props, and row presses, toggles, swipes and refreshes go out through callbacks. The
 * list binds each callback to its own row before handing it to ScheduleRowView or SwipeRow, so
 * those two need not know about the other rows. Rows appear in the order the parent gives them,
 * and their visible numbers come from that order.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { ListRow } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { TouchableOpacity } from 'react-native';
import { RepeatDaysLabel } from './RepeatDaysLabel';
import { getRepeat } from './repeatSummary';
import { scheduleBatteryModalTexts } from './routineModalTexts';
import { RoutineNoticeModals } from './RoutineNoticeModals';
import { getHour, type ScheduleRow } from './scheduleRules';
import { SwipeRow } from './SwipeRow';

export interface ScheduleMainViewProps {
  firmware: string | undefined;
  schedules: ScheduleRow[];
  /**
   * Only picks the ON or OFF text of the timer row; the row can be pressed in both states.
   */
  runningTimer: boolean;
  showModal: boolean;
  showModalBatteryLevel: boolean;
  isRefreshing: boolean;
  /**
   * When false the add button is still drawn but disabled. The limit itself is decided by the
   * parent, not here.
   */
  canAdd: boolean;
  onToggleAwake: (row: ScheduleRow) => void;
  /**
   * Receives the row's key and whatever value SwipeRow reports. The view does not compare the
   * value with any threshold, so the handler has to decide whether it means a delete.
   */
  swipeDelete: (key: string, value: number) => void;
  /**
   * Serves both the pull gesture and the tappable hint line, so both ways of refreshing run the
   * same code.
   */
  refreshingList: () => void;
  addschedulePress: () => void;
  openEditMode: (row: ScheduleRow) => void;
  onDrilldownTimer: () => void;
  hideModal: () => void;
  hideModalBattery: () => void;
}

const SWIPE_OPEN_BY = 220;

/**
 * A row has two identities. `row.key` is what React and swipeDelete use, while the number shown is
 * the index plus one. If the second of three rows goes away, the third keeps its key but becomes
 * "Schedule 2", and its test ids change with it. Code that has to find a schedule again must use
 * the key.
 */
export function ScheduleMainView(props: ScheduleMainViewProps) {
  const { schedules, runningTimer, isRefreshing, canAdd } = props;
  // The timer row stands outside the empty check, so it shows with or without schedules. The two
  // branches are exclusive, which keeps the fixed test id of the refresh line unique on the page.
  return (
    <ScreenLayout
      headerTitle="Schedule"
      headerDark
      headerBackButton
      rightTypeFirmware
      typeFirmware={props.firmware}
      title="Schedule"
      testID="schedule-main-screen"
    >
      <View style={styles.rule} />
      <ScrollView
        style={styles.list}
        testID="schedule-list"
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={props.refreshingList} testID="schedule-refresh" />}
      >
        <ListRow title="Timer" onPress={props.onDrilldownTimer} showDrilldownIcon testID="schedule-timer-row">
          <AppText testID="schedule-timer-state">{runningTimer ? 'ON' : 'OFF'}</AppText>
        </ListRow>
        {schedules.length === 0 ? (
          <View style={styles.notes} testID="schedule-empty">
            <AppText style={styles.note}>No schedules are currently set. </AppText>
            <AppText style={styles.note}>Click below to add.</AppText>
            <RefreshLine text="Swipe down to refresh schedules" onRefresh={props.refreshingList} />
          </View>
        ) : (
          <>
            {schedules.map((row, index) => (
              <SwipeRow key={row.key} openBy={SWIPE_OPEN_BY} onSlideValue={(value) => props.swipeDelete(row.key, value)} testID={`schedule-row-${index + 1}-swipe`}>
                <ScheduleRowView row={row} position={index + 1} onToggle={() => props.onToggleAwake(row)} onOpen={() => props.openEditMode(row)} />
              </SwipeRow>
            ))}
            <View style={styles.notes}>
              <AppText style={styles.note}>Tap routine to edit.</AppText>
              <AppText style={styles.note}>Tap toggle to turn on/off.</AppText>
              <RefreshLine text="Swipe down to refresh schedules." onRefresh={props.refreshingList} />
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Add schedule" onPress={props.addschedulePress} disabled={!canAdd} testID="schedule-add" />
      </View>
      <RoutineNoticeModals
        showConflict={props.showModal}
        onCloseConflict={props.hideModal}
        showBattery={props.showModalBatteryLevel}
        onCloseBattery={props.hideModalBattery}
        batteryTexts={scheduleBatteryModalTexts}
        testIDPrefix="schedule"
      />
    </ScreenLayout>
  );
}

// the browser has no pull gesture: the refresh hint itself refreshes
function RefreshLine({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <TouchableOpacity onPress={onRefresh} testID="schedule-refresh-line" accessibilityRole="button" accessibilityLabel="Refresh schedules">
      <AppText style={styles.note}>{text}</AppText>
    </TouchableOpacity>
  );
}

interface ScheduleRowViewProps {
  row: ScheduleRow;
  /**
   * Counted from 1; it feeds the title, the accessibility label and the test ids.
   */
  position: number;
  onToggle: () => void;
  onOpen: () => void;
}

function ScheduleRowView({ row, position, onToggle, onOpen }: ScheduleRowViewProps) {
  // For an active row the second entry is `false`, which React Native ignores in a style array. An
  // inactive row gets half opacity on its texts, while the switch is left as it is.
  const tone = [styles.rowText, !row.active && styles.faded];
  // Position 2 gives `schedule-row-2`, from which the parts take `-title`, `-times`, `-days` and
  // `-switch`. The surrounding SwipeRow uses the same stem with `-swipe`, so a change here must be
  // matched there.
  const testID = `schedule-row-${position}`;
  return (
    <TouchableOpacity onPress={onOpen} style={styles.row} testID={testID} accessibilityRole="button" accessibilityLabel={`Schedule ${position}`}>
      <View style={styles.rowMain}>
        <AppText style={tone} testID={`${testID}-title`}>{`Schedule ${position}`}</AppText>
        <AppText style={[tone, styles.times]} testID={`${testID}-times`}>{getHour(row)}</AppText>
        <View style={styles.repeat}>
          <AppText style={[tone, styles.repeatLabel]}>Repeat:</AppText>
          <RepeatDaysLabel days={getRepeat(row)} active={row.active} testID={`${testID}-days`} />
        </View>
      </View>
      <ToggleSwitch isOn={row.active} onToggle={onToggle} onColor="#fdb813" testID={`${testID}-switch`} />
    </TouchableOpacity>
  );
}

/**
 * `list` takes the height left over by its siblings, so a long list scrolls while the footer with
 * the add button stays in view.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  list: { flex: 1 },
  notes: { alignItems: 'center', paddingVertical: 20 },
  note: { textAlign: 'center', fontSize: 14, color: palette.shadowGrey },
  footer: { alignItems: 'center', paddingVertical: 16 },
  row: {
    flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.shadowGrey, backgroundColor: palette.white,
  },
  rowMain: { flex: 1 },
  rowText: { color: palette.black, fontWeight: '500' },
  faded: { opacity: 0.5 },
  times: { fontSize: 26 },
  repeat: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  repeatLabel: { marginRight: 8, fontSize: 14 },
});
