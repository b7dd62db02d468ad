// A column of choices standing in for the platform's wheel: three rows show, the middle one is the
// band that holds the chosen entry. Scrolling the column and letting it come to rest chooses the
// entry in the band; a tap on an entry chooses it too.
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { useWheel, type WheelEntry } from './useWheel';
import { wheelRowStyle } from './wheelScroll';

export type WheelItem<V> = WheelEntry<V>;

export interface WheelPickerProps<V> {
  items: readonly WheelItem<V>[];
  selectedValue: V;
  onValueChange: (value: V) => void;
  /** read out with the chosen entry */
  accessibilityLabel: string;
  width?: number;
  testID?: string;
}

export const WHEEL_ITEM_HEIGHT = 50;

export function WheelPicker<V extends string | number>({
  items, selectedValue, onValueChange, accessibilityLabel, width = 90, testID = 'wheel-picker',
}: WheelPickerProps<V>) {
  const { scrollProps, scrollStyle } = useWheel({ items, value: selectedValue, rowHeight: WHEEL_ITEM_HEIGHT, onChange: onValueChange });
  return (
    <ScrollView
      {...scrollProps}
      style={[styles.wheel, { width }, scrollStyle]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {items.map((item) => {
        const selected = item.value === selectedValue;
        return (
          <TouchableOpacity
            key={String(item.value)}
            onPress={() => onValueChange(item.value)}
            style={[styles.item, wheelRowStyle, selected && styles.selected]}
            testID={`${testID}-${item.label}`}
            accessibilityRole="button"
            accessibilityLabel={`${accessibilityLabel} ${item.label}`}
            aria-selected={selected}
          >
            <AppText style={[styles.label, selected && styles.selectedLabel]}>{item.label}</AppText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_ITEM_HEIGHT * 3, flexGrow: 0 },
  content: { paddingVertical: WHEEL_ITEM_HEIGHT },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.shadowGrey },
  label: { fontSize: 20, color: palette.shadowGrey },
  selectedLabel: { color: palette.black },
});
