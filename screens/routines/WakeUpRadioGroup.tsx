/*
 * Draws a column of round-marked choices, and the mark alone for use elsewhere. The group keeps no
 * state: a press reports the option's value, and the mark moves only when the owner passes a new
 * selectedIndex. Position marks an option while value identifies it, so the owner translates
 * between the two.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';

/** A round mark, filled while chosen. */
export function RadioMark({ selected, color = palette.orangeBright, testID }: { selected: boolean; color?: string; testID?: string }) {
  // The dot gets a test id only when the mark has one; otherwise it would be called
  // "undefined-dot".
  return (
    <View style={[styles.mark, { borderColor: color }]} testID={testID}>
      {selected && <View style={[styles.dot, { backgroundColor: color }]} testID={testID && `${testID}-dot`} />}
    </View>
  );
}

/**
 * The value also serves as React key and as the end of the test id, so it must be unique within a
 * group.
 */
export interface RadioOption { label: string; value: number }

export interface WakeUpRadioGroupProps {
  options: readonly RadioOption[];
  /** position of the marked option; -1 marks none */
  selectedIndex: number;
  /**
   * Gets the option's value, not its position, and is called for the already marked option too.
   */
  onSelect: (value: number) => void;
  color: string;
  testID: string;
}

/** A row of choices of which one is marked. */
export function WakeUpRadioGroup({ options, selectedIndex, onSelect, color, testID }: WakeUpRadioGroupProps) {
  return (
    <View style={styles.group} testID={testID} accessibilityRole="radiogroup">
      {options.map((option, index) => (
        <TouchableOpacity
          key={option.value}
          style={styles.option}
          onPress={() => onSelect(option.value)}
          testID={`${testID}-${option.value}`}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          aria-checked={index === selectedIndex}
        >
          <RadioMark selected={index === selectedIndex} color={color} />
          <AppText style={styles.label}>{option.label}</AppText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Inside its 2-point border the mark is 18 wide, so the 12-point dot leaves a ring of 3 around it.
 */
const styles = StyleSheet.create({
  group: { paddingHorizontal: 20 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { marginLeft: 12, fontSize: 17 },
});
