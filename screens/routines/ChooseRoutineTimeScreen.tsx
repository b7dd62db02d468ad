// The start or stop time of the lamp's own routine, with its fade; "Set" writes it to the lamp.
import dayjs from 'dayjs';
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { fadeOutDurationTextForSelectedEntity } from '../../link/firmware';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { now } from '../../platform/clock';
import type { TimeValue } from '../../store/helpers';
import { updateRoutine, withRoutine } from '../../store/routineOperations';
import type { Routine } from '../../store/types';
import { compose } from '../../store/withQuery';
import { ChooseRoutineTimeView } from './ChooseRoutineTimeView';
import { routineTimeChange } from './olderRoutineRules';
import { fadeHelpTexts } from './pickerRules';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  isEndTime?: boolean;
  routine: Routine;
}

/**
 * isEndTime chooses which half of the routine is edited, endTime with fadeOut or startTime with
 * fadeIn; when absent, the start is edited.
 */
function ChooseRoutineTimeContainer({ isEndTime = false, routine }: ContainerProps) {
  // The initialiser runs on the first render only, so a routine that changes later does not
  // overwrite the user's pick. A null or undefined stored time starts the picker at the current
  // time.
  const [time, setTime] = useState<TimeValue>(() => dayjs((isEndTime ? routine.endTime : routine.startTime) ?? now()));
  // The double negation turns a missing fade into false, so the switch gets a real boolean.
  const [fade, setFade] = useState(() => !!(isEndTime ? routine.fadeOut : routine.fadeIn));
  const [showingFadeModal, setShowingFadeModal] = useState(false);
  // "Set" writes the lamp's routine once
  const once = useOneShot();
  // Time and fade live only in this page's state until here; leaving by another way drops them.
  // The update is started without waiting for a result, then the page is popped, and LEFT_PAGE
  // tells the one-shot wrapper that the page is gone.
  const onSave = () => {
    updateRoutine(routineTimeChange(routine, isEndTime, time, fade));
    popToLastPage();
    return LEFT_PAGE;
  };
  return (
    <ChooseRoutineTimeView
      title={isEndTime ? 'Stop' : 'Schedule Start/Stop'}
      fadeLabel={isEndTime ? 'OUT' : 'IN'}
      time={time}
      fade={fade}
      onTimeChange={setTime}
      onFadeChange={() => setFade((value) => !value)}
      fadeHelp={showingFadeModal ? fadeHelpTexts(isEndTime ? 'out' : 'in', fadeOutDurationTextForSelectedEntity()) : undefined}
      onPressFadeHelp={() => setShowingFadeModal(true)}
      onCloseFadeModal={() => setShowingFadeModal(false)}
      onSave={once(onSave)}
    />
  );
}

export const ChooseRoutineTimeScreen = compose(withExtractedNavParams as never, withRoutine)(ChooseRoutineTimeContainer) as RoutePage<WithRouteProps>;
