// The about and light specs pages' containers: the selected lamp or group (a page without one
// renders nothing) gives the frame's model badge; each page adds its fixed handlers and data.
import type { ComponentType } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { withSelectedEntity } from '../../store/selection';

interface FromStore {
  selectedEntity: { firmware?: string | null };
}

export function aboutScreen<Extra extends object>(
  View: ComponentType<Extra & { typeFirmware: string | undefined }>,
  extra: Extra,
  name: string,
): RoutePage<object> {
  function AboutContainer({ selectedEntity }: FromStore) {
    return <View {...extra} typeFirmware={selectedEntity.firmware ?? undefined} />;
  }
  AboutContainer.displayName = `${name}Container`;
  return withSelectedEntity(AboutContainer) as RoutePage<object>;
}
