// What the schedule pickers share: the labels of the time wheels, the fade help texts and the
// parameters that hand the record back to the editor.
import { newScheduleId, type Schedule } from '../../store/schedules';
import { twoDigits } from './timeWheelItems';
import type { WheelItem } from './WheelPicker';

export const radioHourOption: readonly WheelItem<number>[] = Array.from({ length: 12 }, (_v, i) => ({ label: twoDigits(i + 1), value: i + 1 }));
export { radioMinutesOption, radioPeriodOption } from './timeWheelItems';

export type FadeForm = 'in' | 'out';

/** The fade help's texts; `duration` is empty for a group. */
export function fadeHelpTexts(form: FadeForm, duration: string): { headerText: string; messageText: string } {
  return form === 'in'
    ? { headerText: 'Fade ' + 'In', messageText: 'The light will fade ' + 'in' + ' slowly ' + 'for ' + duration + ' when turning on' + '.' }
    : { headerText: 'Fade ' + 'Out', messageText: 'The light will fade ' + 'out' + ' slowly ' + duration + ' before turning off' + '.' };
}

/** The parameters that return the record to the editor. */
export function backToEditorParams(schedule: Schedule, withSelectedId = true): Record<string, unknown> {
  const params: Record<string, unknown> = { updatedSchedule: schedule, temp: schedule.id === newScheduleId };
  if (withSelectedId) params.selectedId = schedule.id;
  return params;
}

// The pickers change the editor's record itself, so the editor sees every change when it is handed back.

export function setTimeField(schedule: Schedule, row: 'start' | 'end', field: 'hour' | 'minute' | 'period', value: number): void {
  schedule[row][field] = value;
}

export function toggleFade(schedule: Schedule, row: 'start' | 'end'): void {
  schedule[row].fade = !schedule[row].fade;
}

export type DayFlag = 'mon' | 'tue' | 'wed' | 'thur' | 'fri' | 'sat' | 'sun';

export function toggleDay(schedule: Schedule, day: DayFlag): void {
  schedule[day] = !schedule[day];
}

export function setBrightness(schedule: Schedule, value: number): void {
  schedule.brightness = value;
}

/** The brightness page never hands back a schedule that would light nothing. */
export function brightnessOnLeaving(schedule: Schedule): void {
  if (schedule.brightness === 0) schedule.brightness = 100;
}

/** A wheel colour replaces the schedule's colour and any mood. */
export function setWheelColor(schedule: Schedule, color: number[]): void {
  schedule.type = { ...schedule.type, color, mood: false };
}
