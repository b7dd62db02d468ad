// The Colours page: the wheel colours the selected lamp or group live; saved colours are applied
// with a tap and deleted with a long press; the plus button saves the last colour of the wheel.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { logger } from '../../platform/logger';
import { createColor, deleteColor, withColors, type SavedColor } from '../../store/colors';
import { isGroup } from '../../store/helpers';
import { updateSelectedEntity, withSelectedEntity } from '../../store/selection';
import type { Glim, Group, Rgb } from '../../store/types';
import { compose } from '../../store/withQuery';
import { selectedEntityModel } from '../../widgets/selectedEntityModel';
import { entityColor, getLastWheelColor, parseSavedColor, setLastWheelColor, steadyColor, WHITE } from './colorsRules';
import { ColorsView } from './ColorsView';
import { useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  selectedEntity: Glim | Group;
  glims: Glim[];
  colors?: SavedColor[] | null;
}

// Started, not awaited: failures go to the log, not to the page. What it gives settles when the work has ended.
const started = (what: string, work: Promise<unknown>): Promise<unknown> =>
  work.catch((error: unknown) => logger.error(what, error));

const applyColor = (rgb: Rgb) => void started('Setting the colour failed', updateSelectedEntity(steadyColor(rgb)));

export const onSaveColor = (): Promise<unknown> | undefined => {
  const rgb = getLastWheelColor();
  if (rgb.length === 0) return undefined;
  return started('Saving the colour failed', createColor(rgb));
};

export const onDeleteColor = (saved: SavedColor) => () => started('Deleting the colour failed', deleteColor(saved.id));

function ColorsContainer({ selectedEntity, glims, colors }: ContainerProps) {
  // fresh at every visit: the preview shows the entity's colour until the user chooses one
  const [firstTime, setFirstTime] = useState(true);
  const [colorSelect, setColorSelect] = useState<Rgb>(WHITE);
  const current = entityColor(selectedEntity);
  // the plus button saves the colour once until it is stored
  const once = useOneShot();

  const choose = (rgb: Rgb) => {
    setColorSelect(rgb);
    setFirstTime(false);
    applyColor(rgb);
  };
  const onColorChange = (rgb: Rgb) => {
    setLastWheelColor(rgb);
    choose(rgb);
  };
  const selectPresetColor = (saved: SavedColor) => () => {
    const rgb = parseSavedColor(saved.color);
    if (rgb) choose(rgb);
  };

  return (
    <ColorsView
      headerTitle={selectedEntity.name}
      firmware={selectedEntityModel(selectedEntity, glims)}
      groupSelected={isGroup(selectedEntity.id)}
      color={current}
      shownColor={firstTime ? current : colorSelect}
      colors={colors ?? []}
      onColorChange={onColorChange}
      onSaveColor={once(onSaveColor)}
      selectPresetColor={selectPresetColor}
      onDeleteColor={onDeleteColor}
    />
  );
}

export const ColorsScreen = compose(withColors, withSelectedEntity)(ColorsContainer) as RoutePage<object>;
