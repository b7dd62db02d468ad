/*
 * Shows a bordered text button whose word depends on the editing flag, which the caller owns and
 * changes.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from './AppText';
import { palette } from './palette';
import type { StyleValue } from './propKinds';

export interface EditDoneButtonProps {
  onPress: () => void;
  isEditing?: boolean;
  style?: StyleValue;
  testID?: string;
}

export function EditDoneButton({ onPress, isEditing, style, testID = 'edit-done-button' }: EditDoneButtonProps) {
  // The word names what a press will do, not the current state, and also serves as the
  // accessibility label.
  const label = isEditing ? 'DONE' : 'EDIT';
  return (
    <TouchableOpacity onPress={onPress} style={[styles.box, style]} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <AppText style={styles.text}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The border is white, so it shows only on a darker background.
 */
const styles = StyleSheet.create({
  box: {
    minWidth: 56,
    height: 30,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14 },
});
