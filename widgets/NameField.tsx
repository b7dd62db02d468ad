import { maxCharsForSingleBlePacket } from '../link/nameValidation';
import { LabeledTextField } from './LabeledTextField';
import { warnMissingProps, type StyleValue } from './propKinds';

export interface NameFieldProps {
  name?: string | null;
  /** the whole new text, at most 30 characters */
  onUpdateName: (name: string) => void;
  error?: string;
  label?: string;
  inputTextStyle?: StyleValue;
  onFocus?: () => void;
  onBlur?: () => void;
  /** press of the clear cross */
  onPress?: () => void;
  testID?: string;
}

// A name travels to the lamp in one packet: the field takes no more characters than fit in it.
const clip = (text: string): string => {
  const chars = Array.from(text);
  return chars.length > maxCharsForSingleBlePacket ? chars.slice(0, maxCharsForSingleBlePacket).join('') : text;
};

/** The text field for lamp and group names. */
export function NameField(props: NameFieldProps) {
  warnMissingProps('NameField', props, ['name', 'onUpdateName']);
  const { name, onUpdateName, error, label, inputTextStyle, onFocus, onBlur, onPress, testID = 'name-field' } = props;
  return (
    <LabeledTextField
      value={name ?? ''}
      maxLength={maxCharsForSingleBlePacket}
      onChangeText={(text) => onUpdateName(clip(text))}
      label={label}
      error={error}
      inputTextStyle={inputTextStyle}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      testID={testID}
    />
  );
}
