// An edit toggle for list pages: `isEditing` starts false and `onToggleEditing` flips it.
import { useState, type ComponentType } from 'react';

export interface EditingStateProps {
  isEditing: boolean;
  onToggleEditing: () => void;
}

export function withEditingState<P extends EditingStateProps>(Component: ComponentType<P>): ComponentType<Omit<P, keyof EditingStateProps>> {
  function WithEditingState(props: Omit<P, keyof EditingStateProps>) {
    const [isEditing, setEditing] = useState(false);
    // The two given props follow the spread, so they win over any of the same name. The updater
    // form flips the latest value: two toggles in one batch go false, true, false.
    const given = { ...props, isEditing, onToggleEditing: () => setEditing((editing) => !editing) } as P;
    return <Component {...given} />;
  }
  // Falls back from displayName to the function name, then to "Component".
  WithEditingState.displayName = `withEditingState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithEditingState;
}
