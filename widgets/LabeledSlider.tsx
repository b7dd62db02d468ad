/*
 * Draws a slider with up to three upper-cased labels under it and, when getLabel is given, one
 * more label that sits at the last released value. Moving and releasing take separate paths. While
 * the thumb moves, values pass through a rate limiter to the onChange of the latest render; only a
 * release sets the state from which the labels are laid out, so the extra label stays still during
 * a drag.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Slider, { type SliderProps } from '@react-native-community/slider';
import { sliderThumbImage, sliderTrackImage } from '../assets/images/sliderImages';
import { AppText } from './AppText';
import { palette } from './palette';
import { rateLimit } from './rateLimit';
import { sliderLabelLayout } from './sliderLabels';

export interface LabeledSliderProps extends Omit<SliderProps, 'onValueChange'> {
  value?: number;
  /** the value while the thumb moves, at most once in 50 ms */
  onChange?: (value: number) => void;
  minLabel?: string;
  midLabel?: string;
  maxLabel?: string;
  /** the text of the label that follows the released value */
  getLabel?: (value: number) => string;
}

export const SLIDER_CHANGE_INTERVAL_MS = 50;

/**
 * Pairs one limited function with a replaceable target. The wrapper looks handler up at the moment
 * it runs, not when it is made, and does nothing while no handler is set.
 */
function createChangeRelay(intervalMs: number) {
  let handler: ((value: number) => void) | undefined;
  return {
    limited: rateLimit((value: number) => handler?.(value), intervalMs),
    setHandler(next: ((value: number) => void) | undefined) {
      handler = next;
    },
  };
}

/**
 * rest is spread after the tint colours and the accessibility label, so a caller can replace
 * those, but before testID, the range, the images and the two handlers, which it cannot.
 */
export function LabeledSlider({
  value = 0, minimumValue = 0, maximumValue = 100, step = 1, thumbImage = sliderThumbImage, trackImage = sliderTrackImage,
  onChange, minLabel = '', midLabel = '', maxLabel = '', getLabel, onSlidingComplete, testID = 'labeled-slider', ...rest
}: LabeledSliderProps) {
  const [currentValue, setCurrentValue] = useState(value);
  // One limiter for the widget's life, so that a screen re-rendering on each change keeps its rhythm;
  // it always calls the newest handler.
  const [relay] = useState(() => createChangeRelay(SLIDER_CHANGE_INTERVAL_MS));
  // Without a dependency list this runs after each render, which is what keeps the stored handler
  // current.
  useEffect(() => relay.setHandler(onChange));
  const limitedChange = relay.limited;
  useEffect(() => () => limitedChange.cancel(), [limitedChange]);

  const layout = sliderLabelLayout(currentValue, minimumValue, maximumValue);
  const moving = getLabel != null;
  // A hidden label becomes empty text but keeps its element: with it gone, space-between would
  // move a lone max label to the left end.
  const minText = moving && layout.hideMinLabel ? '' : minLabel.toUpperCase();
  const maxText = moving && layout.hideMaxLabel ? '' : maxLabel.toUpperCase();

  return (
    <View style={styles.container}>
      <Slider
        accessibilityLabel="Slider"
        minimumTrackTintColor={palette.orangeBright}
        maximumTrackTintColor={palette.lightGrey}
        thumbTintColor="transparent"
        {...rest}
        testID={testID}
        value={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        thumbImage={thumbImage}
        trackImage={trackImage}
        onValueChange={limitedChange}
        onSlidingComplete={(released) => {
          setCurrentValue(released);
          onSlidingComplete?.(released);
        }}
      />
      <View style={styles.labels}>
        <AppText style={styles.label} testID={`${testID}-min-label`}>{minText}</AppText>
        {midLabel !== '' && <AppText style={styles.label} testID={`${testID}-mid-label`}>{midLabel.toUpperCase()}</AppText>}
        <AppText style={styles.label} testID={`${testID}-max-label`}>{maxText}</AppText>
        {moving && (
          <AppText style={[styles.label, styles.moving, { left: `${layout.movingLabelLeft}%` }]} testID={`${testID}-moving-label`}>
            {getLabel(currentValue)}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The moving label is positioned absolutely, so it takes no part in spacing the others.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 18 },
  label: { fontSize: 12, color: palette.darkGrey },
  moving: { position: 'absolute', bottom: 0 },
});
