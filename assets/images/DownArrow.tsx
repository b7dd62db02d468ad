import Svg, { Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** Opens a list below (the name band's picker, the battery list). */
export function DownArrow({ width = 16, height = 16, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4.5 8.5 12 16l7.5-7.5" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}
