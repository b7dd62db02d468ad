// A one-column wheel: a scrolling column of items of which the one in the window is chosen. The
// browser snaps the column to whole items with CSS scroll snapping.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import type { WheelItem } from './wakeUpPickerRules';

export const WHEEL_WIDTH = 50;
export const WHEEL_ROW = 56;

export interface WUTimeWheelProps {
  items: readonly WheelItem[];
  /** position of the item the wheel starts at */
  initialIndex: number;
  onChange: (value: number) => void;
  label: string;
  testID: string;
}

/** The item in the window for a scroll position. */
export function wheelIndexAt(offsetY: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / WHEEL_ROW)));
}

// web-only style keys; the phone's scroll view ignores them
const snapColumn = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapItem = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

export function WUTimeWheel({ items, initialIndex, onChange, label, testID }: WUTimeWheelProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(initialIndex);
  useEffect(() => {
    scroller.current?.scrollTo({ y: initialIndex * WHEEL_ROW, animated: false });
    // only where the wheel opens: later positions come from the user's scrolling
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = wheelIndexAt(event.nativeEvent.contentOffset.y, items.length);
    if (index === shown.current) return;
    shown.current = index;
    onChange(items[index].value);
  };
  return (
    <View style={styles.frame} accessibilityRole="adjustable" accessibilityLabel={label}>
      <ScrollView
        ref={scroller}
        style={[styles.column, snapColumn]}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {items.map((item) => (
          <View key={item.value} style={[styles.row, snapItem]}>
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
