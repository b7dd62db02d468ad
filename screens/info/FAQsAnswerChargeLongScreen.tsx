// The answer page of one FAQ entry, which travels whole as the navigation parameter `FAQs1`.
import type { ComponentType } from 'react';
import { withExtractedNavParams } from '../../navigation/withExtractedNavParams';
import { withSelectedEntity } from '../../store/selection';
import type { RoutePage, RouteScreenProps } from '../../navigation/routeScreenProps';
import type { FAQEntry } from './faqContent';
import { FAQsAnswerChargeLongView } from './FAQsAnswerChargeLongView';

interface ContainerProps {
  selectedEntity: { firmware?: string | null };
  FAQs1?: FAQEntry;
}

function FAQsAnswerChargeLongContainer({ selectedEntity, FAQs1 }: ContainerProps) {
  // without its entry (a malformed link) the page has nothing to answer
  if (!FAQs1) return null;
  return (
    <FAQsAnswerChargeLongView
      typeFirmware={selectedEntity.firmware ?? undefined}
      title={FAQs1.title}
      paragraph1={FAQs1.paragraph1}
      paragraph2={FAQs1.paragraph2}
      paragraph3={FAQs1.paragraph3}
      paragraph4={FAQs1.paragraph4 ?? ''}
      paragraph5={FAQs1.paragraph5 ?? ''}
    />
  );
}

export const FAQsAnswerChargeLongScreen = withExtractedNavParams(withSelectedEntity(FAQsAnswerChargeLongContainer) as ComponentType<object>) as RoutePage<Partial<RouteScreenProps>>;
