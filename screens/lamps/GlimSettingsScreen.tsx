// The rename form: the field starts at the lamp's name and is not refreshed from the store; the
// message stays until the next "Save".
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { saveLampName } from './lampSettingsActions';
import { lampPageTitle, renameDisabled } from './lampSettingsRules';
import { GlimSettingsView } from './GlimSettingsView';
import type { WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withGlimByIdParam, type GlimByIdProps } from './withGlimByIdParam';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

function GlimSettingsContainer({ glim }: GlimByIdProps) {
  const [name, setName] = useState(glim.name);
  const [error, setError] = useState('');
  const disabled = renameDisabled(name, glim);
  const once = useOneShot();
  const onSave = () => {
    if (disabled) return undefined;
    const message = saveLampName(glim, name);
    setError(message ?? '');
    return message === undefined ? LEFT_PAGE : undefined;
  };
  return (
    <GlimSettingsView title={lampPageTitle(glim)} name={name} error={error} disabled={disabled} onUpdateName={setName} onSave={once(onSave)} />
  );
}

export const GlimSettingsScreen = withGlimByIdParam(GlimSettingsContainer) as RoutePage<WithRouteProps>;
