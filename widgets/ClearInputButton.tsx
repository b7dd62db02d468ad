import { StyleSheet, TouchableOpacity } from 'react-native';
import { ClearCross } from '../assets/images/ClearCross';

export interface ClearInputButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** The cross at the right end of a text field; the screen decides what it clears. */
export function ClearInputButton({ onPress, testID = 'clear-input-button' }: ClearInputButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.box} testID={testID} accessibilityRole="button" accessibilityLabel="Clear">
      <ClearCross />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
