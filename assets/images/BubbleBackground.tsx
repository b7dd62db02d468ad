/*
 * Draws three concentric circles that share the centre 75,75, from the widest to the narrowest.
 */
import Svg, { Circle } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The round backdrop of each feature bubble on Home. */
export function BubbleBackground({ width = 150, height = 150, color = palette.orangeBright, testID }: IconProps) {
  // Later shapes cover earlier ones: the white disc must follow the tinted one, leaving a halo
  // from radius 60 to 72.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150" testID={testID}>
      <Circle cx={75} cy={75} r={72} fill={palette.lightOrange} opacity={0.45} />
      <Circle cx={75} cy={75} r={60} fill={palette.white} />
      <Circle cx={75} cy={75} r={60} stroke={color} {...line} strokeWidth={3} />
    </Svg>
  );
}
