// One colour of a mood, picked on the wheel: "Save color" hands it back, "Cancel" hands nothing.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Rgb } from '../../store/types';
import { WHITE } from './colorsRules';
import { ChooseTransitionColorView } from './ChooseTransitionColorView';

interface ContainerProps {
  onDone?: (rgb: Rgb) => void;
  color?: Rgb;
  title?: string;
}

function ChooseTransitionColorContainer({ onDone, color, title = '' }: ContainerProps) {
  const [current, setCurrent] = useState<Rgb>(() => color ?? WHITE);
  return (
    <ChooseTransitionColorView
      title={title}
      color={current}
      onChange={setCurrent}
      onBack={popToLastPage}
      onDone={() => {
        onDone?.(current);
        popToLastPage();
      }}
    />
  );
}

export const ChooseTransitionColorScreen = withExtractedNavParams(ChooseTransitionColorContainer) as RoutePage<WithRouteProps>;
