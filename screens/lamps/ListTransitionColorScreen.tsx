// A colour page with the fifteen preset colours under the wheel. No control opens it yet.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withPresetColors } from '../../store/colors';
import type { Rgb } from '../../store/types';
import { compose } from '../../store/withQuery';
import { ListTransitionColorView, type ListedPreset } from './ListTransitionColorView';

interface ContainerProps {
  onDone?: (rgb: Rgb) => void;
  color?: Rgb;
  title?: string;
  presetColors?: ListedPreset[];
}

export const LIST_START_COLOR: Rgb = [255, 0, 128];

function ListTransitionColorContainer({ onDone, color, title = '', presetColors = [] }: ContainerProps) {
  const [current, setCurrent] = useState<Rgb>(() => color ?? LIST_START_COLOR);
  const [updated, setUpdated] = useState<Rgb | undefined>(undefined);
  return (
    <ListTransitionColorView
      title={title}
      color={current}
      updated={updated}
      presetColors={presetColors}
      onChange={setCurrent}
      onPressPreset={(preset) => () => {
        setCurrent(preset.color);
        setUpdated(preset.color);
      }}
      onBack={popToLastPage}
      onDone={() => {
        onDone?.(current);
        popToLastPage();
      }}
    />
  );
}

export const ListTransitionColorScreen = compose(withExtractedNavParams as never, withPresetColors)(ListTransitionColorContainer) as RoutePage<WithRouteProps>;
