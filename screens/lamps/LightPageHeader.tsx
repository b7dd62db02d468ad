import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '../../widgets/BackButton';

export interface LightPageHeaderProps {
  /** the dark back arrow on the left, where the page was opened from a place to go back to */
  showBack?: boolean;
  onBack: () => void;
  backTestID: string;
  /** the middle: the page title or the logo */
  children: ReactNode;
}

/** The header of the connect pages: back arrow, middle, and an empty side of the same width. */
export function LightPageHeader({ showBack, onBack, backTestID, children }: LightPageHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.side}>{showBack && <BackButton dark onPress={onBack} testID={backTestID} />}</View>
      {children}
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, minHeight: 64, paddingHorizontal: 8 },
  side: { width: 44, height: 44 },
});
