/*
 * Shows the colour wheel under a swatch of the current colour, headed by the entity's name. It
 * keeps no state: wheel changes go to the caller, which answers with a new swatch colour.
 */
import { StyleSheet, View } from 'react-native';
import type { Rgb } from '../../store/types';
import { ColorSwatch } from '../../widgets/ColorSwatch';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { ColorWheelPicker } from '../lamps/ColorWheelPicker';

export interface ChooseScheduleMoodsViewProps {
  name: string;
  /**
   * Seeds the wheel only; the swatch has its own colour, which follows the picks.
   */
  startColor: Rgb;
  swatchColor: Rgb;
  swatchBorder: boolean;
  onColorChange: (color: Rgb) => void;
  goBack: () => void;
}

/**
 * The header's back button runs the caller's goBack. When swatchBorder is false the style list
 * holds a plain false, which React Native ignores.
 */
export function ChooseScheduleMoodsView(props: ChooseScheduleMoodsViewProps) {
  return (
    <ScreenLayout headerTitle={props.name} headerBackButton headerBackButtonAction={props.goBack} headerDark title="Schedule: Colors" testID="schedule-colors-screen">
      <View style={styles.body}>
        <ColorSwatch color={props.swatchColor} style={[styles.swatch, props.swatchBorder && styles.border]} testID="schedule-color-swatch" />
        <ColorWheelPicker initial={props.startColor} onChange={props.onColorChange} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 16, gap: 16 },
  swatch: { width: 300, height: 60, borderRadius: 15 },
  border: { borderWidth: 1, borderColor: '#000000' },
});
