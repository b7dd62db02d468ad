import Svg, { Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The arrow at the end of a row that leads one level deeper. */
export function DrilldownArrow({ width = 16, height = 16, color = palette.black, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 4.5 16.5 12 9 19.5" stroke={color} {...line} strokeWidth={2.6} />
    </Svg>
  );
}
