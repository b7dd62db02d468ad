/*
 * Draws the snooze page: a switch and, while it is on, one radio group for the interval and one
 * for the number of repeats. Choices go out through callbacks, and the new selection shows once
 * the parent redraws with changed props.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { PickerSwitchRow } from './PickerSwitchRow';
import { radioIntervalOption, radioRepeatOption } from './wakeUpPickerRules';
import { WakeUpRadioGroup } from './WakeUpRadioGroup';

const RADIO_COLOUR = '#c6c6c6';

export interface SnoozeViewProps {
  snooze: boolean;
  /**
   * A position in radioIntervalOption, not minutes, whereas SetInterval reports the chosen value,
   * such as 30. The repeat pair works the same way, so the two numbers must not be swapped.
   */
  selectIntervals: number;
  selectRepeat: number;
  toggleSnooze: () => void;
  SetInterval: (value: number) => void;
  SetRepeat: (value: number) => void;
  goBack: () => void;
  onGoHome: () => void;
}

/**
 * With snooze off both groups are removed from the page, not just disabled. Their values live in
 * the parent's record, so switching on again brings back the earlier choices.
 */
export function SnoozeView(props: SnoozeViewProps) {
  return (
    <ScreenLayout title="Snooze" headerTitle="Snooze" headerDark headerBackButton headerBackButtonAction={props.goBack} onGoHomeM={props.onGoHome} testID="snooze-screen">
      <PickerSwitchRow label="Snooze" isOn={props.snooze} onToggle={props.toggleSnooze} testID="snooze-switch" />
      {props.snooze && (
        <>
          <AppText style={styles.section}>Snooze Intervals </AppText>
          <WakeUpRadioGroup options={radioIntervalOption} selectedIndex={props.selectIntervals} onSelect={props.SetInterval} color={RADIO_COLOUR} testID="snooze-intervals" />
          <AppText style={styles.section}>Repeat</AppText>
          <WakeUpRadioGroup options={radioRepeatOption} selectedIndex={props.selectRepeat} onSelect={props.SetRepeat} color={RADIO_COLOUR} testID="snooze-repeat" />
        </>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 17, paddingHorizontal: 20, paddingTop: 16 },
});
