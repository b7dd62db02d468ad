// How far a finger (or the mouse) has moved since it pressed, read from each event's own page
// position. The platform's gesture state sums moves from its touch history, which drops a move made
// within the same millisecond as the one before; a fast drag then comes out short.
import type { GestureResponderEvent } from 'react-native';

export interface DragFromPress {
  /** Remembers where the press began. */
  press(event: GestureResponderEvent): void;
  /** The distance from the press to this event. */
  distance(event: GestureResponderEvent): { dx: number; dy: number };
}

export function createDragFromPress(): DragFromPress {
  let x0 = 0;
  let y0 = 0;
  return {
    press(event) {
      x0 = event.nativeEvent.pageX;
      y0 = event.nativeEvent.pageY;
    },
    distance(event) {
      return { dx: event.nativeEvent.pageX - x0, dy: event.nativeEvent.pageY - y0 };
    },
  };
}
