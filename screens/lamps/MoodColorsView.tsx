/*
 * Draws the list of mood colours as tappable bars, or an invitation to add one when the list is
 * empty. It keeps no state and edits nothing: bars report their index, and the parent answers with
 * a new `colors` array. The add button sits below both variants, so an empty list can still be
 * filled. The header is placed outside the layout frame because its centre holds the logo button.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { rgbToHex } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { Header } from '../../widgets/Header';
import { LogoButton } from '../../widgets/LogoButton';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { isWhite } from './moodRules';

export interface MoodColorsViewProps {
  /**
   * Order matters and duplicates are allowed: colours have no id, so the position serves as key,
   * test id and handler argument.
   */
  colors: Rgb[];
  /** "Add color" is disabled at the limit */
  canAdd: boolean;
  /**
   * The index counts from 0 and refers to the `colors` of this render, while the spoken label
   * counts from 1: index 0 is "Color 1".
   */
  onEditColor: (at: { index: number }) => void;
  onAddColor: () => void;
  /**
   * Runs on a long press with no question asked, unlike the deletion of a whole mood in the mood
   * list.
   */
  onDeleteColor: (at: { index: number }) => void;
  /** the back arrow: hands the list back and goes back */
  onSave: () => void;
  onGoHome: () => void;
}

/**
 * Back and logo are separate exits: `onSave` is tied to the back arrow alone, so leaving by the
 * logo does not go through it.
 */
export function MoodColorsView({ colors, canAdd, onEditColor, onAddColor, onDeleteColor, onSave, onGoHome }: MoodColorsViewProps) {
  return (
    <View style={styles.page} testID="mood-colors-screen">
      <Header dark backButtonWithFun backButtonFunc={onSave} center={<LogoButton onPress={onGoHome} />} />
      <ScreenLayout title="Custom mood colors" testID="mood-colors-frame">
        <View style={styles.rule} />
        {colors.length === 0 ? (
          <View style={styles.empty} testID="mood-colors-empty">
            <AppText medium style={styles.emptyText}>Give me some color!</AppText>
            <AppText style={styles.emptyText}>No colors are currently set.</AppText>
            <AppText style={styles.emptyText}>Click below to add.</AppText>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="mood-colors-list">
            {colors.map((color, index) => (
              <TouchableOpacity
                key={index}
                onPress={() => onEditColor({ index })}
                onLongPress={() => onDeleteColor({ index })}
                style={[styles.bar, { backgroundColor: rgbToHex(color) }, isWhite(color) && styles.whiteBorder]}
                testID={`mood-color-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Color ${index + 1}`}
              />
            ))}
          </ScrollView>
        )}
        <View style={styles.footer}>
          <Button title="Add color" onPress={onAddColor} disabled={!canAdd} testID="mood-colors-add" />
        </View>
      </ScreenLayout>
    </View>
  );
}

/**
 * Bars take their background from the colour itself, so a white one would have no visible edge on
 * the white page; `whiteBorder` gives it a black outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center', marginVertical: 3 },
  list: { padding: 20 },
  bar: { height: 56, borderRadius: 8, marginBottom: 12, alignSelf: 'stretch' },
  whiteBorder: { borderWidth: 1, borderColor: '#000000' },
  footer: { paddingVertical: 20 },
});
