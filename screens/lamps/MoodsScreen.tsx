// The Moods page: the moods that suit the selected lamp or group, marked when it shows them. A tap
// applies a mood; a custom mood's arrow opens the editor and a long press asks to delete it.
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { activateMood, deleteMood, withMoods, type ListedMood, type Mood } from '../../store/moods';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group } from '../../store/types';
import { compose } from '../../store/withQuery';
import { selectedEntityModel } from '../../widgets/selectedEntityModel';
import { markActive, moodsForModel } from './moodRules';
import { MoodsView, type MoodsViewProps } from './MoodsView';
import { withDeleteConfirmation } from './withDeleteConfirmation';

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
  moods?: Mood[];
}

/** Pressing a bubble applies its mood; the lamp writes are not waited for. */
export const onToggleMood = (mood: ListedMood) => () => activateMood(mood);
export const onDrilldown = (mood: ListedMood) => () => navigateTo('EditMood', { mood });
export const onNewMoodPress = () => navigateTo('EditMood');

const MoodsPage = withDeleteConfirmation<ListedMood & { id: string }, MoodsViewProps>(MoodsView);

function MoodsContainer({ selectedEntity, glims, moods = [] }: ContainerProps) {
  const model = selectedEntityModel(selectedEntity, glims);
  const listed = moodsForModel(markActive(moods, selectedEntity), model);
  return (
    <MoodsPage
      moods={listed}
      name={selectedEntity.name}
      firmware={model}
      onToggleMood={onToggleMood}
      onDrilldown={onDrilldown}
      onNewMoodPress={onNewMoodPress}
      onDone={popToLastPage}
      onConfirmDelete={deleteMood}
    />
  );
}

export const MoodsScreen = compose(withMoods, withSelectedEntity)(MoodsContainer) as RoutePage<object>;
