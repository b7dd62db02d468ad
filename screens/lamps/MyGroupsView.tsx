/*
 * Draws the groups page from its props alone and keeps no state. The tile handlers come in two
 * stages: while rendering, the view calls them with a group's id or tile and gives the returned
 * functions to that tile. A long press therefore only reports the group upwards; the dialog
 * appears once the owner answers with confirmingDeletion, and its buttons report back without
 * naming a group.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { DeleteConfirmationModal } from '../../widgets/DeleteConfirmationModal';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { GroupTile } from './GroupTile';

/**
 * The id doubles as the React key, so it must be unique in the list.
 */
export interface MyGroupsTile {
  id: string;
  name: string;
}

export interface MyGroupsViewProps {
  groups: readonly MyGroupsTile[];
  /** the selected record's model, for the header's icon */
  firmware: string | undefined;
  /**
   * Worked out by the caller from the lamps: with three lamps of which one has no group, the
   * button stays on.
   */
  createDisabled: boolean;
  /**
   * Just a flag. Which group is meant stays with the owner, which is why onConfirmDelete takes no
   * argument.
   */
  confirmingDeletion: boolean;
  /**
   * The outer call runs for every tile on each render, so it must have no effect of its own; the
   * navigation belongs in the function it returns.
   */
  onOpenGroup: (id: string) => () => void;
  onDeleteGroup: (group: MyGroupsTile) => () => void;
  onCreateGroup: () => void;
  onCancelDelete: () => void;
  onConfirmDelete: () => void;
}

export function MyGroupsView({
  groups, firmware, createDisabled, confirmingDeletion, onOpenGroup, onDeleteGroup, onCreateGroup, onCancelDelete, onConfirmDelete,
}: MyGroupsViewProps) {
  // An empty list swaps the tiles for the message. The create button stands outside that choice,
  // so it is drawn in both cases.
  return (
    <ScreenLayout title="My groups" headerTitle="My Groups" headerDark headerBackButton rightTypeFirmware typeFirmware={firmware} testID="my-groups-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.intro}>
          <AppText style={styles.line}>Multiple lights in sync with</AppText>
          <AppText style={styles.line}>one another. Think surround</AppText>
          <AppText style={styles.line}>sound, but with light.</AppText>
        </View>
        {groups.length === 0 ? (
          <View style={styles.empty} testID="my-groups-empty">
            <AppText style={styles.line}>No groups have been created.</AppText>
            <AppText style={styles.line}>Click below to add.</AppText>
          </View>
        ) : (
          <View style={styles.tiles}>
            {groups.map((group) => (
              <GroupTile key={group.id} id={group.id} name={group.name} onPress={onOpenGroup(group.id)} onLongPress={onDeleteGroup(group)} />
            ))}
          </View>
        )}
        <Button secondary title="Create group" disabled={createDisabled} onPress={onCreateGroup} testID="my-groups-create" />
      </ScrollView>
      <DeleteConfirmationModal
        show={confirmingDeletion}
        headerText="Are you sure you want to delete this group?"
        messageText="The app will still remember the individual lights from the group."
        onCancel={onCancelDelete}
        onConfirm={onConfirmDelete}
      />
    </ScreenLayout>
  );
}

/**
 * Tiles that do not fit side by side wrap onto a further centred row.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24 },
  intro: { alignItems: 'center', marginBottom: 20 },
  empty: { alignItems: 'center', marginVertical: 30 },
  line: { fontSize: 16, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 20 },
});
