// In the browser the column snaps with CSS scroll snapping and only sends scroll events: the wheel
// is at rest once they stop.
import type { ViewStyle } from 'react-native';
import type { WheelScrollProps } from './wheelScroll.types';

// web-only style keys
const snapColumn = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;

export const wheelRowStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export const wheelScrollProps: WheelScrollProps = (rest) => ({
  style: snapColumn,
  onScroll: (event) => rest.scrolled(event.nativeEvent.contentOffset.y),
  scrollEventThrottle: 16,
});
