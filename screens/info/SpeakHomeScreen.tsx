// How to pair the phone with the Rover's speaker, which happens in the phone's own settings.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withSelectedEntity } from '../../store/selection';
import { ROVER_MODEL } from '../../widgets/selectedEntityModel';
import { roverSpeakerBluetoothName } from './infoContent';
import { SpeakHomeView } from './SpeakHomeView';

/**
 * Built once when the module loads, from a constant name, so the text does not change with the
 * selected lamp.
 */
export const pairingText = `To hear your music through the lamp, pair your phone with its speaker in the Bluetooth menu of your phone, which you usually find on your phone's general settings page. The speaker is listed there as "${roverSpeakerBluetoothName}".`;

interface ContainerProps {
  selectedEntity: { id?: string; firmware?: string | null };
}

/**
 * The badge is fixed to the Rover, while the list gets the selected entity's own firmware, or an
 * empty string when that is null or missing. Picking a row just closes the list: no value is taken
 * and nothing is stored, so the highlight stays where it was.
 */
function SpeakHomeContainer({ selectedEntity }: ContainerProps) {
  const [isDropdownOpenType, setDropdownOpenType] = useState(false);
  return (
    <SpeakHomeView
      typeConnectGlim={ROVER_MODEL}
      selectedModel={selectedEntity.firmware ?? ''}
      pairingText={pairingText}
      isDropdownOpenType={isDropdownOpenType}
      onDropdownToggleType={() => setDropdownOpenType((open) => !open)}
      onNewSelectionType={() => setDropdownOpenType(false)}
      onGoHome={() => navigateTo('Home')}
    />
  );
}

/**
 * The wrapper supplies selectedEntity, so the route passes no props of its own.
 */
export const SpeakHomeScreen = withSelectedEntity(SpeakHomeContainer) as RoutePage<object>;
