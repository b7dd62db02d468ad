// What the group pages do to the store and the lamps. Creation, renaming and membership changes are
// not waited for: the page leaves for My groups (or keeps its own copy) and the store follows.
import { disableAllSchedules, disableAllWakeups } from '../../link/writeToPeripheral';
import { navigateTo } from '../../navigation/navigationService';
import { logger } from '../../platform/logger';
import { getGlim, userUpdateAttributes } from '../../store/glims';
import { createGroupFromGlims, syncGlimWithGroup, updateGroup } from '../../store/groups';
import { deleteAllMemories } from '../../store/memories';
import { deleteAllSchedule } from '../../store/schedules';
import type { Glim, Group } from '../../store/types';
import { validateGroupAttribute } from '../../store/validators';
import { deleteAllWakeUp } from '../../store/wakeUps';
import type { ChoosableGlim } from './groupRules';

export type SaveOutcome =
  | { outcome: 'invalid'; message: string }
  /** a lamp's slots could not be emptied: no group was made */
  | { outcome: 'unreachable'; lampName: string }
  | { outcome: 'saved' };

const storedLamps = (ids: readonly string[]): Glim[] =>
  ids.map((id) => getGlim(id)).filter((glim): glim is Glim => glim !== undefined);

const lampName = (id: string): string => getGlim(id)?.name || id;

function startCreating(name: string, glimIds: readonly string[]): void {
  const glims = storedLamps(glimIds);
  createGroupFromGlims({ name, glims }).catch((error: unknown) => logger.error('Creating the group failed', error));
}

/**
 * Empties a lamp's own wake-up and routine slots on the lamp, then its slot maps in the store, so
 * that nothing of its own keeps running once it is driven as part of a group. Fails when the lamp
 * refuses a write; the slot maps are then left as they are.
 */
async function emptyLampSlots(id: string): Promise<void> {
  await disableAllWakeups(id);
  await disableAllSchedules(id);
  await deleteAllMemories(id);
}

/**
 * The new group of the chosen lamps: the name is checked, each lamp's own slots are emptied on the
 * lamp (and its slot maps in the store), and only once every lamp has taken that are the stored
 * slot lists emptied and the group made. A lamp that cannot be written ends the save there, with
 * no group and the stored lists as they were; the lamps before it keep their emptied slots.
 */
export async function saveNewGroup(name: string, glimIds: readonly string[]): Promise<SaveOutcome> {
  const message = validateGroupAttribute({ attribute: 'name', record: { name, glims: storedLamps(glimIds) } });
  if (message) return { outcome: 'invalid', message };
  for (const id of glimIds) {
    try {
      await emptyLampSlots(id);
    } catch (error) {
      logger.error(`Emptying the slots of Glim ${id} failed, so the group was not created`, error);
      return { outcome: 'unreachable', lampName: lampName(id) };
    }
  }
  await deleteAllWakeUp();
  await deleteAllSchedule();
  startCreating(name, glimIds);
  navigateTo('MyGroups');
  return { outcome: 'saved' };
}

/** The group for lamps given by id, named: no slots are cleared. Gives the name's message, if any. */
export function createNamedGroup(name: string, glimIds: readonly string[]): string | undefined {
  const message = validateGroupAttribute({ attribute: 'name', record: { name, glims: storedLamps(glimIds) } });
  if (message) return message;
  startCreating(name, glimIds);
  navigateTo('MyGroups');
  return undefined;
}

/** Stores the group's new name only; nothing reaches the lamps. Gives the name's message, if any. */
export function renameGroup(group: Group, name: string): string | undefined {
  const message = validateGroupAttribute({ attribute: 'name', record: { ...group, name } });
  if (message) return message;
  updateGroup({ ...group, name, editingName: true }).catch((error: unknown) => logger.error('Renaming the group failed', error));
  navigateTo('MyGroups');
  return undefined;
}

export type MembershipOutcome =
  | { outcome: 'left' }
  | { outcome: 'joined' }
  /** the lamp's slots could not be emptied: it did not join */
  | { outcome: 'unreachable'; lampName: string };

/**
 * A lamp leaves the group: only its `groupId` is stored. A lamp joins it as the lamps of a new
 * group do: its own slots are emptied on the lamp and in the store first, then its `groupId` is
 * stored and it is given the group's shared attributes, so that the members stay in step. A lamp
 * that cannot be written does not join.
 */
export async function toggleMembership(lamp: ChoosableGlim, groupId: string): Promise<MembershipOutcome> {
  if (lamp.isSelected) {
    await userUpdateAttributes({ id: lamp.id, groupId: '' });
    return { outcome: 'left' };
  }
  try {
    await emptyLampSlots(lamp.id);
  } catch (error) {
    logger.error(`Emptying the slots of Glim ${lamp.id} failed, so it did not join the group`, error);
    return { outcome: 'unreachable', lampName: lampName(lamp.id) };
  }
  // the lists may hold the slots just emptied, of the lamp read back last
  await deleteAllWakeUp();
  await deleteAllSchedule();
  await userUpdateAttributes({ id: lamp.id, groupId });
  await syncGlimWithGroup({ id: lamp.id, groupId });
  return { outcome: 'joined' };
}
