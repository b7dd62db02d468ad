/*
 * Gives the legacy answer page the heading and test id for connection trouble; the model choice
 * stays with the caller.
 */
import { LegacyFAQAnswerPage } from './LegacyFAQAnswerPage';
import type { ModelChoiceState } from './useModelChoice';

export const answerLightConnectHeading = "My light won't connect";

export function FAQsAnswerLightConnectView(props: ModelChoiceState & { onGoHome: () => void }) {
  return <LegacyFAQAnswerPage {...props} heading={answerLightConnectHeading} testID="legacy-faq-light-connect" />;
}
