/*
 * Lays out a group's page: a "Rename" row, one switch row per lamp, a hint, and a notice for a
 * lamp that could not join. It holds no state. Presses go out through the callbacks, and their
 * effect shows when the caller passes new `rows` or a new notice text.
 */
import { ScrollView } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { InfoModal } from '../../widgets/InfoModal';
import { ListRow } from '../../widgets/ListRow';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { GroupLampHint, GroupLampRow, groupListStyles } from './GroupLampRow';

export interface MemberRow {
  id: string;
  name: string;
  /**
   * Whether the lamp is a member; it sets the switch, and the name turns grey when it is false.
   */
  isSelected: boolean;
  /** the group's last member, whose switch ignores presses */
  locked: boolean;
}

export interface GroupSettingsViewProps {
  groupName: string;
  rows: readonly MemberRow[];
  onRename: () => void;
  /**
   * Takes a lamp's id and returns that row's press handler. The outer call runs for each row on
   * every render, so it must not change anything itself.
   */
  onToggleGlim: (id: string) => () => void;
  /** why the lamp of the last press could not join; empty: no notice */
  unreachableNotice: string;
  /**
   * Serves both confirm and cancel. The notice shows for as long as its text is not empty, so the
   * caller must clear the text here to close it.
   */
  onCloseNotice: () => void;
}

export function GroupSettingsView({ groupName, rows, onRename, onToggleGlim, unreachableNotice, onCloseNotice }: GroupSettingsViewProps) {
  return (
    <ScreenLayout title={groupName} headerTitle={groupName} headerDark headerBackButton testID="group-settings-screen">
      <ScrollView>
        <ListRow title="Rename" showDrilldownIcon onPress={onRename} testID="group-settings-rename" />
        <AppText medium style={groupListStyles.heading}>Lights in group</AppText>
        {rows.map((row) => (
          <GroupLampRow key={row.id} id={row.id} name={row.name} isOn={row.isSelected} locked={row.locked} greyWhenOff onToggle={onToggleGlim(row.id)} />
        ))}
        <GroupLampHint />
      </ScrollView>
      <InfoModal
        show={unreachableNotice.length > 0}
        headerText="Light not added"
        messageText={unreachableNotice}
        onConfirm={onCloseNotice}
        onCancel={onCloseNotice}
        testID="group-join-unreachable"
      />
    </ScreenLayout>
  );
}
