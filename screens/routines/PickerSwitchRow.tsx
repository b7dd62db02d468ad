import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';

export interface PickerSwitchRowProps {
  label: string;
  isOn: boolean;
  onToggle: () => void;
  testID: string;
}

/** A wake-up picker row: its name on the left, the orange switch on the right. */
export function PickerSwitchRow({ label, isOn, onToggle, testID }: PickerSwitchRowProps) {
  return (
    <View style={pickerRowStyles.row}>
      <AppText style={pickerRowStyles.label}>{label}</AppText>
      <ToggleSwitch isOn={isOn} onColor="#fdb813" offColor="#ffeec1" onToggle={onToggle} testID={testID} />
    </View>
  );
}

/** The full-width row of the picker pages and its label, for rows that are not switches. */
export const pickerRowStyles = StyleSheet.create({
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
