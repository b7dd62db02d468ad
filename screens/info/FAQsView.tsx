/*
 * Draws the whole FAQ page from props: a header with the model badge, a title, the scrolling
 * questions with two support rows below them, and the model list on top when it is open. It keeps
 * no state: a tap goes out through a callback, and the open flag comes back in as a prop. Header,
 * title and rule stand outside the ScrollView, so they stay in place while the questions scroll.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { ListRow } from '../../widgets/ListRow';
import { ModelList } from '../../widgets/ModelList';
import { palette } from '../../widgets/palette';
import type { FAQEntry } from './faqContent';
import { FAQRows } from './FAQRows';
import { InfoPageHeader } from './InfoPageHeader';

/**
 * The container resolves the keys of `rowHeight` and `onDrilldownFAQs` against its own list, so
 * `faqs` must arrive in that same order.
 */
export interface FAQsViewProps {
  model: string;
  faqs: readonly FAQEntry[];
  rowHeight: (key: number) => number;
  isDropdownOpenType: boolean;
  onDropdownToggleType: () => void;
  onCloseDropdownType: () => void;
  onGoHome: () => void;
  onDrilldownFAQs: (key: number) => void;
  onCallSupport: () => void;
  onEmailSupport: () => void;
}

/**
 * The model list is mounted only while open and comes last, outside the ScrollView, so it lies
 * over the page and does not scroll.
 */
export function FAQsView(props: FAQsViewProps) {
  const { model, faqs, rowHeight, isDropdownOpenType, onDropdownToggleType, onCloseDropdownType, onGoHome, onDrilldownFAQs, onCallSupport, onEmailSupport } = props;
  return (
    <View style={styles.screen} testID="faqs-screen">
      <InfoPageHeader typeConnectGlim={model} onGoHome={onGoHome} onDropdownToggleType={onDropdownToggleType} />
      <View style={styles.titleBand}>
        <AppText style={styles.title}>FAQs</AppText>
      </View>
      <View style={styles.rule} />
      <ScrollView style={styles.list} testID="faqs-list">
        <FAQRows faqs={faqs} rowHeight={rowHeight} onOpen={onDrilldownFAQs} testIDPrefix="faq-row-" />
        <View style={styles.emptyBand} />
        <View style={styles.headingBand}>
          <AppText style={styles.heading}>Something else?</AppText>
        </View>
        <ListRow title="Call us" showDrilldownIcon onPress={onCallSupport} testID="faqs-call-us" />
        <ListRow title="Email us" showDrilldownIcon onPress={onEmailSupport} testID="faqs-email-us" />
      </ScrollView>
      {isDropdownOpenType && <ModelList model={model} onClose={onCloseDropdownType} style={styles.modelList} />}
    </View>
  );
}

/**
 * The absolute position keeps the opened model list from pushing the questions down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  titleBand: { alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 22, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  list: { flex: 1 },
  emptyBand: { height: 30, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.shadowGrey },
  headingBand: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.shadowGrey },
  heading: { fontSize: 22 },
  modelList: { position: 'absolute', right: 8, top: 64, zIndex: 10 },
});
