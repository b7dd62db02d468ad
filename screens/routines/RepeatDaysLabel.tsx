/*
 * Shows on which days a record repeats, in a form chosen by the summary's `type`: 'Days' gives
 * seven letters, dark when on and grey when off, and other types give a single text. Both forms
 * share the outer test id and the fading of an inactive record.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import type { RepeatSummary } from './repeatSummary';

export interface RepeatDaysLabelProps {
  days: RepeatSummary;
  /** an inactive record's label is drawn faded */
  active: boolean;
  /**
   * Prefix for the inner ids too, such as `repeat-days-label-Th` or `repeat-days-label-word`.
   */
  testID?: string;
}

const ON_COLOUR = '#434342';

// Sunday first, as the label reads.
const letters: readonly { key: keyof RepeatSummary; letter: string }[] = [
  { key: 'S', letter: 'S' },
  { key: 'M', letter: 'M' },
  { key: 'T', letter: 'T' },
  { key: 'W', letter: 'W' },
  { key: 'Th', letter: 'T' },
  { key: 'F', letter: 'F' },
  { key: 'SA', letter: 'S' },
];

/** The days of a repeat summary: the day letters, or one word for the common cases. */
export function RepeatDaysLabel({ days, active, testID = 'repeat-days-label' }: RepeatDaysLabelProps) {
  // While active this is `false`, which a style array ignores.
  const fade = !active && styles.faded;
  if (days.type === 'Days') {
    // S and T each stand for two days, so keys and test ids use the summary's key, not the letter.
    return (
      <View style={styles.row} testID={testID} accessibilityLabel="Repeat days">
        {letters.map(({ key, letter }) => (
          <AppText
            key={key}
            testID={`${testID}-${key}`}
            style={[styles.letter, { color: days[key] ? ON_COLOUR : palette.shadowGrey }, fade]}
          >
            {letter}
          </AppText>
        ))}
      </View>
    );
  }
  const word = days.type === 'Weekdays' || days.type === 'Weekend' || days.type === 'Never' ? days.type : '';
  return (
    <View style={styles.row} testID={testID} accessibilityLabel="Repeat days">
      <AppText testID={`${testID}-word`} style={[{ color: ON_COLOUR }, fade]}>{word}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  letter: { marginRight: 10 },
  faded: { opacity: 0.5 },
});
