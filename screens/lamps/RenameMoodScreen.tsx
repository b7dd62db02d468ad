// The working mood's name. A name the app gave starts as an empty field; "Save" needs some text.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { popToLastPage } from '../../navigation/navigationService';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { isDefaultMoodName } from './moodRules';
import { RenameMoodView } from './RenameMoodView';

interface ContainerProps {
  name?: string;
  onSave?: (name: string) => void;
}

function RenameMoodContainer({ name = '', onSave }: ContainerProps) {
  const [text, setText] = useState(() => (isDefaultMoodName(name) ? '' : name));
  const disabled = text.length === 0;
  return (
    <RenameMoodView
      text={text}
      onChangeText={setText}
      disabled={disabled}
      onSave={() => {
        if (disabled) return;
        onSave?.(text);
        popToLastPage();
      }}
    />
  );
}

export const RenameMoodScreen = withExtractedNavParams(RenameMoodContainer) as RoutePage<WithRouteProps>;
