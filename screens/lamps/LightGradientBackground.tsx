// The light page background of the connect pages, the Bluetooth page and the firmware update page:
// white at 80 % behind the content, with dark status-bar content on white darkened by 3 %.
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Stop } from 'react-native-svg';
import { colord } from 'colord';
import { GradientFill } from '../../widgets/GradientFill';
import { palette } from '../../widgets/palette';

export const BACKGROUND_OPACITY = 0.8;
export const statusBarColor = colord(palette.white).darken(0.03).toHex();

export interface LightGradientBackgroundProps {
  children?: ReactNode;
  testID?: string;
}

export function LightGradientBackground({ children, testID = 'light-gradient-background' }: LightGradientBackgroundProps) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor={statusBarColor} />
      <GradientFill idPrefix="lightGradient" x2="0" y2="1" testID={`${testID}-gradient`}>
        <Stop offset="0.1" stopColor={palette.white} stopOpacity={BACKGROUND_OPACITY} />
        <Stop offset="0.9" stopColor={palette.white} stopOpacity={BACKGROUND_OPACITY} />
      </GradientFill>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
