import { StyleSheet, View } from 'react-native';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { BrightnessSlider } from './BrightnessSlider';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, BRIGHTNESS_STEP } from './brightnessRules';

export interface MoodBrightnessViewProps {
  brightness: number;
  onSlidingComplete: (value: number) => void;
  /** the back arrow: hands the brightness back and goes back */
  onSave: () => void;
}

export function MoodBrightnessView({ brightness, onSlidingComplete, onSave }: MoodBrightnessViewProps) {
  return (
    <ScreenLayout
      title="Custom mood brightness"
      headerTitle="Custom mood brightness"
      headerDark
      headerBackButton
      headerBackButtonAction={onSave}
      testID="mood-brightness-screen"
    >
      <View style={styles.rule} />
      <View style={styles.body}>
        <BrightnessSlider
          value={brightness}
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
