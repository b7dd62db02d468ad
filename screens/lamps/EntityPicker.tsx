/*
 * Lists the options it is given as pressable rows and ends with two rows for creating a group and
 * adding a light. It keeps no selection or open state: a press goes straight to the parent's
 * callback, and the parent decides what follows. The height prop governs both the size of the box
 * and whether its content scrolls.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlusCircle } from '../../assets/images/PlusCircle';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import type { StyleValue } from '../../widgets/propKinds';
import type { PickerOption } from './homeRules';

export interface EntityPickerProps {
  options: readonly PickerOption[];
  /** undefined: as high as its rows */
  height: number | undefined;
  /**
   * Receives the whole option, not just its id. Ids must be unique within options, since they
   * serve as React keys and test ids.
   */
  onPick: (option: PickerOption) => void;
  onCreateGroup: () => void;
  onAddLight: () => void;
  style?: StyleValue;
}

/** The lamp and group picker under the name band, with its two fixed rows. */
export function EntityPicker({ options, height, onPick, onCreateGroup, onAddLight, style }: EntityPickerProps) {
  // The test is against undefined, not truthiness, so a height of 0 still counts as fixed. The
  // caller's style comes last and can override both the list style and the height.
  return (
    <View style={[styles.list, height !== undefined && { height }, style]} testID="home-picker">
      <ScrollView scrollEnabled={height !== undefined}>
        {options.map((option) => (
          <TouchableOpacity
            key={option.id}
            onPress={() => onPick(option)}
            style={styles.row}
            testID={`home-picker-row-${option.id}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
          >
            <AppText style={[styles.label, styles.wraps]}>{option.label}</AppText>
          </TouchableOpacity>
        ))}
        <FixedRow title="Create Group" onPress={onCreateGroup} testID="home-picker-create-group" />
        <FixedRow title="Add Light" onPress={onAddLight} testID="home-picker-add-light" />
      </ScrollView>
    </View>
  );
}

/**
 * Rendered inside the same ScrollView as the options, so these rows scroll with them and are still
 * there when options is empty.
 */
function FixedRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <PlusCircle color={palette.orangeBright} />
      <AppText style={[styles.label, styles.fixed]}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * A row's 52 is a minimum: a long label shrinks to the row's width, wraps and makes the row
 * taller.
 */
const styles = StyleSheet.create({
  list: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: palette.lightGrey,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  label: { fontSize: 17 },
  wraps: { flexShrink: 1, paddingVertical: 6 },
  fixed: { color: palette.orangeBright, marginLeft: 12 },
});
