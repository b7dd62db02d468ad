/*
 * Draws the sound picker from props and keeps no state: a switch, a radio list of sounds and a
 * volume slider. Every press or slide goes out through a callback, and the new look appears once
 * the owner renders again with changed props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { LabeledSlider } from '../../widgets/LabeledSlider';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { PickerSwitchRow, pickerRowStyles } from './PickerSwitchRow';
import { soundOptionsType, VOLUME_MAX, VOLUME_STEP, type SoundName } from './wakeUpPickerRules';
import { RadioMark } from './WakeUpRadioGroup';

export interface SoundViewProps {
  sound: boolean;
  /**
   * A plain string, wider than SoundName, because a record can hold "none"; a name that matches no
   * option leaves every row unmarked.
   */
  typeSound: string;
  volume: number;
  onToggleAwake: () => void;
  /**
   * Called for each row during render, so it must return the press handler and change nothing
   * itself.
   */
  onSelectionSound: (option: { value: SoundName; key: number }) => () => void;
  /**
   * Receives values both during a slide and at its end, so it has to cope with the same value
   * twice.
   */
  changeVolumen: (value: number) => void;
  goBack: () => void;
  onGoHome: () => void;
}

/**
 * While sound is off the rows are left out entirely, but the slider stays visible, greyed and
 * disabled. The grey is just a style; the disabled prop is what stops the sliding.
 */
export function SoundView(props: SoundViewProps) {
  const { sound, typeSound, volume } = props;
  return (
    <ScreenLayout
      title="Sound"
      headerTitle="Sound"
      headerDark
      headerBackButton
      headerBackButtonAction={props.goBack}
      onGoHomeM={props.onGoHome}
      testID="sound-screen"
    >
      <PickerSwitchRow label="Sound" isOn={sound} onToggle={props.onToggleAwake} testID="sound-switch" />
      {sound && soundOptionsType.map((option) => {
        const chosen = option.value === typeSound;
        return (
          <TouchableOpacity
            key={option.key}
            style={pickerRowStyles.row}
            onPress={props.onSelectionSound(option)}
            testID={`sound-option-${option.value}`}
            accessibilityRole="radio"
            accessibilityLabel={option.value}
            aria-checked={chosen}
          >
            <AppText style={[pickerRowStyles.label, !chosen && styles.dimmed]}>{option.value}</AppText>
            <RadioMark selected={chosen} testID={`sound-option-${option.value}-mark`} />
          </TouchableOpacity>
        );
      })}
      <View style={styles.volume}>
        <AppText style={pickerRowStyles.label}>Volume</AppText>
        <View style={[styles.slider, !sound && styles.greyed]}>
          <LabeledSlider
            value={volume}
            minimumValue={0}
            maximumValue={VOLUME_MAX}
            step={VOLUME_STEP}
            disabled={!sound}
            onChange={props.changeVolumen}
            onSlidingComplete={props.changeVolumen}
            accessibilityLabel="Volume"
            testID="sound-volume-slider"
          />
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  volume: { paddingHorizontal: 20, paddingVertical: 16 },
  slider: { marginTop: 8 },
  greyed: { opacity: 0.4 },
});
