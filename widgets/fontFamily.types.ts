/** The font family that text styles name: the app's font, plus fallbacks where the platform takes a list. */
export type FontFamily = string;
