/*
 * Lays out the help centre as one scrolling column: an intro, the first questions, the feedback
 * rows and the ways to reach support. It holds no state and passes every tap to a callback. The
 * three feedback rows and "Email us" share one callback and differ only in the kind they pass.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { ListRow } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import type { FAQEntry } from './faqContent';
import { FAQRows } from './FAQRows';
import type { EmailSupportKind } from './helpActions';
import { InfoPageFrame } from './InfoPageFrame';

/**
 * `topFAQs` is the start of the model's list, while `rowHeight` and `onDrilldownFAQs` look keys up
 * in the full list. That works because the slice begins at 0: key 1 means the same question in
 * both. A slice from elsewhere would open the wrong answers.
 */
export interface HelpCenterViewProps {
  typeFirmware: string | undefined;
  topFAQs: readonly FAQEntry[];
  rowHeight: (key: number) => number;
  onDrilldownFAQs: (key: number) => void;
  onDrilldownSeeAllFAQs: () => void;
  /**
   * The kinds "beacon", "rover" and "general" lead to the feedback page; "generalEmail" goes
   * straight to an empty mail.
   */
  onEmailSupport: (kind: EmailSupportKind) => void;
  onCallSupport: () => void;
}

/**
 * The band's bottom hairline doubles as the top edge of the first row under it.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.heading}>{text}</AppText>
    </View>
  );
}

/**
 * The first intro line ends in a space, which the screen's test compares exactly.
 */
export function HelpCenterView(props: HelpCenterViewProps) {
  const { typeFirmware, topFAQs, rowHeight, onDrilldownFAQs, onDrilldownSeeAllFAQs, onEmailSupport, onCallSupport } = props;
  return (
    <InfoPageFrame headerTitle="Help Center" typeFirmware={typeFirmware} title="Help Center" testID="help-center-screen">
      <ScrollView testID="help-center-list">
        <View style={styles.intro}>
          <AppText style={[styles.heading, styles.centred]}>All your questions answered </AppText>
          <AppText style={[styles.heading, styles.centred]}>in the palm of your hand.</AppText>
        </View>
        <Heading text="FAQs" />
        <FAQRows faqs={topFAQs} rowHeight={rowHeight} onOpen={onDrilldownFAQs} testIDPrefix="help-faq-row-" />
        <ListRow title="See all FAQs" showDrilldownIcon onPress={onDrilldownSeeAllFAQs} testID="help-see-all-faqs" />
        <View style={styles.gap} />
        <Heading text="Feedback" />
        <ListRow title="Glim Beacon feedback" showDrilldownIcon onPress={() => onEmailSupport('beacon')} testID="help-feedback-beacon" />
        <ListRow title="Glim Rover feedback" showDrilldownIcon onPress={() => onEmailSupport('rover')} testID="help-feedback-rover" />
        <ListRow title="General feedback" showDrilldownIcon onPress={() => onEmailSupport('general')} testID="help-feedback-general" />
        <View style={styles.gap} />
        <Heading text="Something else?" />
        <ListRow title="Call us" showDrilldownIcon onPress={onCallSupport} testID="help-call-us" />
        <ListRow title="Email us" showDrilldownIcon onPress={() => onEmailSupport('generalEmail')} testID="help-email-us" />
      </ScrollView>
    </InfoPageFrame>
  );
}

/**
 * Intro lines and section headings share `heading`; the intro adds `centred` after it.
 */
const styles = StyleSheet.create({
  intro: { paddingVertical: 20, paddingHorizontal: 20 },
  band: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.shadowGrey },
  heading: { fontSize: 22, color: palette.orangeBright },
  centred: { textAlign: 'center' },
  gap: { height: 30 },
});
