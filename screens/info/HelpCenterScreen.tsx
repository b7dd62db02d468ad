// The help centre: the first three questions of the selected model's FAQ, feedback by kind, and a
// call or a mail to support.
import type { ComponentType } from 'react';
import { navigateTo } from '../../navigation/navigationService';
import { withSelectedEntity } from '../../store/selection';
import { selectedEntityModel } from '../../widgets/selectedEntityModel';
import { faqListForModel, faqRowHeight } from './faqContent';
import { onEmailSupport, openFAQAnswer, type ModelProps } from './helpActions';
import { HelpCenterView } from './HelpCenterView';
import { callSupport } from './supportContacts';

function HelpCenterContainer({ selectedEntity, glims }: ModelProps) {
  const faqs = faqListForModel(selectedEntityModel(selectedEntity, glims));
  return (
    <HelpCenterView
      typeFirmware={selectedEntity.firmware ?? undefined}
      topFAQs={faqs.slice(0, 3)}
      rowHeight={(key) => faqRowHeight(faqs, key)}
      onDrilldownFAQs={(key) => openFAQAnswer(faqs, key)}
      onDrilldownSeeAllFAQs={() => navigateTo('FAQs')}
      onEmailSupport={(kind) => void onEmailSupport(kind)}
      onCallSupport={callSupport}
    />
  );
}

// Built on first use: the store's wrappers are composed once every slice has loaded.
let Connected: ComponentType<object> | undefined;

export function HelpCenterScreen() {
  Connected ??= withSelectedEntity(HelpCenterContainer) as ComponentType<object>;
  return <Connected />;
}
