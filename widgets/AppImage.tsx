import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { ImageSourceValue } from './propKinds';

export interface AppImageProps {
  source: ImageSourceValue;
  /** size of a drawn image; a bundled or remote image takes its size from `style` */
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** Shows an image source: one of the app's drawn images, or a bundled or remote picture. */
export function AppImage({ source, width, height, color, style, testID }: AppImageProps) {
  if (typeof source === 'function') {
    const Drawn = source;
    return <Drawn width={width} height={height} color={color} testID={testID} />;
  }
  return <Image source={source} style={[width != null && height != null && { width, height }, style]} testID={testID} />;
}
