// A press whose work runs once at a time: presses that come while the work of an earlier one is
// under way are dropped, so five quick taps on a confirmation run it once. Work that gives no
// promise is over when it returns.
import { useEffect, useRef, useState } from 'react';
import { logger } from '../platform/logger';

export interface OneShot<A extends unknown[]> {
  /** runs the work unless it is already running */
  run: (...args: A) => void;
  /** the work of a press is under way */
  busy: boolean;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

export function useOneShot<A extends unknown[]>(work: (...args: A) => unknown): OneShot<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => { mounted.current = false; };
  }, []);
  const run = (...args: A) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let outcome: unknown;
    try {
      outcome = work(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (!isThenable(outcome)) {
      release();
      return;
    }
    setBusy(true);
    outcome.then(release, (error: unknown) => {
      release();
      logger.error('A press failed', error);
    });
  };
  return { run, busy };
}
