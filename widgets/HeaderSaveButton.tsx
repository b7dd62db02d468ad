/*
 * Shows a grey header word as a button that can be switched off, sharing its box and text styles
 * with the other header text button.
 */
import { TouchableOpacity } from 'react-native';
import { AppText } from './AppText';
import { headerTextStyles } from './HeaderTextButton';
import { palette } from './palette';
import { warnMissingProps } from './propKinds';

export interface HeaderSaveButtonProps {
  tittle: string;
  onPress?: () => void;
  /** ignore presses; the button looks the same */
  disabled?: boolean;
  testID?: string;
}

export function HeaderSaveButton(props: HeaderSaveButtonProps) {
  warnMissingProps('HeaderSaveButton', props, ['tittle', 'onPress']);
  const { tittle, onPress, disabled, testID = 'header-save-button' } = props;
  // While disabled, the handler is removed and the active opacity is 1, so a touch neither acts
  // nor dims the word. An empty tittle is still announced as "Save".
  return (
    <TouchableOpacity
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.2}
      style={headerTextStyles.box}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tittle || 'Save'}
      accessibilityState={{ disabled: !!disabled }}
    >
      <AppText style={[headerTextStyles.text, { color: palette.midGrey }]}>{tittle}</AppText>
    </TouchableOpacity>
  );
}
