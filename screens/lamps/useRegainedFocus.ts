// The focus of a stack page as the pages hear it: the stack keeps a page alive under the pages above
// it, so leaving and coming back are events rather than unmount and mount.
import { useEffect, useRef } from 'react';

/** What the page needs of the stack's navigation: to hear when it loses and regains focus. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Calls `onRegain` each time the page is focused again after it lost the focus, and `onLeave`
 * each time it loses it.
 */
export function useRegainedFocus(navigation: unknown, onRegain: () => void, onLeave: () => void = () => undefined): void {
  const latest = useRef({ onRegain, onLeave });
  useEffect(() => { latest.current = { onRegain, onLeave }; });
  useEffect(() => {
    const events = navigation as Partial<FocusEvents> | undefined;
    if (typeof events?.addListener !== 'function') return undefined;
    let left = false;
    const stopBlur = events.addListener('blur', () => {
      left = true;
      latest.current.onLeave();
    });
    const stopFocus = events.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current.onRegain();
    });
    return () => { stopBlur(); stopFocus(); };
  }, [navigation]);
}
