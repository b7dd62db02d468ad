/*
 * Draws a phone outline on the left and a lantern on the right, both in black; color reaches only
 * the link between them and the lantern's light.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** A phone and a lamp joined by a dotted line: the app is connecting to lamps. */
export function ConnectingPicture({ width = 160, height = 110, color = palette.orangeBright, testID }: IconProps) {
  // Round caps add half the stroke width to both ends of a dash, so "2 8" at width 3 shows marks 5
  // long with gaps of 5.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 110" testID={testID}>
      <Rect x={14} y={22} width={36} height={64} rx={7} stroke={palette.black} {...line} strokeWidth={3} />
      <Path d="M27 76h10" stroke={palette.black} {...line} strokeWidth={3} />
      <Path d="M60 54h40" stroke={color} {...line} strokeWidth={3} strokeDasharray="2 8" />
      <Path d="M119 34v-4a6 6 0 0 1 12 0v4" stroke={palette.black} {...line} strokeWidth={3} />
      <Rect x={112} y={34} width={26} height={44} rx={8} stroke={palette.black} {...line} strokeWidth={3} />
      <Circle cx={125} cy={54} r={6} fill={color} />
    </Svg>
  );
}
