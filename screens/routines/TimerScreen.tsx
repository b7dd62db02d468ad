// The countdown timer of the selected lamp or group. The lamp runs the timer itself: the page writes
// the end time and fade flag through the store and only shows the time left.
import { useEffect, useRef, useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { shouldManuallyTurnLampOffAfterTimer } from '../../link/firmware';
import { logger } from '../../platform/logger';
import { clearNamedInterval, setNamedInterval } from '../../platform/timers';
import { navigateTo } from '../../navigation/navigationService';
import { isGroup } from '../../store/helpers';
import { isExpired, updateTimer, withTimer, writeTimer } from '../../store/routineOperations';
import { updateEntity } from '../../store/selection';
import type { Glim, Group, Timer } from '../../store/types';
import { writeTimerFlag } from '../../store/timerFlag';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';
import { endAfter, idleTimerState, initialTimerState, remainingParts, type TimerState } from './timerRules';
import { TimerView } from './TimerView';

export const TIMER_TICK = 'timerTick';
const TICK_MS = 1000;

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
  timer?: Timer;
}

/**
 * The timer the page opens from. A group's own record keeps the timer it was made with (the writes
 * reach only its lamps), so a group opens from its first lamp's timer.
 */
function openingTimer({ selectedEntity, glims, timer }: ContainerProps): Timer | undefined {
  if (!isGroup(selectedEntity.id)) return timer;
  return glims.find((glim) => glim.groupId === selectedEntity.id)?.timer ?? timer;
}

function TimerContainer(props: ContainerProps) {
  const { selectedEntity } = props;
  const [state, setState] = useState<TimerState>(() => initialTimerState(openingTimer(props)));
  const [showingFadeModal, setShowingFadeModal] = useState(false);
  const endRef = useRef(0);
  const adjustForGroup = isGroup(selectedEntity.id);
  const patch = (fields: Partial<TimerState>) => setState((current) => ({ ...current, ...fields }));

  const clearIntervalRef = () => clearNamedInterval(TIMER_TICK);
  const startInterval = (end: number) => {
    clearIntervalRef();
    endRef.current = end;
    const id = selectedEntity.id;
    const forGroup = isGroup(id);
    setNamedInterval(TIMER_TICK, () => {
      if (isExpired(end)) {
        setState(idleTimerState);
        clearIntervalRef();
        if (!forGroup && shouldManuallyTurnLampOffAfterTimer()) {
          updateEntity(id, { brightness: 0 }).catch((error: unknown) => logger.error('Switching the lamp off after its timer failed', error));
        }
        return;
      }
      patch(remainingParts(end));
    }, TICK_MS);
  };

  useEffect(() => {
    // a timer still running on the lamp is counted down from its stored end
    if (state.isRunning) startInterval(endAfter(state));
    return clearIntervalRef;
    // at opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const run = (from: Pick<TimerState, 'hours' | 'minutes' | 'seconds'>) => {
    patch({ isActive: true, isRunning: true });
    const end = endAfter(from);
    startInterval(end);
    const written = writeTimer({ endTimeEpoch: end, fadeOut: state.fadeOut });
    writeTimerFlag('1');
    return written;
  };
  // "Go !", "Resume" and the leaving arrows share the page's guard: one timer write at a time
  const once = useOneShot();
  const leave = (route: 'ScheduleMain' | 'Home') => () => {
    navigateTo(route, { isRunning: state.isRunning });
    return LEFT_PAGE;
  };

  const stopOnLamp = () => {
    clearIntervalRef();
    updateTimer({ endTimeEpoch: 0, fadeOut: false });
    writeTimerFlag('0');
  };

  const onFadeOutToggle = () => {
    const fadeOut = !state.fadeOut;
    patch({ fadeOut });
    if (!state.isRunning) return;
    // a group's own stored end is stale, so its lamps get the running end with the flag
    updateTimer(adjustForGroup ? { endTimeEpoch: endRef.current, fadeOut } : { fadeOut });
  };

  return (
    <TimerView
      {...state}
      adjustForGroup={adjustForGroup}
      showingFadeModal={showingFadeModal}
      onHoursChange={(hours) => patch({ hours })}
      onMinutesChange={(minutes) => patch({ minutes })}
      onSecondsChange={(seconds) => patch({ seconds })}
      onStartFun={() => once(() => run(state))()}
      onResume={() => once(() => run(state))()}
      onPause={() => { patch({ isRunning: false }); stopOnLamp(); }}
      onCancel={() => { setState(idleTimerState); stopOnLamp(); }}
      onFadeOutToggle={onFadeOutToggle}
      onPressFadeHelp={() => setShowingFadeModal(true)}
      onCloseFadeModal={() => setShowingFadeModal(false)}
      goBack={once(leave('ScheduleMain'))}
      onGoHome={once(leave('Home'))}
    />
  );
}

export const TimerScreen = withTimer(TimerContainer) as RoutePage<object>;
