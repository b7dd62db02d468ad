// The selection rules as the record slices reach them. The rules sit above the records (they read
// lamps and groups), so a lamp or group change calls them through these hooks, which set-up points
// at the rules of `selection.ts` (`registerStoreSlices`). Until then they do nothing.
import type { GlimChange, SelectedEntity } from './types';

export interface SelectionRules {
  ensureSelectedEntity: () => Promise<void>;
  syncAfterUpdate: (entity: GlimChange) => Promise<void>;
  selectEntity: (id: string) => Promise<true>;
  getSelectedEntity: () => SelectedEntity;
  updateSelectedEntity: (attributes: Omit<GlimChange, 'id'>) => Promise<unknown>;
}

const noRules: SelectionRules = {
  ensureSelectedEntity: () => Promise.resolve(),
  syncAfterUpdate: () => Promise.resolve(),
  selectEntity: () => Promise.resolve(true),
  getSelectedEntity: () => ({}),
  updateSelectedEntity: () => Promise.reject(new Error('No lamp or group is selected')),
};

let rules: SelectionRules = noRules;

export function setSelectionRules(installed: SelectionRules): void {
  rules = installed;
}

/** The selection rules, started after a lamp or group is removed. */
export function ensureSelectedEntity(): Promise<void> {
  return rules.ensureSelectedEntity();
}

/** After every store update of a lamp. */
export function syncAfterUpdate(entity: GlimChange): Promise<void> {
  return rules.syncAfterUpdate(entity);
}

export function selectEntity(id: string): Promise<true> {
  return rules.selectEntity(id);
}

export function getSelectedEntity(): SelectedEntity {
  return rules.getSelectedEntity();
}

export function updateSelectedEntity(attributes: Omit<GlimChange, 'id'>): Promise<unknown> {
  return rules.updateSelectedEntity(attributes);
}
