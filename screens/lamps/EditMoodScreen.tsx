// The mood editor: one working mood, new or stored, that the sub-pages change through callbacks.
// Nothing reaches the store or the lamp until "Save".
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { logger } from '../../platform/logger';
import { createMood, updateMood, withMoods, type ListedMood, type Mood } from '../../store/moods';
import type { Rgb } from '../../store/types';
import { compose } from '../../store/withQuery';
import { moodColors, newMoodTemplate } from './moodRules';
import { EditMoodView } from './EditMoodView';
import { withEditingState, type EditingStateProps } from './withEditingState';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps extends EditingStateProps {
  /** the stored mood to edit; none for a new mood */
  mood?: ListedMood;
  moods?: Mood[];
}

/** Saving is started, not awaited: the page is back on the mood list when it finishes. */
export function saveWorkingMood(mood: ListedMood): void {
  const work = mood.id ? updateMood(mood) : createMood(mood);
  work.catch((error: unknown) => logger.error('Saving the mood failed', error));
  popToLastPage();
}

function EditMoodContainer({ mood: given, moods = [] }: ContainerProps) {
  const [mood, setMood] = useState<ListedMood>(() => given ?? newMoodTemplate(moods));
  const colors = moodColors(mood);

  const onSaveColor = (next: Rgb[]) => setMood((m) => ({ ...m, transition: { ...m.transition, colors: next } }));
  const onUpdateBrightness = (brightness: number) => setMood((m) => ({ ...m, brightness }));
  const onRename = (name: string) => setMood((m) => ({ ...m, name }));
  const once = useOneShot();

  return (
    <EditMoodView
      name={mood.name ?? ''}
      colors={colors}
      brightness={mood.brightness ?? 0}
      disabled={colors.length === 0}
      onMoodColorPress={() => navigateTo('MoodColors', { colors, onSave: onSaveColor })}
      onBrightnessPress={() => navigateTo('MoodBrightness', { brightness: mood.brightness, onSave: onUpdateBrightness })}
      onRenamePress={() => navigateTo('RenameMood', { name: mood.name, onSave: onRename })}
      onSave={once(() => {
        if (colors.length === 0) return undefined;
        saveWorkingMood(mood);
        return LEFT_PAGE;
      })}
    />
  );
}

export const EditMoodScreen = compose(withExtractedNavParams as never, withMoods, withEditingState as never)(EditMoodContainer) as RoutePage<WithRouteProps>;
