// What Home's controls do to the store and the lamps: a pick, the two switches, the step run when the
// screen is created, and the search that brings lost lamps back. None of them is awaited by the
// screen; a failure is logged here and never left unhandled.
import { getConnectedPeripheralIds, scanForDevices, subscribeToCharacteristics } from '../../link/connection';
import { endReadBack, updateScheduleWakeup } from '../../link/readBack';
import { connectToGlims, type ConnectResult } from '../../link/connectToGlims';
import { activeGlims, writeToPeripheral } from '../../link/writeToPeripheral';
import { logger } from '../../platform/logger';
import { getGlim, getGlims, updateStoredAttributes } from '../../store/glims';
import { isGroup } from '../../store/helpers';
import { deleteAllMemories } from '../../store/memories';
import { deleteAllSchedule } from '../../store/schedules';
import { getSelectedEntity, selectEntity, updateSelectedEntity } from '../../store/selection';
import type { Glim } from '../../store/types';
import { deleteAllWakeUp } from '../../store/wakeUps';
import { groupSwitchChange, isDarkByColour, lampSwitchChange } from './homeRules';
import { nameToWriteBack } from './onboardingRules';

/** The brightness a lamp that a search brings back is stored with and sent. */
export const RECONNECTED_BRIGHTNESS = 100;

function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logger.error(`${what} failed`, error));
}

const selectedId = (): string | undefined => (getSelectedEntity() as { id?: string }).id;

/**
 * A pick from the picker: selects the entity, lets the screen close the picker, empties the stored
 * slots and, for a lamp, reads its slots back. A group has no slots, so nothing is read back, a
 * read-back of a lamp under way ends, and the periodic sync goes on.
 */
export async function pickEntity(id: string, closePicker: () => void = () => undefined): Promise<void> {
  inBackground('Selecting the picked entity', selectEntity(id));
  closePicker();
  // a lamp's read-back under way must not fill the emptied lists while the group shows
  if (isGroup(id)) endReadBack();
  await deleteAllWakeUp();
  await deleteAllSchedule();
  await deleteAllMemories(id);
  if (!isGroup(id)) inBackground('Slot read-back of the picked lamp', updateScheduleWakeup(id));
}

/** The lamp switch: on at 100 with the stored transition, or off. */
export function toggleLamp(): void {
  const id = selectedId();
  const glim = id ? getGlim(id) : undefined;
  if (!glim) {
    logger.info('No selected lamp to switch', id);
    return;
  }
  inBackground('Switching the lamp', updateSelectedEntity(lampSwitchChange(glim)));
}

/** The group switch: gives its new value, which the screen shows at once. */
export function toggleGroup(brightnessGroup: number, members: readonly Glim[]): 0 | 100 {
  const first = members[0];
  if (!first) {
    // the switch only shows while a member is connected; without one there is nothing to send
    logger.info('No member lamp to switch in the selected group', selectedId());
    return brightnessGroup === 0 ? 0 : 100;
  }
  const { brightnessGroup: next, change } = groupSwitchChange(brightnessGroup, first);
  inBackground('Switching the group', updateSelectedEntity(change));
  return next;
}

/** When Home is created: a selected lamp whose first colour is black is stored and sent as off. */
export function darkenIfBlack(): void {
  const id = selectedId();
  if (!id || isGroup(id)) return;
  const glim = getGlim(id);
  if (glim && isDarkByColour(glim)) inBackground('Switching a black lamp off', updateSelectedEntity({ brightness: 0 }));
}

/** Discovered ids that are stored lamps, in the order discovered, each once. */
export function storedLampIds(discovered: readonly string[]): string[] {
  const stored = new Set(getGlims().map((glim) => glim.id));
  return [...new Set(discovered)].filter((id) => stored.has(id));
}

/**
 * The discovered stored lamps that are not connected: not marked connected, or no longer listed
 * by the central. The central lists every lamp it has seen since the app started, connected ones
 * too; those are in use and are left as they are. Without the central's list the store decides.
 */
export async function lostLampIds(discovered: readonly string[]): Promise<string[]> {
  let listed: Set<string> | undefined;
  try {
    listed = new Set(await getConnectedPeripheralIds());
  } catch (error) {
    logger.error('Could not list the connected peripherals for the search', error);
  }
  return storedLampIds(discovered).filter((id) => !getGlim(id)?.isConnected || (listed !== undefined && !listed.has(id)));
}

/**
 * One lamp a search reached: stored with what it reported and brightness 100. A lamp that came
 * back connected is subscribed, given its stored name when it reported another, and sent its
 * stored transition and that 100, so that it shows what the store holds (changes stored while it
 * was out of reach never got to it).
 */
export async function restoreReconnectedLamp(result: ConnectResult): Promise<void> {
  const { id, isConnected, firmwareVersion } = result;
  inBackground(
    `Storing reconnected lamp ${id}`,
    updateStoredAttributes({ id, isConnected, missedReads: 0, firmwareVersion, brightness: RECONNECTED_BRIGHTNESS }),
  );
  if (!isConnected) return;
  await subscribeToCharacteristics(id);
  const stored = getGlim(id);
  const name = nameToWriteBack(result.name, stored);
  if (name !== undefined) inBackground(`Naming reconnected lamp ${id}`, writeToPeripheral({ id, attribute: 'name', newValue: name }));
  inBackground(
    `Sending its light to reconnected lamp ${id}`,
    stored
      ? activeGlims(id, stored.transition, RECONNECTED_BRIGHTNESS)
      : writeToPeripheral({ id, attribute: 'brightness', newValue: RECONNECTED_BRIGHTNESS }),
  );
}

/**
 * What a finished scan hands on: the lost stored lamps among the discovered ones are connected
 * again, side by side; then, once for the whole search, the selected lamp's slots are read back
 * when it is one of the lamps that came back connected (a group has no slots).
 */
export async function reconnectDiscovered(discovered: readonly string[]): Promise<void> {
  const results = await connectToGlims(await lostLampIds(discovered));
  await Promise.all(results.map((result) => restoreReconnectedLamp(result).catch((error: unknown) => {
    logger.error(`Reconnecting lamp ${result.id} failed`, error);
  })));
  const selected = selectedId();
  if (selected && !isGroup(selected) && results.some((result) => result.id === selected && result.isConnected)) {
    await updateScheduleWakeup(selected);
  }
}

/** "SEARCH FOR LIGHT": a scan whose end reconnects the lost stored lamps it found. */
export function searchForLight(): Promise<void> {
  return scanForDevices((ids) => reconnectDiscovered(ids).catch((error: unknown) => {
    logger.error('Reconnecting the found lamps failed', error);
  })).catch((error: unknown) => {
    logger.error('Searching for lamps failed', error);
  });
}
