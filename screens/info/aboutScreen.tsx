// The about and light specs pages' containers: the selected lamp or group (a page without one
// renders nothing) gives the frame's model badge; each page adds its fixed handlers and data.
import type { ComponentType, FunctionComponent } from 'react';
import { withSelectedEntity } from '../../store/selection';

interface FromStore {
  selectedEntity: { firmware?: string | null };
}

export function aboutScreen<Extra extends object>(
  View: ComponentType<Extra & { typeFirmware: string | undefined }>,
  extra: Extra,
  name: string,
): FunctionComponent<object> {
  function AboutContainer({ selectedEntity }: FromStore) {
    return <View {...extra} typeFirmware={selectedEntity.firmware ?? undefined} />;
  }
  AboutContainer.displayName = `${name}Container`;
  return withSelectedEntity(AboutContainer) as FunctionComponent<object>;
}
