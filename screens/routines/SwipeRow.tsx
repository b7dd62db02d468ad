// A row that slides only to the left, uncovering a red panel with a white trash icon. The slide value
// (0 to −openBy) is reported on every change; a row let go short of fully open springs back.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { TrashIcon } from '../../assets/images/TrashIcon';
import { createDragFromPress } from '../../widgets/dragFromPress';
import { palette } from '../../widgets/palette';

export interface SwipeRowProps {
  openBy: number;
  onSlideValue: (value: number) => void;
  children: ReactNode;
  testID?: string;
}

const DRAG_THRESHOLD = 5;

/** The gesture's own state, outside React: the slide and the newest handler. */
class SwipeDrag {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private report: (value: number) => void = () => undefined;
  private readonly drag = createDragFromPress();
  private openReported = false;

  constructor(private readonly openBy: number) {
    this.responder = PanResponder.create({
      // the press is only noted here; the row takes the gesture once it moves sideways
      onStartShouldSetPanResponderCapture: (event) => {
        this.drag.press(event);
        return false;
      },
      onMoveShouldSetPanResponder: (event) => {
        const { dx, dy } = this.drag.distance(event);
        return Math.abs(dx) > DRAG_THRESHOLD && Math.abs(dx) > Math.abs(dy);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.openReported = false;
      },
      onPanResponderMove: (event) => this.slideTo(this.clamp(this.drag.distance(event).dx)),
      // the release decides: the platform drops moves that come within the same millisecond, so
      // the last move seen may fall short of where the finger let go
      onPanResponderRelease: (event) => {
        const open = this.clamp(this.drag.distance(event).dx) === -this.openBy;
        this.slideTo(open ? -this.openBy : 0);
      },
      onPanResponderTerminate: () => this.slideTo(0),
    });
  }

  setup(report: (value: number) => void): void {
    this.report = report;
  }

  private clamp(dx: number): number {
    return Math.max(-this.openBy, Math.min(0, dx));
  }

  private slideTo(value: number): void {
    this.offset.setValue(value);
    // fully open is reported once a gesture, however many moves it holds there
    if (value === -this.openBy) {
      if (this.openReported) return;
      this.openReported = true;
    }
    this.report(value);
  }
}

export function SwipeRow({ openBy, onSlideValue, children, testID = 'swipe-row' }: SwipeRowProps) {
  const [drag] = useState(() => new SwipeDrag(openBy));
  useEffect(() => drag.setup(onSlideValue), [drag, onSlideValue]);
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.hidden, { width: openBy }]} testID={`${testID}-hidden`}>
        <View accessibilityRole="image" accessibilityLabel="Delete">
          <TrashIcon color={palette.white} width={16} height={16} testID={`${testID}-trash`} />
        </View>
      </View>
      <Animated.View {...drag.responder.panHandlers} style={[styles.front, { transform: [{ translateX: drag.offset }] }]} testID={`${testID}-front`}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  hidden: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  front: { backgroundColor: palette.white },
});
