// The rename form: the field starts at the lamp's name and is not refreshed from the store; the
// message stays until the next "Save".
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { saveLampName } from './lampSettingsActions';
import { lampPageTitle, renameDisabled } from './lampSettingsRules';
import { GlimSettingsView } from './GlimSettingsView';
import type { WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withGlimByIdParam, type GlimByIdProps } from './withGlimByIdParam';

function GlimSettingsContainer({ glim }: GlimByIdProps) {
  const [name, setName] = useState(glim.name);
  const [error, setError] = useState('');
  const disabled = renameDisabled(name, glim);
  const onSave = () => {
    if (disabled) return;
    setError(saveLampName(glim, name) ?? '');
  };
  return (
    <GlimSettingsView title={lampPageTitle(glim)} name={name} error={error} disabled={disabled} onUpdateName={setName} onSave={onSave} />
  );
}

export const GlimSettingsScreen = withGlimByIdParam(GlimSettingsContainer) as RoutePage<WithRouteProps>;
