// The older pages' model list state: open or closed (closed at every opening), the badge's model
// (the given start at every opening) and the row choice that the page's memory keeps.
import { useState } from 'react';
import type { ModelChoice, ModelChoiceMemory } from './modelChoices';

export interface ModelChoiceState {
  typeConnectGlim: string;
  isDropdownOpenType: boolean;
  dropdownOptionsType: ModelChoice[];
  onDropdownToggleType: () => void;
  onNewSelectionType: (value: string) => void;
}

export function useModelChoice(memory: ModelChoiceMemory, startModel: string): ModelChoiceState {
  const [typeConnectGlim, setType] = useState(startModel);
  const [isDropdownOpenType, setOpen] = useState(false);
  const [dropdownOptionsType, setOptions] = useState(() => memory.options());
  return {
    typeConnectGlim,
    isDropdownOpenType,
    dropdownOptionsType,
    onDropdownToggleType: () => setOpen((open) => !open),
    onNewSelectionType: (value: string) => {
      memory.select(value);
      setOptions(memory.options());
      setType(value);
      setOpen(false);
    },
  };
}
