/*
 * Gives the legacy answer page the direct sunlight heading and its test id, set after the spread
 * so they win.
 */
import { LegacyFAQAnswerPage } from './LegacyFAQAnswerPage';
import type { ModelChoiceState } from './useModelChoice';

export const answerSunLightHeading = 'Am I’m getting direct sunlight?';

export function FAQsAnswerSunLightView(props: ModelChoiceState & { onGoHome: () => void }) {
  return <LegacyFAQAnswerPage {...props} heading={answerSunLightHeading} testID="legacy-faq-sun-light" />;
}
