import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from './AppText';
import { warnMissingProps, type StyleValue } from './propKinds';

export interface HeaderTextButtonProps {
  tittle: string;
  onPress: () => void;
  style?: StyleValue;
  /** accepted for symmetry with the image buttons; the text keeps its colour */
  dark?: boolean;
  testID?: string;
}

/** A word in the header that acts as a button ("Cancel"). */
export function HeaderTextButton(props: HeaderTextButtonProps) {
  warnMissingProps('HeaderTextButton', props, ['tittle', 'onPress']);
  const { tittle, onPress, style, testID = 'header-text-button' } = props;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[headerTextStyles.box, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tittle}
    >
      <AppText style={headerTextStyles.text}>{tittle}</AppText>
    </TouchableOpacity>
  );
}

export const headerTextStyles = StyleSheet.create({
  box: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
