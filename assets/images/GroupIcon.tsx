/*
 * Draws three rings in a triangle, joined by thinner lines.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** Several lamps acting as one. */
export function GroupIcon({ width = 28, height = 28, color = palette.white, testID }: IconProps) {
  // The joins end on the rings' edges, for example 6.5 + 3.2 = 9.7 for the lower one, so moving a
  // ring means moving its lines too.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={7.5} r={3.2} stroke={color} {...line} />
      <Circle cx={6.5} cy={15.5} r={3.2} stroke={color} {...line} />
      <Circle cx={17.5} cy={15.5} r={3.2} stroke={color} {...line} />
      <Path d="M10.2 10.2 8.3 12.8M13.8 10.2l1.9 2.6M9.7 15.5h4.6" stroke={color} {...line} strokeWidth={1.5} />
    </Svg>
  );
}
