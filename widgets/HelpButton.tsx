import { TouchableOpacity } from 'react-native';
import { HelpIcon } from '../assets/images/HelpIcon';

export interface HelpButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** The help icon at its own size; routine screens open their explanations with it. */
export function HelpButton({ onPress, testID = 'help-button' }: HelpButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel="Help">
      <HelpIcon />
    </TouchableOpacity>
  );
}
