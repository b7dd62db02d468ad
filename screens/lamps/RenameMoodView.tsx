/*
 * Draws the mood's name field below a header with cancel and save. It holds no text itself: an
 * edit goes out through `onChangeText` and shows once the caller passes the new `text` back. The
 * save handler and the disabled flag go on to the layout, not to the field.
 */
import { StyleSheet, View } from 'react-native';
import { LabeledTextField } from '../../widgets/LabeledTextField';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';

export interface RenameMoodViewProps {
  text: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
  onSave: () => void;
}

/**
 * Kept outside the component so that the field gets the same function on every render.
 */
const noop = () => undefined;

export function RenameMoodView({ text, onChangeText, disabled, onSave }: RenameMoodViewProps) {
  return (
    <ScreenLayout
      title="Rename mood"
      headerTitle="Rename mood"
      headerDark
      headerCancelButton
      onToggleSave={onSave}
      disabled={disabled}
      testID="rename-mood-screen"
    >
      <View style={styles.rule} />
      <View style={styles.body}>
        <LabeledTextField value={text} onChangeText={onChangeText} onPress={noop} accessibilityLabel="Mood name" testID="rename-mood-field" />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  body: { padding: 20 },
});
