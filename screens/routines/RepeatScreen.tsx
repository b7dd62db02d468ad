// The wake-up repeat picker: each day's switch flips that flag of the editor's record at once.
import { useReducer } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import type { DayFlagName } from '../../store/slotRecords';
import type { WakeUp } from '../../store/wakeUps';
import { setWakeUpField } from './wakeUpPickerRules';
import { RepeatView } from './RepeatView';

function RepeatContainer({ wakeup }: { wakeup: WakeUp }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const active = (day: DayFlagName) => () => {
    setWakeUpField(wakeup, day, !wakeup[day]);
    redraw();
  };
  return (
    <RepeatView
      days={wakeup}
      active={active}
      goBack={() => navigateTo('SettingWakeUp', { wakeUpUpdated: wakeup })}
      // the other pickers' logo leads Home; this one does too
      onGoHome={() => navigateTo('Home')}
    />
  );
}

export const RepeatScreen = withExtractedNavParams(RepeatContainer) as RoutePage<{ route?: { params?: object } }>;
