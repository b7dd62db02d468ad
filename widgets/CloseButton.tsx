import { TouchableOpacity } from 'react-native';
import { CloseCross } from '../assets/images/CloseCross';
import { headerIconStyles } from './BackButton';
import { palette } from './palette';
import { warnMissingProps, type StyleValue } from './propKinds';

export interface CloseButtonProps {
  onPress: () => void;
  style?: StyleValue;
  /** the dark cross, for light backgrounds */
  dark?: boolean;
  testID?: string;
}

export function CloseButton(props: CloseButtonProps) {
  warnMissingProps('CloseButton', props, ['onPress']);
  const { onPress, style, dark, testID = 'close-button' } = props;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[headerIconStyles.square, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <CloseCross color={dark ? palette.black : palette.white} />
    </TouchableOpacity>
  );
}
