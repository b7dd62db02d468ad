/*
 * Gives header icons a common 44 by 44 touch area and button role, while the icon comes in as
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleValue } from './propKinds';

export interface HeaderIconButtonProps {
  onPress: () => void;
  style?: StyleValue;
  /**
   * Required, unlike in the buttons built on it, so the wrapper has to choose the id and the
   * spoken label.
   */
  testID: string;
  accessibilityLabel: string;
  /** the icon */
  children: ReactNode;
}

/** The square touch target of a header icon: back, close, the lamp model. */
export function HeaderIconButton({ onPress, style, testID, accessibilityLabel, children }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[headerIconStyles.square, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The caller's style is applied after the square and can position or resize it.
 */
export const headerIconStyles = StyleSheet.create({
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
