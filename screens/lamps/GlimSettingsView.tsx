/*
 * Draws the rename form for a single light and keeps no state of its own. The text, the error and
 * the disabled flag come in as props, and typing and saving go out through the two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { NameField } from '../../widgets/NameField';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';

export interface GlimSettingsViewProps {
  title: string;
  name: string;
  /**
   * Empty when there is nothing to report; the container turns a missing message into ''.
   */
  error: string;
  disabled: boolean;
  onUpdateName: (name: string) => void;
  /**
   * Goes to the layout together with `disabled`; the body below has no save button of its own.
   */
  onSave: () => void;
}

export function GlimSettingsView({ title, name, error, disabled, onUpdateName, onSave }: GlimSettingsViewProps) {
  return (
    <ScreenLayout
      title={title}
      headerTitle="Rename Light"
      headerDark
      headerCancelButton
      onToggleSave={onSave}
      disabled={disabled}
      testID="glim-settings-screen"
    >
      <View style={styles.rule} />
      <View style={styles.body}>
        <NameField name={name} onUpdateName={onUpdateName} error={error} testID="glim-settings-name" />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  body: { paddingHorizontal: 20, paddingTop: 30 },
});
