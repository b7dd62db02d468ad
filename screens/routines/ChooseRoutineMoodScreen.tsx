// The mood of the lamp's own routine; leaving by the back arrow writes the choice to the lamp.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withMoods, type Mood } from '../../store/moods';
import { updateRoutine, withRoutine } from '../../store/routineOperations';
import type { Glim, Group, Routine } from '../../store/types';
import { compose } from '../../store/withQuery';
import { MoodPickerPage } from '../lamps/MoodPickerPage';
import { routineMoodChange } from './olderRoutineRules';

interface ContainerProps {
  moods?: Mood[];
  routine: Routine;
  selectedEntity: Glim | Group;
}

const nothing = () => () => undefined;

function ChooseRoutineMoodContainer({ moods = [], routine, selectedEntity }: ContainerProps) {
  const [moodId, setMoodId] = useState(routine.moodId);
  const [color, setColor] = useState(routine.color);
  const listed = moods.map((mood) => ({ ...mood, isActive: mood.id === moodId }));
  return (
    <MoodPickerPage
      moods={listed}
      onToggleMood={(mood) => () => { setMoodId(mood.id); setColor(null); }}
      // this page edits no mood: a long press or the arrow of a user mood does nothing here
      onDrilldown={nothing}
      onDelete={nothing}
      itemPendingDeletion={null}
      onConfirmDelete={() => undefined}
      onCancelDelete={() => undefined}
      onDone={() => {
        updateRoutine(routineMoodChange(moodId, color, moods));
        popToLastPage();
      }}
      moodActiveLabel="Selected"
      headerTitle="Mood"
      headerBackButton
      firmware={(selectedEntity as Partial<Glim>).firmware}
      testID="routine-mood-picker"
    />
  );
}

export const ChooseRoutineMoodScreen = compose(withRoutine, withMoods)(ChooseRoutineMoodContainer) as RoutePage<object>;
