import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The red minus at the start of a row that can be deleted. */
export function DeleteIcon({ width = 22, height = 22, color = palette.chiliRed, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12h9" stroke={palette.white} {...line} strokeWidth={2.4} />
    </Svg>
  );
}
