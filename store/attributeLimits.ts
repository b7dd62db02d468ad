// What a lamp attribute may hold, checked where a change enters the store: a value no lamp frame
// can carry, or outside the attribute's range, would stay in the store while the lamp never gets
// it, and the two would disagree for good. The frame limits are the lamp protocol's: the length
// byte states the whole frame (at most 255 bytes), a colour frame holds a 3-byte header, the speed
// and three bytes per colour, and every payload element is one byte.
import { logger } from '../platform/logger';

export const MAX_BRIGHTNESS = 100;
export const MAX_BYTE = 255;
const MAX_FRAME_LENGTH = 255;
const COLOR_FRAME_HEAD = 4; // flag, command, length, speed
/** The most colours one colour frame can hold. */
export const MAX_TRANSITION_COLORS = Math.floor((MAX_FRAME_LENGTH - COLOR_FRAME_HEAD) / 3);

/** A change refused for a value the lamp cannot take; nothing of it was stored or sent. */
export class RefusedValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedValueError';
  }
}

const isNumberIn = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

function brightnessProblem(value: unknown, what = 'Brightness'): string | undefined {
  return isNumberIn(value, MAX_BRIGHTNESS) ? undefined : `${what} must be a number from 0 to ${MAX_BRIGHTNESS}, not ${JSON.stringify(value)}`;
}

function colorProblem(color: unknown): string | undefined {
  if (!Array.isArray(color) || color.length !== 3 || !color.every((c) => isNumberIn(c, MAX_BYTE))) {
    return `A colour must be three components from 0 to ${MAX_BYTE}, not ${JSON.stringify(color)}`;
  }
  return undefined;
}

function transitionProblem(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return `A colour transition must be a record, not ${JSON.stringify(value)}`;
  const { colors, speed } = value as { colors?: unknown; speed?: unknown };
  if (speed !== undefined && !isNumberIn(speed, MAX_BYTE)) return `The colour speed must be a number from 0 to ${MAX_BYTE}, not ${JSON.stringify(speed)}`;
  if (colors === undefined) return undefined;
  if (!Array.isArray(colors)) return `The colours must be a list, not ${JSON.stringify(colors)}`;
  if (colors.length > MAX_TRANSITION_COLORS) return `A lamp takes at most ${MAX_TRANSITION_COLORS} colours, not ${colors.length}`;
  for (const color of colors) {
    const problem = colorProblem(color);
    if (problem) return problem;
  }
  return undefined;
}

function routineProblem(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined; // its form is checked on the way into store form
  const { brightness, color } = value as { brightness?: unknown; color?: unknown };
  if (brightness !== undefined) {
    const problem = brightnessProblem(brightness, 'The routine\'s brightness');
    if (problem) return problem;
  }
  return color === undefined || color === null ? undefined : colorProblem(color);
}

const checks: Record<string, (value: unknown) => string | undefined> = {
  brightness: (value) => brightnessProblem(value),
  transition: transitionProblem,
  routine: routineProblem,
};

/** Why the attribute cannot hold the value, or undefined when it can. Attributes without limits pass. */
export function attributeProblem(attribute: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return checks[attribute]?.(value);
}

/** Why a lamp could not show the mood (its brightness and colour transition), or undefined when it can. */
export function moodProblem(mood: Readonly<Record<string, unknown>>): string | undefined {
  return brightnessProblem(mood.brightness, 'The mood\'s brightness') ?? transitionProblem(mood.transition);
}

/** Why a saved colour's text is not three components a lamp can take ("255 128 0"), or undefined. */
export function savedColorProblem(text: unknown): string | undefined {
  const parts = typeof text === 'string' ? text.split(' ') : [];
  const fits = parts.length === 3 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= MAX_BYTE);
  return fits ? undefined : `A saved colour must be three components from 0 to ${MAX_BYTE}, not ${JSON.stringify(text)}`;
}

/** The attributes whose stored values are checked at start-up. */
export const checkedAttributes: readonly string[] = Object.keys(checks);

/**
 * Refuses the change of a lamp or group when one of its values cannot be taken: logged, and thrown
 * before anything is stored or sent.
 */
export function refuseUnfitValues(what: string, change: Readonly<Record<string, unknown>>): void {
  for (const [attribute, value] of Object.entries(change)) {
    const problem = attributeProblem(attribute, value);
    if (problem === undefined) continue;
    const error = new RefusedValueError(`${what}: ${problem}`);
    logger.error('Refused a change the lamp cannot take', { what, attribute, value });
    throw error;
  }
}
