// The entries of the time wheels that the schedule and wake-up pickers share.
import type { WheelItem } from './WheelPicker';

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

export const radioMinutesOption: readonly WheelItem<number>[] = Array.from({ length: 60 }, (_v, i) => ({ label: twoDigits(i), value: i }));
export const radioPeriodOption: readonly WheelItem<number>[] = [{ label: 'am', value: 0 }, { label: 'pm', value: 1 }];
