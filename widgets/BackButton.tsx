/*
 * Puts the back arrow into a header icon button labelled "Back", white unless `dark` is set.
 */
import { BackArrow } from '../assets/images/BackArrow';
import { HeaderIconButton } from './HeaderIconButton';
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
  // Gets the props as passed, before the default `testID` is filled in; only `onPress` is named as
  // required.
  warnMissingProps('BackButton', props, ['onPress']);
  const { onPress, style, dark, testID = 'back-button' } = props;
  return (
    <HeaderIconButton onPress={onPress} style={style} testID={testID} accessibilityLabel="Back">
      <BackArrow color={dark ? palette.black : palette.white} />
    </HeaderIconButton>
  );
}
