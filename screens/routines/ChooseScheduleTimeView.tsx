/*
 * Lays out the start and the stop as two matching blocks, each with hour, minute and period wheels
 * above a fade switch and its help button. One helper builds both and adds the row's name to each
 * wheel and switch callback, so the owner can serve both blocks with the same handlers. Values
 * come in as props and edits go out through callbacks; nothing is kept here.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import type { ScheduleTime } from '../../store/schedules';
import { AppText } from '../../widgets/AppText';
import { HelpButton } from '../../widgets/HelpButton';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { FadeHelpModal, type FadeHelp } from './FadeHelpModal';
import { WheelPicker, type WheelItem } from './WheelPicker';

/**
 * Also the prefix of test ids and accessibility labels: the block headed Stop has `end-hour` and
 * `end-fade`.
 */
type Row = 'start' | 'end';

export interface ChooseScheduleTimeViewProps {
  start: ScheduleTime;
  end: ScheduleTime;
  radioHourOption: readonly WheelItem<number>[];
  radioMinutesOption: readonly WheelItem<number>[];
  /**
   * The period is a number like the hour and the minute, so the three wheels share one item type.
   */
  radioPeriodOption: readonly WheelItem<number>[];
  changeHour: (value: number, row: Row) => void;
  changeMinutes: (value: number, row: Row) => void;
  changePeriod: (value: number, row: Row) => void;
  /**
   * Tells only whose fade was pressed; the owner flips the stored value.
   */
  active: (row: Row) => void;
  /**
   * The two help buttons have separate callbacks because the start explains fading in and the stop
   * fading out.
   */
  onPressFadeHelpsStart: () => void;
  onPressFadeHelpsStop: () => void;
  onCloseFadeModal: () => void;
  /**
   * Text and visibility travel together: undefined hides the modal, so it cannot be open without a
   * text.
   */
  fadeHelp: FadeHelp | undefined;
  goBack: () => void;
}

export function ChooseScheduleTimeView(props: ChooseScheduleTimeViewProps) {
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the wheels after every change, dropping any
  // state they hold.
  const rowOf = (row: Row, time: ScheduleTime, subtitle: string, onHelp: () => void) => (
    <View testID={`schedule-time-${row}`}>
      <AppText medium style={styles.subtitle}>{subtitle}</AppText>
      <View style={styles.wheels}>
        <WheelPicker items={props.radioHourOption} selectedValue={time.hour} onValueChange={(v) => props.changeHour(v, row)} accessibilityLabel={`${row} hour`} testID={`${row}-hour`} />
        <WheelPicker items={props.radioMinutesOption} selectedValue={time.minute} onValueChange={(v) => props.changeMinutes(v, row)} accessibilityLabel={`${row} minute`} testID={`${row}-minute`} />
        <WheelPicker items={props.radioPeriodOption} selectedValue={time.period} onValueChange={(v) => props.changePeriod(v, row)} accessibilityLabel={`${row} period`} testID={`${row}-period`} />
      </View>
      <View style={styles.fadeRow}>
        <AppText>Fade</AppText>
        <HelpButton onPress={onHelp} testID={`${row}-fade-help`} />
        <View style={styles.grow} />
        <ToggleSwitch isOn={time.fade} onToggle={() => props.active(row)} size="small" onColor={palette.orangeBright} testID={`${row}-fade`} />
      </View>
    </View>
  );
  // The modal stands outside the ScrollView, so one instance serves both rows and does not scroll
  // with them.
  return (
    <ScreenLayout headerTitle="Schedule" headerBackButton headerBackButtonAction={props.goBack} headerDark title="Schedule Start/Stop" testID="schedule-time-screen">
      <ScrollView style={{ height: Dimensions.get('window').height - 250 }}>
        {rowOf('start', props.start, 'Start ', props.onPressFadeHelpsStart)}
        <View style={styles.divider} />
        {rowOf('end', props.end, 'Stop ', props.onPressFadeHelpsStop)}
      </ScrollView>
      <FadeHelpModal help={props.fadeHelp} onClose={props.onCloseFadeModal} testID="fade-help-modal" />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 20, paddingTop: 16, fontSize: 18 },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  fadeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey, marginHorizontal: 20 },
});
