// On the phone the app's font is a bundled asset; the system font takes over for a missing glyph.
import type { FontFamily } from './fontFamily.types';
import { preferredFont } from './palette';

export const fontFamily: FontFamily = preferredFont;
