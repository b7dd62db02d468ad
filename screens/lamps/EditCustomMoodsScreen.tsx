// The user's own moods as a list: a row opens the editor, its delete icon asks to delete the mood.
// No control leads here yet.
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { deleteMood, withMoods, type Mood } from '../../store/moods';
import { EditCustomMoodsView, type EditCustomMoodsViewProps } from './EditCustomMoodsView';
import { withDeleteConfirmation } from './withDeleteConfirmation';

const Page = withDeleteConfirmation<Mood, EditCustomMoodsViewProps>(EditCustomMoodsView);

function EditCustomMoodsContainer({ moods = [] }: { moods?: Mood[] }) {
  return (
    <Page
      moods={moods.filter((mood) => !mood.isPreset)}
      onDrilldown={(mood) => () => navigateTo('EditMood', { mood })}
      onDone={popToLastPage}
      onConfirmDelete={deleteMood}
    />
  );
}

export const EditCustomMoodsScreen = withMoods(EditCustomMoodsContainer) as RoutePage<object>;
