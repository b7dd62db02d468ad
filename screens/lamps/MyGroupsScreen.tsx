// My groups: the groups as tiles, each opening its settings; a long press asks to delete it.
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { deleteGroup } from '../../store/groups';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { createGroupDisabled } from './groupRules';
import { MyGroupsView, type MyGroupsTile } from './MyGroupsView';
import { withDeleteConfirmation, type DeleteConfirmationProps } from './withDeleteConfirmation';

/**
 * Two sources meet here: the store data that withSelectedEntity passes in, and the deletion props
 * that withDeleteConfirmation adds below it.
 */
type ContainerProps = {
  selectedEntity: Glim | Group;
  glims: Glim[];
  groups: Group[];
} & DeleteConfirmationProps<MyGroupsTile>;

/**
 * Narrows store records to what the view draws. The selection may be a group, so firmware is read
 * through Partial<Glim> and may come out undefined, which the view accepts. The pending tile is
 * reduced to a yes or no.
 */
function MyGroupsContainer({ selectedEntity, glims, groups, itemPendingDeletion, onDelete, onCancelDelete, onConfirmDelete }: ContainerProps) {
  return (
    <MyGroupsView
      groups={groups.map(({ id, name }) => ({ id, name }))}
      firmware={(selectedEntity as Partial<Glim>).firmware}
      createDisabled={createGroupDisabled(glims)}
      confirmingDeletion={itemPendingDeletion !== null}
      onOpenGroup={(id) => () => navigateTo('GroupSettings', { id })}
      onDeleteGroup={onDelete}
      onCreateGroup={() => navigateTo('CreateGroupsLights')}
      onCancelDelete={onCancelDelete}
      onConfirmDelete={onConfirmDelete}
    />
  );
}

/**
 * Built once at module level: made inside a render, it would be a new component type each time,
 * and React would remount the page and lose its state.
 */
const WithConfirmation = withDeleteConfirmation<MyGroupsTile, ContainerProps>(MyGroupsContainer);
/**
 * Only the id is handed on; the tile's name is for display.
 */
const deleteTile = (group: MyGroupsTile) => deleteGroup({ id: group.id });
function MyGroupsWithDeletion(props: Omit<ContainerProps, keyof DeleteConfirmationProps<MyGroupsTile>>) {
  return <WithConfirmation {...props} onConfirmDelete={deleteTile} />;
}

export const MyGroupsScreen = withSelectedEntity(MyGroupsWithDeletion) as RoutePage<object>;
