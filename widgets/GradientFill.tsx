// A linear gradient laid over the whole of its parent, behind the parent's content.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect } from 'react-native-svg';
import { useGradientId } from './useGradientId';

export interface GradientFillProps {
  /** the start of the gradient's id */
  idPrefix: string;
  /** the direction: from (0, 0) to (x2, y2) of the parent's box */
  x2: string;
  y2: string;
  /** the gradient's `Stop`s */
  children: ReactElement[];
  testID?: string;
}

export function GradientFill({ idPrefix, x2, y2, children, testID }: GradientFillProps) {
  const gradientId = useGradientId(idPrefix);
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" {...(testID === undefined ? {} : { testID })}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2={x2} y2={y2}>
            {children}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
