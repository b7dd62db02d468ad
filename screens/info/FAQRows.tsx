import { ListRow } from '../../widgets/ListRow';
import type { FAQEntry } from './faqContent';

export interface FAQRowsProps {
  faqs: readonly FAQEntry[];
  /** each question's row height, so that long questions get room */
  rowHeight: (key: number) => number;
  onOpen: (key: number) => void;
  /** the rows' test ids are this followed by the question's key */
  testIDPrefix: string;
}

/** One drill-down row a question, in the given order. */
export function FAQRows({ faqs, rowHeight, onOpen, testIDPrefix }: FAQRowsProps) {
  return faqs.map((faq) => (
    <ListRow
      key={faq.key}
      title={faq.title}
      showDrilldownIcon
      onPress={() => onOpen(faq.key)}
      style={{ height: rowHeight(faq.key) }}
      testID={`${testIDPrefix}${faq.key}`}
    />
  ));
}
