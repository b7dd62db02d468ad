import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type TouchableHighlightProps } from 'react-native';
import { AppText } from './AppText';
import { lighten } from './lighten';
import { palette } from './palette';
import { warnMissingProps, type StyleValue } from './propKinds';

/** The size of a button's title, for buttons of other make that stand beside one. */
export const BUTTON_TITLE_SIZE = 16;

export interface ButtonProps extends Omit<TouchableHighlightProps, 'style' | 'onPress' | 'children'> {
  onPress: () => void;
  title?: string;
  style?: StyleValue;
  textStyle?: StyleValue;
  /** shown instead of the title */
  children?: ReactNode;
  secondary?: boolean;
  disabled?: boolean;
  /** press colour of a primary button */
  underlayColor?: string;
}

/**
 * The app's pill-shaped action button, centred in a row as wide as its parent. The secondary variant
 * looks the same at rest; it gives no press colour and fades when disabled.
 */
export function Button(props: ButtonProps) {
  warnMissingProps('Button', props, ['onPress']);
  const { onPress, title, style, textStyle, children, secondary, disabled, underlayColor, testID, accessibilityLabel, ...rest } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const fill = typeof flat.backgroundColor === 'string' ? flat.backgroundColor : palette.orangeBright;
  const pressColor = secondary ? 'transparent' : (underlayColor ?? lighten(fill, 0.2));
  const hasChildren = children != null && children !== false;
  return (
    <View style={styles.container}>
      <TouchableHighlight
        {...rest}
        onPress={disabled ? undefined : () => onPress()}
        disabled={disabled}
        underlayColor={pressColor}
        style={[styles.pill, style, disabled && (secondary ? styles.disabledSecondary : styles.disabledPrimary)]}
        testID={testID ?? 'button'}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled: !!disabled }}
      >
        {hasChildren ? <View style={styles.content}>{children}</View> : (
          <AppText medium style={[styles.title, textStyle]}>{title}</AppText>
        )}
      </TouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center' },
  pill: {
    minWidth: 160,
    height: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: palette.orangeBright,
    backgroundColor: palette.orangeBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledPrimary: { backgroundColor: palette.lightGrey },
  disabledSecondary: { opacity: 0.4 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontSize: BUTTON_TITLE_SIZE },
});
