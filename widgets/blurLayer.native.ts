// No blur view library is part of the phone build yet: the layer keeps only its half-transparent
// background, as it does on Android.
import type { BlurLayerStyle } from './blurLayer.types';

export const blurLayerStyle: BlurLayerStyle = () => ({});
