// A time of day on three wheels: hour 1 to 12, minute, AM or PM. Each change gives a copy of the
// value, keeping its date and seconds.
import dayjs from 'dayjs';
import type { TimeValue } from '../../store/helpers';
import { hour12Of, hour24From, isPm } from './olderRoutineRules';
import { TimePickerView } from './TimePickerView';

export interface TimePickerProps {
  value: TimeValue;
  onChange: (value: dayjs.Dayjs) => void;
}

export function TimePicker({ value, onChange }: TimePickerProps) {
  const time = dayjs(value);
  return (
    <TimePickerView
      hour={hour12Of(time)}
      minute={time.minute()}
      period={isPm(time) ? 'PM' : 'AM'}
      onHourChange={(hour) => onChange(time.hour(hour24From(hour, isPm(time))))}
      onMinuteChange={(minute) => onChange(time.minute(minute))}
      onPeriodChange={(period) => onChange(time.hour(hour24From(hour12Of(time), period === 'PM')))}
    />
  );
}
