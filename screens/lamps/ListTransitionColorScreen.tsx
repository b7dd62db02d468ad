// A colour page with the fifteen preset colours under the wheel. No control opens it yet.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withPresetColors } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { compose } from '../../store/withQuery';
import { ListTransitionColorView, type ListedPreset } from './ListTransitionColorView';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

/**
 * Every field is optional, so the page also opens with no route parameters at all.
 */
interface ContainerProps {
  onDone?: (rgb: Rgb) => void;
  color?: Rgb;
  title?: string;
  presetColors?: ListedPreset[];
}

export const LIST_START_COLOR: Rgb = [255, 0, 128];

function ListTransitionColorContainer({ onDone, color, title = '', presetColors = [] }: ContainerProps) {
  // The given colour only seeds the state, so a later change of the parameter does not overwrite a
  // pick. Without one the page starts at [255, 0, 128].
  const [current, setCurrent] = useState<Rgb>(() => color ?? LIST_START_COLOR);
  // Set by a preset press and left alone by the wheel's own changes, which go to `current` only.
  const [updated, setUpdated] = useState<Rgb | undefined>(undefined);
  // "Save color" hands the colour back once
  const once = useOneShot();
  return (
    <ListTransitionColorView
      title={title}
      color={current}
      updated={updated}
      presetColors={presetColors}
      onChange={setCurrent}
      onPressPreset={(preset) => () => {
        // Both states are needed: `current` feeds the preview and the save, while `updated` is
        // passed on to the wheel.
        setCurrent(preset.color);
        setUpdated(preset.color);
      }}
      onBack={popToLastPage}
      onDone={once(() => {
        // Without a receiver the page still closes and the colour is dropped.
        onDone?.(current);
        popToLastPage();
        return LEFT_PAGE;
      })}
    />
  );
}

export const ListTransitionColorScreen = compose(withExtractedNavParams as never, withPresetColors)(ListTransitionColorContainer) as RoutePage<WithRouteProps>;
