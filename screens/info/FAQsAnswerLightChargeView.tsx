/*
 * Gives the legacy answer page the heading and test id for a light that won't charge; the other
 * props pass through.
 */
import { LegacyFAQAnswerPage } from './LegacyFAQAnswerPage';
import type { ModelChoiceState } from './useModelChoice';

export const answerLightChargeHeading = "My light won't charge";

export function FAQsAnswerLightChargeView(props: ModelChoiceState & { onGoHome: () => void }) {
  return <LegacyFAQAnswerPage {...props} heading={answerLightChargeHeading} testID="legacy-faq-light-charge" />;
}
