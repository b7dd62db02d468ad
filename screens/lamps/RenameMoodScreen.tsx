// The working mood's name. A name the app gave starts as an empty field; "Save" needs some text.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { isDefaultMoodName } from './moodRules';
import { RenameMoodView } from './RenameMoodView';
import { LEFT_PAGE, useOneShot } from '../../widgets/useOneShot';

interface ContainerProps {
  name?: string;
  onSave?: (name: string) => void;
}

function RenameMoodContainer({ name = '', onSave }: ContainerProps) {
  // The initialiser runs on the first render only, so a later change of the `name` prop does not
  // overwrite what the user has typed.
  const [text, setText] = useState(() => (isDefaultMoodName(name) ? '' : name));
  // Only the length counts, with no trimming, so a single blank is enough to enable saving.
  const disabled = text.length === 0;
  const once = useOneShot();
  return (
    <RenameMoodView
      text={text}
      onChangeText={setText}
      disabled={disabled}
      onSave={once(() => {
        // Empty text ends here without the leave marker, as the page stays. Otherwise the name is
        // handed over before the pop.
        if (disabled) return undefined;
        onSave?.(text);
        popToLastPage();
        return LEFT_PAGE;
      })}
    />
  );
}

export const RenameMoodScreen = withExtractedNavParams(RenameMoodContainer) as RoutePage<WithRouteProps>;
