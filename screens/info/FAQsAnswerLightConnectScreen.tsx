// An older answer page, kept as a route; its model list keeps this page's own choice.
import { navigateTo } from '../../navigation/navigationService';
import { BEACON_CHOICE, createModelChoiceMemory } from './modelChoices';
import { FAQsAnswerLightConnectView } from './FAQsAnswerLightConnectView';
import { useModelChoice } from './useModelChoice';

const choiceMemory = createModelChoiceMemory(BEACON_CHOICE);

export function FAQsAnswerLightConnectScreen() {
  const choice = useModelChoice(choiceMemory, BEACON_CHOICE);
  return <FAQsAnswerLightConnectView {...choice} onGoHome={() => navigateTo('Home')} />;
}
