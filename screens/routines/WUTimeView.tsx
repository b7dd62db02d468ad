/*
 * Lays out the wake-up time page: the running clock, three wheels side by side, and below a thin
 * line the ramp's length with its slider. It holds no state of its own. Values come in through the
 * props, each movement goes out through a change callback, and the control moves on screen once
 * the owner passes the new value back. The clock takes no props and keeps its own time.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { LabeledSlider } from '../../widgets/LabeledSlider';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import {
  DURATION_MAX, DURATION_MIN, DURATION_STEP, radioHourOption, radioMinutesOption, radioPeriodOption,
} from './wakeUpPickerRules';
import { WUTimeClock } from './WUTimeClock';
import { WUTimeWheel } from './WUTimeWheel';

export interface WUTimeViewProps {
  /** the wheels' values: the hour less one, the minute, 0 am or 1 pm */
  hour: number;
  /**
   * Counts from 0, so unlike the hour it needs no shift: 45 is minute 45.
   */
  minutes: number;
  period: number;
  /**
   * The ramp's length in minutes, shown in the text and set by the slider.
   */
  duration: number;
  /**
   * Receives the value on the wheel's own scale: 6 stands for seven o'clock.
   */
  changeHour: (value: number) => void;
  changeMinutes: (value: number) => void;
  changePeriod: (value: number) => void;
  /**
   * Wired to both the slider's movement and its release, so it can be called twice with the same
   * value and must bear that.
   */
  changeDuration: (value: number) => void;
  goBack: () => void;
  /**
   * Leaves without goBack, so whatever goBack would save is not saved on this way out.
   */
  onGoHome: () => void;
}

export function WUTimeView(props: WUTimeViewProps) {
  return (
    <ScreenLayout
      title="Wake-up time"
      headerTitle="Wake-up time"
      headerDark
      headerBackButton
      headerBackButtonAction={props.goBack}
      onGoHomeM={props.onGoHome}
      testID="wutime-screen"
    >
      <View style={styles.body}>
        <WUTimeClock />
        <View style={styles.wheels}>
          <WUTimeWheel items={radioHourOption} value={props.hour} onChange={props.changeHour} label="Hour" testID="wutime-hour" />
          <WUTimeWheel items={radioMinutesOption} value={props.minutes} onChange={props.changeMinutes} label="Minutes" testID="wutime-minutes" />
          <WUTimeWheel items={radioPeriodOption} value={props.period} onChange={props.changePeriod} label="AM or PM" testID="wutime-period" />
        </View>
        <View style={styles.rule} />
        <AppText style={styles.duration} testID="wutime-duration">{`Duration ${props.duration} mins`}</AppText>
        <LabeledSlider
          value={props.duration}
          minimumValue={DURATION_MIN}
          maximumValue={DURATION_MAX}
          step={DURATION_STEP}
          onChange={props.changeDuration}
          onSlidingComplete={props.changeDuration}
          accessibilityLabel="Duration"
          testID="wutime-duration-slider"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 20 },
  wheels: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey, marginVertical: 24 },
  duration: { fontSize: 17, marginBottom: 12 },
});
