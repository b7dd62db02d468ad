import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** A filled round plus, for adding an item to a row of round items (saved colours). */
export function PlusButton({ width = 40, height = 40, color = palette.orangeBright, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={18} fill={color} />
      <Path d="M20 12v16M12 20h16" stroke={palette.white} {...line} strokeWidth={3} />
    </Svg>
  );
}
