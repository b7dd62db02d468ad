/*
 * Draws a question mark inside a ring, all in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

export function HelpIcon({ width = 24, height = 24, color = palette.orangeBright, testID }: IconProps) {
  // The mark's dot is a filled circle without line, because the fill of 'none' in line would leave
  // it empty.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M9.4 9.4a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.6" stroke={color} {...line} />
      <Circle cx={12} cy={17.3} r={1.2} fill={color} />
    </Svg>
  );
}
