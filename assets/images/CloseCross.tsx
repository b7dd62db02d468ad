/*
 * Draws two crossing diagonals in a single path.
 */
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

export function CloseCross({ width = 24, height = 24, color = palette.black, testID }: IconProps) {
  // strokeWidth has to follow the spread of line, whose own width of 2 would otherwise win.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6 18 18M18 6 6 18" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}
