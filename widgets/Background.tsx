import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleValue } from './propKinds';

export interface BackgroundProps {
  children?: ReactNode;
  style?: StyleValue;
  testID?: string;
}

/** A white view that fills its parent: the body of framed pages. */
export function Background({ children, style, testID = 'background' }: BackgroundProps) {
  return <View style={[styles.fill, style]} testID={testID}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
