import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { rgbToHex } from '../store/colors';
import { warnMissingProps, type StyleValue } from './propKinds';
import { SwatchFrame, swatchFrameStyles } from './SwatchFrame';

export interface ColorSwatchProps {
  /** [red, green, blue], or a saved colour's text of three numbers separated by blanks */
  color: readonly number[] | string;
  style?: StyleValue;
  /** drawn inside the fill (the number of colours of a mood, for example) */
  children?: ReactNode;
  testID?: string;
}

/** A swatch frame filled with one colour; a square frame gets a square fill. */
export function ColorSwatch(props: ColorSwatchProps) {
  warnMissingProps('ColorSwatch', props, ['color']);
  const { color, style, children, testID = 'color-swatch' } = props;
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <SwatchFrame style={style} testID={testID}>
      <View
        style={[swatchFrameStyles.child, { backgroundColor: rgbToHex(color) }, borderRadius != null && { borderRadius }]}
        testID={`${testID}-fill`}
      >
        {children}
      </View>
    </SwatchFrame>
  );
}
