// A group in the store as the group pages leave one: made from its first lamp's attributes, with
// every member lamp pointing at it.
import { getGlim, updateAttributes } from '../../../store/glims';
import { createGroup } from '../../../store/groups';

export async function storeGroup(id: string, name: string, members: string[], brightness = 100): Promise<void> {
  const first = getGlim(members[0])!;
  await createGroup({ id, name, brightness, isConnected: true, transition: first.transition, timer: first.timer, routine: first.routine });
  for (const member of members) await updateAttributes({ id: member, groupId: id });
}
