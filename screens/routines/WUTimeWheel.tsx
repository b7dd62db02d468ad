// A one-row wheel: a scrolling column whose one visible row is the band. The entry equal to the
// value shows in it; the entry that the column comes to rest on is chosen.
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { useWheel } from './useWheel';
import type { WheelItem } from './wakeUpPickerRules';
import { wheelRowStyle } from './wheelScroll';

export const WHEEL_WIDTH = 50;
export const WHEEL_ROW = 56;

export interface WUTimeWheelProps {
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
  label: string;
  testID: string;
}

export function WUTimeWheel({ items, value, onChange, label, testID }: WUTimeWheelProps) {
  const { index, scrollProps, scrollStyle } = useWheel({ items, value, rowHeight: WHEEL_ROW, onChange });
  return (
    <View style={styles.frame} accessibilityRole="adjustable" accessibilityLabel={label} aria-valuetext={items[index]?.label} testID={`${testID}-wheel`}>
      <ScrollView
        {...scrollProps}
        style={[styles.column, scrollStyle]}
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        {items.map((item) => (
          <View key={item.value} style={[styles.row, wheelRowStyle]}>
            <AppText style={styles.text}>{item.label}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WHEEL_WIDTH, height: WHEEL_ROW, marginHorizontal: 8, borderTopWidth: 1, borderBottomWidth: 1, borderColor: palette.shadowGrey },
  column: { width: WHEEL_WIDTH, height: WHEEL_ROW },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22 },
});
