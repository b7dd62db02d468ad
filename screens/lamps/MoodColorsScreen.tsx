// The working mood's colours: a tap on a bar changes it, a long press removes it, "Add color" adds
// one at the end (up to six). The back arrow hands the list back; the logo leaves it.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo, popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Rgb } from '../../store/types';
import { MoodColorsView } from './MoodColorsView';
import { MAX_MOOD_COLORS } from './moodRules';
import { spliced } from './spliced';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  colors?: Rgb[];
  onSave?: (colors: Rgb[]) => void;
}

export const MOOD_COLORS_TITLE = 'Custom mood colors';

function MoodColorsContainer({ colors: given = [], onSave }: ContainerProps) {
  const [colors, setColors] = useState<Rgb[]>(() => [...given]);

  const addColor = (rgb: Rgb) => setColors((list) => (list.length >= MAX_MOOD_COLORS ? list : [...list, rgb]));
  const replaceColor = (index: number) => (rgb: Rgb) => setColors((list) => spliced(list, index, 1, rgb));
  const onEditColor = ({ index }: { index: number }) =>
    navigateTo('ChooseTransitionColor', { color: colors[index], onDone: replaceColor(index), title: MOOD_COLORS_TITLE });
  const onAddColor = () => {
    if (colors.length >= MAX_MOOD_COLORS) return;
    navigateTo('ChooseTransitionColor', { onDone: addColor, title: MOOD_COLORS_TITLE });
  };
  const onDeleteColor = ({ index }: { index: number }) => setColors((list) => spliced(list, index, 1));
  // the back arrow hands the list back once, and the logo leaves once
  const once = useOneShot();
  const save = () => {
    onSave?.(colors);
    popToLastPage();
    return LEFT_PAGE;
  };

  return (
    <MoodColorsView
      colors={colors}
      canAdd={colors.length < MAX_MOOD_COLORS}
      onEditColor={onEditColor}
      onAddColor={onAddColor}
      onDeleteColor={onDeleteColor}
      onSave={once(save)}
      onGoHome={once(() => { navigateTo('Home'); return LEFT_PAGE; })}
    />
  );
}

export const MoodColorsScreen = withExtractedNavParams(MoodColorsContainer) as RoutePage<WithRouteProps>;
