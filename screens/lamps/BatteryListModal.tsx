/*
 * Shows a list of battery levels in a modal layer, under a range text that the caller has already
 * worked out. It keeps no state: visibility, text and rows arrive as props, and every way of
 * closing ends in the one callback, so the layer goes only when the caller changes the visible
 * flag.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { BlurOverlay } from '../../widgets/BlurOverlay';
import { ModalLayer } from '../../widgets/ModalLayer';
import { palette } from '../../widgets/palette';
import type { BatteryEntry } from './batteryRange';

export interface BatteryListModalProps {
  visible: boolean;
  /**
   * Not derived from the entries here, so the caller has to take both from the same figures or the
   * heading and the rows disagree.
   */
  rangeText: string;
  /**
   * The id of an entry is its row's React key and part of its testID, so ids must be unique within
   * the list.
   */
  entries: readonly BatteryEntry[];
  /** the range text and the back request */
  onClose: () => void;
}

/** Each member lamp's battery, in stored order, on a card over the darkened screen. */
export function BatteryListModal({ visible, rangeText, entries, onClose }: BatteryListModalProps) {
  return (
    <ModalLayer visible={visible} onRequestClose={onClose} testID="battery-list">
      <BlurOverlay blurType="dark" blurAmount={3} style={styles.overlay}>
        <View style={styles.card}>
          <TouchableOpacity onPress={onClose} testID="battery-list-range" accessibilityRole="button">
            <AppText medium style={styles.range}>{rangeText}</AppText>
          </TouchableOpacity>
          <ScrollView style={styles.rows}>
            {entries.map((entry) => (
              <View key={entry.id} style={styles.row} testID={`battery-list-row-${entry.id}`}>
                <AppText style={styles.name} numberOfLines={1}>{entry.name}</AppText>
                <AppText style={styles.percent}>{`${entry.porcent}%`}</AppText>
              </View>
            ))}
          </ScrollView>
        </View>
      </BlurOverlay>
    </ModalLayer>
  );
}

/**
 * With flexGrow 0 a short list keeps the card small; a long one stops at 80% of the height and
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  card: { alignSelf: 'stretch', maxHeight: '80%', backgroundColor: palette.white, borderRadius: 8, paddingVertical: 18, paddingHorizontal: 22 },
  range: { fontSize: 34, color: palette.orangeBright, textAlign: 'center', marginBottom: 12 },
  rows: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.shadowGrey,
  },
  name: { flex: 1, fontSize: 16, marginRight: 12 },
  percent: { fontSize: 16 },
});
