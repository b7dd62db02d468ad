// The connect page, route `OnboardingConnect`: scans, connects every lamp it finds, lets the user
// name the new ones while the lamp being named lights up, then stores them (or brings back the
// known ones) and goes Home.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { darkenAndDisconnect } from '../../link/writeToPeripheral';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { getConfig } from '../../platform/config';
import { logger } from '../../platform/logger';
import { withGlims } from '../../store/glims';
import { withMemories, type Memory } from '../../store/memories';
import { withScanningStatus } from '../../store/scanningStatus';
import type { Glim, ScanningStatus } from '../../store/types';
import { compose } from '../../store/withQuery';
import { dismissSetAsideNotice, useSetAsideNotice } from '../../store/setAsideNotice';
import { useOneShot } from '../../widgets/useOneShot';
import { newLampNamingHandlers } from './newLampNamingHandlers';
import { reconnectKnownLamps, storeNewLamps } from './onboardingActions';
import { alertCode, isUpdateRequired, newLampsOf, onboardingLayout, type FoundLamp } from './onboardingRules';
import { OnboardingConnectView } from './OnboardingConnectView';
import { useLampScan } from './useLampScan';
import { useRegainedFocus } from './useRegainedFocus';

/**
 * Every prop is optional because the wrappers around the container supply them from the store and
 * the route. Inside, missing `glims` count as an empty list and `backButton` must be exactly
 * `true` to show the button.
 */
export interface OnboardingConnectProps {
  glims?: Glim[];
  memories?: Memory[];
  scanningStatus?: Partial<ScanningStatus>;
  backButton?: boolean;
  navigation?: unknown;
}

export function OnboardingConnectContainer({ glims, memories, scanningStatus, backButton, navigation }: OnboardingConnectProps) {
  const setAsideNotice = useSetAsideNotice();
  // told once per run: a page left with the notice up does not tell it again when it comes back
  useRegainedFocus(navigation, () => undefined, dismissSetAsideNotice);
  // The working copy behind the naming rows: the naming handlers and a failed validation both
  // rewrite it. `glimToReconnect` keeps the entries as the scan delivered them and loses one only
  // in `onRemove`, so its length gives the count and its ids go to `handOver`.
  const [found, setFound] = useState<FoundLamp[]>([]);
  const [glimToReconnect, setGlimToReconnect] = useState<FoundLamp[]>([]);
  const [namingPage, setNamingPage] = useState(false);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [stringCode, setStringCode] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount because the ref outlives an effect that is cleaned up and run a
    // second time, as React's strict mode does in development.
    alive.current = true;
    return () => { alive.current = false; };
  }, []);

  // Recomputed on each render, so a lamp that enters the store is treated as known without a new
  // scan.
  const onboardedGlimIds = (glims ?? []).map((glim) => glim.id);
  const newLamps = newLampsOf(found, onboardedGlimIds);
  const status = scanningStatus?.scanningStatus ?? '';

  const { scan: onScan, handOver } = useLampScan(navigation, {
    // Empties the naming list alone; the entries of the previous run stay in `glimToReconnect`
    // until new results replace them.
    onStart: () => setFound([]),
    onResults: (results) => {
      const code = alertCode(results);
      setStringCode(code);
      if (code !== '') setShowModal(true);
      setGlimToReconnect(results);
      setFound(results);
    },
  });

  // A lamp that can't be darkened or disconnected still leaves both lists; the failure is just
  // logged.
  const onRemove = async (id: string) => {
    try {
      await darkenAndDisconnect(id);
    } catch (error) {
      logger.error(`Failed to let go of Glim ${id}`, error);
    }
    // The page may have been unmounted during the await, and then there is no state left to
    // update.
    if (!alive.current) return;
    // The updater form matters here: the list captured before the await may be out of date by now.
    setFound((list) => list.filter((entry) => entry.id !== id));
    setGlimToReconnect((list) => list.filter((entry) => entry.id !== id));
    // Leaving the naming page brings the user back through Next, which works out `updateRequired`
    // again for the lamps that remain.
    setNamingPage(false);
  };

  // Returns the promise of the started work so that the `once` guard can wait for it; the other
  // outcomes return undefined and leave the page open.
  const onConnect = () => {
    const outcome = storeNewLamps({ newLamps, glimToReconnect, memories });
    if (outcome.kind === 'started') {
      handOver(glimToReconnect.map((entry) => entry.id));
      return outcome.done;
    }
    // With known lamp A and new lamps B and C found, and just B in the outcome's entries, the list
    // becomes A, B.
    if (outcome.kind !== 'invalid') return undefined;
    // the naming section shows just the lamps that were validated, with their messages
    setFound((list) => [...list.filter((entry) => onboardedGlimIds.includes(entry.id)), ...outcome.entries]);
    return undefined;
  };
  // Lamps are handed over only when `reconnectKnownLamps` returned something to wait for.
  const onConnectHome = () => {
    const done = reconnectKnownLamps(glimToReconnect);
    if (done) handOver(glimToReconnect.map((entry) => entry.id));
    return done;
  };
  // "Let's go!" and the logo share one guard: each runs once until its lamps are stored and brought back
  const once = useOneShot();

  const config = getConfig();
  return (
    <OnboardingConnectView
      backButton={backButton === true}
      onBack={() => navigateTo('MyLights')}
      layout={onboardingLayout({ namingPage, scanningStatus: status, reconnectCount: glimToReconnect.length, newCount: newLamps.length })}
      scanningStatus={status}
      reconnectCount={glimToReconnect.length}
      newLamps={newLamps}
      updateRequired={updateRequired}
      showModal={showModal}
      stringCode={stringCode}
      supportTelephone={config.SUPPORT_TELEPHONE}
      supportEmail={config.SUPPORT_EMAIL}
      onNext={() => {
        // Judged once, at the press of Next, so the button under the names doesn't change while
        // the user types.
        setUpdateRequired(isUpdateRequired(newLamps));
        setNamingPage(true);
      }}
      onConnectHome={once(onConnectHome)}
      onConnect={once(onConnect)}
      onSearchGlims={() => {
        // Reset first, so the layout follows the scan instead of staying on naming.
        setNamingPage(false);
        onScan();
      }}
      onScan={onScan}
      onCloseModal={() => setShowModal(false)}
      {...newLampNamingHandlers(setFound, newLamps)}
      onRemove={(id) => { void onRemove(id); }}
      setAsideNotice={setAsideNotice}
      onDismissSetAsideNotice={dismissSetAsideNotice}
    />
  );
}

/**
 * Route params are unpacked outermost, so they arrive as plain props before the three store
 * wrappers add theirs. The casts assert the resulting prop types; the compiler doesn't check them.
 */
export const OnboardingConnectScreen = withExtractedNavParams(
  compose(withGlims, withMemories, withScanningStatus)(OnboardingConnectContainer) as ComponentType<OnboardingConnectProps>,
) as RoutePage<OnboardingConnectProps & { route?: { params?: object } }>;
