// What the group pages do to the store and the lamps. Creation and renaming are not waited for: the
// page leaves for My groups and that page shows the change once the store has it.
import { disableAllSchedules, disableAllWakeups } from '../../link/writeToPeripheral';
import { navigateTo } from '../../navigation/navigationService';
import { logger } from '../../platform/logger';
import { getGlim, userUpdateAttributes } from '../../store/glims';
import { createGroupFromGlims, updateGroup } from '../../store/groups';
import { mapSeries } from '../../store/helpers';
import { deleteAllMemories } from '../../store/memories';
import { deleteAllSchedule } from '../../store/schedules';
import type { Glim, Group } from '../../store/types';
import { validateGroupAttribute } from '../../store/validators';
import { deleteAllWakeUp } from '../../store/wakeUps';
import type { ChoosableGlim } from './groupRules';

export type SaveOutcome = { outcome: 'invalid'; message: string } | { outcome: 'failed' } | { outcome: 'saved' };

const storedLamps = (ids: readonly string[]): Glim[] =>
  ids.map((id) => getGlim(id)).filter((glim): glim is Glim => glim !== undefined);

function startCreating(name: string, glimIds: readonly string[]): void {
  const glims = storedLamps(glimIds);
  createGroupFromGlims({ name, glims }).catch((error: unknown) => logger.error('Creating the group failed', error));
}

/**
 * The new group of the chosen lamps: the name is checked, the stored slot lists are emptied, each
 * lamp's own slots are emptied on the lamp and in the store, then the group is made. A lamp write
 * that fails ends the save there, with no group.
 */
export async function saveNewGroup(name: string, glimIds: readonly string[]): Promise<SaveOutcome> {
  const message = validateGroupAttribute({ attribute: 'name', record: { name, glims: storedLamps(glimIds) } });
  if (message) return { outcome: 'invalid', message };
  try {
    await deleteAllWakeUp();
    await deleteAllSchedule();
    await mapSeries(glimIds, async (id) => {
      await disableAllWakeups(id);
      await disableAllSchedules(id);
      await deleteAllMemories(id);
    });
  } catch (error) {
    logger.error('Clearing the slots of a new group failed', error);
    return { outcome: 'failed' };
  }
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

/** A lamp joins or leaves the group: only its `groupId` is stored, nothing is sent to it. */
export function toggleMembership(lamp: ChoosableGlim, groupId: string): void {
  userUpdateAttributes({ id: lamp.id, groupId: lamp.isSelected ? '' : groupId })
    .catch((error: unknown) => logger.error('Changing the group of a lamp failed', error));
}
