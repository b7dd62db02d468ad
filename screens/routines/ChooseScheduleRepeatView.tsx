/*
 * Draws the repeat page of a schedule: a switch row for each weekday, Monday first, in a scrolling
 * list under the header. It keeps no state. Each switch shows its flag from `schedule` and reports
 * a press through `active`, so it moves only once the owner has changed the record and rendered
 * again.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { Schedule } from '../../store/schedules';
import { AppText } from '../../widgets/AppText';
import { Background } from '../../widgets/Background';
import { palette } from '../../widgets/palette';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { PickerHeader } from './PickerHeader';
import type { DayFlag } from './pickerRules';

export interface ChooseScheduleRepeatViewProps {
  schedule: Pick<Schedule, DayFlag>;
  /**
   * Receives the flag to flip, not its new value; the owner works that out from the record.
   */
  active: (day: DayFlag) => void;
  goBack: () => void;
  onGoHome: () => void;
}

/**
 * The array order is the order on screen. Each flag is also the React key and the end of the
 * switch's test id, so `thur` gives `repeat-thur`.
 */
const days: readonly { flag: DayFlag; name: string }[] = [
  { flag: 'mon', name: 'Monday' },
  { flag: 'tue', name: 'Tuesday' },
  { flag: 'wed', name: 'Wednesday' },
  { flag: 'thur', name: 'Thursday' },
  { flag: 'fri', name: 'Friday' },
  { flag: 'sat', name: 'Saturday' },
  { flag: 'sun', name: 'Sunday' },
];

export function ChooseScheduleRepeatView({ schedule, active, goBack, onGoHome }: ChooseScheduleRepeatViewProps) {
  // The window height is read at render, so a resize alone does not adjust the list. `!!` makes an
  // unset flag show as off.
  return (
    <Background testID="schedule-repeat-screen">
      <PickerHeader onBack={goBack} onGoHome={onGoHome} />
      <AppText medium style={styles.title} testID="title-bar">Repeat</AppText>
      <View style={styles.rule} />
      <ScrollView style={{ height: Dimensions.get('window').height - 250 }}>
        {days.map(({ flag, name }) => (
          <View key={flag} style={styles.row}>
            <AppText>{name}</AppText>
            <ToggleSwitch isOn={!!schedule[flag]} onToggle={() => active(flag)} size="medium" onColor={palette.orangeBright} label="" testID={`repeat-${flag}`} />
          </View>
        ))}
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: '#434342', paddingHorizontal: 20, paddingVertical: 12, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  row: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 60,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.shadowGrey,
  },
});
