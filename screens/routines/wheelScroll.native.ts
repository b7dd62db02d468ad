// On the phone the scroll view snaps to whole rows itself and says when a drag and its glide end.
import type { ViewStyle } from 'react-native';
import type { WheelScrollProps } from './wheelScroll.types';

export const wheelRowStyle: ViewStyle = {};

export const wheelScrollProps: WheelScrollProps = (rest, rowHeight) => ({
  snapToInterval: rowHeight,
  decelerationRate: 'fast',
  onScrollEndDrag: (event) => rest.dragEnded(event.nativeEvent.contentOffset.y),
  onMomentumScrollBegin: () => rest.glideBegan(),
  onMomentumScrollEnd: (event) => rest.glideEnded(event.nativeEvent.contentOffset.y),
});
