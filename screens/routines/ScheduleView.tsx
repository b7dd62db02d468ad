/*
 * Draws a schedule page with a timer line, a fixed note that nothing is set and an add button. It
 * receives no schedules, so the note shows whatever is stored; only the timer text varies. Both
 * presses are handed to the caller through props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';

export interface ScheduleViewProps {
  /**
   * Changes only the text between ON and OFF; pressing it calls onTimerPress in either state.
   */
  isTimerActive: boolean;
  onTimerPress: () => void;
  onScheduleAdd: () => void;
}

export function ScheduleView({ isTimerActive, onTimerPress, onScheduleAdd }: ScheduleViewProps) {
  return (
    <ScreenLayout headerTitle="Schedule" headerDark headerBackButton title="Schedule" testID="schedule-screen">
      <View style={styles.timerRow}>
        <AppText>Timer </AppText>
        <TouchableOpacity onPress={onTimerPress} testID="schedule-page-timer" accessibilityRole="button" accessibilityLabel="Timer">
          <AppText>{isTimerActive ? ' ON > ' : ' OFF > '}</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.notes}>
        <AppText style={styles.note}>No schedules are currently set.</AppText>
        <AppText style={styles.note}>Click below to add.</AppText>
      </View>
      <View style={styles.footer}>
        <Button title="Add schedule" onPress={onScheduleAdd} style={styles.add} testID="schedule-page-add" />
      </View>
    </ScreenLayout>
  );
}

/**
 * `notes` fills the space between the timer line and the footer and centres the text in it, which
 * also pushes the add button to the bottom.
 */
const styles = StyleSheet.create({
  timerRow: {
    flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, height: 69,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.shadowGrey,
  },
  notes: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
  add: { width: 206, backgroundColor: palette.skyblue },
});
