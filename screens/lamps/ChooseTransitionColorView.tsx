/*
 * Lays out the choice of one colour: a preview bar, the colour wheel and a save button within the
 * common screen frame. The colour is held by the caller: the wheel reports through onChange, and
 * the preview changes when the new colour comes back as a prop.
 */
import { StyleSheet, View } from 'react-native';
import { rgbToHex } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { Button } from '../../widgets/Button';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { ColorWheelPicker } from './ColorWheelPicker';
import { isWhite } from './moodRules';

export interface ChooseTransitionColorViewProps {
  title: string;
  color: Rgb;
  onChange: (rgb: Rgb) => void;
  onBack: () => void;
  onDone: () => void;
}

/**
 * An empty title becomes a single blank for the header, which then still receives a non-empty
 * text. White gets a black border so that the preview's edge stays visible.
 */
export function ChooseTransitionColorView({ title, color, onChange, onBack, onDone }: ChooseTransitionColorViewProps) {
  return (
    <ScreenLayout
      title={title}
      headerTitle={title || ' '}
      headerDark
      headerCancelButton
      headerBackButtonAction={onBack}
      onToggleSaveNothing
      testID="choose-transition-color-screen"
    >
      <View style={styles.body}>
        <View
          style={[styles.preview, { backgroundColor: rgbToHex(color) }, isWhite(color) && styles.whiteBorder]}
          testID="transition-color-preview"
        />
        <ColorWheelPicker initial={color} onChange={onChange} />
        <View style={styles.footer}>
          <Button title="Save color" onPress={onDone} testID="save-transition-color" />
        </View>
      </View>
    </ScreenLayout>
  );
}

/**
 * Kept apart from the page's own styles and spread into them below, so the bar's look is defined
 * once.
 */
export const previewStyles = StyleSheet.create({
  preview: { height: 56, borderRadius: 12, alignSelf: 'stretch', marginVertical: 14 },
  whiteBorder: { borderWidth: 1, borderColor: '#000000' },
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  ...previewStyles,
  footer: { paddingVertical: 20 },
});
