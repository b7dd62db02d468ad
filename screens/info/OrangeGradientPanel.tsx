// A panel filled with the brand orange running to a deeper orange, left to right.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Stop } from 'react-native-svg';
import { GradientFill } from '../../widgets/GradientFill';
import { palette } from '../../widgets/palette';

/**
 * The colour at the right edge, where the offset reaches 1.
 */
export const GRADIENT_END = '#ff8514';

/**
 * The x2 of 1 with a y2 of 0 keeps the gradient horizontal. The fill stands before the children so
 * that they are painted over it.
 */
export function OrangeGradientPanel({ children, testID = 'orange-gradient-panel' }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <GradientFill idPrefix="orangeGradient" x2="1" y2="0">
        <Stop offset="0" stopColor={palette.orangeBright} />
        <Stop offset="1" stopColor={GRADIENT_END} />
      </GradientFill>
      {children}
    </View>
  );
}

/**
 * The hidden overflow clips whatever reaches past the panel's box.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 30, padding: 25, overflow: 'hidden' },
});
