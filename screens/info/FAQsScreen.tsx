// The FAQ of the selected lamp's model (for a group, its first member's): every question, and
// under "Something else?" a call or a mail to support.
import { useState } from 'react';
import type { RoutePage } from '../../navigation/routeScreenProps';
import { navigateTo } from '../../navigation/navigationService';
import { withSelectedEntity } from '../../store/selection';
import { selectedEntityModel } from '../../widgets/selectedEntityModel';
import { faqListForModel, faqRowHeight } from './faqContent';
import { FAQsView } from './FAQsView';
import { openFAQAnswer, type ModelProps } from './helpActions';
import { callSupport, emailSupport } from './supportContacts';

/**
 * The model, and with it the question list, is worked out again from the selection on each render,
 * so choosing another lamp changes the page with nothing to reset here. The view hands back a row
 * key, which is looked up in the same `faqs` array the view was given.
 */
function FAQsContainer({ selectedEntity, glims }: ModelProps) {
  // Flipped by the badge in the header and cleared when the list asks to be closed.
  const [isDropdownOpenType, setDropdownOpenType] = useState(false);
  const model = selectedEntityModel(selectedEntity, glims);
  const faqs = faqListForModel(model);
  return (
    <FAQsView
      model={model}
      faqs={faqs}
      rowHeight={(key) => faqRowHeight(faqs, key)}
      isDropdownOpenType={isDropdownOpenType}
      onDropdownToggleType={() => setDropdownOpenType((open) => !open)}
      onCloseDropdownType={() => setDropdownOpenType(false)}
      onGoHome={() => navigateTo('Home')}
      onDrilldownFAQs={(key) => openFAQAnswer(faqs, key)}
      onCallSupport={callSupport}
      onEmailSupport={() => void emailSupport()}
    />
  );
}

/**
 * The wrapper supplies `selectedEntity` and `glims`, so the page is rendered without props.
 */
export const FAQsScreen = withSelectedEntity(FAQsContainer) as RoutePage<object>;
