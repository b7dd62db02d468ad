// The page frame as screens use it: it reads the stored lamps and the selection itself and goes Home
// through the navigation service.
import type { FunctionComponent } from 'react';
import { navigateTo } from '../navigation/navigationService';
import { withSelectedEntity } from '../store/selection';
import { ScreenLayoutView, type ScreenLayoutProps } from './ScreenLayoutView';
import type { ModelEntity, ModelLamp } from './selectedEntityModel';

export type { ScreenLayoutProps } from './ScreenLayoutView';

interface FromStore {
  selectedEntity?: ModelEntity;
  glims?: readonly ModelLamp[];
}

const goHome = () => navigateTo('Home');

function StoreFrame(props: ScreenLayoutProps & FromStore) {
  return <ScreenLayoutView {...props} selectedEntity={props.selectedEntity} glims={props.glims ?? []} goHome={goHome} />;
}

export const ScreenLayout = withSelectedEntity(StoreFrame) as FunctionComponent<ScreenLayoutProps>;
