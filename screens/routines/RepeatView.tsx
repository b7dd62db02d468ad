import { StyleSheet, View } from 'react-native';
import type { DayFlagName } from '../../store/slotRecords';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';

export const repeatDays: readonly { day: DayFlagName; name: string }[] = [
  { day: 'mon', name: 'Monday' },
  { day: 'tue', name: 'Tuesday' },
  { day: 'wed', name: 'Wednesday' },
  { day: 'thur', name: 'Thursday' },
  { day: 'fri', name: 'Friday' },
  { day: 'sat', name: 'Saturday' },
  { day: 'sun', name: 'Sunday' },
];

export interface RepeatViewProps {
  days: Record<DayFlagName, boolean>;
  active: (day: DayFlagName) => () => void;
  goBack: () => void;
  onGoHome: () => void;
}

export function RepeatView({ days, active, goBack, onGoHome }: RepeatViewProps) {
  return (
    <ScreenLayout title="Repeat" headerTitle="Repeat" headerDark headerBackButton headerBackButtonAction={goBack} onGoHomeM={onGoHome} testID="repeat-screen">
      {repeatDays.map(({ day, name }) => (
        <View key={day} style={styles.row}>
          <AppText style={styles.label}>{name}</AppText>
          <ToggleSwitch isOn={days[day]} onColor="#fdb813" offColor="#ffeec1" onToggle={active(day)} testID={`repeat-${day}`} />
        </View>
      ))}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.shadowGrey,
  },
  label: { fontSize: 17 },
});
