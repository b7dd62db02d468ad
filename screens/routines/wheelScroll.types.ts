import type { ScrollViewProps } from 'react-native';
import type { WheelRest } from './wheelRest';

/** What a platform's scroll view needs so that a wheel snaps to whole rows and reports coming to rest. */
export type WheelScrollProps = (rest: WheelRest, rowHeight: number) => Partial<ScrollViewProps>;
