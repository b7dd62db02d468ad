import { StyleSheet, View } from 'react-native';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { BrightnessSlider } from './BrightnessSlider';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, BRIGHTNESS_STEP } from './brightnessRules';

export interface BrightnessViewProps {
  /** the selected entity's name, which switches the header on */
  name: string;
  /** the selected entity's model, for the header's model icon */
  firmware: string | undefined;
  value: number;
  onSlidingComplete: (value: number) => void;
}

export function BrightnessView({ name, firmware, value, onSlidingComplete }: BrightnessViewProps) {
  return (
    <ScreenLayout title="Brightness" headerTitle={name} headerBackButton headerDark rightTypeFirmware typeFirmware={firmware} testID="brightness-screen">
      <View style={styles.rule} />
      <View style={styles.body}>
        <BrightnessSlider
          value={value}
          minimumValue={BRIGHTNESS_MIN}
          maximumValue={BRIGHTNESS_MAX}
          step={BRIGHTNESS_STEP}
          onSlidingComplete={onSlidingComplete}
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
