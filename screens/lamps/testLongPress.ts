// Tests: a long press. The press responder times it with the window's own timer, so only that timer
// is faked here, for the length of the press.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export function longPress(el: Element): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.mouseDown(el, { button: 0, buttons: 1 });
    act(() => { vi.advanceTimersByTime(800); });
    fireEvent.mouseUp(el, { button: 0, buttons: 0 });
  } finally {
    vi.useRealTimers();
  }
}
