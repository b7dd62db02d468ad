// Tests: jsdom's document has no size, so the window the pages read is 0 x 0. This gives it one.
import { act } from '@testing-library/react';

export function setTestWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => { window.dispatchEvent(new Event('resize')); });
}
