// The scan of the connect pages: at mount once Bluetooth has been checked (on iOS's first launch,
// once its state is known), each time the page regains focus, and on request. Every lamp the
// connect run reaches is dimmed to 20 while the user looks at the list, and held from the periodic
// sync, which would otherwise let go of the stored lamps among them (they are stored as not
// connected until the user confirms). When the page is left, the stored lamps that were not handed
// to a confirmation are stored as connected and given their stored light back.
import { useCallback, useEffect, useRef } from 'react';
import { connectToGlims } from '../../link/connectToGlims';
import { bluetoothUsability, scanForDevices, whenAdapterStateKnown } from '../../link/connection';
import { holdForConnectRun } from '../../link/connectRunHolds';
import { resetToTrueWhiteOn } from '../../link/writeToPeripheral';
import { ensureBluetoothEnabled } from '../../navigation/guards';
import { logger } from '../../platform/logger';
import { restoreLampsOnLeave } from './onboardingActions';
import type { FoundLamp } from './onboardingRules';
import { useRegainedFocus } from './useRegainedFocus';

/** Starts a lamp write that nobody waits for; a failure is logged. */
export function startLampWrite(what: string, id: string, run: (id: string) => Promise<unknown>): void {
  run(id).catch((error: unknown) => logger.error(`Failed to ${what} Glim ${id}`, error));
}

/** The lamps of the page's last connect run, while the page holds them. */
interface HeldRun {
  entries: FoundLamp[];
  /** lamps a confirmation took over: their chains bring them back */
  handedOver: Set<string>;
  release: () => void;
}

export interface LampScanHandlers {
  /** a scan is asked for: the page empties its found list */
  onStart: () => void;
  /** the connect run's entries, while the page is still there */
  onResults: (results: FoundLamp[]) => void;
}

export interface LampScan {
  /** starts a scan */
  scan: () => void;
  /** a confirmation brings these lamps back: leaving the page leaves them to it */
  handOver: (ids: readonly string[]) => void;
}

/** Gives the page's scan request; the page keeps what it found. */
export function useLampScan(navigation: unknown, handlers: LampScanHandlers): LampScan {
  const latest = useRef(handlers);
  useEffect(() => { latest.current = handlers; });
  const mounted = useRef(true);
  const focused = useRef(true);
  const run = useRef<HeldRun | undefined>(undefined);

  /** The page is left: the run's stored lamps are stored as they are and get their light back. */
  const leaveRun = useCallback(() => {
    const held = run.current;
    run.current = undefined;
    if (!held) return;
    restoreLampsOnLeave(held.entries, held.handedOver)
      .catch((error: unknown) => logger.error('Failed to restore the lamps of the connect page', error))
      .finally(held.release);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      leaveRun();
    };
  }, [leaveRun]);

  const scan = useCallback(() => {
    latest.current.onStart();
    const onFound = async (ids: string[]) => {
      const results: FoundLamp[] = await connectToGlims(ids);
      const connected = results.filter((entry) => entry.isConnected).map((entry) => entry.id);
      const release = holdForConnectRun(connected);
      for (const id of connected) startLampWrite('dim', id, resetToTrueWhiteOn);
      // an earlier run's lamps are released as this one takes its own
      run.current?.release();
      run.current = { entries: results, handedOver: new Set(), release };
      if (mounted.current) latest.current.onResults(results);
      // the page was left while the run went on: nobody will confirm these lamps
      if (!mounted.current || !focused.current) leaveRun();
    };
    scanForDevices(onFound).catch((error: unknown) => logger.error('Failed to scan for Glims', error));
  }, [leaveRun]);

  const handOver = useCallback((ids: readonly string[]) => {
    for (const id of ids) run.current?.handedOver.add(id);
  }, []);

  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    void ensureBluetoothEnabled()
      .then(() => bluetoothUsability())
      .catch((error: unknown) => { logger.error('Bluetooth check failed', error); })
      .then((usable) => {
        if (!mounted.current) return;
        // a scan now would be refused while the system's Bluetooth prompt waits for the user
        if (usable === 'unknown') stopWaiting = whenAdapterStateKnown(() => { if (mounted.current) scan(); });
        else scan();
      });
    return () => stopWaiting?.();
  }, [scan]);
  useRegainedFocus(navigation, () => {
    focused.current = true;
    scan();
  }, () => {
    focused.current = false;
    leaveRun();
  });
  return { scan, handOver };
}
