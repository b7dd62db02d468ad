// The browser blurs what lies behind the layer itself; an amount of 3 gives a 6 px blur radius.
import type { ViewStyle } from 'react-native';
import type { BlurLayerStyle } from './blurLayer.types';

export const blurLayerStyle: BlurLayerStyle = (_blurType, blurAmount = 3) =>
  ({ backdropFilter: `blur(${Math.max(0, blurAmount) * 2}px)` }) as ViewStyle;
