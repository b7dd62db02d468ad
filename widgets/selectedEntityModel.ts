import { isGroup } from '../store/helpers';

/** What the model rule needs of a stored lamp. */
export interface ModelLamp {
  id: string;
  firmware?: string | null;
  groupId?: string | null;
}

/** What the model rule needs of the selected lamp or group. */
export interface ModelEntity {
  id?: string | null;
  firmware?: string | null;
}

export const ROVER_MODEL = 'Glim Rover';
export const BEACON_MODEL = 'GLIM';

/**
 * The model of the selected lamp or group: a lamp's own `firmware`; for a group, the `firmware` of
 * its first member in the stored order (which is by id); a group without members has none.
 */
export function selectedEntityModel(entity: ModelEntity | null | undefined, glims: readonly ModelLamp[]): string {
  const id = entity?.id;
  if (isGroup(id)) return groupModel(id as string, glims);
  return entity?.firmware ?? '';
}

export function groupModel(groupId: string, glims: readonly ModelLamp[]): string {
  return glims.find((glim) => glim.groupId === groupId)?.firmware ?? '';
}

/** "Glim Rover" is the Rover; every other model, the empty one included, is the Beacon. */
export function isRoverModel(model: string | null | undefined): boolean {
  return model === ROVER_MODEL;
}
