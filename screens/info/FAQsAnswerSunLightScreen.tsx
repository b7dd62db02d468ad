// An older answer page, kept as a route; its model list keeps this page's own choice.
import { navigateTo } from '../../navigation/navigationService';
import { BEACON_CHOICE, createModelChoiceMemory } from './modelChoices';
import { FAQsAnswerSunLightView } from './FAQsAnswerSunLightView';
import { useModelChoice } from './useModelChoice';

const choiceMemory = createModelChoiceMemory(BEACON_CHOICE);

export function FAQsAnswerSunLightScreen() {
  const choice = useModelChoice(choiceMemory, BEACON_CHOICE);
  return <FAQsAnswerSunLightView {...choice} onGoHome={() => navigateTo('Home')} />;
}
