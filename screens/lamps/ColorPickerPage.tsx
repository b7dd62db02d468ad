// The Colours page body: the preview, the wheel, and the row of saved colours with its plus button.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlusButton } from '../../assets/images/PlusButton';
import type { SavedColor } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { ColorSwatch } from '../../widgets/ColorSwatch';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { ColorWheelPicker } from './ColorWheelPicker';
import { MAX_SAVED_COLORS, savedRowMessage } from './colorsRules';
import { GroupColorSwatch } from './GroupColorSwatch';
import { isWhite } from './moodRules';

/**
 * The page keeps no state: each value and handler comes from the caller, so a pick shows up only
 * once the caller passes a new shownColor back.
 */
export interface ColorPickerPageProps {
  headerTitle: string;
  firmware: string;
  /**
   * Picks the preview: the group icon on the colour when true, a plain bar when false. Both carry
   * the testID colors-preview.
   */
  groupSelected: boolean;
  /** the entity's current colour, where the wheel starts */
  color: Rgb;
  /** the preview's colour */
  shownColor: Rgb;
  /**
   * Shown in the order given. The ids serve as React keys and in the testIDs, so they must be
   * unique.
   */
  colors: SavedColor[];
  onColorChange: (rgb: Rgb) => void;
  /**
   * Gets no colour, so the caller has to know which one to save.
   */
  onSaveColor: () => void;
  /**
   * Called for each saved colour while rendering; only the function it returns runs on a tap. The
   * outer call must therefore have no side effects.
   */
  selectPresetColor: (saved: SavedColor) => () => void;
  /**
   * Same two-step shape, bound to the long press.
   */
  onDeleteColor: (saved: SavedColor) => () => void;
}

/**
 * The wheel takes color as its starting point and gets no updated colour here, so its thumb then
 * follows the user's picks alone. A tapped saved colour changes the preview through shownColor and
 * leaves the thumb in place.
 */
export function ColorPickerPage({
  headerTitle, firmware, groupSelected, color, shownColor, colors, onColorChange, onSaveColor, selectPresetColor, onDeleteColor,
}: ColorPickerPageProps) {
  // Depends on the count alone, and undefined draws nothing. With 9 saved colours there is no
  // message; at 10 it reads "Max colors reached" and the plus button goes.
  const message = savedRowMessage(colors.length);
  return (
    <ScreenLayout title="Color" headerTitle={headerTitle} headerBackButton headerDark rightTypeFirmware typeFirmware={firmware} testID="colors-screen">
      <View style={styles.body}>
        <View style={styles.preview}>
          {groupSelected ? <GroupColorSwatch color={shownColor} testID="colors-preview" /> : (
            <ColorSwatch
              color={shownColor}
              style={[styles.previewBar, isWhite(shownColor) && styles.whiteBorder]}
              testID="colors-preview"
            />
          )}
        </View>
        <ColorWheelPicker initial={color} onChange={onColorChange} />
        <View style={styles.savedHeader}>
          <AppText medium style={styles.savedLabel}>Saved colors</AppText>
          {colors.length < MAX_SAVED_COLORS && (
            <TouchableOpacity onPress={onSaveColor} testID="save-color-button" accessibilityRole="button" accessibilityLabel="Save color">
              <PlusButton width={36} height={36} />
            </TouchableOpacity>
          )}
        </View>
        <ScrollView horizontal contentContainerStyle={styles.savedRow} testID="saved-colors">
          {colors.map((saved) => (
            <TouchableOpacity
              key={saved.id}
              onPress={selectPresetColor(saved)}
              onLongPress={onDeleteColor(saved)}
              style={styles.savedItem}
              testID={`saved-color-${saved.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Saved color ${saved.color}`}
            >
              <ColorSwatch color={saved.color} testID={`saved-color-${saved.id}-swatch`} />
            </TouchableOpacity>
          ))}
          {message !== undefined && <AppText style={styles.message} testID="saved-colors-message">{message}</AppText>}
        </ScrollView>
      </View>
    </ScreenLayout>
  );
}

/**
 * whiteBorder has to follow previewBar in the style array, because its width of 1 replaces the
 * bar's 0. The header's minHeight of 40 exceeds the 36 point plus button, so the row keeps its
 * height when the button goes.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 16 },
  preview: { paddingVertical: 14 },
  previewBar: { width: '100%', height: 56, borderRadius: 28, borderWidth: 0 },
  whiteBorder: { borderWidth: 1, borderColor: palette.black },
  savedHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, minHeight: 40 },
  savedLabel: { fontSize: 16 },
  savedRow: { alignItems: 'center', paddingVertical: 8, minHeight: 52 },
  savedItem: { marginRight: 10 },
  message: { color: palette.midGrey, fontSize: 14 },
});
