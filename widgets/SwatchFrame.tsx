import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from './palette';
import { warnMissingProps, type StyleValue } from './propKinds';

export interface SwatchFrameProps {
  children: ReactNode;
  style?: StyleValue;
  testID?: string;
}

/** A small white-rimmed circle that holds a colour. */
export function SwatchFrame(props: SwatchFrameProps) {
  warnMissingProps('SwatchFrame', props, ['children']);
  const { children, style, testID = 'swatch-frame' } = props;
  return <View style={[swatchFrameStyles.swatch, style]} testID={testID}>{children}</View>;
}

/** The frame, and a round fill that grows to the frame's size, for other circular colour views. */
export const swatchFrameStyles = StyleSheet.create({
  swatch: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: palette.white,
    overflow: 'hidden',
    shadowColor: palette.lightShadowGrey,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  child: { flex: 1, alignSelf: 'stretch', borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
