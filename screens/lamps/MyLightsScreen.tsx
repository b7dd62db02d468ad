// My lights: every stored lamp, each leading to its options page, and the way to add a lamp.
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { MyLightsView } from './MyLightsView';

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
}

function MyLightsContainer({ selectedEntity, glims }: ContainerProps) {
  return (
    <MyLightsView
      lamps={glims.map(({ id, name }) => ({ id, name }))}
      firmware={(selectedEntity as Partial<Glim>).firmware}
      onBack={() => navigateTo('Home')}
      onOpenLamp={(id) => () => navigateTo('GlimRename', { id })}
      onAddLight={() => navigateTo('OnboardingConnect', { backButton: true })}
    />
  );
}

export const MyLightsScreen = withSelectedEntity(MyLightsContainer) as RoutePage<object>;
