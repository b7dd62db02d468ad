/*
 * Draws the new-group page from its props alone: a name field, one row per lamp and a notice for a
 * save that made no group. It keeps no state, so a press or a typed letter goes out through a
 * callback and shows only once the container passes changed props back in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { InfoModal } from '../../widgets/InfoModal';
import { LabeledTextField } from '../../widgets/LabeledTextField';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { GroupLampHint, GroupLampRow, groupListStyles } from './GroupLampRow';

/**
 * The id serves as the React key and as the value handed to onToggleGlim, so it must be unique
 * within the rows.
 */
export interface ChooserRow {
  id: string;
  name: string;
  isSelected: boolean;
}

export interface CreateGroupsLightsViewProps {
  name: string;
  error: string;
  rows: readonly ChooserRow[];
  saveDisabled: boolean;
  /** why the last "Save" made no group; empty: no notice */
  unreachableNotice: string;
  onUpdateName: (name: string) => void;
  /**
   * Called with the row's id while rendering; only the function it returns runs on a press, so the
   * outer call must change nothing.
   */
  onToggleGlim: (id: string) => () => void;
  onSave: () => void;
  onCloseNotice: () => void;
}

export function CreateGroupsLightsView({
  name, error, rows, saveDisabled, unreachableNotice, onUpdateName, onToggleGlim, onSave, onCloseNotice,
}: CreateGroupsLightsViewProps) {
  // The notice has no flag of its own: it shows while its text is non-empty, so onCloseNotice has
  // to empty that text, whether the user confirms or cancels.
  return (
    <ScreenLayout
      title="New group"
      headerTitle="New Group"
      headerDark
      headerCancelButton
      onToggleSave={onSave}
      disabled={saveDisabled}
      testID="create-groups-lights-screen"
    >
      <ScrollView>
        <View style={styles.field}>
          <LabeledTextField value={name} onChangeText={onUpdateName} error={error} accessibilityLabel="Group name" testID="create-group-name" />
        </View>
        <AppText medium style={groupListStyles.heading}>Lights in group</AppText>
        {rows.map((row) => (
          <GroupLampRow key={row.id} id={row.id} name={row.name.toUpperCase()} isOn={row.isSelected} onToggle={onToggleGlim(row.id)} />
        ))}
        <GroupLampHint />
      </ScrollView>
      <InfoModal
        show={unreachableNotice.length > 0}
        headerText="Group not created"
        messageText={unreachableNotice}
        onConfirm={onCloseNotice}
        onCancel={onCloseNotice}
        testID="create-group-unreachable"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 20, paddingTop: 20 },
});
