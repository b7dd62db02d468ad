// A vertical slider of our own: the platform's slider turned on its side reads the wrong axis in the
// browser. The ball shows the value while it moves; the value is reported only when the user lets go.
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import { createDragFromPress } from '../../widgets/dragFromPress';
import { palette } from '../../widgets/palette';
import { holdTextSelection } from '../../widgets/textSelection';
import { BRIGHTNESS_MAX, BRIGHTNESS_MIN, BRIGHTNESS_STEP, brightnessAt } from './brightnessRules';

export interface BrightnessSliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** the value at release */
  onSlidingComplete: (value: number) => void;
  /** track length in points */
  length?: number;
  testID?: string;
}

/**
 * Diameter of the ball in points. Its centre stays half of this away from both ends, so a slider
 * of 360 leaves 304 points of travel.
 */
const BALL = 56;

/**
 * What each render hands to the long-lived drag object, so that a gesture uses the current limits
 * and callbacks.
 */
interface DragSetup {
  minimumValue: number;
  maximumValue: number;
  step: number;
  onSlidingComplete: (value: number) => void;
  onReleased: (value: number) => void;
}

/** The gesture's own state, outside React: where it started and how long the track is. */
class SliderDrag {
  /**
   * Starts as the requested length and is replaced by the measured height at layout.
   */
  private height: number;
  /**
   * Where the press landed inside the slider; later positions are this plus the distance moved
   * since.
   */
  private grantY = 0;
  private readonly drag = createDragFromPress();
  /**
   * Undefined until the first effect has run; until then valueAtY uses the default limits and a
   * release reports nothing.
   */
  private settings: DragSetup | undefined;
  private letSelectionGo: (() => void) | undefined;
  readonly responder: PanResponderInstance;

  constructor(length: number, private readonly show: (value: number | undefined) => void) {
    this.height = length;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        // a mouse dragging the ball would otherwise select the page's text
        this.letSelectionGo?.();
        // An earlier hold is let go first, because this assignment overwrites the only function
        // that can end it.
        this.letSelectionGo = holdTextSelection();
        this.grantY = event.nativeEvent.locationY;
        this.drag.press(event);
        this.show(this.valueAtY(this.grantY));
      },
      onPanResponderMove: (event) => this.show(this.valueAtY(this.grantY + this.drag.distance(event).dy)),
      onPanResponderRelease: (event) => {
        const final = this.valueAtY(this.grantY + this.drag.distance(event).dy);
        // Clears the dragged value first; onReleased then puts the final one in its place, so the
        // ball doesn't jump back to the old value.
        this.endDrag();
        this.settings?.onReleased(final);
        this.settings?.onSlidingComplete(final);
      },
      // A gesture taken away by the system reports no value, and the ball returns to where it
      // stood before the press.
      onPanResponderTerminate: () => this.endDrag(),
    });
  }

  private endDrag(): void {
    this.show(undefined);
    this.letSelectionGo?.();
    this.letSelectionGo = undefined;
  }

  /** the slider went away mid-drag */
  readonly drop = (): void => {
    this.letSelectionGo?.();
    this.letSelectionGo = undefined;
  };

  setup(settings: DragSetup): void {
    this.settings = settings;
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.height = event.nativeEvent.layout.height;
  };

  /**
   * Turns a height into a share of the travel, with the top as the maximum. At height 360, y 28
   * gives 1, y 180 gives 0.5 and y 332 gives 0; beyond the ends the share leaves 0 to 1 and
   * brightnessAt receives it so. The lower limit of 1 prevents a division by zero when the slider
   * is no taller than the ball.
   */
  private valueAtY(y: number): number {
    const { minimumValue = BRIGHTNESS_MIN, maximumValue = BRIGHTNESS_MAX, step = BRIGHTNESS_STEP } = this.settings ?? {};
    const travel = Math.max(1, this.height - BALL);
    return brightnessAt(1 - (y - BALL / 2) / travel, minimumValue, maximumValue, step);
  }
}

const TRACK_WIDTH = 14;

export function BrightnessSlider({
  value, minimumValue = BRIGHTNESS_MIN, maximumValue = BRIGHTNESS_MAX, step = BRIGHTNESS_STEP, onSlidingComplete,
  length = 360, testID = 'brightness-slider',
}: BrightnessSliderProps) {
  // the value shown follows the screen's value, and the user's finger while it moves
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // The last value prop seen, compared during rendering to notice a new one. It must be updated in
  // that branch, or the component would render without end.
  const [lastGiven, setLastGiven] = useState(value);
  // Holds the ball where it was let go while the screen still passes the old value.
  const [released, setReleased] = useState<number | undefined>(undefined);
  if (lastGiven !== value) {
    // a new value from the screen replaces where the last release left the ball
    setLastGiven(value);
    setReleased(undefined);
  }
  // With value 70, a drag to 30 shows 30 from dragged; after the release 30 comes from released,
  // until a changed value prop clears it.
  const shown = dragged ?? released ?? value;

  // Created once and kept across renders, since a new object in the middle of a drag would lose
  // the starting point.
  const [drag] = useState(() => new SliderDrag(length, setDragged));
  // The cleanup gives text selection back if the slider is removed during a drag.
  useEffect(() => drag.drop, [drag]);
  useEffect(() => {
    drag.setup({ minimumValue, maximumValue, step, onSlidingComplete, onReleased: setReleased });
  }, [drag, minimumValue, maximumValue, step, onSlidingComplete]);

  // The shown value as a share of the range, limited to 0 to 1: 70 between 10 and 100 gives 60/90,
  // so with 304 points of travel the ball's top lies at about 101.
  const share = (Math.min(maximumValue, Math.max(minimumValue, shown)) - minimumValue) / Math.max(1, maximumValue - minimumValue);
  const travel = length - BALL;
  const ballTop = (1 - share) * travel;

  return (
    <View
      {...drag.responder.panHandlers}
      onLayout={drag.onLayout}
      style={[styles.area, { height: length }]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel="Brightness"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
    >
      <View pointerEvents="none" style={[styles.track, { top: BALL / 2, bottom: BALL / 2 }]} />
      <View pointerEvents="none" style={[styles.fill, { top: BALL / 2 + ballTop, bottom: BALL / 2 }]} />
      <View pointerEvents="none" style={[styles.ball, { top: ballTop }]} testID={`${testID}-ball`}>
        <Text style={styles.ballText} testID={`${testID}-value`}>{shown}</Text>
      </View>
    </View>
  );
}

/**
 * Android draws the ball's shadow from elevation, iOS from the shadow offset, opacity and radius.
 */
const styles = StyleSheet.create({
  area: { width: BALL + 24, alignItems: 'center', userSelect: 'none' },
  track: { position: 'absolute', width: TRACK_WIDTH, borderRadius: TRACK_WIDTH / 2, backgroundColor: palette.lightGrey },
  fill: { position: 'absolute', width: TRACK_WIDTH, borderRadius: TRACK_WIDTH / 2, backgroundColor: palette.orangeBright },
  ball: {
    position: 'absolute',
    width: BALL,
    height: BALL,
    borderRadius: BALL / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ballText: { fontSize: 18, fontWeight: '600', color: palette.black },
});
