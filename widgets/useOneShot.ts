// Presses whose work runs once at a time: presses that come while the work of an earlier one is
// under way are dropped, so five queued taps on a confirmation run it once. All the presses of one
// page share one guard (the stack hands each page its own through `PressGuardScope`), so a logo
// tap while "Let's go!" stores the lamps does nothing. Work that gives no promise is over when it
// returns; work that sent the user to another page gives `LEFT_PAGE`, and the page takes no press
// until it is shown again.
import { createContext, createElement, useContext, useEffect, useState, type ReactNode } from 'react';
import { logger } from '../platform/logger';

/** What a press's work gives back (or its promise settles with) once it has left the page. */
export const LEFT_PAGE = Symbol('left the page');

/** The state shared by the presses of one page. */
interface PressGuard {
  /** the work of a press is under way */
  running: boolean;
  /** a press's work is running its first, synchronous part */
  inside: boolean;
  /** a press left the page, which has not been shown again since */
  left: boolean;
}

/**
 * Makes a press handler that runs `work` unless the page's guard is shut. Called from within the
 * work of another guarded handler (a page's Save given to the frame's guarded button), it runs as
 * part of that press and gives its outcome to it; a press itself gives nothing back, so that no
 * caller of a press handler waits for its work.
 */
export type OneShot = <A extends unknown[]>(work: (...args: A) => unknown) => (...args: A) => unknown;

const newGuard = (): PressGuard => ({ running: false, inside: false, left: false });
const PressGuardContext = createContext<PressGuard | null>(null);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

function guarded<A extends unknown[]>(guard: PressGuard, work: (...args: A) => unknown) {
  return (...args: A): unknown => {
    if (guard.inside) return work(...args);
    if (guard.running || guard.left) return undefined;
    guard.running = true;
    const end = (value: unknown) => {
      guard.running = false;
      if (value === LEFT_PAGE) guard.left = true;
    };
    let outcome: unknown;
    guard.inside = true;
    try {
      outcome = work(...args);
    } catch (error) {
      end(undefined);
      throw error;
    } finally {
      guard.inside = false;
    }
    if (!isThenable(outcome)) {
      end(outcome);
      return undefined;
    }
    outcome.then(end, (error: unknown) => {
      end(undefined);
      logger.error('A press failed', error);
    });
    return undefined;
  };
}

/** The page's guard, or one of the component's own outside a page (a widget on its own). */
export function useOneShot(): OneShot {
  const scoped = useContext(PressGuardContext);
  const [own] = useState(newGuard);
  const guard = scoped ?? own;
  return (work) => guarded(guard, work);
}

/** What the scope needs of the page's navigation: to hear the page shown again. */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** One guard for the presses of a page; a page shown again after a press left it takes presses again. */
export function PressGuardScope({ navigation, children }: { navigation?: unknown; children: ReactNode }) {
  const [guard] = useState(newGuard);
  useEffect(() => {
    const events = navigation as Partial<FocusEvents> | undefined;
    if (typeof events?.addListener !== 'function') return undefined;
    return events.addListener('focus', () => { guard.left = false; });
  }, [navigation, guard]);
  return createElement(PressGuardContext.Provider, { value: guard }, children);
}
