// The wake-up sound picker: the switch and the volume change the editor's record at once; the
// chosen sound is written into it on the way back.
import { useReducer, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import type { WakeUp } from '../../store/wakeUps';
import { applySoundChoice, setWakeUpField, toggleSound, volumeOf } from './wakeUpPickerRules';
import { SoundView } from './SoundView';

function SoundContainer({ wakeup }: { wakeup: WakeUp }) {
  // Copied from the record at mount; later picks stay here, so leaving by the logo drops them.
  const [typeSound, setTypeSound] = useState(() => wakeup.soundname);
  // The record is mutated in place, which React cannot notice; bumping this counter forces the
  // render that reads sound and volume again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onToggleAwake = () => {
    // Changes the record's switch and returns the name to mark: a new record holding "none" gets
    // Bird when switched on.
    setTypeSound(toggleSound(wakeup, typeSound));
    redraw();
  };
  const changeVolumen = (value: number) => {
    setWakeUpField(wakeup, 'volume', volumeOf(value));
    redraw();
  };
  const goBack = () => {
    // Must come before navigating, since the editor is handed this same record.
    applySoundChoice(wakeup, typeSound);
    navigateTo('SettingWakeUp', { wakeUpUpdated: wakeup });
  };

  return (
    <SoundView
      sound={wakeup.sound}
      typeSound={typeSound}
      volume={wakeup.volume}
      onToggleAwake={onToggleAwake}
      onSelectionSound={({ value }) => () => setTypeSound(value)}
      changeVolumen={changeVolumen}
      goBack={goBack}
      onGoHome={() => navigateTo('Home')}
    />
  );
}

/**
 * The wrapper passes the entries of route.params on as props, which is how wakeup arrives.
 */
export const SoundScreen = withExtractedNavParams(SoundContainer) as RoutePage<{ route?: { params?: object } }>;
