// What the selection rules select when nothing valid is: the first lamp without a group, in id
// order, or, when every lamp is grouped, the first group. Plain, so that start-up applies the same
// choice to the stored records before they fill the cache.
import { sortById } from './helpers';

export interface SelectionCandidates {
  glims: readonly { id: string; groupId?: unknown }[];
  /** in stored order; read only when every lamp is grouped */
  groups: () => readonly { id: string }[];
}

export type SelectionChoice = { kind: 'glim' | 'group'; id: string } | undefined;

export function firstToSelect({ glims, groups }: SelectionCandidates): SelectionChoice {
  const firstUngrouped = sortById(glims).find((glim) => !glim.groupId);
  if (firstUngrouped) return { kind: 'glim', id: firstUngrouped.id };
  const first = groups()[0];
  return first ? { kind: 'group', id: first.id } : undefined;
}
