/*
 * Draws the mark on the left and four letters to its right, all as shapes, so no font is involved.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The app's mark: a glowing dot with rays, and the word "glim" drawn in strokes. */
export function Logo({ width = 72, height = 32, color = palette.black, testID }: IconProps) {
  // color reaches only the letters; the dot and its rays stay orangeBright. The "g" is a ring
  // whose right edge, 33 + 4.5 = 37.5, is where its tail starts, so the two must move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 72 32" testID={testID}>
      <Circle cx={12} cy={16} r={5.5} fill={palette.orangeBright} />
      <Path
        d="M12 4.5v2.5M12 25v2.5M.5 16H3M21 16h2.5M3.9 7.9l1.8 1.8M18.3 22.3l1.8 1.8M3.9 24.1l1.8-1.8M18.3 9.7l1.8-1.8"
        stroke={palette.orangeBright}
        {...line}
      />
      <Circle cx={33} cy={15.5} r={4.5} stroke={color} {...line} strokeWidth={2.4} />
      <Path d="M37.5 11v11.5a4.5 4.5 0 0 1-8 2.8" stroke={color} {...line} strokeWidth={2.4} />
      <Path d="M43.5 5v15.5M48.5 11v9.5" stroke={color} {...line} strokeWidth={2.4} />
      <Circle cx={48.5} cy={6.5} r={1.5} fill={color} />
      <Path d="M54 20.5V11m0 4a3.3 3.3 0 0 1 6.6 0v5.5m0-5.5a3.3 3.3 0 0 1 6.6 0v5.5" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}
