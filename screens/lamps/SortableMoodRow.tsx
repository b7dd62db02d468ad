import { StyleSheet, TouchableOpacity } from 'react-native';
import { MoodCircle, type CircleMood } from './MoodCircle';

export interface SortableMoodRowProps {
  data: CircleMood;
  moodActiveLabel?: string;
}

const noop = () => undefined;

/** A mood bubble in a row of a sortable list; the row itself does nothing when touched. */
export function SortableMoodRow({ data, moodActiveLabel }: SortableMoodRowProps) {
  return (
    <TouchableOpacity onPress={noop} style={styles.row} testID="sortable-mood-row" accessibilityRole="button" accessibilityLabel={data.name ?? 'Mood'}>
      <MoodCircle mood={data} onToggle={noop} activeLabel={moodActiveLabel} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
