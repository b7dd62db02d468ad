// A column of choices that scrolls, standing in for the platform's wheel: the entry whose value
// equals `selectedValue` is marked, and a tap on an entry reports its value.
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';

export interface WheelItem<V> {
  label: string;
  value: V;
}

export interface WheelPickerProps<V> {
  items: readonly WheelItem<V>[];
  selectedValue: V;
  onValueChange: (value: V) => void;
  /** read out with the chosen entry */
  accessibilityLabel: string;
  width?: number;
  testID?: string;
}

const ITEM_HEIGHT = 50;

export function WheelPicker<V extends string | number>({
  items, selectedValue, onValueChange, accessibilityLabel, width = 90, testID = 'wheel-picker',
}: WheelPickerProps<V>) {
  const selectedIndex = Math.max(0, items.findIndex((item) => item.value === selectedValue));
  return (
    <ScrollView
      style={[styles.wheel, { width }]}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: selectedIndex * ITEM_HEIGHT }}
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
            style={[styles.item, selected && styles.selected]}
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
  wheel: { height: ITEM_HEIGHT * 3, flexGrow: 0 },
  content: { paddingVertical: ITEM_HEIGHT },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.shadowGrey },
  label: { fontSize: 20, color: palette.shadowGrey },
  selectedLabel: { color: palette.black },
});
