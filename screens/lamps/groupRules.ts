// Rules of the group pages: when a group can be made, which lamps each page offers, and the member
// lock. Plain functions of stored records and of the pages' own lamp copies.
import type { Glim } from '../../store/types';
import { selectedEntityModel, type ModelEntity } from '../../widgets/selectedEntityModel';

/** A lamp as a group page holds it: a copy taken when the page opens, with its switch state. */
export type ChoosableGlim = Glim & { isSelected: boolean };

/** "Create group" needs a stored lamp without a group (connected or not, of any model). */
export function createGroupDisabled(glims: readonly Pick<Glim, 'groupId'>[]): boolean {
  return !glims.some((glim) => !glim.groupId);
}

/** The new group's chooser: ungrouped lamps of the selection's model, none chosen yet. */
export function groupChooser(selectedEntity: ModelEntity, glims: readonly Glim[]): ChoosableGlim[] {
  const model = selectedEntityModel(selectedEntity, glims);
  return glims.filter((glim) => !glim.groupId && glim.firmware === model).map((glim) => ({ ...glim, isSelected: false }));
}

/** Every stored lamp, switched on when it belongs to the group. */
export function memberCopy(glims: readonly Glim[], groupId: string): ChoosableGlim[] {
  return glims.map((glim) => ({ ...glim, isSelected: glim.groupId === groupId }));
}

/** Only lamps that can be reached get a row. */
export function shownRows(copy: readonly ChoosableGlim[]): ChoosableGlim[] {
  return copy.filter((glim) => glim.isConnected);
}

export function toggledIn(copy: readonly ChoosableGlim[], id: string): ChoosableGlim[] {
  return copy.map((glim) => (glim.id === id ? { ...glim, isSelected: !glim.isSelected } : glim));
}

/** The chosen lamps' ids, in the copy's order. */
export function selectedGlimIds(copy: readonly ChoosableGlim[]): string[] {
  return copy.filter((glim) => glim.isSelected).map((glim) => glim.id);
}

/** A group keeps at least one member: its last member's switch is locked. */
export function memberSwitchLocked(copy: readonly ChoosableGlim[], id: string): boolean {
  const members = copy.filter((glim) => glim.isSelected);
  return members.length === 1 && members[0].id === id;
}

const TRY_AGAIN = 'Move closer to it, make sure it is turned on, and try again.';

/** A refused join: a lamp that took some empty slots before it refused has lost them. */
export function joinRefusedNotice(lampName: string, slotsCleared: boolean): string {
  const cleared = slotsCleared ? 'Some of its schedules or alarms may have been cleared. ' : '';
  return `${lampName} could not be reached, so it was not added to the group. ${cleared}${TRY_AGAIN}`;
}

/** A refused creation: the lamps emptied before the refusal keep their emptied slots. */
export function creationRefusedNotice(lampName: string, slotsCleared: boolean): string {
  const cleared = slotsCleared ? 'Some schedules or alarms of the chosen lights may have been cleared. ' : '';
  return `${lampName} could not be reached, so the group was not created. ${cleared}${TRY_AGAIN}`;
}
