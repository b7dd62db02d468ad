// On the phone the window is the app's whole screen.
import { useWindowDimensions } from 'react-native';
import type { WheelWindow } from './wheelWindow.types';

export type { WheelWindow } from './wheelWindow.types';

export function useWheelWindow(): WheelWindow {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
