import type { ViewStyle } from 'react-native';

/** The style that blurs what lies behind a layer, for the given kind and amount of blur. */
export type BlurLayerStyle = (blurType: string | undefined, blurAmount: number | undefined) => ViewStyle;
