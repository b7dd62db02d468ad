/*
 * Draws three level bars of equal length, 5.5 units apart, in one path with the shared line
 * settings.
 */
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

export function MenuIcon({ width = 24, height = 24, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} {...line} />
    </Svg>
  );
}
