/*
 * Lays out a screen's top bar: the status bar setting, the built-in buttons switched on by flags,
 * three slots and any children. The close cross, the back arrow and "Cancel" go through one back
 * handler, which prefers the caller's action over the navigator. The second arrow and "Save" have
 * handlers of their own.
 */
import { useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { HeaderSaveButton } from './HeaderSaveButton';
import { HeaderTextButton } from './HeaderTextButton';
import { isIphoneX } from './isIphoneX';
import { palette } from './palette';
import type { StyleValue } from './propKinds';

export interface HeaderProps {
  /**
   * A null or undefined slot is replaced by an empty 44 by 44 box, so the other slots keep their
   * places in the row.
   */
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  closeButton?: boolean;
  backButton?: boolean;
  cancelButton?: boolean;
  saveButton?: boolean;
  backButtonWithFun?: boolean;
  /** replaces going back for the close cross, the back arrow and "Cancel" */
  backButtonAction?: () => void;
  /** press of the second back arrow */
  backButtonFunc?: () => void;
  /** press of "Save" */
  onSaveAcion?: () => void;
  /** dark status-bar content and dark button images */
  dark?: boolean;
  style?: StyleValue;
  children?: ReactNode;
  testID?: string;
}

/**
 * Both heights leave 44 below the status bar space, 88 - 44 and 64 - 20, which is the height of a
 * slot placeholder. Change the two functions together.
 */
export const headerHeight = (): number => (isIphoneX() ? 88 : 64);
const statusBarSpace = (): number => (isIphoneX() ? 44 : 20);

export function Header({
  left, center, right, closeButton, backButton, cancelButton, saveButton, backButtonWithFun,
  backButtonAction, backButtonFunc, onSaveAcion, dark, style, children, testID = 'header',
}: HeaderProps) {
  // The navigator's own back for the screen that shows the header; outside a navigator there is none.
  const navigation = useContext(NavigationContext);
  // The caller's action replaces going back entirely; to do both, it has to navigate itself. With
  // neither an action nor a navigator, a press does nothing.
  const goBack = () => {
    if (backButtonAction) backButtonAction();
    else navigation?.goBack();
  };
  // The style may be an array or absent, so it is flattened before its background is read.
  const flat = StyleSheet.flatten(style) ?? {};
  // The status bar takes the header's own background when that is a string, otherwise white.
  const background = typeof flat.backgroundColor === 'string' ? flat.backgroundColor : palette.white;

  // The caller's style comes last and can override the top padding and the minimum height.
  return (
    <View style={[styles.row, { paddingTop: statusBarSpace(), minHeight: headerHeight() }, style]} testID={testID}>
      <StatusBar barStyle={dark ? 'dark-content' : 'light-content'} backgroundColor={background} />
      {closeButton && <CloseButton dark={dark} onPress={goBack} style={styles.corner} testID="header-close-button" />}
      {backButton && <BackButton dark={dark} onPress={goBack} style={styles.corner} testID="header-back-button" />}
      {cancelButton && <HeaderTextButton tittle="Cancel" onPress={goBack} testID="header-cancel-button" />}
      {saveButton && <HeaderSaveButton tittle="Save" onPress={onSaveAcion} testID="header-save-button" />}
      {backButtonWithFun && (
        <BackButton dark={dark} onPress={() => backButtonFunc?.()} style={styles.corner} testID="header-back-fun-button" />
      )}
      {left ?? <View style={styles.placeholder} />}
      {center ?? <View style={styles.placeholder} />}
      {right ?? <View style={styles.placeholder} />}
      {children}
    </View>
  );
}

/**
 * The corner buttons are positioned absolutely, so they take no part in the row's spacing; bottom
 * 0 keeps them below the status bar space, and zIndex lifts them above slots drawn later.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 8,
  },
  corner: { position: 'absolute', left: 0, bottom: 0, zIndex: 1 },
  placeholder: { width: 44, height: 44 },
});
