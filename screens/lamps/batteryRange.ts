// The battery figures of Home's read-out: a lamp's percentage with its sun hint, a group's range over
// its member lamps, and the estimate of the hours of light a charge gives.
import type { Glim, Rgb } from '../../store/types';

/** At this level or below a lamp asks for sun. */
export const LOW_BATTERY_LEVEL = 40;
export const SUN_HINT = 'Show me some sun!';
export const REMAINING_TEXT = 'remaining ';

export function showsSunHint(batteryLevel: number): boolean {
  return batteryLevel <= LOW_BATTERY_LEVEL;
}

/** One member lamp in the group's battery list. */
export interface BatteryEntry {
  id: string;
  name: string;
  porcent: number;
}

export interface GroupBattery {
  glimsBattery: BatteryEntry[];
  glimLowBattery: number;
  glimHightBatteryHrs: number;
}

/** The members' levels in stored order, with the lowest and the highest; a group without members shows 0. */
export function getLowHightBattety(members: readonly Pick<Glim, 'id' | 'name' | 'batteryLevel'>[]): GroupBattery {
  const glimsBattery = members.map(({ id, name, batteryLevel }) => ({ id, name, porcent: batteryLevel }));
  let low = glimsBattery[0]?.porcent ?? 0;
  let high = low;
  for (const { porcent } of glimsBattery) {
    low = Math.min(low, porcent);
    high = Math.max(high, porcent);
  }
  return { glimsBattery, glimLowBattery: low, glimHightBatteryHrs: high };
}

/** "35-80%": lowest, a dash, highest and the percent sign, without blanks. */
export function batteryRangeText({ glimLowBattery, glimHightBatteryHrs }: Pick<GroupBattery, 'glimLowBattery' | 'glimHightBatteryHrs'>): string {
  return `${glimLowBattery}-${glimHightBatteryHrs}%`;
}

/** The colours and brightness in force on a lamp. */
export function effectiveLightState(glim: Pick<Glim, 'transition' | 'brightness'>): { colors: Rgb[]; brightness: number } {
  return { colors: glim.transition.colors, brightness: glim.brightness };
}

const FULL = 100;

/** How hard the colours drive the lamp: whiter light takes more charge. */
function colourFactor(colors: readonly Rgb[]): number {
  if (colors.length === 0) return 2.5;
  const mean = colors.reduce((sum, [r = 0, g = 0, b = 0]) => sum + r + g + b, 0) / colors.length;
  if (mean > 509) return 0.625;
  if (mean > 255) return 1.25;
  return 2.5;
}

/** Hours of light left at the level, brightness and colours (0 or missing level or brightness counts as 100). */
export function setBattery({ batteryLevel, brightness, colors }: { batteryLevel?: number | null; brightness?: number | null; colors: readonly Rgb[] }): number {
  const level = batteryLevel ? batteryLevel : FULL;
  const bright = brightness ? brightness : FULL;
  return (colourFactor(colors) * level) / bright;
}

/** The hours part (0 to 23) and the minutes part of a duration of that many hours. */
export function setbatteryTime(hours: number): { hours: number; minutes: number } {
  const totalMinutes = Math.floor(hours * 60);
  return { hours: Math.floor(totalMinutes / 60) % 24, minutes: totalMinutes % 60 };
}

/** Whole hours, and the remaining minutes to the nearest whole minute. */
export function setTimeConvert(minutes: number): { hours: number; minutes: number } {
  const hours = Math.floor(minutes / 60);
  return { hours, minutes: Math.round(minutes - hours * 60) };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "07 mins" under one hour, else "2 : 05 hrs". */
export function timeConvert(minutes: number): string {
  const parts = setTimeConvert(minutes);
  if (minutes < 60) return `${twoDigits(parts.minutes)} mins`;
  return `${parts.hours} : ${twoDigits(parts.minutes)} hrs`;
}
