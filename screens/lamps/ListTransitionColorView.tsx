/*
 * Draws the colour page from its props and keeps no state of its own. The wheel reports through
 * `onChange` and a preset through the handler that `onPressPreset` made for it. The preview, the
 * fading of presets and the preset name all derive from `color`, so they follow once the parent
 * passes a new one.
 */
import isEqual from 'lodash/isEqual';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { rgbToHex } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { ColorSwatch } from '../../widgets/ColorSwatch';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { previewStyles } from './ChooseTransitionColorView';
import { ColorWheelPicker } from './ColorWheelPicker';
import { isWhite } from './moodRules';

export interface ListedPreset {
  /**
   * Has to be unique within the list, since it is the React key and part of the test id as well as
   * the spoken label.
   */
  name: string;
  color: Rgb;
}

export interface ListTransitionColorViewProps {
  title: string;
  color: Rgb;
  /**
   * Stays undefined until the parent has a colour to push to the wheel; `color` itself goes in as
   * the wheel's `initial`.
   */
  updated?: Rgb;
  presetColors: ListedPreset[];
  onChange: (rgb: Rgb) => void;
  /**
   * Called for each preset while rendering, so it must only return the press handler and change no
   * state itself.
   */
  onPressPreset: (preset: ListedPreset) => () => void;
  onBack: () => void;
  onDone: () => void;
}

export function ListTransitionColorView({ title, color, updated, presetColors, onChange, onPressPreset, onBack, onDone }: ListTransitionColorViewProps) {
  // Compares by value, because a wheel colour is a different array from the preset's even when
  // both hold [255, 0, 128]. The first equal preset wins, and the row then fades every entry that
  // is not that same object, a second preset of equal colour included. With no match nothing fades
  // and no name is shown.
  const matching = presetColors.find((preset) => isEqual(preset.color, color));
  return (
    <ScreenLayout title={title} headerTitle={title || ' '} headerDark headerBackButton headerBackButtonAction={onBack} testID="list-transition-color-screen">
      <View style={styles.body}>
        <AppText style={styles.line}>Lista</AppText>
        <View style={[previewStyles.preview, { backgroundColor: rgbToHex(color) }, isWhite(color) && previewStyles.whiteBorder]} testID="list-color-preview" />
        <ColorWheelPicker initial={color} updated={updated} onChange={onChange} />
        <AppText medium style={styles.label}>PRESET COLORS</AppText>
        <ScrollView horizontal contentContainerStyle={styles.row} testID="preset-colors">
          {presetColors.map((preset) => (
            <TouchableOpacity
              key={preset.name}
              onPress={onPressPreset(preset)}
              style={[styles.preset, matching && matching !== preset && styles.faded]}
              testID={`preset-color-${preset.name}`}
              accessibilityRole="button"
              accessibilityLabel={preset.name}
            >
              <ColorSwatch color={preset.color} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        {matching && <AppText style={styles.name} testID="preset-color-name">{matching.name.toUpperCase()}</AppText>}
        <View style={styles.footer}>
          <Button title="Save color" onPress={onDone} testID="save-list-color" />
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  line: { textAlign: 'center', marginTop: 8 },
  label: { fontSize: 13, marginTop: 20, color: palette.darkGrey },
  row: { alignItems: 'center', paddingVertical: 8 },
  preset: { marginRight: 8 },
  faded: { opacity: 0.4 },
  name: { textAlign: 'center', fontSize: 13, color: palette.darkGrey },
  footer: { paddingVertical: 16 },
});
