// Route `OnboardingConnectCount`: an earlier, simpler connect page. It scans, lists the new lamps
// with their name fields and stores them; no control of the app leads to it.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { darkenAndDisconnect } from '../../link/writeToPeripheral';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { logger } from '../../platform/logger';
import { withGlims } from '../../store/glims';
import { withScanningStatus } from '../../store/scanningStatus';
import type { Glim, ScanningStatus } from '../../store/types';
import { compose } from '../../store/withQuery';
import { connectNewLampsSimply } from './onboardingActions';
import { newLampNamingHandlers } from './newLampNamingHandlers';
import { newLampsOf, type FoundLamp } from './onboardingRules';
import { useOneShot } from '../../widgets/useOneShot';
import { OnboardingConnectCountView } from './OnboardingConnectCountView';
import { useLampScan } from './useLampScan';

/**
 * Everything is optional because the wrappers at the end supply it; the container has a fallback
 * for what it reads.
 */
export interface OnboardingConnectCountProps {
  glims?: Glim[];
  scanningStatus?: Partial<ScanningStatus>;
  backButton?: boolean;
  navigation?: unknown;
}

/**
 * Keeps the whole scan result in state, stored lamps included, and derives the new ones on each
 * render. Typing, removing and failed checks all edit that one list.
 */
export function OnboardingConnectCountContainer({ glims, scanningStatus, backButton, navigation }: OnboardingConnectCountProps) {
  const [found, setFound] = useState<FoundLamp[]>([]);
  const alive = useRef(true);
  // Set to true again on mount because React's strict mode runs the cleanup and then the effect
  // once more in development; the initial value alone would leave the flag false.
  useEffect(() => {
    alive.current = true;
    return () => { alive.current = false; };
  }, []);
  const storedIds = (glims ?? []).map((glim) => glim.id);
  const newLamps = newLampsOf(found, storedIds);

  // its confirmation stores only new lamps: the stored ones it found get their light back on leaving
  const { scan: onScan } = useLampScan(navigation, { onStart: () => setFound([]), onResults: setFound });

  // A lamp that cannot be darkened or disconnected is logged and still leaves the list, so the
  // user is never stuck with its row.
  const onRemove = async (id: string) => {
    try {
      await darkenAndDisconnect(id);
    } catch (error) {
      logger.error(`Failed to let go of Glim ${id}`, error);
    }
    // The page may have closed during the wait. The updater form keeps names typed meanwhile.
    if (alive.current) setFound((list) => list.filter((entry) => entry.id !== id));
  };

  // Three results: a started run, entries with name messages, or nothing to do.
  const onConnect = () => {
    const outcome = connectNewLampsSimply(newLamps);
    // The promise goes back to the one-shot guard, which needs it to know when the storing has
    // ended.
    if (outcome.kind === 'started') return outcome.done;
    if (outcome.kind !== 'invalid') return undefined;
    // The returned entries cover only the new lamps, so the stored ones are put back in front.
    // With stored A and new B named "Desk?", the list becomes A, then B with its message.
    setFound((list) => [...list.filter((entry) => storedIds.includes(entry.id)), ...outcome.entries]);
    return undefined;
  };
  // a confirmation runs once until its lamps are stored
  const once = useOneShot();

  return (
    <OnboardingConnectCountView
      backButton={backButton === true}
      onBack={popToLastPage}
      scanningStatus={scanningStatus?.scanningStatus ?? ''}
      newLamps={newLamps}
      onScan={onScan}
      onConnect={once(onConnect)}
      {...newLampNamingHandlers(setFound, newLamps)}
      onRemove={(id) => { void onRemove(id); }}
    />
  );
}

/**
 * Outermost, so that route parameters such as backButton arrive as plain props.
 */
export const OnboardingConnectCountScreen = withExtractedNavParams(
  compose(withGlims, withScanningStatus)(OnboardingConnectCountContainer) as ComponentType<OnboardingConnectCountProps>,
) as RoutePage<OnboardingConnectCountProps & { route?: { params?: object } }>;
