/*
 * Shows the schedule's brightness page: a header with back and home, a title and one slider. It
 * holds no state; the value comes from the caller and goes back to it when a slide ends.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Background } from '../../widgets/Background';
import { palette } from '../../widgets/palette';
import { BrightnessSlider } from '../lamps/BrightnessSlider';
import { PickerHeader } from './PickerHeader';

export interface ChooseScheduleBrightnessViewProps {
  brightness: number;
  /**
   * Called once the slider is let go, not during the drag.
   */
  setBrightness: (value: number) => void;
  goBack: () => void;
  onGoHome: () => void;
}

/**
 * With a minimum of 10, a maximum of 100 and a step of 10 the slider has ten positions, 10, 20 and
 * so on to 100; zero cannot be picked.
 */
export function ChooseScheduleBrightnessView({ brightness, setBrightness, goBack, onGoHome }: ChooseScheduleBrightnessViewProps) {
  return (
    <Background testID="schedule-brightness-screen">
      <PickerHeader onBack={goBack} onGoHome={onGoHome} />
      <AppText medium style={styles.title} testID="title-bar">Schedule brightness</AppText>
      <View style={styles.rule} />
      <View style={styles.body}>
        <BrightnessSlider value={brightness} minimumValue={10} maximumValue={100} step={10} length={380} onSlidingComplete={setBrightness} testID="schedule-brightness-slider" />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: '#434342', paddingHorizontal: 20, paddingVertical: 12, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
