// The wake-up time picker: the wheels choose the alarm time, written into the editor's record on
// the way back; the ramp slider changes the record at once.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { withSelectedEntity } from '../../store/selection';
import type { WakeUp } from '../../store/wakeUps';
import { compose } from '../../store/withQuery';
import { applyWUTimeChoice, durationOf, setWakeUpField, wuTimeChoiceOf, type WUTimeChoice } from './wakeUpPickerRules';
import { WUTimeView } from './WUTimeView';

interface ContainerProps {
  /**
   * The caller's own object, changed in place; no copy is made here.
   */
  wakeup: WakeUp;
}

function WUTimeContainer({ wakeup }: ContainerProps) {
  // Read from the record once, on the first render. From then on the wheels live in this state
  // alone, until goBack writes them.
  const [choice, setChoice] = useState<WUTimeChoice>(() => wuTimeChoiceOf(wakeup));
  // Builds one setter per field. The updater form starts from the latest choice, so two wheels
  // coming to rest together do not undo each other.
  const change = (field: keyof WUTimeChoice) => (value: number) => setChoice((current) => ({ ...current, [field]: value }));

  const changeDuration = (value: number) => {
    // One converted value goes to both the record and the state, so the text on screen and the
    // record agree.
    const duration = durationOf(value);
    setWakeUpField(wakeup, 'duration', duration);
    setChoice((current) => ({ ...current, duration }));
  };

  const goBack = () => {
    // Has to come before navigating, because the next page receives this same record and reads the
    // time from it.
    applyWUTimeChoice(wakeup, choice);
    navigateTo('SettingWakeUp', { wakeUpUpdated: wakeup });
  };

  return (
    <WUTimeView
      hour={choice.selectedHour}
      minutes={choice.selectedMinutes}
      period={choice.selectedPeriod}
      duration={choice.duration}
      changeHour={change('selectedHour')}
      changeMinutes={change('selectedMinutes')}
      changePeriod={change('selectedPeriod')}
      changeDuration={changeDuration}
      goBack={goBack}
      onGoHome={() => navigateTo('Home')}
    />
  );
}

export const WUTimeScreen = compose(withSelectedEntity)(withExtractedNavParams(WUTimeContainer)) as RoutePage<{ route?: { params?: object } }>;
