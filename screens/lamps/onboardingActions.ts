// What the connect pages do with the lamps of a connect run: store the new ones, or reconnect the
// known ones, and go Home. Each lamp runs its own chain of steps; the chains run side by side.
import type { TransitionInput } from '../../link/codecs';
import { getConnectedPeripheralIds, subscribeToCharacteristics } from '../../link/connection';
import { holdForConnectRun } from '../../link/connectRunHolds';
import { updateColorAndBrightness } from '../../link/readBack';
import { activeGlims, writeToPeripheral } from '../../link/writeToPeripheral';
import { navigateTo, resetToHome, type NavParams } from '../../navigation/navigationService';
import type { RouteName } from '../../navigation/routeNames';
import { logger } from '../../platform/logger';
import { getGlims, updateAttributes, updateStoredAttributes, userUpdateAttributes } from '../../store/glims';
import { createMemory, type Memory } from '../../store/memories';
import { selectEntity } from '../../store/selection';
import type { Glim, GlimChange } from '../../store/types';
import {
  emptyWakeUpMemory, nameToWriteBack, NEW_LAMP_BRIGHTNESS, NEW_LAMP_TRANSITION, needsWakeUpMemory, storedConnectedLamps,
  validateNewLampNames,
  type FoundLamp,
} from './onboardingRules';

/** What the chains call; tests hand in recording stand-ins. */
export interface LampChainOperations {
  updateAttributes(change: GlimChange): Promise<unknown>;
  /** for a lamp that may have been removed meanwhile: changes nothing then */
  updateStoredAttributes(change: GlimChange): Promise<unknown>;
  userUpdateAttributes(change: GlimChange): Promise<unknown>;
  getGlims(): Glim[];
  subscribeToCharacteristics(id: string): Promise<unknown>;
  activeGlims(id: string, transition: TransitionInput, brightness: number): Promise<unknown>;
  createMemory(memory: Memory): Promise<unknown>;
  selectEntity(id: string): Promise<unknown>;
  updateColorAndBrightness(id: string): Promise<unknown>;
  navigateTo(route: RouteName, params?: NavParams): void;
  resetToHome(): void;
  /** writes a name to the lamp; the store is not touched */
  writeName(id: string, name: string): Promise<unknown>;
  /** keeps the periodic sync from letting the lamps go until the release is called */
  holdLamps(ids: readonly string[]): () => void;
  getConnectedPeripheralIds(): Promise<string[]>;
}

export const lampChainOperations: LampChainOperations = {
  updateAttributes, updateStoredAttributes, userUpdateAttributes, getGlims, subscribeToCharacteristics, activeGlims, createMemory, selectEntity,
  updateColorAndBrightness, navigateTo, resetToHome,
  writeName: (id, name) => writeToPeripheral({ id, attribute: 'name', newValue: name }),
  holdLamps: holdForConnectRun,
  getConnectedPeripheralIds,
};

type Step = () => unknown;

/** What a step gives back to end its chain quietly: its lamp is no longer stored. */
const END_CHAIN = Symbol('end of chain');

/** Runs the steps one after another; a failure ends the chain and is logged, never thrown. */
async function runChain(id: string, what: string, steps: readonly Step[]): Promise<void> {
  try {
    for (const step of steps) {
      if ((await step()) === END_CHAIN) return;
    }
  } catch (error) {
    logger.error(`Failed to ${what} Glim ${id}`, error);
  }
}

/** The steps that bring a stored lamp back: stored as connected, subscribed, named, sent its light. */
function reconnectSteps(entry: FoundLamp, glim: Glim, ops: LampChainOperations): Step[] {
  const transition = { colors: glim.transition.colors, speed: glim.transition.speed };
  const name = nameToWriteBack(entry.name, glim);
  return [
    // the run's result can come after the user removed the lamp: it must not come back
    () => ops.updateStoredAttributes({
      id: entry.id, isConnected: true, missedReads: 0, firmwareVersion: entry.firmwareVersion, brightness: glim.brightness, transition,
    }),
    () => (ops.getGlims().some((stored) => stored.id === entry.id) ? undefined : END_CHAIN),
    () => ops.subscribeToCharacteristics(entry.id),
    () => (name === undefined ? undefined : ops.writeName(entry.id, name)),
    () => ops.activeGlims(entry.id, glim.transition, glim.brightness),
  ];
}

/** Runs the chains with their lamps held from the sync until every chain has ended. */
function heldChains(ids: readonly string[], ops: LampChainOperations, chains: () => Promise<void>[]): Promise<void> {
  const release = ops.holdLamps(ids);
  let running: Promise<void>[];
  try {
    running = chains();
  } catch (error) {
    release();
    throw error;
  }
  return Promise.all(running).then(() => undefined).finally(release);
}

export type StoreOutcome =
  | { kind: 'nothing' }
  /** the lamps to confirm, each with its message or none; nothing was stored */
  | { kind: 'invalid'; entries: FoundLamp[] }
  /** the chains are running; `done` settles once every one has ended */
  | { kind: 'started'; done: Promise<void> };

export interface StoreNewLampsInput {
  /** the page's new-lamp list, in list order */
  newLamps: readonly FoundLamp[];
  /** every entry of the last connect run */
  glimToReconnect: readonly FoundLamp[];
  /** the slot maps as the page has them at the press */
  memories: readonly Memory[] | undefined;
}

/**
 * "Let's go!" of the naming page. The connected new lamps are validated; any message stops it.
 * Otherwise each is stored at steady white 75, named (the name goes to the lamp), subscribed, sent
 * that white at 75 and given a slot map; the last one is selected, read back and the app goes
 * Home. Stored lamps that the same run found connected are brought back alongside.
 */
export function storeNewLamps({ newLamps, glimToReconnect, memories }: StoreNewLampsInput, ops: LampChainOperations = lampChainOperations): StoreOutcome {
  const lamps = newLamps.filter((entry) => entry.isConnected);
  if (lamps.length === 0) return { kind: 'nothing' };
  const messages = validateNewLampNames(lamps);
  if (messages.some((message) => message !== undefined)) {
    return { kind: 'invalid', entries: lamps.map((entry, i) => ({ ...entry, error: messages[i] })) };
  }
  const known = storedConnectedLamps(glimToReconnect, ops.getGlims());
  const last = lamps[lamps.length - 1];
  const ids = [...lamps.map((entry) => entry.id), ...known.map(({ entry }) => entry.id)];
  const done = heldChains(ids, ops, () => [...lamps.map((entry) => runChain(entry.id, 'store new', [
    () => ops.updateAttributes({
      id: entry.id, isConnected: true, missedReads: 0, firmwareVersion: entry.firmwareVersion,
      brightness: NEW_LAMP_BRIGHTNESS, transition: NEW_LAMP_TRANSITION,
    }),
    () => ops.userUpdateAttributes({ id: entry.id, name: entry.name ?? '', firmware: entry.firmware }),
    () => ops.subscribeToCharacteristics(entry.id),
    () => ops.activeGlims(entry.id, NEW_LAMP_TRANSITION, NEW_LAMP_BRIGHTNESS),
    () => (needsWakeUpMemory(memories, entry.id) ? ops.createMemory(emptyWakeUpMemory(entry.id)) : undefined),
    ...(entry === last ? [
      () => ops.selectEntity(entry.id),
      () => ops.updateColorAndBrightness(entry.id),
      () => ops.navigateTo('Home', { glimToReconnect }),
    ] : []),
  ])), ...known.map(({ entry, glim }) => runChain(entry.id, 'reconnect', reconnectSteps(entry, glim, ops)))]);
  return { kind: 'started', done };
}

/**
 * "Let's go!" of the count page and the logo: the stored lamps of the run that stayed connected
 * are brought back; the last one is selected and the app goes Home. No read-back runs here.
 * Gives nothing when no stored lamp is connected.
 */
export function reconnectKnownLamps(glimToReconnect: readonly FoundLamp[], ops: LampChainOperations = lampChainOperations): Promise<void> | undefined {
  const known = storedConnectedLamps(glimToReconnect, ops.getGlims());
  if (known.length === 0) return undefined;
  const last = known[known.length - 1].entry;
  return heldChains(known.map(({ entry }) => entry.id), ops, () => known.map(({ entry, glim }) => runChain(entry.id, 'reconnect', [
    ...reconnectSteps(entry, glim, ops),
    ...(entry === last ? [() => ops.selectEntity(entry.id), () => ops.navigateTo('Home', { glimToReconnect })] : []),
  ])));
}

/**
 * The connect page is left without its lamps being brought back ("Let's go!" hands them over):
 * each stored lamp of the run that is still connected is stored as connected, subscribed and
 * sent its stored light again, since the scan dimmed it to 20. Lamps the central no longer
 * lists are left to the periodic sync. Never fails.
 */
export async function restoreLampsOnLeave(
  entries: readonly FoundLamp[], handedOver: ReadonlySet<string>, ops: LampChainOperations = lampChainOperations,
): Promise<void> {
  const lamps = storedConnectedLamps(entries, ops.getGlims()).filter(({ entry }) => !handedOver.has(entry.id));
  if (lamps.length === 0) return;
  const release = ops.holdLamps(lamps.map(({ entry }) => entry.id));
  try {
    let listed: Set<string> | undefined;
    try {
      listed = new Set(await ops.getConnectedPeripheralIds());
    } catch (error) {
      // without the list every lamp is tried; the writes let go of the ones that are gone
      logger.error('Could not list the connected peripherals on leaving the connect page', error);
    }
    const still = lamps.filter(({ entry }) => listed?.has(entry.id) ?? true);
    await Promise.all(still.map(({ entry, glim }) => runChain(entry.id, 'restore', reconnectSteps(entry, glim, ops))));
  } finally {
    release();
  }
}

/**
 * "CONNECT" of the older page: the connected new lamps are validated, then each is stored as
 * connected and named, and subscribed without waiting; the app goes Home at once.
 */
export function connectNewLampsSimply(newLamps: readonly FoundLamp[], ops: LampChainOperations = lampChainOperations): StoreOutcome {
  const lamps = newLamps.filter((entry) => entry.isConnected);
  const messages = validateNewLampNames(lamps);
  if (messages.some((message) => message !== undefined)) {
    return { kind: 'invalid', entries: lamps.map((entry, i) => ({ ...entry, error: messages[i] })) };
  }
  const chains = lamps.map((entry) => runChain(entry.id, 'store new', [
    () => ops.updateAttributes({ id: entry.id, isConnected: true, missedReads: 0, firmwareVersion: entry.firmwareVersion }),
    () => ops.userUpdateAttributes({ id: entry.id, name: entry.name ?? '' }),
    () => {
      // not waited for
      Promise.resolve(ops.subscribeToCharacteristics(entry.id)).catch((error: unknown) => {
        logger.error(`Failed to subscribe to Glim ${entry.id}`, error);
      });
    },
  ]));
  ops.resetToHome();
  return { kind: 'started', done: Promise.all(chains).then(() => undefined) };
}
