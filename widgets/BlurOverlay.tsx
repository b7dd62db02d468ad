import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getDevice } from '../platform/device';
import { blurLayerStyle } from './blurLayer';
import { palette } from './palette';
import type { StyleValue } from './propKinds';

export interface BlurOverlayProps extends Omit<ViewProps, 'style'> {
  style?: StyleValue;
  /** "light" or "dark"; iOS only */
  blurType?: string;
  /** iOS only */
  blurAmount?: number;
  children?: ReactNode;
}

/** The layer behind dialog cards: darkened everywhere, and blurred as well on iOS. */
export function BlurOverlay({ style, blurType, blurAmount, children, testID = 'blur-overlay', ...rest }: BlurOverlayProps) {
  const blur = getDevice().platform === 'ios' ? blurLayerStyle(blurType, blurAmount) : undefined;
  return (
    <View {...rest} testID={testID} style={[styles.layer, blur, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // palette black at 50 %
  layer: { flex: 1, backgroundColor: `${palette.black}80` },
});
