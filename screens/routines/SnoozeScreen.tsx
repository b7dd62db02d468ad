// The wake-up snooze picker. It changes the editor's record in place and, on the way back, also
// writes it over the stored wake-up of the same id (a new wake-up is not stored yet).
import { useReducer } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { logger } from '../../platform/logger';
import { updateWakeUp, type WakeUp } from '../../store/wakeUps';
import { applySnoozeDefaults, setWakeUpField, radioIntervalOption, radioRepeatOption, selectedChoice } from './wakeUpPickerRules';
import { SnoozeView } from './SnoozeView';

function SnoozeContainer({ wakeup }: { wakeup: WakeUp }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const set = (field: 'intervals' | 'repeat') => (value: number) => {
    setWakeUpField(wakeup, field, value);
    redraw();
  };
  const goBack = () => {
    applySnoozeDefaults(wakeup);
    updateWakeUp(wakeup).catch((error: unknown) => logger.error('Storing the snooze settings failed', error));
    navigateTo('SettingWakeUp', { wakeUpUpdated: wakeup });
  };
  return (
    <SnoozeView
      snooze={wakeup.snooze}
      selectIntervals={selectedChoice(radioIntervalOption, wakeup.intervals)}
      selectRepeat={selectedChoice(radioRepeatOption, wakeup.repeat)}
      toggleSnooze={() => {
        setWakeUpField(wakeup, 'snooze', !wakeup.snooze);
        redraw();
      }}
      SetInterval={set('intervals')}
      SetRepeat={set('repeat')}
      goBack={goBack}
      onGoHome={() => navigateTo('Home')}
    />
  );
}

export const SnoozeScreen = withExtractedNavParams(SnoozeContainer) as RoutePage<{ route?: { params?: object } }>;
