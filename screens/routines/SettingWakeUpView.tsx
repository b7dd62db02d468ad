/*
 * Draws the wake-up editor: three rows for time, sound and repeat, each showing its current value
 * and opening its picker, plus the conflict and battery notices. It holds no state and does no
 * saving; the values come in ready for display, and each press goes back through a callback.
 * Cancel and Save sit in the header supplied by ScreenLayout.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { ListRow } from '../../widgets/ListRow';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { RepeatDaysLabel } from './RepeatDaysLabel';
import type { RepeatSummary } from './repeatSummary';
import { wakeUpBatteryModalTexts } from './routineModalTexts';
import { RoutineNoticeModals } from './RoutineNoticeModals';

export interface SettingWakeUpViewProps {
  timeText: string;
  soundText: 'ON' | 'OFF';
  repeat: RepeatSummary;
  showModal: boolean;
  showModalBatteryLevel: boolean;
  /**
   * Bound to the header's cancel button. For a new wake-up the container also drops the temporary
   * record before leaving.
   */
  goBack: () => void;
  saveWakeUp: () => void;
  openTime: () => void;
  openSound: () => void;
  openRepeat: () => void;
  /**
   * Kept apart from closeBatteryModal because they end differently in the container: this one only
   * hides the notice and stays on the page, the other also goes home, since the wake-up is already
   * saved by then.
   */
  closeModal: () => void;
  closeBatteryModal: () => void;
}

/**
 * The repeat label is given a constant `active`, so its look does not depend on whether the stored
 * wake-up is switched on. That fits the save, which switches the wake-up on in any case.
 */
export function SettingWakeUpView(props: SettingWakeUpViewProps) {
  const { timeText, soundText, repeat, showModal, showModalBatteryLevel } = props;
  return (
    <ScreenLayout
      title="Wake-up"
      headerTitle="Wake-up"
      headerDark
      headerCancelButton
      headerBackButtonAction={props.goBack}
      onToggleSave={props.saveWakeUp}
      testID="setting-wakeup-screen"
    >
      <View style={styles.rows}>
        <ListRow title="Wake-up time" onPress={props.openTime} showDrilldownIcon testID="setting-wakeup-time">
          <AppText style={styles.value} testID="setting-wakeup-time-value">{timeText}</AppText>
        </ListRow>
        <ListRow title="Sound" onPress={props.openSound} showDrilldownIcon testID="setting-wakeup-sound">
          <AppText style={styles.value} testID="setting-wakeup-sound-value">{soundText}</AppText>
        </ListRow>
        <ListRow title="Repeat" onPress={props.openRepeat} showDrilldownIcon testID="setting-wakeup-repeat">
          <RepeatDaysLabel days={repeat} active testID="setting-wakeup-repeat-value" />
        </ListRow>
      </View>
      <RoutineNoticeModals
        showConflict={showModal}
        onCloseConflict={props.closeModal}
        showBattery={showModalBatteryLevel}
        onCloseBattery={props.closeBatteryModal}
        batteryTexts={wakeUpBatteryModalTexts}
        testIDPrefix="setting-wakeup"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1 },
  value: { fontSize: 17 },
});
