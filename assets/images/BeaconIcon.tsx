/*
 * Draws the lantern as outlines in the caller's colour around a lit dot.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The Glim Beacon: an upright lantern with a ring handle. */
export function BeaconIcon({ width = 28, height = 28, color = palette.black, testID }: IconProps) {
  // The dot is filled with orangeBright rather than color, so the lamp looks lit whatever outline
  // colour a caller passes.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 6.5V5a3 3 0 0 1 6 0v1.5" stroke={color} {...line} />
      <Rect x={6.5} y={6.5} width={11} height={15} rx={3.5} stroke={color} {...line} />
      <Circle cx={12} cy={13.5} r={2.6} fill={palette.orangeBright} />
      <Path d="M8.5 18.5h7" stroke={color} {...line} />
    </Svg>
  );
}
