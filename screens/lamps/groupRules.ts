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
