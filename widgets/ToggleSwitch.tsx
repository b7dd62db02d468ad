/*
 * Draws an on/off switch whose state belongs to its parent. A press only reports the opposite of
 * isOn; the track colour and the knob change once the parent renders again with the new value. The
 * colour follows at once, while an effect slides the knob through an animated offset that lives as
 * long as the component.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import { palette } from './palette';
import { warnMissingProps } from './propKinds';

export interface ToggleSwitchProps {
  isOn: boolean;
  /** called with the opposite of `isOn`; the switch moves when the screen passes the new value */
  onToggle: (isOn: boolean) => void;
  onColor?: string;
  /** accepted; the off track is always white */
  offColor?: string;
  /**
   * Also names the switch for screen readers, which get "Switch" when it is missing or empty.
   */
  label?: string;
  labelStyle?: TextStyle;
  icon?: ReactNode;
  /** accepted; the switch has one size */
  size?: string;
  disabled?: boolean;
  testID?: string;
}

const TRACK_WIDTH = 54;
const TRACK_HEIGHT = 30;
const KNOB = 26;
const BORDER = 1;
/**
 * The borders leave 52 of the track's 54 inside. On gives 54 - 2 - 26 - 1 = 25, which keeps a gap
 * of 1 at the right, matching the 1 at the left when off.
 */
const knobOffset = (isOn: boolean) => (isOn ? TRACK_WIDTH - 2 * BORDER - KNOB - 1 : 1);
export const KNOB_SLIDE_MS = 300;

export function ToggleSwitch(props: ToggleSwitchProps) {
  warnMissingProps('ToggleSwitch', props, ['isOn', 'onToggle']);
  const { isOn = false, onToggle, onColor = '#634fc9', label, labelStyle = {}, icon, disabled = false, testID = 'toggle-switch' } = props;
  // Created once, already at the end that the first isOn asks for, so a switch that starts on
  // appears on without sliding there.
  const [position] = useState(() => new Animated.Value(knobOffset(isOn)));

  // There is no dependency list, so this runs after every render. The cleanup stops the running
  // slide first, and the next one sets out from wherever the knob stands, with the full 300 ms
  // again.
  useEffect(() => {
    // Every drawing slides the knob from where it is to the end that `isOn` asks for.
    const slide = Animated.timing(position, { toValue: knobOffset(isOn), duration: KNOB_SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  });

  return (
    <View style={styles.row}>
      {typeof label === 'string' && label.length > 0 && <Text style={[styles.label, labelStyle]} testID={`${testID}-label`}>{label}</Text>}
      <TouchableOpacity
        activeOpacity={disabled ? 1 : 0.8}
        onPress={disabled ? undefined : () => onToggle(!isOn)}
        disabled={disabled}
        style={[styles.track, { borderColor: onColor, backgroundColor: isOn ? onColor : palette.white }, disabled && styles.disabled]}
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={label || 'Switch'}
        aria-checked={isOn}
        aria-disabled={disabled}
      >
        <Animated.View style={[styles.knob, { transform: [{ translateX: position }] }]} testID={`${testID}-knob`}>
          {icon}
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 10, fontSize: 16 },
  // a switch that takes no press shows it
  disabled: { opacity: 0.4 },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, borderWidth: BORDER, justifyContent: 'center' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
