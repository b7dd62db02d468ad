/*
 * Draws a filled disc with a cross over it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** The small cross that empties a text field. */
export function ClearCross({ width = 18, height = 18, color = palette.shadowGrey, testID }: IconProps) {
  // Here color fills the disc and the cross stays white; the disc comes first because it would
  // otherwise cover the cross.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5 15.5 15.5M15.5 8.5 8.5 15.5" stroke={palette.white} {...line} strokeWidth={2.2} />
    </Svg>
  );
}
