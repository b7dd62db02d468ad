import { StyleSheet, TouchableOpacity } from 'react-native';
import { BackArrow } from '../assets/images/BackArrow';
import { palette } from './palette';
import { warnMissingProps, type StyleValue } from './propKinds';

export interface BackButtonProps {
  onPress: () => void;
  style?: StyleValue;
  /** the dark arrow, for light backgrounds */
  dark?: boolean;
  testID?: string;
}

export function BackButton(props: BackButtonProps) {
  warnMissingProps('BackButton', props, ['onPress']);
  const { onPress, style, dark, testID = 'back-button' } = props;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[headerIconStyles.square, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <BackArrow color={dark ? palette.black : palette.white} />
    </TouchableOpacity>
  );
}

export const headerIconStyles = StyleSheet.create({
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
