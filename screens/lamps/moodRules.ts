// Rules of the mood pages: which presets a model offers, which moods the selected lamp or group
// shows, the name and start of a new mood, and the summary of a mood's colours.
import { isMoodActive, type ListedMood, type Mood, type MoodInput } from '../../store/moods';
import type { Glim, Group, Rgb } from '../../store/types';
import { isRoverModel } from '../../widgets/selectedEntityModel';

export const DAWN_ID = 'A3902F40-3E78-4515-9741-E6B156066AC2';
export const DUSK_ID = 'A3902F40-3E78-4515-9741-E6B156066AC1';
export const FEEL_GOOD_ID = 'A3902F40-3E78-4515-9741-E6B156066AC3';
export const WIND_DOWN_ID = 'A3902F40-3E78-4515-9741-E6B156066AC4';

/** A mood holds at most this many colours. */
export const MAX_MOOD_COLORS = 6;

/** The Rover offers Dawn and Dusk; every other model Feel Good and Wind Down. User moods always stay. */
export function moodsForModel<M extends { id?: string }>(moods: readonly M[], model: string | null | undefined): M[] {
  const dropped = isRoverModel(model) ? [FEEL_GOOD_ID, WIND_DOWN_ID] : [DAWN_ID, DUSK_ID];
  return moods.filter((mood) => !dropped.includes(mood.id ?? ''));
}

/** Each mood marked with whether the entity shows it (its transition and brightness). */
export function markActive(moods: readonly Mood[], entity: Glim | Group): (Mood & { isActive: boolean })[] {
  return moods.map((mood) => ({ ...mood, isActive: isMoodActive({ selectedEntity: entity, mood }) }));
}

const NEW_MOOD_PREFIX = 'Custom Mood ';

/** "Custom Mood N" with the smallest N from 1 that no stored mood is named exactly. */
export function nextCustomMoodName(moods: readonly { name?: string }[]): string {
  const taken = new Set(moods.map((mood) => mood.name));
  let n = 1;
  while (taken.has(`${NEW_MOOD_PREFIX}${n}`)) n += 1;
  return `${NEW_MOOD_PREFIX}${n}`;
}

/** The working mood of a new mood: no id, no colours, brightness 50, speed 5. */
export function newMoodTemplate(moods: readonly { name?: string }[]): MoodInput {
  return { name: nextCustomMoodName(moods), brightness: 50, transition: { colors: [], speed: 5 } };
}

/** A name the app gave (Custom Mood and a number, any letter case): renaming starts from blank. */
export function isDefaultMoodName(name: string): boolean {
  return /^custom mood \d+$/i.test(name);
}

export const isWhite = (color: readonly number[]): boolean =>
  color.length === 3 && color[0] === 255 && color[1] === 255 && color[2] === 255;

/** The "Colors" row's summary: "Select", or swatches with the count written in the first. */
export type ColorSummary =
  | { kind: 'none' }
  | { kind: 'swatches'; first: Rgb; label: string; rest: Rgb[] };

export function colorSummary(colors: readonly Rgb[]): ColorSummary {
  if (colors.length === 0) return { kind: 'none' };
  if (colors.length <= 2) return { kind: 'swatches', first: colors[0], label: String(colors.length), rest: colors.slice(1, 2) };
  return { kind: 'swatches', first: colors[0], label: `+${colors.length}`, rest: colors.slice(1, 3) };
}

/** A listed mood's colours, or none. */
export const moodColors = (mood: ListedMood | MoodInput): Rgb[] => mood.transition?.colors ?? [];
