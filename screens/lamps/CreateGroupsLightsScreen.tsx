// A new group: its name and, from the lamps copied when the page opened, the lamps that join it.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { logger } from '../../platform/logger';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { saveNewGroup } from './groupActions';
import { creationRefusedNotice, groupChooser, selectedGlimIds, shownRows, toggledIn } from './groupRules';
import { CreateGroupsLightsView } from './CreateGroupsLightsView';
import { useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
}

function CreateGroupsLightsContainer({ selectedEntity, glims }: ContainerProps) {
  // the copy is not refreshed from the store while the page shows
  const [chooser, setChooser] = useState(() => groupChooser(selectedEntity, glims));
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const chosen = selectedGlimIds(chooser);

  // why the last "Save" made no group, while its notice shows
  const [unreachableNotice, setUnreachableNotice] = useState('');

  const onSave = () => {
    if (chosen.length === 0) return undefined;
    return saveNewGroup(name, chosen)
      .then((result) => {
        if (result.outcome === 'invalid') setError(result.message);
        else if (result.outcome === 'unreachable') setUnreachableNotice(creationRefusedNotice(result.lampName, result.slotsCleared));
        else setError('');
      })
      .catch((failure: unknown) => logger.error('Saving the new group failed', failure));
  };
  // one save at a time: a second press while the lamps are written would make a second group
  const once = useOneShot();

  return (
    <CreateGroupsLightsView
      name={name}
      error={error}
      rows={shownRows(chooser)}
      saveDisabled={chosen.length === 0}
      unreachableNotice={unreachableNotice}
      onUpdateName={setName}
      onToggleGlim={(id) => () => setChooser((copy) => toggledIn(copy, id))}
      onSave={once(onSave)}
      onCloseNotice={() => setUnreachableNotice('')}
    />
  );
}

export const CreateGroupsLightsScreen = withSelectedEntity(CreateGroupsLightsContainer) as RoutePage<object>;
