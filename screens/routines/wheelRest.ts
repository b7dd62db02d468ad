// When a wheel comes to rest. A browser sends only scroll events, so the wheel is at rest once they
// have stopped for a moment; a phone says when a drag ends and when the glide after it ends, and a
// drag let go without a glide rests where it was let go.
import { getClock, type TimerHandle } from '../../platform/clock';

/** quiet time after the last scroll event, or after a drag let go, before the wheel counts as still */
export const WHEEL_REST_MS = 120;

export interface WheelRest {
  /** a scroll event at offset `y` */
  scrolled(y: number): void;
  /** the finger lifted at offset `y` */
  dragEnded(y: number): void;
  /** the wheel glides on after the drag */
  glideBegan(): void;
  /** the glide stopped at offset `y` */
  glideEnded(y: number): void;
  /** drops a pending rest (the wheel went away) */
  cancel(): void;
}

export function createWheelRest(onRest: (y: number) => void): WheelRest {
  let pending: TimerHandle | undefined;
  let lastY = 0;
  const cancel = () => {
    if (pending !== undefined) getClock().clearTimeout(pending);
    pending = undefined;
  };
  const restLater = () => {
    cancel();
    pending = getClock().setTimeout(() => {
      pending = undefined;
      onRest(lastY);
    }, WHEEL_REST_MS);
  };
  return {
    scrolled(y) {
      lastY = y;
      restLater();
    },
    dragEnded(y) {
      lastY = y;
      restLater();
    },
    glideBegan: cancel,
    glideEnded(y) {
      cancel();
      onRest(y);
    },
    cancel,
  };
}

/** The entry in the band for a scroll offset, for rows of `rowHeight`. */
export function wheelIndexAt(offsetY: number, rowHeight: number, count: number): number {
  if (count <= 0 || !Number.isFinite(offsetY)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / rowHeight)));
}
