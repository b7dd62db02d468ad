/*
 * Draws the lamp's options page: a rename row, a remove button at the bottom and the question that
 * guards removal. It has no state of its own, so the dialog opens and closes only as the parent
 * changes confirmingRemoval. Pressing remove and confirming are separate callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/Button';
import { DeleteConfirmationModal } from '../../widgets/DeleteConfirmationModal';
import { ListRow } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';

export interface GlimRenameViewProps {
  /** the lamp's stored name, which switches the header on */
  name: string;
  /**
   * The text shown as the page's title, which may differ from name: a lamp named Porch can read
   * "Porch (disconnected)".
   */
  title: string;
  removeDisabled: boolean;
  confirmingRemoval: boolean;
  onRename: () => void;
  /**
   * Asks for the question to be opened; the removal itself belongs to onConfirmRemove.
   */
  onRemove: () => void;
  onCancelRemove: () => void;
  onConfirmRemove: () => void;
}

export function GlimRenameView({
  name, title, removeDisabled, confirmingRemoval, onRename, onRemove, onCancelRemove, onConfirmRemove,
}: GlimRenameViewProps) {
  return (
    <ScreenLayout title={title} headerTitle={name} headerDark headerBackButton testID="glim-rename-screen">
      <View style={styles.rule} />
      <View style={styles.body}>
        <ListRow title="Rename" showDrilldownIcon onPress={onRename} testID="glim-rename-rename" />
      </View>
      <View style={styles.footer}>
        <Button secondary title="Remove light" disabled={removeDisabled} onPress={onRemove} testID="glim-rename-remove" />
      </View>
      <DeleteConfirmationModal
        show={confirmingRemoval}
        headerText="Are you sure you want to forget this light?"
        messageText="This will delete the light from the app. This action can not be undone."
        onCancel={onCancelRemove}
        onConfirm={onConfirmRemove}
      />
    </ScreenLayout>
  );
}

/**
 * The body takes all the free height, which pushes the footer with the remove button to the
 * bottom.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  body: { flex: 1 },
  footer: { paddingVertical: 24 },
});
