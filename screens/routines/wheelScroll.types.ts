import type { ScrollViewProps, ViewStyle } from 'react-native';
import type { WheelRest } from './wheelRest';

/** What a platform's scroll view needs so that a wheel snaps to whole rows and reports coming to rest. */
export type WheelScrollProps = (rest: WheelRest, rowHeight: number) => Partial<ScrollViewProps>;

export interface WheelScrollKit {
  wheelScrollProps: WheelScrollProps;
  /** on each row: where it snaps */
  wheelRowStyle: ViewStyle;
}
