// The older schedule overview: the timer's state and an "Add schedule" button.
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { isExpired, withTimer } from '../../store/routineOperations';
import type { Timer } from '../../store/types';
import { ScheduleView } from './ScheduleView';

/**
 * With no timer, or one without an end time, 0 is tested as the end time. The timer shows as ON
 * only while isExpired returns false.
 */
function ScheduleContainer({ timer }: { timer?: Timer }) {
  return (
    <ScheduleView
      isTimerActive={!isExpired(timer?.endTimeEpoch ?? 0)}
      onTimerPress={() => navigateTo('Timer')}
      onScheduleAdd={() => navigateTo('Routine')}
    />
  );
}

/**
 * withTimer supplies the `timer` prop.
 */
export const ScheduleScreen = withTimer(ScheduleContainer) as RoutePage<object>;
