/*
 * Draws a left-pointing chevron as one open stroke in a 24-unit box, which scales to the asked
 * width and height.
 */
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

export function BackArrow({ width = 24, height = 24, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15 4.5 7.5 12 15 19.5" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}
