// One FAQ answer: the question in the brand colour, then its paragraphs; an empty paragraph shows
// no text.
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';

/**
 * All five paragraphs are required strings, and an empty string stands for one the entry lacks. A
 * caller with optional paragraphs has to turn undefined into '' first, since just '' is left out.
 */
export interface FAQAnswerPageProps {
  typeFirmware: string | undefined;
  title: string;
  paragraph1: string;
  paragraph2: string;
  paragraph3: string;
  paragraph4: string;
  paragraph5: string;
}

/**
 * Returning null for empty text drops the margins too, so an absent paragraph takes no room on the
 * page.
 */
function Paragraph({ text, spaced, testID }: { text: string; spaced?: boolean; testID: string }) {
  if (text === '') return null;
  return <AppText style={[styles.paragraph, spaced && styles.spaced]} testID={testID}>{text}</AppText>;
}

/**
 * The second and fourth paragraphs carry the space for their neighbours: 15 above and 15 below,
 * while the first, third and fifth have none of their own. With four paragraphs filled, the gaps
 * 1–2, 2–3 and 3–4 are therefore 15 each.
 */
export function FAQAnswerPage({ typeFirmware, title, paragraph1, paragraph2, paragraph3, paragraph4, paragraph5 }: FAQAnswerPageProps) {
  return (
    <ScreenLayout headerTitle="FAQs" headerBackButton headerDark rightTypeFirmware typeFirmware={typeFirmware} title="FAQs" testID="faq-answer-screen">
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.question} testID="faq-answer-title">{title}</AppText>
        <Paragraph text={paragraph1} testID="faq-answer-paragraph1" />
        <Paragraph text={paragraph2} spaced testID="faq-answer-paragraph2" />
        <Paragraph text={paragraph3} testID="faq-answer-paragraph3" />
        <Paragraph text={paragraph4} spaced testID="faq-answer-paragraph4" />
        <Paragraph text={paragraph5} testID="faq-answer-paragraph5" />
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * `spaced` is applied after `paragraph` and adds just the vertical margin, so text size and line
 * height stay the same throughout.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  question: { fontSize: 22, textAlign: 'center', color: palette.orangeBright, marginBottom: 15 },
  paragraph: { fontSize: 16, lineHeight: 22 },
  spaced: { marginVertical: 15 },
});
