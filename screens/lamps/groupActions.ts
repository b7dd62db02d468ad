// What the group pages do to the store and the lamps. Creation, renaming and membership changes are
// not waited for: the page leaves for My groups (or keeps its own copy) and the store follows.
import { navigateTo } from '../../navigation/navigationService';
import { logger } from '../../platform/logger';
import { getGlim, userUpdateAttributes } from '../../store/glims';
import { createGroupFromGlims, syncGlimWithGroup, updateGroup } from '../../store/groups';
import type { Glim, Group } from '../../store/types';
import { validateGroupAttribute } from '../../store/validators';
import { anySlotEmptied, emptyLampSlots } from './emptyLampSlots';
import type { ChoosableGlim } from './groupRules';

export type SaveOutcome =
  | { outcome: 'invalid'; message: string }
  /** a lamp's slots could not all be emptied: no group was made; `slotsCleared` when some were */
  | { outcome: 'unreachable'; lampName: string; slotsCleared: boolean }
  | { outcome: 'saved' };

const storedLamps = (ids: readonly string[]): Glim[] =>
  ids.map((id) => getGlim(id)).filter((glim): glim is Glim => glim !== undefined);

const lampName = (id: string): string => getGlim(id)?.name || id;

function startCreating(name: string, glimIds: readonly string[]): void {
  const glims = storedLamps(glimIds);
  createGroupFromGlims({ name, glims }).catch((error: unknown) => logger.error('Creating the group failed', error));
}

/**
 * The new group of the chosen lamps: the name is checked, then each lamp's own slots are emptied
 * on the lamp, the store following each lamp as it goes, and only once every lamp has taken that
 * is the group made. A lamp that refuses a frame ends the save there, with no group; the lamps
 * before it, and the slots it took itself, stay emptied, in the store as on the lamps.
 */
export async function saveNewGroup(name: string, glimIds: readonly string[]): Promise<SaveOutcome> {
  const message = validateGroupAttribute({ attribute: 'name', record: { name, glims: storedLamps(glimIds) } });
  if (message) return { outcome: 'invalid', message };
  for (const [place, id] of glimIds.entries()) {
    const result = await emptyLampSlots(id);
    if (result.outcome === 'refused') {
      logger.error(`Emptying the slots of Glim ${id} failed, so the group was not created`, result.error);
      return { outcome: 'unreachable', lampName: lampName(id), slotsCleared: place > 0 || anySlotEmptied(result.emptied) };
    }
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

export type MembershipOutcome =
  | { outcome: 'left' }
  | { outcome: 'joined' }
  /** the lamp's slots could not all be emptied: it did not join; `slotsCleared` when some were */
  | { outcome: 'unreachable'; lampName: string; slotsCleared: boolean };

/**
 * A lamp leaves the group: only its `groupId` is stored. A lamp joins it as the lamps of a new
 * group do: its own slots are emptied on the lamp and in the store first, then its `groupId` is
 * stored and it is given the group's shared attributes, so that the members stay in step. A lamp
 * that refuses a frame does not join; the slots it emptied before are gone from the store too.
 */
export async function toggleMembership(lamp: ChoosableGlim, groupId: string): Promise<MembershipOutcome> {
  if (lamp.isSelected) {
    await userUpdateAttributes({ id: lamp.id, groupId: '' });
    return { outcome: 'left' };
  }
  const result = await emptyLampSlots(lamp.id);
  if (result.outcome === 'refused') {
    logger.error(`Emptying the slots of Glim ${lamp.id} failed, so it did not join the group`, result.error);
    return { outcome: 'unreachable', lampName: lampName(lamp.id), slotsCleared: anySlotEmptied(result.emptied) };
  }
  await userUpdateAttributes({ id: lamp.id, groupId });
  await syncGlimWithGroup({ id: lamp.id, groupId });
  return { outcome: 'joined' };
}
