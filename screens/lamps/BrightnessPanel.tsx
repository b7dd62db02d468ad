/*
 * Places the brightness slider under a thin line and binds it to the shared limits and step. It
 * keeps no state, so the value and the callback pass straight through.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '../../widgets/palette';
import { BrightnessSlider } from './BrightnessSlider';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, BRIGHTNESS_STEP } from './brightnessRules';

export interface BrightnessPanelProps {
  value: number;
  /**
   * Called with the value at release; the positions passed during the drag are not reported.
   */
  onSlidingComplete: (value: number) => void;
}

/** The body of a lamp brightness page: a rule under the header and the slider in the middle. */
export function BrightnessPanel({ value, onSlidingComplete }: BrightnessPanelProps) {
  return (
    <>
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
    </>
  );
}

/**
 * The line is a view of hairline height filled with colour; the body takes the remaining height.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
