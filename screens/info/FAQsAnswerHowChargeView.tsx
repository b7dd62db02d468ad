/*
 * Puts the charging question's heading and test id on the legacy answer page, passing the model
 * choice and `onGoHome` through.
 */
import { LegacyFAQAnswerPage } from './LegacyFAQAnswerPage';
import type { ModelChoiceState } from './useModelChoice';

export const answerHowChargeHeading = 'How do I charge my light?';

export function FAQsAnswerHowChargeView(props: ModelChoiceState & { onGoHome: () => void }) {
  return <LegacyFAQAnswerPage {...props} heading={answerHowChargeHeading} testID="legacy-faq-how-charge" />;
}
