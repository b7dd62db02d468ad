import { StyleSheet, View } from 'react-native';
import type { Hsv } from '../../store/colors';
import { ColorWheel } from './ColorWheel';

export interface ColorWheelViewProps {
  onChange: (hsv: Hsv) => void;
  /** "#" and six hex digits */
  initial: string;
  updated?: string;
  width: number;
}

/** A square holder, centred, that takes free height and reaches 15 points into what follows. */
export function ColorWheelView({ onChange, initial, updated, width }: ColorWheelViewProps) {
  return (
    <View style={[styles.holder, { width, minHeight: width }]} testID="color-wheel-holder">
      <ColorWheel color={initial} updatedColor={updated} size={width} onColorChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginBottom: -15 },
});
