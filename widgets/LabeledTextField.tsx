import { useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppText } from './AppText';
import { ClearInputButton } from './ClearInputButton';
import { fontFamily } from './fontFamily';
import { palette } from './palette';
import type { StyleValue } from './propKinds';

export interface LabeledTextFieldProps extends Omit<TextInputProps, 'onPress'> {
  label?: string;
  /** shown under the box, which then gets the error border */
  error?: string;
  labelStyle?: StyleValue;
  inputTextStyle?: StyleValue;
  containerStyle?: StyleValue;
  /** press of the clear cross, after the text has been emptied */
  onPress?: () => void;
}

/**
 * A labelled input box with a clear cross and a line kept free for an error. The cross empties the
 * box and hands the empty text on, as typing it away would.
 */
export function LabeledTextField({
  label, error, labelStyle, inputTextStyle, containerStyle, onPress, testID = 'text-field', ...inputProps
}: LabeledTextFieldProps) {
  const input = useRef<TextInput>(null);
  const hasError = typeof error === 'string' && error.length > 0;
  const onClear = () => {
    input.current?.clear();
    inputProps.onChangeText?.('');
    onPress?.();
  };
  return (
    <View style={[styles.container, containerStyle]}>
      {typeof label === 'string' && label.length > 0 && (
        <AppText medium style={[styles.label, labelStyle]} testID={`${testID}-label`}>{label.toUpperCase()}</AppText>
      )}
      <View style={[styles.box, hasError && styles.boxError]} testID={`${testID}-box`}>
        <TextInput
          ref={input}
          autoCapitalize="words"
          underlineColorAndroid="transparent"
          accessibilityLabel={label || inputProps.placeholder || 'Text'}
          {...inputProps}
          allowFontScaling={false}
          testID={testID}
          style={[styles.input, inputTextStyle]}
        />
        <ClearInputButton onPress={onClear} testID={`${testID}-clear`} />
      </View>
      <AppText style={styles.error} testID={`${testID}-error`} accessibilityLiveRegion="polite">{hasError ? error : ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginBottom: 15 },
  label: { fontSize: 14, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.21)',
    paddingLeft: 12,
    minHeight: 44,
  },
  boxError: { borderColor: palette.chiliRed },
  input: { flex: 1, fontFamily, fontWeight: '500', color: palette.midGrey, fontSize: 16, paddingVertical: 10 },
  error: { fontSize: 12, color: palette.chiliRed, minHeight: 16, marginTop: 4 },
});
