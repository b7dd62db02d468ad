// In the browser a font family is a list: the platform's own font stands in until (or unless) the
// app's font has loaded.
import type { FontFamily } from './fontFamily.types';
import { preferredFont } from './palette';

export const fontFamily: FontFamily = `${preferredFont}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;
