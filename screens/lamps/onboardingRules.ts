// The connect pages' rules: which found lamps are new, what the count page says, what a new lamp's
// row warns about, which names may be stored, and which section of the page shows.
import type { ConnectResult } from '../../link/connectToGlims';
import {
  isFirmwareVersionActiveAlert, isFirmwareVersionAheadOfApp, isFirmwareVersionCannotConnect, isFirmwareVersionNeedUpdate,
  isFirmwareVersionUpdatable,
} from '../../link/firmware';
import { IS_INSPECTING, IS_SCANNING } from '../../link/scanningTexts';
import type { Memory } from '../../store/memories';
import type { ColorTransition } from '../../store/types';
import { validateLampAttribute } from '../../store/validators';

/** One lamp of the last connect run, as the page keeps it while the user names it. */
export interface FoundLamp extends Omit<ConnectResult, 'name'> {
  /** the lamp's Bluetooth name, then what the user typed; absent when it could not be read */
  name?: string;
  /** the name's validation message */
  error?: string;
}

/** The oldest revision there is: a lamp on it must be updated first and gets no app-version notice. */
export const OLDEST_FIRMWARE_VERSION = 'v_1.0.0';

/** What every new lamp is stored with, and sent. */
export const NEW_LAMP_BRIGHTNESS = 75;
export const NEW_LAMP_TRANSITION: ColorTransition = { colors: [[255, 255, 255]], speed: 0 };

/** Found lamps that are not stored yet, in found order. */
export function newLampsOf<T extends { id: string }>(found: readonly T[], storedIds: readonly string[]): T[] {
  return found.filter((entry) => !storedIds.includes(entry.id));
}

/** A scan or a connect run is under way. */
export function isRunInProgress(scanningStatus: string | undefined): boolean {
  return scanningStatus === IS_SCANNING || scanningStatus === IS_INSPECTING;
}

/**
 * The code of the incompatible-lamp notice: the id of the one lamp that cannot connect; for
 * several, each id followed by a blank; empty when there is none.
 */
export function alertCode(entries: readonly FoundLamp[]): string {
  const ids = entries.flatMap((entry) => isFirmwareVersionActiveAlert(entry));
  if (ids.length === 1) return ids[0];
  return ids.map((id) => `${id} `).join('');
}

/** "1 new", "3 news"; nothing without new lamps. */
export function newCountText(count: number): string {
  if (count <= 0) return '';
  return `${count} ${count === 1 ? 'new' : 'news'}`;
}

/** Decided by "Next": a new lamp, connected or not, must be updated before any can be stored. */
export function isUpdateRequired(newLamps: readonly FoundLamp[]): boolean {
  return newLamps.some((entry) => isFirmwareVersionNeedUpdate(entry) || entry.firmwareVersion === OLDEST_FIRMWARE_VERSION);
}

export interface RowNotices {
  /** "Update" and "Glim update is available" */
  updatable: boolean;
  /** "Cannot connect" */
  cannotConnect: boolean;
  /** "Cannot connect until your app version is updated" */
  aheadOfApp: boolean;
}

export function rowNotices(entry: FoundLamp): RowNotices {
  return {
    updatable: isFirmwareVersionUpdatable(entry),
    cannotConnect: isFirmwareVersionCannotConnect(entry),
    aheadOfApp: isFirmwareVersionAheadOfApp(entry) && entry.firmwareVersion !== OLDEST_FIRMWARE_VERSION,
  };
}

/**
 * The name messages of the lamps about to be stored, in their order: the lamp-name rule against the
 * stored lamps, and then "Already taken" when another of these lamps is to bear the same name, so
 * that one confirmation cannot store two lamps of one name. An absent name counts as empty.
 */
export function validateNewLampNames(entries: readonly FoundLamp[]): (string | undefined)[] {
  const names = entries.map((entry) => entry.name ?? '');
  return entries.map((entry, i) => {
    const message = validateLampAttribute({ attribute: 'name', record: { ...entry, name: names[i] } });
    if (message) return message;
    return names.some((name, j) => j !== i && name === names[i]) ? 'Already taken' : undefined;
  });
}

/** The found lamps that are stored and stayed connected, each with its stored record, in list order. */
export function storedConnectedLamps<G extends { id: string }>(entries: readonly FoundLamp[], stored: readonly G[]): { entry: FoundLamp; glim: G }[] {
  return entries.flatMap((entry) => {
    const glim = stored.find((candidate) => candidate.id === entry.id);
    return entry.isConnected && glim ? [{ entry, glim }] : [];
  });
}

/**
 * A lamp connected again is given the stored name when it reported another one: a rename whose
 * writes failed as the link dropped is stored, and the lamp would otherwise keep its old name.
 */
export function nameToWriteBack(reported: string | undefined, glim: { name?: string | null } | undefined): string | undefined {
  const stored = glim?.name;
  return typeof stored === 'string' && stored !== '' && reported !== stored ? stored : undefined;
}

export const wakeUpMemoryId = (lampId: string): string => `wakeupMemory${lampId}`;

/** A new lamp gets an empty wake-up slot map unless it has one already. */
export function needsWakeUpMemory(memories: readonly Memory[] | undefined, lampId: string): boolean {
  return !(memories ?? []).some((memory) => memory.id === wakeUpMemoryId(lampId) && memory.idGlim === lampId);
}

export function emptyWakeUpMemory(lampId: string): Memory {
  return { id: wakeUpMemoryId(lampId), list: [0, 0, 0, 0, 0], ids: ['', '', '', '', ''], idGlim: lampId };
}

export type OnboardingSection = 'naming' | 'busy' | 'noneFound' | 'none';

export interface OnboardingPageState {
  /** the naming page is on (else the count page) */
  namingPage: boolean;
  scanningStatus: string | undefined;
  /** entries of the last connect run */
  reconnectCount: number;
  newCount: number;
}

export interface OnboardingLayout {
  /** the logo in the header (it reconnects the known lamps) */
  showLogo: boolean;
  showCount: boolean;
  section: OnboardingSection;
}

/** What the connect page shows under its header. */
export function onboardingLayout({ namingPage, scanningStatus, reconnectCount, newCount }: OnboardingPageState): OnboardingLayout {
  const running = isRunInProgress(scanningStatus);
  const anyFound = reconnectCount > 0 || newCount > 0;
  let section: OnboardingSection = 'none';
  if (namingPage && newCount > 0) section = 'naming';
  else if (running) section = 'busy';
  else if (!anyFound) section = 'noneFound';
  return { showLogo: namingPage && !running, showCount: !namingPage && !running && anyFound, section };
}
