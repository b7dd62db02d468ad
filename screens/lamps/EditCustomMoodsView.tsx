/*
 * Draws the moods it is given as rows, together with the single confirmation dialog they share.
 * Pressing a row's delete icon removes nothing: it reports the mood through onDelete, and the
 * dialog shows for as long as itemPendingDeletion is not null.
 */
import { StyleSheet, View } from 'react-native';
import type { Mood } from '../../store/moods';
import { DeleteConfirmationModal } from '../../widgets/DeleteConfirmationModal';
import { ListRow } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import type { DeleteConfirmationProps } from './withDeleteConfirmation';

export interface EditCustomMoodsViewProps extends DeleteConfirmationProps<Mood> {
  moods: Mood[];
  /**
   * Takes the mood during rendering and returns the handler for the press, so navigation belongs
   * in the returned function.
   */
  onDrilldown: (mood: Mood) => () => void;
  onDone: () => void;
}

export function EditCustomMoodsView({ moods, onDrilldown, onDone, itemPendingDeletion, onDelete, onCancelDelete, onConfirmDelete }: EditCustomMoodsViewProps) {
  // isEditing is fixed on, so the editing toggle has no second mode to enter and leaves the page
  // through onDone, just as the back button does.
  return (
    <ScreenLayout
      title="Preset moods"
      headerTitle="Preset moods"
      headerDark
      headerBackButton
      headerBackButtonAction={onDone}
      isEditing
      onToggleEditing={onDone}
      testID="edit-custom-moods-screen"
    >
      <View style={styles.rule} />
      {moods.map((mood) => (
        <ListRow key={mood.id} title={mood.name} onPress={onDrilldown(mood)} onDelete={onDelete(mood)} testID={`custom-mood-row-${mood.id}`} />
      ))}
      <DeleteConfirmationModal show={itemPendingDeletion !== null} onConfirm={onConfirmDelete} onCancel={onCancelDelete} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
});
