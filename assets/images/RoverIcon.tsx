/*
 * Draws a pill-shaped body under an arched strap, with a bar of light inside.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The Glim Rover: a low, wide travel lamp with a carrying strap. */
export function RoverIcon({ width = 28, height = 28, color = palette.black, testID }: IconProps) {
  // The strap's ends sit at y 10.5, the body's top edge, and the bar stays orangeBright whatever
  // color is.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5.5 10.5C5.5 4.5 18.5 4.5 18.5 10.5" stroke={color} {...line} />
      <Rect x={3} y={10.5} width={18} height={9} rx={4.5} stroke={color} {...line} />
      <Path d="M8 15h8" stroke={palette.orangeBright} {...line} strokeWidth={3} />
    </Svg>
  );
}
