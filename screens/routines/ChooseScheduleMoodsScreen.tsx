// The schedule's colour, picked on the colour wheel. The page starts from the lamp's current colour;
// the schedule's own colour (or mood) is replaced only once the wheel moves.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Schedule } from '../../store/schedules';
import { withSelectedEntity } from '../../store/selection';
import type { Glim, Group, Rgb } from '../../store/types';
import { compose } from '../../store/withQuery';
import { ChooseScheduleMoodsView } from './ChooseScheduleMoodsView';
import { backToEditorParams, setWheelColor } from './pickerRules';

/**
 * Stands in when the selected entity has no first transition colour, and fills lastColor before
 * the wheel moves.
 */
const WHITE: Rgb = [255, 255, 255];
/**
 * Needs exactly three channels, all 255: [255, 255, 254] is not white.
 */
const isWhite = (color: readonly number[]) => color.length === 3 && color.every((c) => c === 255);

interface ContainerProps {
  schedule: Schedule;
  selectedEntity: Glim | Group;
}

function ChooseScheduleMoodsContainer({ schedule, selectedEntity }: ContainerProps) {
  // Copied and fixed at the first render, so a later colour change of the lamp does not shift the
  // wheel's starting point.
  const [startColor] = useState<Rgb>(() => [...(selectedEntity.transition?.colors?.[0] ?? WHITE)]);
  const [lastColor, setLastColor] = useState<Rgb>(WHITE);
  // lastColor is white before any pick, so its value cannot tell whether the user chose white;
  // this flag can.
  const [moved, setMoved] = useState(false);
  // The colour goes onto the schedule record at each change, so going back has nothing left to
  // save. The two state updates only redraw the swatch.
  const onColorChange = (color: Rgb) => {
    setWheelColor(schedule, color);
    setLastColor(color);
    setMoved(true);
  };
  return (
    <ChooseScheduleMoodsView
      name={selectedEntity.name}
      startColor={startColor}
      swatchColor={moved ? lastColor : startColor}
      swatchBorder={isWhite(startColor) && (!moved || isWhite(lastColor))}
      onColorChange={onColorChange}
      goBack={() => navigateTo('Routine', backToEditorParams(schedule))}
    />
  );
}

export const ChooseScheduleMoodsScreen = compose(withExtractedNavParams as never, withSelectedEntity)(ChooseScheduleMoodsContainer) as RoutePage<WithRouteProps>;
