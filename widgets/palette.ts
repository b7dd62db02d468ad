// The app's named colours. Screens and widgets read them by name, never by value.
export const palette = {
  white: '#FFFFFF',
  black: '#434342',
  orangeBright: '#FDB913',
  chiliRed: '#C21807',
  lightGrey: '#d8d8d8',
  midGrey: '#666666',
  shadowGrey: '#ACAAA5',
  lightBorderGrey: '#c6c6c6',
  darkGrey: '#4a4a4a',
  fadeGrey: '#e3e1dc',
  gray: '#2b2b2a',
  orange: '#F7941D',
  lightShadowGrey: '#eeedea',
  gainsboro: '#e6e6e6',
  khaki: '#f4efdc',
  skyblue: '#8fd3f4',
  green: '#58b368',
  peach: '#fbd3b5',
  paleBlue: '#dceefb',
  blue: '#3a7bd5',
  tan: '#d8c3a5',
  lightOrange: '#fee3a1',
  lightGreen: '#d5efd8',
} as const;

export type PaletteName = keyof typeof palette;

/** Family name of the app's font; the platform registers the font files under it. */
export const preferredFont = 'karbon';
