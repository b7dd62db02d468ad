import Svg, { Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** A bin in outline: lid with its handle, and a body with two grooves. */
export function TrashIcon({ width = 16, height = 16, color = palette.white, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 6h18M9 6V4h6v2" stroke={color} {...line} />
      <Path d="M5.5 6l1 14.5h11l1-14.5" stroke={color} {...line} />
      <Path d="M10 10.5v6M14 10.5v6" stroke={color} {...line} />
    </Svg>
  );
}
