import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { getDevice } from '../platform/device';
import { fontFamily } from './fontFamily';
import { palette } from './palette';
import type { StyleValue } from './propKinds';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** the wider-spaced variant of titles, labels and modal headers */
  medium?: boolean;
  style?: StyleValue;
}

/** The app's text: its own font, fixed size regardless of the phone's text-size setting. */
export function AppText({ medium, style, children, ...rest }: AppTextProps) {
  const shift: TextStyle = { top: getDevice().platform === 'ios' ? 4 : 0 };
  return (
    <Text {...rest} allowFontScaling={false} style={[styles.base, shift, medium && styles.medium, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily, fontWeight: '500', color: palette.black, fontSize: 18 },
  medium: { letterSpacing: 1 },
});
