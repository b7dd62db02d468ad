/*
 * Draws the wake-up repeat page as a switch row for each weekday, Monday first. It keeps no state:
 * positions come from `days`, and presses go to the handlers that `active` builds.
 */
import type { DayFlagName } from '../../store/slotRecords';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { PickerSwitchRow } from './PickerSwitchRow';

export const repeatDays: readonly { day: DayFlagName; name: string }[] = [
  { day: 'mon', name: 'Monday' },
  { day: 'tue', name: 'Tuesday' },
  { day: 'wed', name: 'Wednesday' },
  { day: 'thur', name: 'Thursday' },
  { day: 'fri', name: 'Friday' },
  { day: 'sat', name: 'Saturday' },
  { day: 'sun', name: 'Sunday' },
];

export interface RepeatViewProps {
  days: Record<DayFlagName, boolean>;
  /**
   * Called for each row while rendering, so it must only build the handler; the flip belongs in
   * the function it returns.
   */
  active: (day: DayFlagName) => () => void;
  goBack: () => void;
  onGoHome: () => void;
}

export function RepeatView({ days, active, goBack, onGoHome }: RepeatViewProps) {
  return (
    <ScreenLayout title="Repeat" headerTitle="Repeat" headerDark headerBackButton headerBackButtonAction={goBack} onGoHomeM={onGoHome} testID="repeat-screen">
      {repeatDays.map(({ day, name }) => (
        <PickerSwitchRow key={day} label={name} isOn={days[day]} onToggle={active(day)} testID={`repeat-${day}`} />
      ))}
    </ScreenLayout>
  );
}
