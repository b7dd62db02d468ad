import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../widgets/palette';
import { line, type IconProps } from './iconProps';

/** Shown where the app needs Bluetooth switched on, or talks to a lamp over it. */
export function BluetoothPicture({ width = 120, height = 120, color = palette.orangeBright, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={54} stroke={color} {...line} strokeWidth={3} />
      <Circle cx={60} cy={60} r={44} fill={palette.lightOrange} />
      <Path d="M48 44 74 70 60 84V36l14 14-26 26" stroke={palette.black} {...line} strokeWidth={4} />
    </Svg>
  );
}
