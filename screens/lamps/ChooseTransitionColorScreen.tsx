// One colour of a mood, picked on the wheel: "Save color" hands it back, "Cancel" hands nothing.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import type { Rgb } from '../../store/types';
import { WHITE } from './colorsRules';
import { ChooseTransitionColorView } from './ChooseTransitionColorView';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  onDone?: (rgb: Rgb) => void;
  color?: Rgb;
  title?: string;
}

function ChooseTransitionColorContainer({ onDone, color, title = '' }: ContainerProps) {
  const [current, setCurrent] = useState<Rgb>(() => color ?? WHITE);
  // "Save color" hands the colour back once
  const once = useOneShot();
  return (
    <ChooseTransitionColorView
      title={title}
      color={current}
      onChange={setCurrent}
      onBack={popToLastPage}
      onDone={once(() => {
        onDone?.(current);
        popToLastPage();
        return LEFT_PAGE;
      })}
    />
  );
}

export const ChooseTransitionColorScreen = withExtractedNavParams(ChooseTransitionColorContainer) as RoutePage<WithRouteProps>;
