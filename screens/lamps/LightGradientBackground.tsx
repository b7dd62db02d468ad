// The light page background of the connect pages, the Bluetooth page and the firmware update page:
// white at 80 % behind the content, with dark status-bar content on white darkened by 3 %.
import { useId, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colord } from 'colord';
import { palette } from '../../widgets/palette';

export const BACKGROUND_OPACITY = 0.8;
export const statusBarColor = colord(palette.white).darken(0.03).toHex();

export interface LightGradientBackgroundProps {
  children?: ReactNode;
  testID?: string;
}

export function LightGradientBackground({ children, testID = 'light-gradient-background' }: LightGradientBackgroundProps) {
  // one gradient id per page: pages below the top one stay mounted in the stack
  const gradientId = `lightGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor={statusBarColor} />
      <View style={styles.fill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" testID={`${testID}-gradient`}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.1" stopColor={palette.white} stopOpacity={BACKGROUND_OPACITY} />
              <Stop offset="0.9" stopColor={palette.white} stopOpacity={BACKGROUND_OPACITY} />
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
  page: { flex: 1 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
