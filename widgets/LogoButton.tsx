/*
 * Makes the logo a button labelled as the way home, while the caller's onPress decides what a
 * press does.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Logo } from '../assets/images/Logo';
import { warnMissingProps } from './propKinds';

export interface LogoButtonProps {
  onPress: () => void;
  testID?: string;
}

export function LogoButton(props: LogoButtonProps) {
  warnMissingProps('LogoButton', props, ['onPress']);
  const { onPress, testID = 'logo-button' } = props;
  return (
    <TouchableOpacity onPress={onPress} style={styles.box} testID={testID} accessibilityRole="button" accessibilityLabel="Glim home">
      <Logo />
    </TouchableOpacity>
  );
}

/**
 * The fixed 80 by 44 box keeps the touch area independent of the picture's size.
 */
const styles = StyleSheet.create({
  box: { width: 80, height: 44, alignItems: 'center', justifyContent: 'center' },
});
