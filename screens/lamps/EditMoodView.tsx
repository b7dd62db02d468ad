/*
 * Draws the mood editor page from its props alone: rows for colours, brightness and name that only
 * call back when pressed. It holds no state, so an edit shows up once the parent renders it with
 * new props. The colours row asks colorSummary whether to show swatches or the word "Select".
 */
import { StyleSheet, View } from 'react-native';
import { colord } from 'colord';
import { rgbToHex } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { ColorSwatch } from '../../widgets/ColorSwatch';
import { ListRow } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { colorSummary, isWhite } from './moodRules';

export interface EditMoodViewProps {
  name: string;
  colors: Rgb[];
  /**
   * Printed as given with a percent sign, so 40 reads "40%"; nothing here rounds or clamps it.
   */
  brightness: number;
  /** "Save" does nothing while the mood has no colour */
  disabled: boolean;
  onMoodColorPress: () => void;
  onBrightnessPress: () => void;
  onRenamePress: () => void;
  onSave: () => void;
}

function ColorsSummary({ colors }: { colors: Rgb[] }) {
  const summary = colorSummary(colors);
  if (summary.kind === 'none') return <AppText style={styles.value} testID="edit-mood-colors-select">Select</AppText>;
  // The first colour goes back in front of the rest because index 0 carries the summary's label.
  // The index is also the key: a key made from the colour would clash if one occurred twice.
  const swatches = [summary.first, ...summary.rest];
  return (
    <View style={styles.swatches} testID="edit-mood-colors-summary">
      {swatches.map((color, i) => (
        <ColorSwatch key={i} color={color} style={[styles.swatch, isWhite(color) && styles.whiteBorder]} testID={`edit-mood-swatch-${i}`}>
          {i === 0 && <AppText style={[styles.count, colord(rgbToHex(color)).isLight() && styles.countOnLight]} testID="edit-mood-colors-count">{summary.label}</AppText>}
        </ColorSwatch>
      ))}
    </View>
  );
}

/**
 * An empty name reaches the header as a single space, so headerTitle is never an empty string,
 * while title gets the name unchanged.
 */
export function EditMoodView({ name, colors, brightness, disabled, onMoodColorPress, onBrightnessPress, onRenamePress, onSave }: EditMoodViewProps) {
  return (
    <ScreenLayout title={name} headerTitle={name || ' '} headerDark headerCancelButton onToggleSave={onSave} disabled={disabled} testID="edit-mood-screen">
      <View style={styles.rule} />
      <ListRow title="Colors" onPress={onMoodColorPress} showDrilldownIcon testID="edit-mood-colors">
        <ColorsSummary colors={colors} />
      </ListRow>
      <ListRow title="Brightness" onPress={onBrightnessPress} showDrilldownIcon testID="edit-mood-brightness">
        <AppText style={styles.value} testID="edit-mood-brightness-value">{`${brightness}%`}</AppText>
      </ListRow>
      <ListRow title="Rename" onPress={onRenamePress} showDrilldownIcon style={styles.lastRow} testID="edit-mood-rename" />
      <View style={styles.rule} />
    </ScreenLayout>
  );
}

/**
 * Order matters where these are combined: countOnLight follows count in the style array, so its
 * black replaces the white on a light swatch.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  value: { fontSize: 16, color: palette.midGrey },
  swatches: { flexDirection: 'row', alignItems: 'center' },
  swatch: { marginLeft: 6 },
  whiteBorder: { borderWidth: 1, borderColor: '#000000' },
  count: { fontSize: 11, color: palette.white, fontWeight: 'bold' },
  countOnLight: { color: palette.black },
  lastRow: { borderBottomWidth: 0 },
});
