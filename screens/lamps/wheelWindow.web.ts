// In the browser the app runs in a phone-sized frame inside a larger window: the frame (the app's
// root element) stands for the phone's window; without one the browser window counts.
import { useWindowDimensions } from 'react-native';
import type { WheelWindow } from './wheelWindow.types';

export type { WheelWindow } from './wheelWindow.types';

export function useWheelWindow(): WheelWindow {
  const window = useWindowDimensions();
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  if (root && root.clientWidth > 0 && root.clientHeight > 0) {
    return { width: Math.min(window.width, root.clientWidth), height: Math.min(window.height, root.clientHeight) };
  }
  return { width: window.width, height: window.height };
}
