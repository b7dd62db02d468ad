/*
 * Hands its props unchanged to FAQAnswerPage, which does all the drawing.
 */
import { FAQAnswerPage, type FAQAnswerPageProps } from './FAQAnswerPage';

export function FAQsAnswerChargeLongView(props: FAQAnswerPageProps) {
  return <FAQAnswerPage {...props} />;
}
