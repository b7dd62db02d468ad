// The user's own moods as a list: a row opens the editor, its delete icon asks to delete the mood.
// No control leads here yet.
import type { ComponentType } from 'react';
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

// Built on first use: the store's wrappers are composed once every slice has loaded.
let Connected: ComponentType<object> | undefined;

export function EditCustomMoodsScreen() {
  Connected ??= withMoods(EditCustomMoodsContainer) as ComponentType<object>;
  return <Connected />;
}
