// The form state of the group-name pages: the name (from `initialName`, else empty) and the message
// under the field; "Save" is off while the name is empty.
import { useState, type ComponentType } from 'react';

export interface NameGroupProps {
  name: string;
  error: string;
  disabled: boolean;
  onUpdateName: (name: string) => void;
  setError: (error: string) => void;
}

export function withNameGroup<P extends NameGroupProps>(Page: ComponentType<P>) {
  function WithNameGroup(props: Omit<P, keyof NameGroupProps> & { initialName?: string }) {
    const [name, setName] = useState(props.initialName ?? '');
    const [error, setError] = useState('');
    const given = { ...props, name, error, disabled: name === '', onUpdateName: setName, setError } as unknown as P;
    return <Page {...given} />;
  }
  WithNameGroup.displayName = `withNameGroup(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithNameGroup;
}
