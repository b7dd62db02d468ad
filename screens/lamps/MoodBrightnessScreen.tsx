// The working mood's brightness on the Brightness page's slider; the back arrow hands it back.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { MoodBrightnessView } from './MoodBrightnessView';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  brightness?: number;
  onSave?: (brightness: number) => void;
}

function MoodBrightnessContainer({ brightness: given = 50, onSave }: ContainerProps) {
  // The parameter is read on the first render only; 50 stands in when it is undefined, but a null
  // would pass through the default.
  const [brightness, setBrightness] = useState(given);
  const once = useOneShot();
  return (
    <MoodBrightnessView
      brightness={brightness}
      onSlidingComplete={setBrightness}
      onSave={once(() => {
        // Hands back the value of the last completed slide. If the slider was not used, that is
        // the starting value, so an untouched page opened without a brightness saves 50.
        onSave?.(brightness);
        popToLastPage();
        return LEFT_PAGE;
      })}
    />
  );
}

export const MoodBrightnessScreen = withExtractedNavParams(MoodBrightnessContainer) as RoutePage<WithRouteProps>;
