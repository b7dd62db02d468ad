import { StyleSheet, View } from 'react-native';
import { MoodCircle, type CircleMood } from './MoodCircle';

export interface SortableMoodRowProps {
  data: CircleMood;
  moodActiveLabel?: string;
}

const noop = () => undefined;

/**
 * A mood bubble in a row of a sortable list; the row itself does nothing when touched. The row is
 * a plain view: the bubble is a button of its own, and a button may not hold another.
 */
export function SortableMoodRow({ data, moodActiveLabel }: SortableMoodRowProps) {
  return (
    <View style={styles.row} testID="sortable-mood-row" accessibilityLabel={data.name ?? 'Mood'}>
      <MoodCircle mood={data} onToggle={noop} activeLabel={moodActiveLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
