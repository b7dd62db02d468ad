// The schedule's brightness, 10 to 100 in steps of 10, set on the handed record when the slider is let go.
import { useReducer } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Schedule } from '../../store/schedules';
import { withSelectedEntity } from '../../store/selection';
import { compose } from '../../store/withQuery';
import { ChooseScheduleBrightnessView } from './ChooseScheduleBrightnessView';
import { backToEditorParams, brightnessOnLeaving, setBrightness } from './pickerRules';

function ChooseScheduleBrightnessContainer({ schedule }: { schedule: Schedule }) {
  // The brightness is set on the schedule object itself, which React does not notice. Raising this
  // counter forces the render that reads schedule.brightness again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <ChooseScheduleBrightnessView
      brightness={schedule.brightness}
      setBrightness={(value) => { setBrightness(schedule, value); redraw(); }}
      goBack={() => {
        // Must come before the parameters are built: both use the same record, so whatever this
        // step sets on it is there when the editor's parameters are made. The home button goes
        // straight to "Home" without this step.
        brightnessOnLeaving(schedule);
        navigateTo('Routine', backToEditorParams(schedule, false));
      }}
      onGoHome={() => navigateTo('Home')}
    />
  );
}

export const ChooseScheduleBrightnessScreen = compose(withExtractedNavParams as never, withSelectedEntity)(ChooseScheduleBrightnessContainer) as RoutePage<WithRouteProps>;
