/*
 * Draws a form with one name field and a "Save" button under it. It is stateless: typed text goes
 * out through `onUpdateName` and shows only once it comes back as `name`. The label and button
 * title are fixed, while the caller chooses the header title.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/Button';
import { LabeledTextField } from '../../widgets/LabeledTextField';
import { ScreenLayout } from '../../widgets/ScreenLayout';

export interface GroupNameViewProps {
  /** "Rename Group" or "Create Group" */
  headerTitle: string;
  name: string;
  error: string;
  /**
   * Turns off the button only; the field stays editable, so that typing can make the name
   * acceptable again.
   */
  disabled: boolean;
  onUpdateName: (name: string) => void;
  onSave: () => void;
}

export function GroupNameView({ headerTitle, name, error, disabled, onUpdateName, onSave }: GroupNameViewProps) {
  return (
    <ScreenLayout headerTitle={headerTitle} headerDark headerBackButton testID="group-name-screen">
      <View style={styles.body}>
        <LabeledTextField
          label="WHAT SHOULD THIS GROUP BE CALLED?"
          value={name}
          onChangeText={onUpdateName}
          error={error}
          testID="group-name-field"
        />
        <Button title="Save" disabled={disabled} onPress={onSave} testID="group-name-save" />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 40 },
});
