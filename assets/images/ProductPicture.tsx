/*
 * Draws a scene in a 200-unit box, painted from back to front: the round backdrop, the sun, the
 * lantern, the low lamp and the ground line. The accent colour is shared by the sun and the light
 * of both lamps, while outlines stay black.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The two lamps side by side under the sun: the Beacon lantern and the low Rover. */
export function ProductPicture({ width = 355, height = 355, color = palette.orangeBright, testID }: IconProps) {
  // At the default size one unit is 355 / 200 = 1.775 points, so a stroke of 4 shows about 7 wide.
  // On the lamp bodies the white fill follows the spread of line to replace its 'none'; otherwise
  // the backdrop would show through.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={92} fill={palette.lightOrange} />
      <Circle cx={150} cy={50} r={16} fill={color} />
      <Path d="M150 24v-8M150 84v-8M124 50h-8M184 50h-8M132 32l-5-5M173 73l-5-5M132 68l-5 5M173 27l-5 5" stroke={color} {...line} strokeWidth={3} />
      <Path d="M58 72v-8a12 12 0 0 1 24 0v8" stroke={palette.black} {...line} strokeWidth={4} />
      <Rect x={46} y={72} width={48} height={76} rx={16} stroke={palette.black} {...line} fill={palette.white} strokeWidth={4} />
      <Circle cx={70} cy={108} r={12} fill={color} />
      <Path d="M58 136h24" stroke={palette.black} {...line} strokeWidth={4} />
      <Path d="M112 122c0-24 60-24 60 0" stroke={palette.black} {...line} strokeWidth={4} />
      <Rect x={104} y={122} width={76} height={34} rx={17} stroke={palette.black} {...line} fill={palette.white} strokeWidth={4} />
      <Path d="M124 139h36" stroke={color} {...line} strokeWidth={6} />
      <Path d="M30 160h140" stroke={palette.shadowGrey} {...line} strokeWidth={4} />
    </Svg>
  );
}
