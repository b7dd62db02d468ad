// A group's new name. Only the name is stored; the lamps are not written.
import type { ComponentType } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withSelectedEntity } from '../../store/selection';
import type { Group } from '../../store/types';
import { compose, mapProps, renderNothingIfMissing } from '../../store/withQuery';
import { renameGroup } from './groupActions';
import { GroupNameView } from './GroupNameView';
import { withNameGroup, type NameGroupProps } from './withNameGroup';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

/**
 * `group` is added by the `mapProps` step below, the rest by `withNameGroup`.
 */
type ContainerProps = NameGroupProps & { group: Group };

function GroupRenameContainer({ group, name, error, disabled, onUpdateName, setError }: ContainerProps) {
  const once = useOneShot();
  // The result tells the one-shot wrapper how the press ended: LEFT_PAGE when `renameGroup` gave
  // no message, undefined when the name was refused and the page stays open with the message.
  const onSave = () => {
    if (disabled) return undefined;
    const message = renameGroup(group, name);
    setError(message ?? '');
    return message === undefined ? LEFT_PAGE : undefined;
  };
  return <GroupNameView headerTitle="Rename Group" name={name} error={error} disabled={disabled} onUpdateName={onUpdateName} onSave={once(onSave)} />;
}

/**
 * The order matters: the lookup needs `id` and `groups` among the props, and the missing check
 * needs the `group` that the lookup adds. `withNameGroup` is innermost, so it gets a real
 * `initialName`.
 */
export const GroupRenameScreen = withExtractedNavParams(compose(
  withSelectedEntity,
  mapProps((p) => {
    // Found by the route's id, not taken from the selection; an unknown id gives undefined, and
    // the page then renders nothing.
    const group = (p.groups as Group[]).find((stored) => stored.id === p.id);
    return { ...p, group, initialName: group?.name };
  }),
  renderNothingIfMissing('group'),
)(withNameGroup(GroupRenameContainer)) as ComponentType<object>) as RoutePage<WithRouteProps>;
