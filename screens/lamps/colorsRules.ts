// Rules of the Colours page: a steady colour, the saved colours' text form, the preview colour, and
// the last colour picked on the wheel, which lasts as long as the app runs.
import { logger } from '../../platform/logger';
import type { ColorTransition, Rgb } from '../../store/types';

/** The page keeps at most this many saved colours. */
export const MAX_SAVED_COLORS = 10;

export const WHITE: Rgb = [255, 255, 255];

/** A transition of one colour at speed 0: the lamp shows it steadily. */
export const steadyColor = (rgb: Rgb): { transition: ColorTransition } => ({ transition: { colors: [rgb], speed: 0 } });

const isComponent = (value: number): boolean => Number.isInteger(value) && value >= 0 && value <= 255;

/** A saved colour's text ("255 128 0") as [red, green, blue]; a text that is not three components is none. */
export function parseSavedColor(text: string): Rgb | undefined {
  const parts = typeof text === 'string' ? text.split(' ') : [];
  const rgb = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (rgb.length !== 3 || !rgb.every(isComponent)) {
    logger.error('A saved colour is not three numbers from 0 to 255', { color: text });
    return undefined;
  }
  return rgb;
}

/** The entity's colour: the first of its transition's colours (white when it has none). */
export function entityColor(entity: { transition?: Partial<ColorTransition> | null }): Rgb {
  return entity.transition?.colors?.[0] ?? WHITE;
}

/** The text under the saved colours: a call to save one, the limit, or nothing. */
export function savedRowMessage(count: number): string | undefined {
  if (count === 0) return 'Save your faves!';
  if (count >= MAX_SAVED_COLORS) return 'Max colors reached';
  return undefined;
}

// The last colour picked on the wheel. It belongs to the app's run, not to one visit of the page.
let lastWheelColor: Rgb = [];

export const getLastWheelColor = (): Rgb => lastWheelColor;
export function setLastWheelColor(rgb: Rgb): void {
  lastWheelColor = rgb;
}
/** Tests: forget the last wheel colour, as at start-up. */
export function resetLastWheelColor(): void {
  lastWheelColor = [];
}
