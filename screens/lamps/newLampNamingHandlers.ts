// What the connect pages do while the user names the new lamps: the lamp whose field has the focus
// lights up and dims again when it loses it, an edited name drops the field's message, and a lamp
// that needs new firmware opens the update page.
import type { Dispatch, SetStateAction } from 'react';
import { highlightLamp, unHighlightLamp } from '../../link/writeToPeripheral';
import { navigateTo } from '../../navigation/navigationService';
import type { NewLampRowHandlers } from './NewLampRow';
import type { FoundLamp } from './onboardingRules';
import { startLampWrite } from './useLampScan';

export function newLampNamingHandlers(
  setFound: Dispatch<SetStateAction<FoundLamp[]>>,
  newLamps: readonly FoundLamp[],
): Omit<NewLampRowHandlers, 'onRemove'> {
  return {
    onUpdateName: (id, name) => setFound((list) => list.map((entry) => (entry.id === id ? { ...entry, name, error: undefined } : entry))),
    onFocus: (id) => startLampWrite('light up', id, highlightLamp),
    onBlur: (id) => startLampWrite('dim', id, unHighlightLamp),
    onFirmwareUpdate: (id) => {
      const glim = newLamps.find((entry) => entry.id === id);
      if (glim) navigateTo('UpdateFirmware', { glim });
    },
  };
}
