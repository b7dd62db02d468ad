/*
 * Draws the timer page from props alone, with no state or clock of its own. Two flags choose what
 * is shown: isActive swaps the wheels for the countdown, and isRunning then decides between Pause
 * and Resume. Presses and wheel turns go out through callbacks, and the owner answers with new
 * props, including the time left as it ticks down.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { BackButton } from '../../widgets/BackButton';
import { Background } from '../../widgets/Background';
import { ConfirmModal } from '../../widgets/ConfirmModal';
import { Header } from '../../widgets/Header';
import { HelpButton } from '../../widgets/HelpButton';
import { LogoButton } from '../../widgets/LogoButton';
import { palette } from '../../widgets/palette';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { countdownText, hourItems, sixtyItems, timerFadeHelpText, wheelLabel, type TimerState } from './timerRules';
import { WheelPicker } from './WheelPicker';

/**
 * Extends the timer state so that the owner can spread its state straight into the props.
 */
export interface TimerViewProps extends TimerState {
  adjustForGroup: boolean;
  showingFadeModal: boolean;
  /**
   * The wheel callbacks can fire just while the timer is idle, since the wheels are not rendered
   * once isActive is set.
   */
  onHoursChange: (value: number) => void;
  onMinutesChange: (value: number) => void;
  onSecondsChange: (value: number) => void;
  /**
   * Carries no time: the owner starts from the hours, minutes and seconds it already holds.
   */
  onStartFun: () => void;
  /**
   * Pausing must leave isActive set and clear isRunning; clearing both would bring the wheels back
   * in place of the frozen countdown.
   */
  onPause: () => void;
  onResume: () => void;
  onCancel: () => void;
  /**
   * Passes no value, so the owner flips the flag it holds.
   */
  onFadeOutToggle: () => void;
  onPressFadeHelp: () => void;
  /**
   * Serves as both confirm and cancel of the help dialog, so either way of closing it does the
   * same.
   */
  onCloseFadeModal: () => void;
  goBack: () => void;
  onGoHome: () => void;
}

/**
 * The title doubles as the accessibility label, so a screen reader announces the text that is
 * shown.
 */
function RoundButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.round} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <AppText medium style={styles.roundText}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The flags give three looks: idle has wheels and "Go !"; running has the countdown, Cancel and
 * Pause; paused has the countdown, Cancel and Resume. With isActive false, isRunning has no effect
 * here. The countdown reads its parts from the props, so 0 hours, 12 minutes and 5 seconds show as
 * 0:12:05. The wheel labels follow the number: 1 gives "hour", 0 gives "hours".
 */
export function TimerView(props: TimerViewProps) {
  const { hours, minutes, seconds, isActive, isRunning, fadeOut } = props;
  return (
    <Background testID="timer-screen">
      <Header
        dark
        left={<BackButton dark onPress={props.goBack} testID="timer-back-button" />}
        center={<LogoButton onPress={props.onGoHome} />}
        right={<View style={styles.corner} />}
      />
      <AppText medium style={styles.title} testID="title-bar">Timer</AppText>
      <View style={styles.body}>
        {isActive ? (
          <AppText style={styles.countdown} testID="timer-countdown">{countdownText(props)}</AppText>
        ) : (
          <View style={styles.wheels}>
            <WheelPicker items={hourItems} selectedValue={hours} onValueChange={props.onHoursChange} accessibilityLabel="Hours" width={60} testID="timer-hours" />
            <AppText style={styles.unit} testID="timer-hours-label">{wheelLabel('hour', hours)}</AppText>
            <WheelPicker items={sixtyItems} selectedValue={minutes} onValueChange={props.onMinutesChange} accessibilityLabel="Minutes" width={60} testID="timer-minutes" />
            <AppText style={styles.unit} testID="timer-minutes-label">{wheelLabel('min', minutes)}</AppText>
            <WheelPicker items={sixtyItems} selectedValue={seconds} onValueChange={props.onSecondsChange} accessibilityLabel="Seconds" width={60} testID="timer-seconds" />
            <AppText style={styles.unit} testID="timer-seconds-label">{wheelLabel('sec', seconds)}</AppText>
          </View>
        )}
        <View style={styles.fadeRow}>
          <AppText>Fade</AppText>
          <HelpButton onPress={props.onPressFadeHelp} testID="timer-fade-help" />
          <View style={styles.grow} />
          <ToggleSwitch isOn={fadeOut} onToggle={props.onFadeOutToggle} onColor={palette.orangeBright} testID="timer-fade" />
        </View>
        <View style={styles.buttons}>
          {!isActive && <RoundButton title="Go !" onPress={props.onStartFun} testID="timer-go" />}
          {isActive && (
            <TouchableOpacity onPress={props.onCancel} style={styles.cancel} testID="timer-cancel" accessibilityRole="button" accessibilityLabel="Cancel">
              <AppText>Cancel</AppText>
            </TouchableOpacity>
          )}
          {isActive && isRunning && <RoundButton title="Pause" onPress={props.onPause} testID="timer-pause" />}
          {isActive && !isRunning && <RoundButton title="Resume" onPress={props.onResume} testID="timer-resume" />}
        </View>
      </View>
      <ConfirmModal
        show={props.showingFadeModal}
        headerText=""
        messageText={timerFadeHelpText}
        showCancelButton={false}
        onConfirm={props.onCloseFadeModal}
        onCancel={props.onCloseFadeModal}
        testID="timer-fade-modal"
      />
    </Background>
  );
}

/**
 * Some sizes depend on each other. The round button's radius of 48 is half its 96 sides, which
 * makes it a circle. The countdown's line height equals its height of 150, which centres the
 * single line even where textAlignVertical, an Android style, has no effect. The growing spacer in
 * the fade row pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  corner: { width: 34, height: 34 },
  title: { fontSize: 20, color: '#434342', paddingHorizontal: 20, paddingVertical: 12, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', paddingTop: 20 },
  wheels: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 14, marginRight: 8 },
  countdown: { fontSize: 48, height: 150, textAlignVertical: 'center', lineHeight: 150 },
  fadeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 30, paddingVertical: 16, gap: 8 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 30, marginTop: 20 },
  round: { width: 96, height: 96, borderRadius: 48, backgroundColor: palette.orangeBright, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: palette.white, fontSize: 20 },
  cancel: { padding: 12 },
});
