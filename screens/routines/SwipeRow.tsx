// A row that slides only to the left, uncovering a red panel with a delete icon. The slide value
// (0 to −openBy) is reported on every change; a row let go short of fully open springs back.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { DeleteIcon } from '../../assets/images/DeleteIcon';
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

  constructor(private readonly openBy: number) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > DRAG_THRESHOLD && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => this.slideTo(this.clamp(gesture.dx)),
      onPanResponderRelease: (_event, gesture) => {
        if (this.clamp(gesture.dx) !== -this.openBy) this.slideTo(0);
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
          <DeleteIcon color={palette.white} width={16} height={16} />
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
