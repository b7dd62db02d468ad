// The scan of the connect pages: at mount once Bluetooth has been checked, each time the page
// regains focus, and on request. Every lamp the connect run reaches is dimmed to 20 while the user
// looks at the list.
import { useCallback, useEffect, useRef } from 'react';
import { connectToGlims } from '../../link/connectToGlims';
import { scanForDevices } from '../../link/connection';
import { resetToTrueWhiteOn } from '../../link/writeToPeripheral';
import { ensureBluetoothEnabled } from '../../navigation/guards';
import { logger } from '../../platform/logger';
import type { FoundLamp } from './onboardingRules';

/** What the page needs of the stack's navigation: to hear when it loses and regains focus. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Starts a lamp write that nobody waits for; a failure is logged. */
export function startLampWrite(what: string, id: string, run: (id: string) => Promise<unknown>): void {
  run(id).catch((error: unknown) => logger.error(`Failed to ${what} Glim ${id}`, error));
}

/** Calls `onRegain` each time the page is focused again after it lost the focus. */
export function useRegainedFocus(navigation: unknown, onRegain: () => void): void {
  const latest = useRef(onRegain);
  useEffect(() => { latest.current = onRegain; });
  useEffect(() => {
    const events = navigation as Partial<FocusEvents> | undefined;
    if (typeof events?.addListener !== 'function') return undefined;
    let left = false;
    const stopBlur = events.addListener('blur', () => { left = true; });
    const stopFocus = events.addListener('focus', () => {
      if (!left) return;
      left = false;
      latest.current();
    });
    return () => { stopBlur(); stopFocus(); };
  }, [navigation]);
}

export interface LampScanHandlers {
  /** a scan is asked for: the page empties its found list */
  onStart: () => void;
  /** the connect run's entries, while the page is still there */
  onResults: (results: FoundLamp[]) => void;
}

/** Gives the page's scan request; the page keeps what it found. */
export function useLampScan(navigation: unknown, handlers: LampScanHandlers): () => void {
  const latest = useRef(handlers);
  useEffect(() => { latest.current = handlers; });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => { mounted.current = false; };
  }, []);

  const scan = useCallback(() => {
    latest.current.onStart();
    const onFound = async (ids: string[]) => {
      const results: FoundLamp[] = await connectToGlims(ids);
      for (const entry of results) if (entry.isConnected) startLampWrite('dim', entry.id, resetToTrueWhiteOn);
      if (mounted.current) latest.current.onResults(results);
    };
    scanForDevices(onFound).catch((error: unknown) => logger.error('Failed to scan for Glims', error));
  }, []);

  useEffect(() => {
    void ensureBluetoothEnabled()
      .catch((error: unknown) => logger.error('Bluetooth check failed', error))
      .then(() => { if (mounted.current) scan(); });
  }, [scan]);
  useRegainedFocus(navigation, scan);
  return scan;
}
