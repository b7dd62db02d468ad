// The about and light specs pages' containers: the selected lamp or group (a page without one
// renders nothing) gives the frame's model badge; each page adds its fixed handlers and data.
import type { ComponentType, ReactElement } from 'react';
import { withSelectedEntity } from '../../store/selection';

interface FromStore {
  selectedEntity: { firmware?: string | null };
}

export function aboutScreen<Extra extends object>(
  View: ComponentType<Extra & { typeFirmware: string | undefined }>,
  extra: Extra,
  name: string,
): () => ReactElement {
  function AboutContainer({ selectedEntity }: FromStore) {
    return <View {...extra} typeFirmware={selectedEntity.firmware ?? undefined} />;
  }
  AboutContainer.displayName = `${name}Container`;
  // Built on first use: the store's wrappers are composed once every slice has loaded.
  let Connected: ComponentType<object> | undefined;
  function AboutScreen() {
    Connected ??= withSelectedEntity(AboutContainer) as ComponentType<object>;
    return <Connected />;
  }
  AboutScreen.displayName = name;
  return AboutScreen;
}
