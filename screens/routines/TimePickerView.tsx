/*
 * Lays out three wheels for hour, minute and AM or PM side by side, with two hairlines marking the
 * middle band. The selected values come in as props and a turned wheel reports its own part, so
 * combining the parts into a time is left to the owner.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { palette } from '../../widgets/palette';
import { WheelPicker } from './WheelPicker';

export interface TimePickerViewProps {
  hour: number;
  minute: number;
  period: 'AM' | 'PM';
  onHourChange: (hour: number) => void;
  onMinuteChange: (minute: number) => void;
  onPeriodChange: (period: 'AM' | 'PM') => void;
}

/**
 * Runs from 1 to 12 with no 0, as on a 12-hour clock: index 0 gives 1 and index 11 gives 12.
 */
const hours = Array.from({ length: 12 }, (_v, i) => ({ label: String(i + 1), value: i + 1 }));
/**
 * Just the label is padded: minute 5 shows "05" but reports the number 5.
 */
const minutes = Array.from({ length: 60 }, (_v, i) => ({ label: String(i).padStart(2, '0'), value: i }));
/**
 * The const assertions keep the literal types that onPeriodChange expects; plain strings would
 * widen.
 */
const periods = [{ label: 'AM', value: 'AM' as const }, { label: 'PM', value: 'PM' as const }];

const ios = Platform.OS === 'ios';

export function TimePickerView(props: TimePickerViewProps) {
  return (
    <View style={styles.frame} testID="time-picker">
      <View style={[styles.line, { top: 50 }]} />
      <View style={[styles.line, { top: 100 }]} />
      <View style={styles.wheels}>
        <WheelPicker items={hours} selectedValue={props.hour} onValueChange={props.onHourChange} accessibilityLabel="Hour" width={ios ? 48 : 90} testID="time-picker-hour" />
        <View style={ios && styles.minuteGap}>
          <WheelPicker items={minutes} selectedValue={props.minute} onValueChange={props.onMinuteChange} accessibilityLabel="Minute" width={ios ? 62 : 90} testID="time-picker-minute" />
        </View>
        <WheelPicker items={periods} selectedValue={props.period} onValueChange={props.onPeriodChange} accessibilityLabel="Period" width={ios ? 62 : 90} testID="time-picker-period" />
      </View>
    </View>
  );
}

/**
 * The hairlines sit at 50 and 100, cutting this height of 150 into equal thirds, so these numbers
 * must change together.
 */
const styles = StyleSheet.create({
  frame: { height: 150, alignSelf: 'stretch' },
  line: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  minuteGap: { marginLeft: 25 },
});
