// The schedule's repeat days: seven switches over the handed record's day flags.
import { useReducer } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Schedule } from '../../store/schedules';
import { ChooseScheduleRepeatView } from './ChooseScheduleRepeatView';
import { backToEditorParams, toggleDay } from './pickerRules';

function ChooseScheduleRepeatContainer({ schedule }: { schedule: Schedule }) {
  // Day flags are flipped inside the same record, so React sees no new reference; bumping this
  // counter is what makes the switches draw their new positions.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <ChooseScheduleRepeatView
      schedule={schedule}
      active={(day) => { toggleDay(schedule, day); redraw(); }}
      goBack={() => navigateTo('Routine', backToEditorParams(schedule))}
      onGoHome={() => navigateTo('Home')}
    />
  );
}

/**
 * The container expects `schedule` as a plain prop, so it is exported only through the wrapper
 * that takes it out of the route's params.
 */
export const ChooseScheduleRepeatScreen = withExtractedNavParams(ChooseScheduleRepeatContainer) as RoutePage<WithRouteProps>;
