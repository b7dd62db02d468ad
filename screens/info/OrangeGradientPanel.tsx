// A panel filled with the brand orange running to a deeper orange, left to right.
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { palette } from '../../widgets/palette';

export const GRADIENT_END = '#ff8514';

export function OrangeGradientPanel({ children, testID = 'orange-gradient-panel' }: { children: ReactNode; testID?: string }) {
  // one gradient id per page: pages below the top one stay mounted in the stack
  const gradientId = `orangeGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.fill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={palette.orangeBright} />
              <Stop offset="1" stopColor={GRADIENT_END} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 30, padding: 25, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
