// The schedule's start and stop on the 12-hour clock, with the fade of each. Every control changes
// the handed record in place; the back arrow returns it to the editor.
import { useReducer, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { fadeOutDurationTextForSelectedEntity } from '../../link/firmware';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { isGroup } from '../../store/helpers';
import type { Schedule } from '../../store/schedules';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { compose } from '../../store/withQuery';
import { ChooseScheduleTimeView } from './ChooseScheduleTimeView';
import { backToEditorParams, fadeHelpTexts, radioHourOption, radioMinutesOption, radioPeriodOption, setTimeField, toggleFade, type FadeForm } from './pickerRules';

/**
 * Names the schedule's own fields, so 'end' is the time that the page calls Stop.
 */
type Row = 'start' | 'end';

interface ContainerProps {
  schedule: Schedule;
  selectedEntity: Glim | Group;
}

function ChooseScheduleTimeContainer({ schedule, selectedEntity }: ContainerProps) {
  // The wheels and switches write into the same record object, which React cannot notice; raising
  // this counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Says both whether the fade help is open and which text it shows: 'in' for the start, 'out' for
  // the stop, undefined while closed.
  const [fadeHelp, setFadeHelp] = useState<FadeForm | undefined>(undefined);
  const adjustForGroup = isGroup(selectedEntity.id);
  // All six wheels end here. Picking 7 on the start hour wheel runs change('start', 'hour', 7),
  // which writes the field first and redraws after, so the wheel is handed the new value.
  const change = (row: Row, field: 'hour' | 'minute' | 'period', value: number) => {
    setTimeField(schedule, row, field, value);
    redraw();
  };
  // The duration text is looked up only for a single lamp; a group skips the lookup. It is worked
  // out on each render but reaches the screen only while a fade help is open.
  const duration = adjustForGroup ? '' : fadeOutDurationTextForSelectedEntity();
  return (
    <ChooseScheduleTimeView
      start={schedule.start}
      end={schedule.end}
      radioHourOption={radioHourOption}
      radioMinutesOption={radioMinutesOption}
      radioPeriodOption={radioPeriodOption}
      changeHour={(value, row) => change(row, 'hour', value)}
      changeMinutes={(value, row) => change(row, 'minute', value)}
      changePeriod={(value, row) => change(row, 'period', value)}
      active={(row) => { toggleFade(schedule, row); redraw(); }}
      onPressFadeHelpsStart={() => setFadeHelp('in')}
      onPressFadeHelpsStop={() => setFadeHelp('out')}
      onCloseFadeModal={() => setFadeHelp(undefined)}
      fadeHelp={fadeHelp ? fadeHelpTexts(fadeHelp, duration) : undefined}
      goBack={() => navigateTo('Routine', backToEditorParams(schedule))}
    />
  );
}

/**
 * The wrappers supply the container's two props: the schedule comes from the route's params and
 * the lamp or group from the current selection.
 */
export const ChooseScheduleTimeScreen = compose(withExtractedNavParams as never, withSelectedEntity)(ChooseScheduleTimeContainer) as RoutePage<WithRouteProps>;
