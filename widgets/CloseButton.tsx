/*
 * Puts a close cross inside the shared square header target and passes the press handler and style
 * straight on to it.
 */
import { CloseCross } from '../assets/images/CloseCross';
import { HeaderIconButton } from './HeaderIconButton';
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
  // Without `dark` the cross is white, so it needs a dark background. The style reaches the square
  // itself, which is how a header can pin it to a corner.
  return (
    <HeaderIconButton onPress={onPress} style={style} testID={testID} accessibilityLabel="Close">
      <CloseCross color={dark ? palette.black : palette.white} />
    </HeaderIconButton>
  );
}
