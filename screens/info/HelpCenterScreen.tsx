// The help centre: the first three questions of the selected model's FAQ, feedback by kind, and a
// call or a mail to support.
import type { RoutePage } from '../../navigation/routeScreenProps';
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

export const HelpCenterScreen = withSelectedEntity(HelpCenterContainer) as RoutePage<object>;
