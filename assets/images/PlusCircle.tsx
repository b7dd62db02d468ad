import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** An outlined plus, for rows that add something ("Create Group", "Add Light"). */
export function PlusCircle({ width = 22, height = 22, color = palette.orangeBright, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} {...line} />
    </Svg>
  );
}
