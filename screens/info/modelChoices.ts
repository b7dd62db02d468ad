// The model lists of the older pages (the sound article and the legacy answer pages): two rows
// whose choice each page keeps for as long as the app runs. The choice changes nothing else.

export interface ModelChoice {
  key: number;
  value: string;
  isSelected: boolean;
}

export const BEACON_CHOICE = 'Glim Beacon';
export const MORROW_CHOICE = 'Glim Morrow';

export interface ModelChoiceMemory {
  options(): ModelChoice[];
  /** marks the row of that value as the selected one and every other as not */
  select(value: string): void;
}

const memories: (() => void)[] = [];

export function createModelChoiceMemory(initiallySelected: string): ModelChoiceMemory {
  let selected = initiallySelected;
  memories.push(() => { selected = initiallySelected; });
  return {
    options: () => [BEACON_CHOICE, MORROW_CHOICE].map((value, key) => ({ key, value, isSelected: value === selected })),
    select(value: string) {
      if (value === BEACON_CHOICE || value === MORROW_CHOICE) selected = value;
    },
  };
}

/** Tests: every page's choice back to its start. */
export function resetModelChoices(): void {
  for (const reset of memories) reset();
}
