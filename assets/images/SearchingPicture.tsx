/*
 * Draws a black lantern with two pairs of arcs around it, the outer pair fainter so that the waves
 * seem to fade with distance.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** A lamp with waves going out from it: the app is looking for lamps nearby. */
export function SearchingPicture({ width = 140, height = 120, color = palette.orangeBright, testID }: IconProps) {
  // The arcs mirror each other about x 70, the lantern's centre: 42 pairs with 98 and 28 with 112.
  // A change on one side needs its counterpart on the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 140 120" testID={testID}>
      <Path d="M63 38v-4a7 7 0 0 1 14 0v4" stroke={palette.black} {...line} strokeWidth={3} />
      <Rect x={56} y={38} width={28} height={40} rx={9} stroke={palette.black} {...line} strokeWidth={3} />
      <Circle cx={70} cy={56} r={7} fill={color} />
      <Path d="M42 40a30 30 0 0 0 0 36M98 40a30 30 0 0 1 0 36" stroke={color} {...line} strokeWidth={3} />
      <Path d="M28 28a48 48 0 0 0 0 60M112 28a48 48 0 0 1 0 60" stroke={color} {...line} strokeWidth={3} opacity={0.55} />
      <Path d="M52 96h36" stroke={palette.shadowGrey} {...line} strokeWidth={3} />
    </Svg>
  );
}
