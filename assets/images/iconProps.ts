// What every image of the app takes. Each image is drawn at its own size unless told otherwise.
export interface IconProps {
  width?: number;
  height?: number;
  /** the main line colour; pictures with several colours keep their accents */
  color?: string;
  testID?: string;
}

/** Line settings shared by the line icons, so that they read as one set. */
export const line = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
