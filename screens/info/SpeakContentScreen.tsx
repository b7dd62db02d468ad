// An article about sound. It reads nothing from the store; its model list keeps its choice.
import { navigateTo } from '../../navigation/navigationService';
import { createModelChoiceMemory, MORROW_CHOICE } from './modelChoices';
import { SpeakContentView } from './SpeakContentView';
import { useModelChoice } from './useModelChoice';

const speakContentChoice = createModelChoiceMemory(MORROW_CHOICE);

export function SpeakContentScreen() {
  const choice = useModelChoice(speakContentChoice, MORROW_CHOICE);
  return <SpeakContentView {...choice} onGoHome={() => navigateTo('Home')} />;
}
