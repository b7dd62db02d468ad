import Svg, { Circle } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import type { IconProps } from './iconProps';

/** The knob of a slider: a white disc with an orange ring and centre. */
export function SliderThumb({ width = 28, height = 28, color = palette.orangeBright, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" testID={testID}>
      <Circle cx={14} cy={14} r={12} fill={palette.white} stroke={color} strokeWidth={2.5} />
      <Circle cx={14} cy={14} r={4} fill={color} />
    </Svg>
  );
}
