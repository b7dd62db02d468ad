// What the help centre's rows do.
import { navigateTo } from '../../navigation/navigationService';
import type { ModelEntity, ModelLamp } from '../../widgets/selectedEntityModel';
import type { FAQEntry } from './faqContent';
import type { FeedbackType } from './feedbackKinds';
import { emailSupport } from './supportContacts';

export type EmailSupportKind = FeedbackType | 'generalEmail';

/** "generalEmail" composes an empty mail to support; a feedback kind opens the feedback page. */
export function onEmailSupport(kind: EmailSupportKind): Promise<void> {
  if (kind === 'generalEmail') return emailSupport();
  navigateTo('HelpFeedback', { type: kind });
  return Promise.resolve();
}

/** Opens the answer page of the entry at that position of the list. */
export function openFAQAnswer(list: readonly FAQEntry[], key: number): void {
  const entry = list[key];
  if (entry) navigateTo('FAQsAnswerChargeLong', { FAQs1: entry });
}

/** What the model rule needs: the selection and the stored lamps (`withSelectedEntity`). */
export interface ModelProps {
  selectedEntity: ModelEntity;
  glims: readonly ModelLamp[];
}
