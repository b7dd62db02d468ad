// A name for a group of lamps given by id. It clears no slots; no control of the app leads here.
import type { ComponentType } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withSelectedEntity } from '../../store/selection';
import { createNamedGroup } from './groupActions';
import { GroupNameView } from './GroupNameView';
import { withNameGroup, type NameGroupProps } from './withNameGroup';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

/**
 * The ids may be absent, in which case the container works with an empty list.
 */
type ContainerProps = NameGroupProps & { glimIds?: string[] };

function CreateGroupsNameContainer({ glimIds = [], name, error, disabled, onUpdateName, setError }: ContainerProps) {
  const once = useOneShot();
  // createNamedGroup answers with a message when it refuses and with undefined when it succeeds;
  // the `?? ''` turns success into an empty error, which also wipes the message of an earlier
  // refusal.
  const onSave = () => {
    if (disabled) return undefined;
    const message = createNamedGroup(name, glimIds);
    setError(message ?? '');
    // LEFT_PAGE reaches the one-shot wrapper only after a success; a refused name gives undefined,
    // as a disabled press does.
    return message === undefined ? LEFT_PAGE : undefined;
  };
  return <GroupNameView headerTitle="Create Group" name={name} error={error} disabled={disabled} onUpdateName={onUpdateName} onSave={once(onSave)} />;
}

export const CreateGroupsNameScreen = withExtractedNavParams(withSelectedEntity(withNameGroup(CreateGroupsNameContainer)) as ComponentType<object>) as RoutePage<WithRouteProps>;
